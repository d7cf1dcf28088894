import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AuthMove } from '../../../navigation/authTypes';
import { log } from '../../../utils/log';
import type { FlowUi } from './authApi';

/**
 * What every sign-in screen needs to run its flows: the busy flag, a wait that is cancelled when
 * the screen goes away, and the moves on the outer stack. Nothing happens to a screen that is
 * gone: its pending waits never end and its late moves are dropped.
 */
export function useAuthFlow() {
  const navigation = useNavigation();
  const [busy, setBusyState] = useState(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setBusy = useCallback((on: boolean) => {
    if (mounted.current) setBusyState(on);
  }, []);

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        if (!mounted.current) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  const go = useCallback(
    (move: AuthMove | null) => {
      if (move === null || !mounted.current) return;
      navigation.dispatch(
        move.kind === 'reset'
          ? CommonActions.reset({ index: 0, routes: [{ name: move.route, params: move.params }] })
          : // `pop`: go back to the route when a screen of it is already in the stack.
            CommonActions.navigate(move.route, move.params, { pop: true }),
      );
    },
    [navigation],
  );

  /** Runs a flow and makes its move; a flow that throws (it should not) is logged. */
  const run = useCallback(
    (flow: Promise<AuthMove | null>) => {
      flow.then(go).catch((error: unknown) => log.error('sign-in flow', error));
    },
    [go],
  );

  const ui: FlowUi = useMemo(() => ({ setBusy, wait }), [setBusy, wait]);
  return { busy, ui, go, run, isMounted: () => mounted.current };
}
