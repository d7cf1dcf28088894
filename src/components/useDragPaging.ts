import { useEffect, useMemo, useRef } from 'react';
import { Platform, type PointerEvent } from 'react-native';

/** How far a press moves sideways before it is a drag rather than a tap. */
const DRAG_START = 6;
/** How far a drag must go, in points, to turn the page when let go. */
const TURN_DISTANCE = 40;
/** The longest the glide to a page may take before the pager snaps by itself again. */
const GLIDE_MS = 1500;

export interface DragPagingHandlers {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  onPointerCancel?: (event: PointerEvent) => void;
}

interface Drag {
  scroller: HTMLElement;
  pointerId: number;
  startX: number;
  startLeft: number;
  /** Where the pointer last was, across. */
  lastX: number;
  dragging: boolean;
}

const pointerOf = (event: PointerEvent) => event.nativeEvent as unknown as globalThis.PointerEvent;

/**
 * A horizontal pager (a scroll view of pages `pageWidth` wide, snapping from page to page) moved
 * by a mouse on the web: the pages follow the drag, and when it is let go the pager glides to the
 * next or previous page, or back. A touch moves it natively, as on a phone. A drag never counts as
 * a tap on what it started on: the pager holds the pointer from the moment it moves. The pager's
 * own scroll reports keep its dots in step. Spread `handlers` on the scroll view.
 */
export function useDragPaging(pageWidth: number, pageCount: number): { handlers: DragPagingHandlers } {
  const size = useRef({ pageWidth, pageCount });
  useEffect(() => {
    size.current = { pageWidth, pageCount };
  });
  return useMemo(() => {
    if (Platform.OS !== 'web') return { handlers: {} };
    let drag: Drag | null = null;
    const release = (turn: boolean) => {
      const current = drag;
      drag = null;
      if (!current?.dragging) return;
      const { scroller, startLeft, startX, lastX } = current;
      const moved = startX - lastX;
      const { pageWidth: width, pageCount: count } = size.current;
      const from = Math.round(startLeft / width);
      const step = turn && Math.abs(moved) >= TURN_DISTANCE ? Math.sign(moved) : 0;
      const page = Math.max(0, Math.min(count - 1, from + step));
      // Snapping comes back once the glide has ended: sooner, it would pull the pages to wherever
      // the glide then is.
      let restored = false;
      const restore = () => {
        if (restored) return;
        restored = true;
        scroller.style.scrollSnapType = '';
      };
      scroller.addEventListener('scrollend', restore, { once: true });
      setTimeout(restore, GLIDE_MS);
      // The element's own scrollTo: React Native's web scroll view gives its node one of its own,
      // which takes other arguments.
      const scrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
      scrollTo.call(scroller, { left: page * width, behavior: 'smooth' });
    };
    const handlers: DragPagingHandlers = {
      onPointerDown(event) {
        const pointer = pointerOf(event);
        if (pointer.pointerType !== 'mouse' || pointer.button !== 0) return;
        const scroller = event.currentTarget as unknown as HTMLElement;
        drag = {
          scroller,
          pointerId: pointer.pointerId,
          startX: pointer.clientX,
          startLeft: scroller.scrollLeft,
          lastX: pointer.clientX,
          dragging: false,
        };
      },
      onPointerMove(event) {
        const pointer = pointerOf(event);
        if (!drag || pointer.pointerId !== drag.pointerId) return;
        const moved = drag.startX - pointer.clientX;
        if (!drag.dragging) {
          if (Math.abs(moved) < DRAG_START) return;
          drag.dragging = true;
          drag.scroller.setPointerCapture?.(pointer.pointerId);
          // Snapping would pull the pages back under the pointer at every step.
          drag.scroller.style.scrollSnapType = 'none';
        }
        drag.lastX = pointer.clientX;
        drag.scroller.scrollLeft = drag.startLeft + moved;
      },
      onPointerUp() {
        release(true);
      },
      onPointerCancel() {
        release(false);
      },
    };
    return { handlers };
  }, []);
}
