/*
 * Checks the attendance calendar in two layers: the plain functions that turn records into counts,
 * colours and texts, and the model that loads a month and a day together. The model runs against a
 * scripted server that notes the ranges asked for and keeps the states reported. Tests act on the
 * model, let pending promises finish with settle, then compare the last state. Those that pull
 * also replace the timers, since a pull waits before it loads.
 */
import { missingFields, nullLeaves, wrongLeaves } from '../../../../devserver/faults';
import { settle } from '../../../platform/testing/fakes';
import { COLORS } from '../../../constants/COLORS';
import type { Answer } from '../../../utils/cacheFirst';
import { PULL_DELAY_MS } from '../../../utils/delayedPull';
import {
  AttendanceCalendarModel,
  convertToMarkedDates,
  countMonth,
  dayForMonth,
  monthRange,
  monthSummary,
  moveDot,
  panelDateText,
  recordsOf,
  shiftTimes,
  type AttendanceRecord,
  type AttendanceState,
} from './attendance';

const record = (
  date: string,
  attendanceInd: string,
  extra: Partial<AttendanceRecord> = {},
): AttendanceRecord => ({
  date,
  attendanceInd,
  shiftName: 'Full Day',
  inTime: '09:00',
  outTime: '15:30',
  ...extra,
});
const ok = (data: unknown): Answer => ({ status: 200, data });
/**
 * Builds consecutive days of March 2026 with one code, starting at day `from`: days(5, 'W', 4)
 * covers the 4th to the 8th. Nothing stops it at the month's end, so count and start must stay
 * within 31 days.
 */
const days = (count: number, code: string, from = 1) =>
  Array.from({ length: count }, (_, index) =>
    record(`2026-03-${String(from + index).padStart(2, '0')}`, code),
  );

describe('the month', () => {
  it.each<[number, number, string, string]>([
    [2026, 2, '2026-02-01', '2026-02-31'],
    [2026, 5, '2026-05-01', '2026-05-31'],
    [2025, 12, '2025-12-01', '2025-12-31'],
  ])('asks %i-%i from %s to %s', (year, month, from, to) => {
    expect(monthRange(year, month)).toEqual({ from, to });
  });

  // Counts go by record, not by date, so the 17 absences sharing 31 March all count. That row also
  // guards the order of the arithmetic: 23 of 40 is exactly 57.5 when multiplied by 100 before
  // dividing, but 0.575 * 100 falls just below 57.5 in floating point and would round to 57.
  it.each<[string, AttendanceRecord[], Record<string, string>]>([
    [
      '18 P, 1 A and 1 L',
      [...days(18, 'P'), record('2026-03-19', 'A'), record('2026-03-20', 'L')],
      { working: '20', percent: '90%', present: '18', absent: '2', holidays: '0' },
    ],
    ['only H and W', [...days(3, 'H'), ...days(5, 'W', 4)], { working: '0', percent: '100%', holidays: '8' }],
    ['a half, rounded up', [...days(1, 'P'), ...days(7, 'A', 2)], { working: '8', percent: '13%' }],
    [
      'two shifts of a day, counted twice',
      [record('2026-03-02', 'P'), record('2026-03-02', 'A')],
      { working: '2', percent: '50%' },
    ],
    [
      '23 P and 17 A, the share in whole numbers',
      [...days(23, 'P'), ...Array.from({ length: 17 }, () => record('2026-03-31', 'A'))],
      { working: '40', percent: '58%' },
    ],
  ])('sums %s', (_name, records, expected) => {
    expect(monthSummary(countMonth(records))).toMatchObject(expected);
  });

  it('fills the bar by the present share, and fully without a working day', () => {
    expect(monthSummary(countMonth([...days(3, 'P'), ...days(1, 'A', 4)])).filled).toBe(0.75);
    // Week-offs are not working days, so the share would be 0 / 0; the summary gives a full bar
    // instead of NaN.
    expect(monthSummary(countMonth(days(2, 'W'))).filled).toBe(1);
  });

  // A day's colour depends on all its shifts together. P with L is neither all present, nor all
  // missed, nor P with A, so it falls through to the gray that holidays and week-offs get.
  it.each<[string[], string]>([
    [['P'], COLORS.blue],
    [['P', 'P'], COLORS.blue],
    [['P', 'A'], COLORS.yellow],
    [['P', 'L'], COLORS.gray],
    [['A', 'L'], COLORS.red],
    [['L'], COLORS.red],
    [['H'], COLORS.gray],
    [['W'], COLORS.gray],
  ])('fills a day of %j with %s', (codes, colour) => {
    const marks = convertToMarkedDates(codes.map((code) => record('2026-03-02', code)));
    expect(marks).toEqual({ '2026-03-02': { selected: true, selectedColor: colour } });
  });

  // A day can carry a fill, a dot or both, so taking the dot away must leave the fill. The 9th has
  // no record: once its dot moves on, its whole entry goes, and an empty mark left behind would
  // fail the last comparison.
  it('moves the dot from the previous day to the pressed one, keeping fills', () => {
    const marks = convertToMarkedDates([record('2026-03-02', 'P'), record('2026-03-03', 'A')]);
    const first = moveDot(marks, null, '2026-03-02');
    expect(first['2026-03-02']).toEqual({ selected: true, selectedColor: COLORS.blue, marked: true });
    const second = moveDot(first, '2026-03-02', '2026-03-09');
    expect(second).toEqual({ ...marks, '2026-03-09': { marked: true } });
    expect(moveDot(second, '2026-03-09', '2026-03-03')).toEqual({
      ...marks,
      '2026-03-03': { selected: true, selectedColor: COLORS.red, marked: true },
    });
  });

  // An answer without usable records reads as null, even with status 200 when its body is an error
  // object or is not a list. In the last row the two broken entries are dropped and the good one
  // is kept.
  it.each<[Answer, number | null]>([
    [ok(undefined), null],
    [ok(''), null],
    [ok([]), null],
    [{ status: 406, data: { status: 406, message: 'No attendance' } }, null],
    [ok({ status: 500, message: 'boom' }), null],
    [ok({ 0: record('2026-03-02', 'P') }), null],
    [ok([record('2026-03-02', 'P'), { date: 5 }, null]), 1],
  ])('reads %j as %p records', (answer, count) => {
    // Keeps null apart from an empty list, which would give 0 here and fail.
    expect(recordsOf(answer)?.length ?? null).toBe(count);
  });
});

describe('texts of the day panel', () => {
  // Ten past midnight must read 12:10 AM. "9:30" has four characters and gets a leading zero
  // before it is parsed, while "soon" fails the pattern and shows dashes.
  it.each<[Partial<AttendanceRecord>, string]>([
    [{ inTime: '09:00', outTime: '15:30' }, '09:00 AM - 03:30 PM'],
    [{ inTime: '13:05', outTime: '00:10' }, '01:05 PM - 12:10 AM'],
    [{ inTime: null, outTime: undefined }, '--- - ---'],
    [{ inTime: 'soon', outTime: '9:30' }, '--- - 09:30 AM'],
  ])('shows %j as "%s"', (times, text) => {
    expect(shiftTimes(record('2026-03-02', 'P', times))).toBe(text);
  });

  it('writes the date day first', () => {
    expect(panelDateText('2026-03-05')).toBe('05-03-2026');
  });

  // Year and month must both match for the given day to be selected: March 2025 shares only the
  // month number, so its first day is taken.
  it.each<[number, number, string]>([
    [2026, 3, '2026-03-18'],
    [2026, 2, '2026-02-01'],
    [2025, 3, '2025-03-01'],
  ])('selects in %i-%i the day %s', (year, month, day) => {
    expect(dayForMonth(year, month, '2026-03-18')).toBe(day);
  });
});

/** A model over a scripted server: `answers` maps "from..to" to an answer or a promise of one. */
function model(answers: Record<string, Answer | Promise<Answer> | Error> = {}) {
  const asked: [string, string][] = [];
  // Updates replace the state object instead of changing it, so the entries stay true snapshots of
  // their moment.
  const states: AttendanceState[] = [];
  const checkNetwork = jest.fn(async () => undefined);
  const subject = new AttendanceCalendarModel({
    today: '2026-03-18',
    startDay: '2026-03-18',
    readStudentId: async () => 100245,
    getMonthlyAttendance: async (from, to) => {
      asked.push([from, to]);
      // The script is looked up at the time of the request, so a test may change `answers` between
      // loads. A range without an entry answers an empty list, which the model takes as no
      // records.
      const answer = answers[`${from}..${to}`] ?? ok([]);
      // Thrown inside an async function, this reaches the model as a rejected request.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    checkNetwork,
    onChange: (state) => states.push(state),
  });
  return { subject, asked, checkNetwork, last: () => states[states.length - 1]! };
}
/**
 * Twenty working days, 18 of them present. The 18th, which the model takes as today, is among the
 * present ones and so has a fill of its own.
 */
const MARCH = [...days(18, 'P'), record('2026-03-19', 'A'), record('2026-03-20', 'L')];

describe('the calendar screen', () => {
  // Pressing today sets the dot at once, but the month's answer replaces all marks with ones built
  // from records alone. The exact comparison of the 18th therefore expects a fill and no dot.
  it('loads the month and today side by side on mount, then drops the dot with the month marks', async () => {
    const m = model({
      '2026-03-01..2026-03-31': ok(MARCH),
      '2026-03-18..2026-03-18': ok([record('2026-03-18', 'P')]),
    });
    m.subject.mount();
    await settle();
    expect(m.asked).toEqual([
      ['2026-03-01', '2026-03-31'],
      ['2026-03-18', '2026-03-18'],
    ]);
    expect(m.last().marks['2026-03-18']).toEqual({ selected: true, selectedColor: COLORS.blue });
    expect(m.last()).toMatchObject({
      busy: false,
      monthHasRecords: true,
      dayHasRecords: true,
      panelDate: '2026-03-18',
      counts: { working: 20, present: 18 },
    });
  });

  // No settle here: the dot must be in the state before any answer arrives. There is no fill yet,
  // as the marks start empty.
  it("sets the pressed day's dot at once", () => {
    const m = model();
    m.subject.mount();
    expect(m.last().marks['2026-03-18']).toEqual({ marked: true });
  });

  // An answer without records clears just the busy and has-records flags. March's counts and fills
  // stay in the state, and the summary is hidden by the flag.
  it('keeps counts and marks for a month without records, and hides the summary', async () => {
    const m = model({
      '2026-03-01..2026-03-31': ok(MARCH),
      '2026-02-01..2026-02-31': { status: 406, data: { status: 406, message: 'none' } },
    });
    m.subject.mount();
    await settle();
    const before = m.last();
    m.subject.monthChanged(2026, 2);
    await settle();
    expect(m.last()).toMatchObject({ monthHasRecords: false, counts: before.counts, selected: '2026-02-01' });
    expect(m.last().marks['2026-03-02']).toEqual(before.marks['2026-03-02']);
  });

  it.each<[string, (subject: AttendanceCalendarModel) => void, string[]]>([
    [
      'the previous month',
      (s) => s.monthChanged(2026, 2),
      ['2026-02-01..2026-02-31', '2026-02-01..2026-02-01'],
    ],
    [
      "back to today's month",
      (s) => s.monthChanged(2026, 3),
      ['2026-03-01..2026-03-31', '2026-03-18..2026-03-18'],
    ],
    [
      'a month from the picker',
      (s) => s.pickMonth('2025-05-01'),
      ['2025-05-01..2025-05-31', '2025-05-01..2025-05-01'],
    ],
  ])('asks for %s and presses its day', async (_name, act, expected) => {
    const m = model();
    m.subject.mount();
    await settle();
    // Empties the array the model helper pushes to, so that the ranges asked for on mount do not
    // count.
    m.asked.length = 0;
    act(m.subject);
    await settle();
    expect(m.asked.map(([from, to]) => `${from}..${to}`)).toEqual(expected);
  });

  it('closes the picker when a month is chosen', () => {
    const m = model();
    m.subject.togglePicker(true);
    expect(m.last().pickerOpen).toBe(true);
    m.subject.pickMonth('2025-05-01');
    expect(m.last()).toMatchObject({ pickerOpen: false, selected: '2025-05-01', panelDate: '2025-05-01' });
  });

  // Both February requests are held open while January is asked for and answered. Each request
  // takes a number, and an answer whose number is no longer the newest is dropped, so the late
  // February answers change nothing.
  it('keeps the latest month and day when an earlier answer comes last', async () => {
    // The resolvers are assigned while the script object is being built, as a promise runs its
    // executor at once; hence the assertion that they are set before use.
    let slowMonth!: (answer: Answer) => void;
    let slowDay!: (answer: Answer) => void;
    const m = model({
      '2026-02-01..2026-02-31': new Promise((resolve) => (slowMonth = resolve)),
      '2026-02-01..2026-02-01': new Promise((resolve) => (slowDay = resolve)),
      '2026-01-01..2026-01-31': ok([record('2026-01-05', 'A')]),
      '2026-01-01..2026-01-01': ok([record('2026-01-01', 'H')]),
    });
    m.subject.monthChanged(2026, 2);
    m.subject.monthChanged(2026, 1);
    await settle();
    slowMonth(ok([record('2026-02-02', 'P')]));
    slowDay(ok([record('2026-02-01', 'W')]));
    await settle();
    expect(Object.keys(m.last().marks)).toEqual(['2026-01-05']);
    expect(m.last().dayRecords).toEqual([record('2026-01-01', 'H')]);
    expect(m.last().panelDate).toBe('2026-01-01');
  });

  it('shows a newly chosen month whose request fails as one without records; a failed day too', async () => {
    const m = model({
      '2026-03-01..2026-03-31': ok(MARCH),
      '2026-02-01..2026-02-31': new Error('Network Error'),
      '2026-02-01..2026-02-01': new Error('Network Error'),
    });
    m.subject.mount();
    await settle();
    m.subject.toggleSummary();
    expect(m.last()).toMatchObject({ monthHasRecords: true, summaryOpen: true });
    // The model compares the requested month with the selected day before the press moves that day
    // to February. In the reverse order February would look already shown, and its failure would
    // leave March's summary on the screen.
    m.subject.monthChanged(2026, 2);
    await settle();
    expect(m.last()).toMatchObject({
      busy: false,
      selected: '2026-02-01',
      monthHasRecords: false,
      dayHasRecords: false,
    });
  });

  // Here the failed request is for the month already shown, so its figures still belong to the
  // title and are kept. The pull goes through mount, which asks for March again.
  it("keeps the month's figures when a pull of the same month fails", async () => {
    jest.useFakeTimers();
    try {
      const answers: Record<string, Answer | Error> = { '2026-03-01..2026-03-31': ok(MARCH) };
      const m = model(answers);
      m.subject.mount();
      await settle();
      const before = m.last();
      answers['2026-03-01..2026-03-31'] = new Error('Network Error');
      m.subject.pull();
      jest.advanceTimersByTime(PULL_DELAY_MS);
      await settle();
      expect(m.last()).toMatchObject({ busy: false, monthHasRecords: true, counts: before.counts });
    } finally {
      // Restored even when an expectation throws, so the tests that follow do not run on fake
      // timers.
      jest.useRealTimers();
    }
  });

  // Date and code are required as texts; the other fields turn into "" when they are missing or of
  // another type. A list in which no record passes gives null, not an empty list.
  it('reads the texts of each record only: a field of another type reads as nothing', () => {
    const odd = { date: '2026-03-02', attendanceInd: 'P', shiftName: { text: 'Full Day' }, inTime: [9] };
    expect(recordsOf(ok([odd]))).toEqual([
      { date: '2026-03-02', attendanceInd: 'P', shiftName: '', inTime: '', outTime: '' },
    ]);
    expect(recordsOf(ok(wrongLeaves(MARCH)))).toBeNull();
    expect(recordsOf(ok(nullLeaves(MARCH)))).toBeNull();
    expect(recordsOf(ok(missingFields(MARCH)))).toBeNull();
  });

  // The two days differ when the app stays open past midnight. Mounting uses `today`, while a
  // month change uses `startDay`: March selects the 31st, where going by 1 April it would select 1
  // March.
  it('selects today in the month of the day the app started, after a month change', async () => {
    const subject = new AttendanceCalendarModel({
      today: '2026-04-01',
      startDay: '2026-03-31',
      readStudentId: async () => 100245,
      getMonthlyAttendance: async () => ok([]),
      checkNetwork: async () => undefined,
      onChange: () => undefined,
    });
    subject.mount();
    expect(subject.current.panelDate).toBe('2026-04-01');
    subject.monthChanged(2026, 3);
    expect(subject.current.panelDate).toBe('2026-03-31');
    // Lets the requests still under way finish inside this test.
    await settle();
  });

  // The pull ignores the month on display: from November 2025 it returns to the day given as
  // `today`. The refreshing flag is set at once, while the requests wait for the delay to pass.
  it('pulls back to the first month and day after 2000 ms, with the network check', async () => {
    jest.useFakeTimers();
    try {
      const m = model();
      m.subject.mount();
      m.subject.monthChanged(2025, 11);
      await settle();
      m.asked.length = 0;
      m.subject.pull();
      expect(m.last().refreshing).toBe(true);
      jest.advanceTimersByTime(PULL_DELAY_MS);
      await settle();
      expect(m.checkNetwork).toHaveBeenCalled();
      expect(m.last()).toMatchObject({ refreshing: false, selected: '2026-03-18', panelDate: '2026-03-18' });
      expect(m.asked.map(([from, to]) => `${from}..${to}`)).toEqual([
        '2026-03-01..2026-03-31',
        '2026-03-18..2026-03-18',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
