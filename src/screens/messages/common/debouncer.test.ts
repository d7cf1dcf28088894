/*
 * Runs the Debouncer on Jest's fake clock, so the exact millisecond of delivery can be checked
 * without waiting.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  // The default timers look up the global setTimeout when called, so fakes installed here reach
  // debouncers built in the tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers only the last text, 3000 ms after the last change, the empty text included', () => {
    const delivered: string[] = [];
    const debouncer = new Debouncer<string>(3000);
    const deliver = (text: string) => void delivered.push(text);
    debouncer.push('a', deliver);
    jest.advanceTimersByTime(1000);
    debouncer.push('ab', deliver);
    jest.advanceTimersByTime(2999);
    debouncer.push('', deliver);
    // The pushes fall at 0, 1000 and 3999 ms, so the last wait ends at 6999; this step stops at
    // 6998.
    jest.advanceTimersByTime(2999);
    expect(delivered).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(delivered).toEqual(['']);
    jest.advanceTimersByTime(10000);
    expect(delivered).toEqual(['']);
  });

  it('delivers nothing without a change, and nothing once cancelled', () => {
    const delivered: string[] = [];
    const debouncer = new Debouncer<string>(3000);
    const deliver = (text: string) => void delivered.push(text);
    jest.advanceTimersByTime(5000);
    debouncer.push('maths', deliver);
    jest.advanceTimersByTime(2000);
    debouncer.cancel();
    jest.advanceTimersByTime(5000);
    expect(delivered).toEqual([]);
  });
});
