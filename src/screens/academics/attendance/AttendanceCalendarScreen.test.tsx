/*
 * Runs the attendance screen against fake ports, with the monthly attendance request replaced by a
 * spy that answers each range with one present record. The tests steer time with fake timers, then
 * check which date ranges were asked for, the order of those requests, and what is drawn. Each
 * render needs a settle before checking, because the requests are answered through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { RefreshControl } from 'react-native';

import { APP_START_DAY } from '../../../app/calendarStart';
import { BACKDROP_FADE_MS } from '../../../components/ModalSheet';
import { NetworkCalls } from '../../../network/NetworkCalls';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { AttendanceCalendar } from './AttendanceCalendarScreen';

let ports: FakePorts;
let monthly: jest.SpyInstance;
const asked = () => monthly.mock.calls.map(([from, to]) => `${from}..${to}`);
const settle = () => act(async () => void (await Promise.resolve()));
const month = APP_START_DAY.slice(0, 7);

beforeEach(() => {
  jest.useFakeTimers();
  ports = installFakePorts({ student_data: JSON.stringify({ userUniqueId: 100245 }) });
  // The record repeats the requested start date, so a one-day request always gets a record and the
  // day panel, drawn only with records, can be found by its test id.
  monthly = jest.spyOn(NetworkCalls.getInstance(), 'getMonthlyAttendance').mockImplementation(
    async (from) =>
      ({
        status: 200,
        data: [{ date: from, attendanceInd: 'P', shiftName: 'Full Day', inTime: '09:00', outTime: '15:30' }],
      }) as AxiosResponse,
  );
});
afterEach(() => {
  monthly.mockRestore();
  jest.useRealTimers();
});

describe('AttendanceCalendar', () => {
  it('pulls back to the first month and day after 2000 ms, with the network check', async () => {
    ports.reachability.state = 'disconnected';
    render(<AttendanceCalendar />);
    await settle();
    expect(asked()).toEqual([`${month}-01..${month}-31`, `${APP_START_DAY}..${APP_START_DAY}`]);
    void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => void jest.advanceTimersByTime(2000));
    await settle();
    expect(ports.toaster.texts).toEqual(['No internet connection']);
    // Two requests from the first render and two from the pull: the offline message does not hold
    // the requests back.
    expect(asked()).toHaveLength(4);
  });

  it('opens the picker, and a chosen month asks for that month and its first day', async () => {
    render(<AttendanceCalendar />);
    await settle();
    fireEvent.press(screen.getByTestId('attendance.selectMonth'));
    // No layout runs under the test renderer, so the width is delivered by hand before a month is
    // pressed.
    fireEvent(screen.getByTestId('attendance.picker'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    fireEvent.press(screen.getByTestId('attendance.picker.month.2001-01'));
    await settle();
    expect(asked().slice(-2)).toEqual(['2001-01-01..2001-01-31', '2001-01-01..2001-01-01']);
    // The sheet slides away and its backdrop fades before it is gone.
    await act(async () => void jest.advanceTimersByTime(BACKDROP_FADE_MS));
    expect(screen.queryByTestId('attendance.picker')).toBeNull();
    expect(screen.getByTestId('attendance.day.date')).toHaveTextContent('01-01-2001');
  });

  it('takes today when it is first shown, not when the app started', async () => {
    // Without a zone the text is read as local time, so the day is the 9th wherever the test runs.
    jest.setSystemTime(new Date('2031-07-09T10:00:00'));
    render(<AttendanceCalendar />);
    await settle();
    expect(APP_START_DAY).not.toBe('2031-07-09');
    expect(asked()).toEqual(['2031-07-01..2031-07-31', '2031-07-09..2031-07-09']);
    // Day and month differ here, so swapping them would fail, which 01-01-2001 cannot show.
    expect(screen.getByTestId('attendance.day.date')).toHaveTextContent('09-07-2031');
  });
});
