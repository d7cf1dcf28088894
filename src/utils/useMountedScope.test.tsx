/*
 * Checks the scope's life against mounting, unmounting and hiding, using fake timers to move time
 * by hand. Each test sets waits through `later`, changes the component's state, then advances the
 * clock to see which actions ran.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Activity } from 'react';

import { useMountedScope, type MountedScope } from './useMountedScope';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMountedScope', () => {
  it('runs its waits while mounted, one cancelled alone, and keeps one object across renders', () => {
    const { result, rerender } = renderHook(() => useMountedScope());
    const first = result.current;
    const ran: string[] = [];
    first.later(() => ran.push('kept'), 100);
    const cancel = first.later(() => ran.push('cancelled'), 100);
    // Both waits are due at 100 ms, so only this cancel can tell them apart.
    cancel();
    rerender({});
    expect(result.current).toBe(first);
    jest.advanceTimersByTime(100);
    expect(ran).toEqual(['kept']);
  });

  it('ends with the component: pending waits never run, none is set later, alive turns false', () => {
    const { result, unmount } = renderHook(() => useMountedScope());
    // Taken off the object on purpose: both are arrow properties, so they keep their `this`.
    const { alive, later } = result.current;
    const action = jest.fn();
    later(action, 100);
    expect(alive()).toBe(true);
    unmount();
    expect(alive()).toBe(false);
    later(action, 10);
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // No timer is left: `end` cleared the first wait, and the second was never set.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is alive again when its effects come back: a hidden screen shown again', () => {
    let scope: MountedScope | undefined;
    function Holder() {
      scope = useMountedScope();
      return null;
    }
    const shown = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Holder />
      </Activity>
    );
    const { rerender } = render(shown('visible'));
    const action = jest.fn();
    scope!.later(action, 100);
    // Hiding runs the effect's clean-up but keeps the state, so the same scope ends here and
    // starts again below.
    rerender(shown('hidden'));
    expect(scope!.alive()).toBe(false);
    rerender(shown('visible'));
    expect(scope!.alive()).toBe(true);
    scope!.later(action, 100);
    jest.advanceTimersByTime(100);
    // One call, not two: the wait set before hiding was cleared and does not come back.
    expect(action).toHaveBeenCalledTimes(1);
  });
});
