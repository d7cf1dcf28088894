import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type PointerEvent,
  type RefreshControlProps,
} from 'react-native';

import { COLORS } from '../constants/COLORS';

/** How far a pull must go down, in points, before letting go refreshes. */
export const PULL_DISTANCE = 70;

type PointerHandlers = {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
};

/** A pull under way on the web: where it started, and whether it has gone far enough. */
interface WebPull {
  startY: number;
  pointerId: number;
  armed: boolean;
  /** The scroller holds the pointer, so a mouse let go outside it still ends the pull. */
  captured: boolean;
}

/** How far down a pointer moves before the pull holds it (a shorter move may be a tap). */
const HOLD_DISTANCE = 10;

/** The pull under way, if any: the page's own listeners below consult it. */
let current: WebPull | null = null;
let listening = false;

/**
 * Page-wide listeners, added once on the web: while a pull is under way a downward touch move is
 * the pull's, not the browser's pan (a touch listener that is not passive may say so), and a mouse
 * drag selects no text on its way.
 */
function listenForPulls(): void {
  if (typeof document === 'undefined' || listening) return;
  listening = true;
  document.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (current && touch && touch.clientY > current.startY && event.cancelable) event.preventDefault();
    },
    { passive: false },
  );
  document.addEventListener('selectstart', (event) => {
    if (current) event.preventDefault();
  });
}

/**
 * Pull-to-refresh for a scrolling list. On the phone it is the platform's refresh control, shown
 * while `refreshing` (by default never held: the list's own loads show their progress). React
 * Native's web build draws the control but has no pull gesture: there a pull is a press at the top
 * of the list (mouse, pen or touch) dragged down by `PULL_DISTANCE` and let go, and a held
 * indicator is `indicator`, for the screen to put at the top of the list. A press that starts
 * below the top scrolls as before. Spread `handlers` on the scroll view and give it
 * `refreshControl`.
 */
export function usePullToRefresh(
  onRefresh: () => void,
  refreshing = false,
): {
  refreshControl: React.ReactElement<RefreshControlProps>;
  handlers: PointerHandlers;
  indicator: React.ReactElement | null;
} {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  const handlers = useMemo((): PointerHandlers => {
    if (Platform.OS !== 'web') return {};
    listenForPulls();
    const end = (refresh: boolean) => {
      const armed = current?.armed ?? false;
      current = null;
      if (refresh && armed) latest.current();
    };
    return {
      onPointerDown(event) {
        // On the web the event's current target is the scrolling element itself.
        const scroller = event.currentTarget as unknown as HTMLElement;
        const atTop = (scroller.scrollTop ?? 0) <= 0;
        const { clientY, pointerId, button } = event.nativeEvent as unknown as globalThis.PointerEvent;
        current =
          atTop && (button ?? 0) === 0 ? { startY: clientY, pointerId, armed: false, captured: false } : null;
      },
      onPointerMove(event) {
        const pull = current;
        if (!pull) return;
        const { clientY, pointerId } = event.nativeEvent as unknown as globalThis.PointerEvent;
        if (pointerId !== pull.pointerId) return;
        const moved = clientY - pull.startY;
        if (!pull.captured && moved >= HOLD_DISTANCE) {
          pull.captured = true;
          (event.currentTarget as unknown as HTMLElement).setPointerCapture?.(pointerId);
        }
        if (moved >= PULL_DISTANCE) pull.armed = true;
      },
      onPointerUp() {
        end(true);
      },
      onPointerCancel() {
        end(false);
      },
    };
  }, []);

  return useMemo(
    () => ({
      refreshControl: <RefreshControl refreshing={refreshing} onRefresh={() => latest.current()} />,
      handlers,
      indicator:
        Platform.OS === 'web' && refreshing ? (
          <View style={styles.indicator} testID="pull.indicator">
            <ActivityIndicator color={COLORS.darkLavendar} />
          </View>
        ) : null,
    }),
    [handlers, refreshing],
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', paddingVertical: 10 },
});
