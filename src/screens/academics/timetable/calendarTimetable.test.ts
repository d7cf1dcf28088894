/*
 * Tests how a day's answer becomes periods and a has-data flag, and how the timetable model
 * applies such answers over time. The first group calls the pure functions `dayAnswer` and
 * `periodRows` directly. The second drives a `TimetableModel` through the `model` helper, whose
 * fake requests answer by date and whose recorded states show what the screen would get. Calls
 * start a load, `settle` lets its promises finish, and the last state is then compared.
 */
import { settle } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import { PULL_DELAY_MS } from '../../../utils/delayedPull';
import { periodRows } from '../../dashboard/timetable/subject';
import { dayAnswer, TimetableModel, type TimetableState } from './calendarTimetable';

const period = (periodNumber: number, subjectName = 'English') => ({
  periodNumber,
  timetable: [{ subjectName, startTime: '08:30', endTime: '09:15', teacher: { fullName: 'Ms. Rao' } }],
});
/**
 * The default answer of the `model` helper: one day with two periods, hence the counts of 2 below.
 */
const DAY = [{ date: '2026-03-18', periodwiseTimetableList: [period(1), period(2, 'Science')] }];
const ok = (data: unknown, status = 200): Answer => ({ status, data });

describe("a day's answer", () => {
  // Null means the answer changes nothing; a missing `periods` means only the flag changes. For
  // periods under HTTP 406, the body is a list and not a record with status 406, so its 2 periods
  // are read, yet the HTTP status keeps `hasData` false.
  it.each<[string, Answer, { periods?: number; hasData: boolean } | null]>([
    ['a day with periods', ok(DAY), { periods: 2, hasData: true }],
    [
      'only the first day of a list',
      ok([{ periodwiseTimetableList: [] }, ...DAY]),
      { periods: 0, hasData: false },
    ],
    ['an empty period list', ok([{ periodwiseTimetableList: [] }]), { periods: 0, hasData: false }],
    ['a day without a list', ok([{ date: '2026-03-18' }]), { periods: 0, hasData: false }],
    ['an empty list', ok([]), { periods: 0, hasData: false }],
    ['a no-data answer', ok({ status: 406, message: 'No timetable' }, 406), { hasData: false }],
    ['a no-data body with HTTP 200', ok({ status: 406, message: 'No timetable' }), { hasData: false }],
    ['periods under HTTP 406', ok(DAY, 406), { periods: 2, hasData: false }],
    [
      'a 404 body handed back',
      ok({ status: '404 NOT_FOUND', message: 'x' }, 404),
      { periods: 0, hasData: false },
    ],
    ['a record instead of a list', ok({ 0: DAY[0] }), { periods: 0, hasData: false }],
    ['no body', ok(undefined), null],
    ['an empty text', ok(''), null],
  ])('%s', (_name, answer, expected) => {
    const change = dayAnswer(answer);
    // Compares the number of periods instead of their contents. `toEqual` treats an undefined
    // `periods` like a missing one, so the flag-only rows match too.
    expect(change && { ...change, periods: change.periods?.length }).toEqual(
      expected && { ...expected, periods: expected.periods },
    );
  });

  it("keys rows by period number and reads each period's first record, its texts only", () => {
    const rows = periodRows([
      period(3),
      { periodNumber: 3, timetable: [] },
      { timetable: null },
      { periodNumber: 4, timetable: [{ subjectName: 7, startTime: '10:10', endTime: 45, teacher: 'x' }] },
    ]);
    // A repeated or missing number is completed with the row's index: the second 3 stands at index
    // 1 and becomes `3#1`, and the row without a number at index 2 becomes `#2`.
    expect(rows.map((row) => row.key)).toEqual(['3', '3#1', '#2', '4']);
    expect(rows.map((row) => row.entry.subjectName)).toEqual(['English', undefined, undefined, undefined]);
    expect(rows[0]!.entry.teacher).toEqual({ fullName: 'Ms. Rao' });
    // The numeric subject name and end time are dropped, and a teacher that is not a record
    // becomes null.
    expect(rows[3]!.entry).toEqual({ startTime: '10:10', teacher: null });
  });
});

/**
 * Builds a model on fake calls. `answers` is read at each request, so a test can change a date's
 * reply midway; a date without an entry gets `DAY`, and an `Error` makes the request reject. The
 * constructor reports no state, so `last` has a value only after a first load or pull.
 */
function model(answers: Record<string, Answer | Promise<Answer> | Error>) {
  const asked: string[] = [];
  const states: TimetableState[] = [];
  const checkNetwork = jest.fn(async () => undefined);
  const subject = new TimetableModel({
    today: '2026-03-18',
    // A non-null id, without which the model would skip `getTimetable`.
    readClassroomId: async () => 301,
    getTimetable: async (_classroom, date) => {
      asked.push(date);
      const answer = answers[date] ?? ok(DAY);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    checkNetwork,
    onChange: (state) => states.push(state),
  });
  return { subject, asked, checkNetwork, last: () => states[states.length - 1]! };
}

describe('the timetable screen', () => {
  it("loads today's periods first, and each date the strip reports", async () => {
    const m = model({ '2026-03-22': ok({ status: 406, message: 'Sunday' }, 406) });
    m.subject.mount();
    await settle();
    expect(m.last()).toMatchObject({ picked: '2026-03-18', hasData: true, busy: false });
    m.subject.dateChanged('2026-03-22');
    // No `settle` is needed before this check: the load sets the date and the busy flag before its
    // first await.
    expect(m.last().busy).toBe(true);
    await settle();
    // A no-data day hides the periods it keeps.
    expect(m.last()).toMatchObject({ picked: '2026-03-22', hasData: false });
    expect(m.last().periods).toHaveLength(2);
    expect(m.asked).toEqual(['2026-03-18', '2026-03-22']);
  });

  // The two picks take request numbers 1 and 2. When the 16th answers at last, its 1 no longer
  // equals the model's counter, so the answer is dropped.
  it('keeps a quick pick when the slow day before it answers last', async () => {
    let slow!: (answer: Answer) => void;
    const m = model({
      '2026-03-16': new Promise((resolve) => (slow = resolve)),
      '2026-03-17': ok([{ periodwiseTimetableList: [] }]),
    });
    m.subject.dateChanged('2026-03-16');
    m.subject.dateChanged('2026-03-17');
    await settle();
    slow(ok(DAY));
    await settle();
    expect(m.last()).toMatchObject({ picked: '2026-03-17', hasData: false, periods: [], busy: false });
  });

  // Both replies end without a usable change, one by the catch and one by a null from `dayAnswer`.
  // As the 19th differs from the picked 18th, the model falls back to an empty day.
  it.each<[string, Answer | Error]>([
    ['fails', new Error('Network Error')],
    ['answers no body', ok('')],
  ])(
    'shows a newly picked day whose request %s as a day without periods, not the day before',
    async (_name, reply) => {
      const m = model({ '2026-03-19': reply });
      m.subject.mount();
      await settle();
      expect(m.last()).toMatchObject({ picked: '2026-03-18', hasData: true });
      m.subject.dateChanged('2026-03-19');
      await settle();
      expect(m.last()).toMatchObject({ picked: '2026-03-19', hasData: false, periods: [], busy: false });
    },
  );

  it('keeps what it shows when a pull of the same day fails', async () => {
    // Fake timers must be in place before the pull starts its delay; the `finally` restores the
    // real ones even if an expectation fails.
    jest.useFakeTimers();
    try {
      const answers: Record<string, Answer | Error> = {};
      const m = model(answers);
      m.subject.mount();
      await settle();
      // Changes the object the helper already holds, so the first load succeeds and only the
      // pulled one fails.
      answers['2026-03-18'] = new Error('Network Error');
      m.subject.pull();
      jest.advanceTimersByTime(PULL_DELAY_MS);
      await settle();
      // Two requests for the same date show that the pull did ask again, so the kept periods are
      // not just a reload that never ran.
      expect(m.asked).toEqual(['2026-03-18', '2026-03-18']);
      expect(m.last()).toMatchObject({ picked: '2026-03-18', hasData: true, busy: false });
      expect(m.last().periods).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads only drawable periods of a day: times as texts in the entry it shows', () => {
    // In order: a numeric start time, a record as subject name, a record in place of the timetable
    // list, and no timetable at all.
    const odd = [
      { periodNumber: 1, timetable: [{ subjectName: 'English', startTime: 830, endTime: '09:15' }] },
      { periodNumber: 2, timetable: [{ subjectName: { text: 'x' }, startTime: null, endTime: null }] },
      { periodNumber: 3, timetable: { 0: {} } },
      { periodNumber: 4 },
    ];
    expect(dayAnswer(ok([{ periodwiseTimetableList: odd }]))).toEqual({ periods: [], hasData: false });
    // The odd periods are dropped one by one, so a drawable one beside them is kept.
    expect(dayAnswer(ok([{ periodwiseTimetableList: [...odd, period(5)] }]))?.periods).toEqual([period(5)]);
  });

  it('reloads the picked day 2000 ms after a pull, with the network check', async () => {
    jest.useFakeTimers();
    try {
      const m = model({});
      // Picks a day other than today, so the second request shows that a pull reloads the picked
      // day and not `today`.
      m.subject.dateChanged('2026-03-10');
      await settle();
      m.subject.pull();
      // The refreshing flag is set as soon as the pull starts, before the delay has passed.
      expect(m.last().refreshing).toBe(true);
      jest.advanceTimersByTime(PULL_DELAY_MS);
      await settle();
      expect(m.checkNetwork).toHaveBeenCalled();
      expect(m.asked).toEqual(['2026-03-10', '2026-03-10']);
      expect(m.last().refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
