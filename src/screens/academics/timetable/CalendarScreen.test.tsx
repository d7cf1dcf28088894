/*
 * Renders the whole screen over fake ports and a mocked timetable request, then drives it through
 * its first load and one pull. Fake timers let the pull's delay pass at once, while `settle` lets
 * the pending promises finish between steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { RefreshControl } from 'react-native';

import { APP_START_DAY } from '../../../app/calendarStart';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { installFakePorts, settle, type FakePorts } from '../../../platform/testing/fakes';
import { CalendarScreen } from './CalendarScreen';

let ports: FakePorts;
let timetable: jest.SpyInstance;
const day = [
  {
    periodwiseTimetableList: [
      { periodNumber: 1, timetable: [{ subjectName: 'English', startTime: '08:30', endTime: '09:15' }] },
    ],
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  ports = installFakePorts({ student_data: JSON.stringify({ userUniqueId: 100245, classroomId: 301 }) });
  timetable = jest
    .spyOn(NetworkCalls.getInstance(), 'getTimetable')
    .mockResolvedValue({ status: 200, data: day } as AxiosResponse);
});
afterEach(() => {
  // The spy sits on the shared `NetworkCalls` instance, so it would outlast this test without the
  // restore.
  timetable.mockRestore();
  jest.useRealTimers();
});

describe('CalendarScreen', () => {
  it("asks for today's periods, and a pull asks for the picked day again after 2000 ms", async () => {
    // Being offline makes the pull's network check show its toast, which is how the test sees that
    // the check ran. The mocked request answers regardless.
    ports.reachability.state = 'disconnected';
    render(<CalendarScreen />);
    await act(() => settle());
    // The stored record holds 301 as a number, yet the request carries the text '301'.
    expect(timetable.mock.calls).toEqual([['301', APP_START_DAY]]);
    expect(screen.getByTestId('timetable.period.1')).toBeTruthy();

    void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => void jest.advanceTimersByTime(2000));
    await act(() => settle());
    expect(ports.toaster.texts).toEqual(['No internet connection']);
    expect(timetable.mock.calls).toEqual([
      ['301', APP_START_DAY],
      ['301', APP_START_DAY],
    ]);
  });
});
