import { useEffect, useMemo, useRef } from 'react';
import { Platform, RefreshControl, type PointerEvent, type RefreshControlProps } from 'react-native';

/** How far a pull must go down, in points, before letting go refreshes. */
export const PULL_DISTANCE = 70;

type PointerHandlers = {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
};

/**
 * Pull-to-refresh for a scrolling list. On the phone it is the platform's refresh control, never
 * held on screen (the list's own loads show their progress). React Native's web build draws the
 * control but has no pull gesture: there a pull is a press at the top of the list dragged down
 * by `PULL_DISTANCE` and let go. Spread `handlers` on the scroll view and give it `refreshControl`.
 * `refreshing` holds the control on screen, for a list whose pull shows for a fixed while.
 */
export function usePullToRefresh(
  onRefresh: () => void,
  refreshing = false,
): {
  refreshControl: React.ReactElement<RefreshControlProps>;
  handlers: PointerHandlers;
} {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const pull = useRef<{ startY: number; armed: boolean } | null>(null);

  return useMemo(() => {
    const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => latest.current()} />;
    if (Platform.OS !== 'web') return { refreshControl, handlers: {} };
    const handlers: PointerHandlers = {
      onPointerDown(event) {
        // On the web the event's current target is the scrolling element itself.
        const scrollTop = (event.currentTarget as unknown as { scrollTop?: number }).scrollTop ?? 0;
        pull.current = scrollTop <= 0 ? { startY: event.nativeEvent.clientY, armed: false } : null;
      },
      onPointerMove(event) {
        if (pull.current && event.nativeEvent.clientY - pull.current.startY >= PULL_DISTANCE)
          pull.current.armed = true;
      },
      onPointerUp() {
        const armed = pull.current?.armed ?? false;
        pull.current = null;
        if (armed) latest.current();
      },
      onPointerCancel() {
        pull.current = null;
      },
    };
    return { refreshControl, handlers };
  }, [refreshing]);
}
