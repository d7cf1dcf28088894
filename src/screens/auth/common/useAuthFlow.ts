import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { AuthMove } from '../../../navigation/authTypes';
import { log } from '../../../utils/log';
import { useMountedScope } from '../../../utils/useMountedScope';
import type { FlowUi } from './authApi';

/**
 * What every sign-in screen needs to run its flows: the busy flag, a wait that is cancelled when
 * the screen goes away, and the moves on the outer stack. Nothing happens to a screen that is
 * gone: its pending waits never end and its late moves are dropped.
 */
export function useAuthFlow() {
  const navigation = useNavigation();
  const [busy, setBusyState] = useState(false);
  const scope = useMountedScope();

  const setBusy = useCallback(
    (on: boolean) => {
      if (scope.alive()) setBusyState(on);
    },
    [scope],
  );

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        scope.later(resolve, ms);
      }),
    [scope],
  );

  const go = useCallback(
    (move: AuthMove | null) => {
      if (move === null || !scope.alive()) return;
      navigation.dispatch(
        move.kind === 'reset'
          ? CommonActions.reset({ index: 0, routes: [{ name: move.route, params: move.params }] })
          : // `pop`: go back to the route when a screen of it is already in the stack.
            CommonActions.navigate(move.route, move.params, { pop: true }),
      );
    },
    [navigation, scope],
  );

  /** Runs a flow and makes its move; a flow that throws (it should not) is logged. */
  const run = useCallback(
    (flow: Promise<AuthMove | null>) => {
      flow.then(go).catch((error: unknown) => log.error('sign-in flow', error));
    },
    [go],
  );

  const ui: FlowUi = useMemo(() => ({ setBusy, wait }), [setBusy, wait]);
  return { busy, ui, go, run, isMounted: scope.alive };
}
