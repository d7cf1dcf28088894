/*
 * Checks the two halves of the splash hook: loading the shell early, by timer, and choosing the
 * first screen when the returned function is called. Navigation and the shell loader are mocks,
 * and fake timers decide when the frame and the timeout run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadHome1 } from '../../../navigation/loadShell';
import { installFakePorts } from '../../../platform/testing/fakes';
import { captureLogs } from '../common/authFakes';
import { useSplashEnd } from './useSplashEnd';

const mockGo = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with "mock". `mockGo` is read only when the hook runs, by which time it is set.
jest.mock('../common/useAuthFlow', () => ({ useAuthFlow: () => ({ go: mockGo }) }));
jest.mock('../../../navigation/loadShell', () => ({ loadHome1: jest.fn() }));

const load = jest.mocked(loadHome1);
const stored = { auth_data: '{"token":"t"}', student_data: '{"id":1}' };

beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
  mockGo.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSplashEnd', () => {
  it('requires the shell once the splash has painted, and reads the store only at the end', async () => {
    const ports = installFakePorts(stored);
    const read = jest.spyOn(ports.store, 'getItem');
    const { result } = renderHook(() => useSplashEnd());
    expect(load).not.toHaveBeenCalled();

    // Long enough for the animation frame and for the zero timeout set inside it.
    act(() => jest.advanceTimersByTime(100));
    expect(load).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
    expect(mockGo).not.toHaveBeenCalled();

    // The returned function gives back no promise, so the async act is what lets the store reads
    // and the move finish.
    await act(async () => result.current());
    expect(read).toHaveBeenCalled();
    expect(mockGo).toHaveBeenCalledWith({ kind: 'reset', route: 'Home1', params: undefined });
  });

  it('still starts when the shell fails to load early, and loads nothing once gone', async () => {
    installFakePorts({});
    const logs = captureLogs();
    load.mockImplementationOnce(() => {
      throw new Error('broken module');
    });
    const { result } = renderHook(() => useSplashEnd());
    act(() => jest.advanceTimersByTime(100));
    expect(logs.text()).toContain('shell load');
    await act(async () => result.current());
    expect(mockGo).toHaveBeenCalledWith({ kind: 'reset', route: 'Welcome', params: undefined });

    // Clears the call counted in the first half, so the last check sees only the second hook.
    load.mockReset();
    const { unmount } = renderHook(() => useSplashEnd());
    // Unmounting before the frame cancels it, so the timeout that would load the shell is never
    // set.
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(load).not.toHaveBeenCalled();
  });
});
