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

/**
 * Pull-to-refresh for a scrolling list. On the phone it is the platform's refresh control, shown
 * while `refreshing` (by default never held: the list's own loads show their progress). React
 * Native's web build draws the control but has no pull gesture: there a pull is a press at the top
 * of the list dragged down by `PULL_DISTANCE` and let go, and a held indicator is `indicator`, for
 * the screen to put at the top of the list. Spread `handlers` on the scroll view and give it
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
  const pull = useRef<{ startY: number; armed: boolean } | null>(null);

  const handlers = useMemo((): PointerHandlers => {
    if (Platform.OS !== 'web') return {};
    return {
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
