/*
 * Exercises the period row in both its forms under a frozen clock, covering the minute tick, timer
 * cleanup, placeholders and malformed fields.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { TimetableEntry } from '../../../network/wireTypes';
import { Subject } from './Subject';

describe('Subject', () => {
  beforeEach(() => {
    // Without a zone the text is read as local time, matching the local "HH:mm" the status uses;
    // thirty seconds before the end lets one tick cross it.
    jest.useFakeTimers({ now: new Date('2026-01-05T09:44:30') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('computes its status when created, again every minute, and ends its timer with the row', () => {
    const entry = { subjectName: 'English', startTime: '09:00', endTime: '09:45' };
    const row = render(<Subject data={entry} showIndicator={false} testID="row" />);
    expect(screen.getByTestId('row.status')).toHaveTextContent('On-going');
    // The clock now reads 09:45:29.999, past the end, yet the row keeps its old status because
    // nothing recomputes it before the full minute.
    act(() => jest.advanceTimersByTime(59999));
    expect(screen.getByTestId('row.status')).toHaveTextContent('On-going');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('row.status')).toHaveTextContent('Completed');
    expect(jest.getTimerCount()).toBe(1);
    row.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the teacher and the status mark in the timetable screen form', () => {
    // An empty name must give "---", and the earlier `dateSelected` makes the period "Completed"
    // although 09:44 lies inside it.
    const entry = { subjectName: 'Art', startTime: '09:00', endTime: '09:45', teacher: { fullName: '' } };
    render(<Subject data={entry} showIndicator dateSelected="2026-01-04" testID="row" />);
    expect(screen.getByText('---')).toBeTruthy();
    expect(screen.getByText('09:00 - 09:45')).toBeTruthy();
    expect(screen.getByTestId('row.mark.Completed')).toBeTruthy();
  });

  it.each([true, false])(
    'draws fields of another type as nothing, in either form (timetable screen: %p)',
    (showIndicator) => {
      const entry = {
        subjectName: { text: 'English' },
        startTime: 900,
        endTime: ['09:45'],
        teacher: { fullName: { text: 'Ms. Rao' } },
      } as unknown as TimetableEntry;
      render(<Subject data={entry} showIndicator={showIndicator} testID="row" />);
      expect(screen.getByTestId('row')).toBeTruthy();
      // Catches values turned into text by accident, such as "[object Object]".
      expect(screen.queryByText(/object|undefined|null/)).toBeNull();
    },
  );
});
