import type { ImageZoomRef } from '@likashefqet/react-native-image-zoom';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { wheelScale } from './viewers';

/** How long the zoom's glide to a scale takes, about. */
const GLIDE_MS = 400;

/** The scale a double-click zooms in to. */
const DOUBLE_CLICK_SCALE = 3;

/**
 * On the web, what a pinch does on a phone: the mouse wheel over the picture zooms it in and out
 * about the pointer, back at the smallest scale the picture is whole again; a double-click zooms in
 * about the pointer, and the next one back out. Give `area` to the view around the picture.
 */
export function useDesktopZoom(
  zoom: RefObject<ImageZoomRef | null>,
  min: number,
  max: number,
): RefObject<View | null> {
  const area = useRef<View | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    // The zoom glides to each scale: turns in quick succession go on from the last one asked.
    let last = { scale: min, at: 0 };
    const onWheel = (event: WheelEvent) => {
      const viewer = zoom.current;
      if (!viewer || event.deltaY === 0) return;
      event.preventDefault();
      const from = event.timeStamp - last.at < GLIDE_MS ? last.scale : viewer.getInfo().transformations.scale;
      const scale = wheelScale(from, event.deltaY, min, max);
      last = { scale, at: event.timeStamp };
      if (scale <= min) {
        viewer.reset();
        return;
      }
      const box = node.getBoundingClientRect();
      viewer.zoom({ scale, x: event.clientX - box.left, y: event.clientY - box.top });
    };
    const onDoubleClick = (event: MouseEvent) => {
      const viewer = zoom.current;
      if (!viewer) return;
      if (viewer.getInfo().transformations.scale > min + 0.01) {
        viewer.reset();
        return;
      }
      const box = node.getBoundingClientRect();
      viewer.zoom({
        scale: Math.min(DOUBLE_CLICK_SCALE, max),
        x: event.clientX - box.left,
        y: event.clientY - box.top,
      });
    };
    // Capturing: the picture's own gestures keep these events from the views around it.
    node.addEventListener('wheel', onWheel, { passive: false, capture: true });
    node.addEventListener('dblclick', onDoubleClick, { capture: true });
    return () => {
      node.removeEventListener('wheel', onWheel, { capture: true });
      node.removeEventListener('dblclick', onDoubleClick, { capture: true });
    };
  }, [zoom, min, max]);
  return area;
}
