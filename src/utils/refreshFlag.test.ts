/*
 * Steps RefreshFlag through its hold time on fake timers and collects the values it reports.
 */
import { RefreshFlag } from './refreshFlag';

describe('RefreshFlag', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays true for 2000 ms from the first start, however often it is started again', () => {
    const seen: boolean[] = [];
    const flag = new RefreshFlag((value) => seen.push(value));
    flag.start();
    jest.advanceTimersByTime(1500);
    flag.start();
    // 1500 + 499 is 1999 ms, one short of the hold: the second start returned early and moved
    // nothing.
    jest.advanceTimersByTime(499);
    expect(flag.current).toBe(true);
    jest.advanceTimersByTime(1);
    expect(flag.current).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('can be started again once it fell back', () => {
    const flag = new RefreshFlag(() => undefined);
    flag.start();
    jest.advanceTimersByTime(2000);
    // Falling back to false set a timer too; this start clears it, so the new hold runs its full
    // length.
    flag.start();
    expect(flag.current).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(flag.current).toBe(false);
  });

  it('does nothing more once its screen went away', () => {
    const seen: boolean[] = [];
    const flag = new RefreshFlag((value) => seen.push(value));
    flag.start();
    flag.dispose();
    jest.advanceTimersByTime(5000);
    // dispose cancels the timer, so false is never reported.
    expect(seen).toEqual([true]);
  });
});
