/*
 * Drives the hook's feedback timer with a fake clock, a fake store and a mocked navigation. Each
 * test first lets the mount check find the prompt due, which only starts the wait, then moves the
 * clock to see whether the screen opens.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakePorts } from '../../../platform/testing/fakes';
import { INTERRUPTION_DELAY_MS, useInterruptions } from './useInterruptions';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock".
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * A minute beyond the interval, so the prompt is due however long the test takes to start.
 */
const FIFTEEN_DAYS_AGO = String(Date.now() - 1296000000 - 60000);

beforeEach(() => {
  jest.useFakeTimers({ now: Date.now() });
  mockNavigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the feedback prompt timer', () => {
  it('opens "Feedback" 2000 ms after a due mount and stores that moment', async () => {
    const ports = installFakePorts({ launch_count: '3', rate_us_showed_time: FIFTEEN_DAYS_AGO });
    const { result } = renderHook(() => useInterruptions());
    await act(() => result.current.checkAndLaunchFeedbackPopup());
    await act(() => jest.advanceTimersByTime(INTERRUPTION_DELAY_MS - 1));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The clock stands at 1999 ms here, so the timer fires one millisecond later and stores that
    // time.
    const then = Date.now() + 1;
    await act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Feedback');
    expect(ports.store.snapshot()).toEqual({ launch_count: '4', rate_us_showed_time: String(then) });
  });

  it('ends with the dashboard: nothing opens after an unmount', async () => {
    installFakePorts({ launch_count: '3', rate_us_showed_time: FIFTEEN_DAYS_AGO });
    const { result, unmount } = renderHook(() => useInterruptions());
    await act(() => result.current.checkAndLaunchFeedbackPopup());
    // The check has already started the timer; unmounting must clear it, so even twice the delay
    // opens nothing.
    unmount();
    jest.advanceTimersByTime(INTERRUPTION_DELAY_MS * 2);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
