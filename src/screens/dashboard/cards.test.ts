/*
 * Runs the load functions of the four dashboard cards (timetable, attendance, fees, performance)
 * against fake platform ports, without rendering a screen. A table row gives the stored text, the
 * server's reply and the expected outcome: the final card state and the text left under the card's
 * key. `run` seeds the store, applies the load's state changes in order and hands back the last
 * card with the ports. Smaller tests check the helpers that make percentages, sums, labels and
 * event parameters. The cards treat empty and no-data answers differently, so an expectation from
 * one table does not carry over to another.
 */
import { installFakePorts } from '../../platform/testing/fakes';
import type { Answer } from '../../utils/cacheFirst';
import {
  attendancePercent,
  loadAttendance,
  NO_ATTENDANCE,
  type AttendanceCard,
} from './attendance/attendance';
import { feeSums, loadFees, NO_FEES, type FeesCard } from './fees/paymentsDashboard';
import { barLabel, loadPerformance, NO_PERFORMANCE, type PerformanceCard } from './performance/performance';
import { dashboardEvent, loadTimetable, NO_TIMETABLE, type TimetableCard } from './timetable/timetable';

/**
 * Two of these values come back in later expectations: the timetable request must ask for
 * classroom 301, and the event must carry 100245 as text.
 */
const STUDENT = {
  id: 7,
  userUniqueId: 100245,
  username: 'aarav.iyer',
  appName: 'Tovabel',
  schoolCode: 'HV01',
  studentName: 'Aarav Iyer',
  classroomId: 301,
};
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this gives work that
 * a load started without awaiting a chance to run before the test looks at its effects.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const answer = (data: unknown, status = 200) => ({ status, data });
/**
 * A marker in place of an answer, so a table row can ask for a rejected request in the same column
 * that holds ordinary replies.
 */
const FAILURE = 'failure';
type Reply = ReturnType<typeof answer> | typeof FAILURE;
/**
 * Because the returned function is async, the throw reaches the loader as a rejected promise and
 * not as a synchronous exception. Answers with status 404 or 406 do not take this path: they
 * resolve, and the loader has to look at the status itself.
 */
const replying = (reply: Reply) => async (): Promise<Answer> => {
  if (reply === FAILURE) throw { status: 500, message: 'down' };
  return reply;
};

/** Runs a card's load on a fake store and gives every state it showed and the store after. */
async function run<S>(
  initial: S,
  store: Record<string, string>,
  load: (update: (change: (card: S) => S) => void) => Promise<unknown>,
) {
  // The caller's store is spread last, so its own student_data entry replaces the default student.
  // The timetable test without a student relies on this.
  const ports = installFakePorts({ student_data: JSON.stringify(STUDENT), ...store });
  let card = initial;
  const states: S[] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each change receives the latest card, as with a functional state setter. A load that shows the
  // stored value first and the answer later therefore builds on its own earlier change.
  await load((change) => {
    card = change(card);
    states.push(card);
  });
  // Has to come before the console mocks are restored and the store is read: a write or log
  // message still pending when the load resolves could otherwise be missed or end up in the test
  // output.
  await flush();
  warn.mockRestore();
  info.mockRestore();
  return { card, states, ports };
}

describe('timetable card', () => {
  // Two periods with different numbers are otherwise identical, and that one field is enough to
  // make the answer count as another timetable.
  const period = (n: number) => ({
    periodNumber: n,
    timetable: [
      { subjectName: 'English', startTime: '09:00', endTime: '09:45', teacher: { fullName: 'Ms. Rao' } },
    ],
  });
  // The reply wraps the periods in a list of days, while the store holds the inner list alone.
  // That is why `stored` is built without this wrapper.
  const day = (periods: unknown) => answer([{ periodwiseTimetableList: periods }]);
  const stored = JSON.stringify([period(1)]);
  // The first-load flag decides which periods the load is told are on screen. At a first load that
  // is the empty list, so an empty answer leaves the stored period showing; on a pull it is the
  // stored period, and the same answer turns hasData false. The stored text survives both. A reply
  // without a day, or a day without a list, does not count as an empty timetable and leaves the
  // stored periods in place.
  const rows: [string, boolean, string | null, Reply, Partial<TimetableCard>, string | null][] = [
    // [case, first load, stored, answer, card afterwards, stored afterwards]
    ['first start', true, null, day([period(1)]), { periods: [period(1)], hasData: true }, stored],
    [
      'nothing stored and no periods: the title alone',
      true,
      null,
      day([]),
      { periods: [], hasData: true },
      null,
    ],
    [
      'stored periods and no periods at the first load',
      true,
      stored,
      day([]),
      { periods: [period(1)], hasData: true },
      stored,
    ],
    ['stored periods and no periods on a pull', false, stored, day([]), { hasData: false }, stored],
    [
      'the same periods on a pull',
      false,
      stored,
      day([period(1)]),
      { periods: [period(1)], hasData: true },
      stored,
    ],
    [
      'other periods on a pull',
      false,
      stored,
      day([period(2)]),
      { periods: [period(2)], hasData: true },
      JSON.stringify([period(2)]),
    ],
    ['an answer without a day', true, stored, answer([]), { periods: [period(1)], hasData: true }, stored],
    ['a day without a list', true, stored, answer([{}]), { periods: [period(1)], hasData: true }, stored],
    [
      '406',
      true,
      stored,
      answer({ status: 406, message: 'none' }, 406),
      { periods: [period(1)], hasData: true },
      stored,
    ],
    ['a 404 body', true, null, answer([{ periodwiseTimetableList: [] }], 404), { hasData: false }, null],
    ['a failure', false, stored, FAILURE, { periods: [period(1)], hasData: true }, stored],
  ];
  it.each(rows)('%s', async (_case, first, cached, reply, expected, after) => {
    const asked: [unknown, string][] = [];
    const { card, ports } = await run(
      NO_TIMETABLE,
      cached === null ? {} : { dashboard_timetable: cached },
      (update) =>
        loadTimetable(
          {
            // The arguments are recorded before the reply is made, so a request that goes on to
            // fail still counts as asked.
            getTimetable: async (id, date) => (asked.push([id, date]), replying(reply)()),
            // Months count from 0, so this is 5 January 2026 in local time, which the request must
            // receive as '2026-01-05'.
            now: () => new Date(2026, 0, 5, 9, 30),
          },
          first ? [] : JSON.parse(cached ?? '[]'),
          update,
        ),
    );
    // toMatchObject checks just the fields a row names, so a row with `hasData: false` alone says
    // nothing about the periods.
    expect(card).toMatchObject(expected);
    // Map.get gives undefined for an absent key. It is turned into null, the table's mark for
    // nothing stored, because toBe tells the two apart.
    expect(ports.store.map.get('dashboard_timetable') ?? null).toBe(after);
    expect(asked).toEqual([[301, '2026-01-05']]);
    expect(ports.analytics.events.map((event) => event.name)).toEqual(['QUENZO_EVENT']);
  });

  // The card starts as NO_TIMETABLE, so period 3 can come only from the store: a missing student
  // stops the request and the event but not the cache read.
  it('without a student: no event and no request, the stored periods shown', async () => {
    const asked: unknown[] = [];
    const { card, ports } = await run(
      NO_TIMETABLE,
      { student_data: '', dashboard_timetable: JSON.stringify([period(3)]) },
      (update) =>
        loadTimetable(
          { getTimetable: async () => (asked.push(1), answer([])), now: () => new Date() },
          [],
          update,
        ),
    );
    expect(card).toEqual({ periods: [period(3)], hasData: true });
    expect(asked).toEqual([]);
    expect(ports.analytics.events).toEqual([]);
  });

  // The logger is told to fail after the ports are installed and before the load starts, an order
  // that `run` leaves no room for. The load must still resolve with its one request made.
  it('a failing analytics logger neither delays nor stops the request', async () => {
    const ports = installFakePorts({ student_data: JSON.stringify(STUDENT) });
    ports.analytics.failNext();
    const asked: number[] = [];
    const getTimetable = async () => (asked.push(1), answer([]));
    await loadTimetable({ getTimetable, now: () => new Date() }, [], () => undefined);
    await flush();
    expect(asked).toEqual([1]);
  });

  // EVENT_TIME is month, day, year, hour, minute and second, padded with zeros. Month index 2 is
  // March, so 7 March 2026 at 08:05:09 gives 03072026080509. The numeric userUniqueId becomes text
  // in both id and USER_ID, and USER_ROLE is filled from appName.
  it('logs the event with its eleven parameters at a fixed clock', () => {
    expect(
      dashboardEvent(STUDENT, { versionName: '2.1', osVersion: '14' }, new Date(2026, 2, 7, 8, 5, 9)),
    ).toEqual({
      id: '100245',
      EVENT_TIME: '03072026080509',
      USER_ID: '100245',
      MEMBER_ID: 'aarav.iyer',
      USER_ROLE: 'Tovabel',
      SCHOOL_CODE: 'HV01',
      EVENT_CATEGORY: 'QUENZO_EVENT',
      EVENT_LABEL: 'DASHBOARD',
      USER_NAME: 'Aarav Iyer',
      APP_VERSION: '2.1',
      OS_VERSION: '14',
    });
  });
});

describe('attendance card', () => {
  const list = (present: unknown, absent: unknown) => [
    { name: 'Present', value: present },
    { name: 'Absent', value: absent },
  ];
  const stored = JSON.stringify(list(2, 1));
  // Columns: case, stored text, answer, card afterwards, stored text afterwards. An empty list is
  // written to the store as '[]', which the timetable does not do. Values may be text: '5 days'
  // counts as 5 on the card, while the store keeps the wording of the answer.
  const rows: [string, string | null, Reply, Partial<AttendanceCard>, string | null][] = [
    [
      'first start',
      null,
      answer(list(92, 8)),
      { present: 92, absent: 8, total: 100, hasData: true },
      JSON.stringify(list(92, 8)),
    ],
    ['equal to the store', stored, answer(list(2, 1)), { present: 2, absent: 1, hasData: true }, stored],
    [
      'different from the store',
      stored,
      answer(list('5 days', '3')),
      { present: 5, absent: 3, hasData: true },
      JSON.stringify(list('5 days', '3')),
    ],
    ['an empty list is stored too', stored, answer([]), { hasData: false }, '[]'],
    ['an empty list with nothing stored', null, answer([]), { hasData: false }, '[]'],
    [
      '406 is ignored',
      stored,
      answer({ status: 406, message: 'none' }, 406),
      { present: 2, hasData: true },
      stored,
    ],
    ['a 404 body', stored, answer(list(9, 9), 404), { present: 2, hasData: true }, stored],
    ['one element cannot be used', stored, answer([{ value: 4 }]), { present: 2, hasData: true }, stored],
    ['no list', stored, answer({ 0: { value: '1' } }), { present: 2, hasData: true }, stored],
    ['a failure', stored, FAILURE, { present: 2, hasData: true }, stored],
  ];
  it.each(rows)('%s', async (_case, cached, reply, expected, after) => {
    const { card, ports } = await run(
      NO_ATTENDANCE,
      cached === null ? {} : { dashboard_attendance: cached },
      (update) => loadAttendance(replying(reply), update),
    );
    expect(card).toMatchObject(expected);
    expect(ports.store.map.get('dashboard_attendance') ?? null).toBe(after);
  });

  // With no days at all the card reads 100%, not a division by zero. Otherwise the share is
  // rounded to a whole number, halves upwards: 1 of 8 is 12.5 and reads 13%, 2 of 3 is 66.67 and
  // reads 67%.
  it.each<[number, number, string]>([
    [0, 0, '100%'],
    [2, 1, '67%'],
    [1, 7, '13%'],
    [92, 8, '92%'],
  ])('%i present and %i absent read %s', (present, absent, text) => {
    expect(attendancePercent({ present, absent, total: present + absent, hasData: true })).toBe(text);
  });
});

describe('fees card', () => {
  // Builds one fee head with one item per paid amount. Each item adds 2000 payable and 1 due, so
  // the payable and due sums show how many items were counted.
  const year = (paid: number[]) => ({
    feeHeadList: [
      {
        feeItemList: paid.map((paidAmount) => ({
          finalAmount: 2000,
          paidAmount,
          dueAmount: 1,
          overdueAmount: 0,
        })),
      },
    ],
  });
  const stored = JSON.stringify([year([5])]);
  // The sums are in paise, a hundred times the amounts in the record: 2000 becomes 200000, 5
  // becomes 500 and 1 becomes 100.
  const storedSums = { payable: 200000, paid: 500, due: 100, overdue: 0 };
  // Columns: case, first load, stored text, answer, card afterwards, stored text afterwards. At a
  // first load [] equals the empty list it is compared with, so the stored sums stay; on a pull it
  // differs from the stored records and hasData turns false. The 406 and 404 rows clear hasData
  // even at a first load. In the first row 1000.1 and 1000.2 must add up to exactly 200030 paise.
  const rows: [string, boolean, string | null, Reply, Partial<FeesCard>, string | null][] = [
    [
      'first start',
      true,
      null,
      answer([year([1000.1, 1000.2])]),
      { sums: { payable: 400000, paid: 200030, due: 200, overdue: 0 }, hasData: true },
      JSON.stringify([year([1000.1, 1000.2])]),
    ],
    [
      'stored records and [] at the first load',
      true,
      stored,
      answer([]),
      { sums: storedSums, hasData: true },
      stored,
    ],
    ['stored records and [] on a pull', false, stored, answer([]), { hasData: false }, stored],
    [
      'equal to the store on a pull: sums again',
      false,
      stored,
      answer([year([5])]),
      { sums: storedSums, hasData: true },
      stored,
    ],
    [
      'different on a pull',
      false,
      stored,
      answer([year([7])]),
      { sums: { ...storedSums, paid: 700 }, hasData: true },
      JSON.stringify([year([7])]),
    ],
    ['406', true, stored, answer({ status: 406, message: 'No fees' }, 406), { hasData: false }, stored],
    ['a 404 body', true, stored, answer([{ status: 404 }], 404), { hasData: false }, stored],
    [
      'no head list',
      true,
      stored,
      answer([{ academicYear: '2025-26' }]),
      { sums: storedSums, hasData: true },
      stored,
    ],
    ['no list', true, stored, answer({ 0: year([1]) }), { sums: storedSums, hasData: true }, stored],
    ['a failure', false, stored, FAILURE, { sums: storedSums, hasData: true }, stored],
  ];
  it.each(rows)('%s', async (_case, first, cached, reply, expected, after) => {
    // Pull rows start from NO_FEES too, so the sums expected after a failure prove that the stored
    // records were shown before the request was answered.
    const { card, ports } = await run(NO_FEES, cached === null ? {} : { dashboard_fees: cached }, (update) =>
      loadFees(replying(reply), first, update),
    );
    expect(card).toMatchObject(expected);
    expect(ports.store.map.get('dashboard_fees') ?? null).toBe(after);
  });

  // The record with 100 paid is ignored; 1 + 2 from the last record makes 300 paise.
  it('sums only the last year record', () => {
    expect(feeSums([year([100]), year([1, 2])])?.paid).toBe(300);
  });
});

describe('performance card', () => {
  const record = { CampusAverage: 66.66, averagePercentage: 72.456, campusMaximumPercentage: 80 };
  const stored = JSON.stringify(record);
  // Without an academic year the stored record is not shown either, though it stays in the store.
  // An average that is 0 or absent counts as no data, and such an answer leaves the stored text as
  // it was.
  const rows: [
    string,
    boolean,
    Record<string, string>,
    Reply,
    Partial<PerformanceCard>,
    string | null,
    number,
  ][] = [
    // [case, first load, store, answer, card, stored afterwards, requests]
    ['first start', true, { academic_year: '2025-26' }, answer(record), { record, hasData: true }, stored, 1],
    [
      'no year: no cache read, no request',
      true,
      { analytics_tab_overall: stored },
      answer(record),
      { record: null, hasData: false },
      stored,
      0,
    ],
    [
      'an average of 0',
      true,
      { academic_year: '2025-26', analytics_tab_overall: stored },
      answer({ averagePercentage: 0 }),
      { hasData: false },
      stored,
      1,
    ],
    [
      'no average',
      true,
      { academic_year: '2025-26' },
      answer({ CampusAverage: 70 }),
      { hasData: false },
      null,
      1,
    ],
    [
      'an empty body',
      true,
      { academic_year: '2025-26', analytics_tab_overall: stored },
      answer(''),
      { hasData: false },
      stored,
      1,
    ],
    [
      '406',
      true,
      { academic_year: '2025-26', analytics_tab_overall: stored },
      answer({ status: 406, message: 'x' }, 406),
      { hasData: false },
      stored,
      1,
    ],
    [
      'a 404 body',
      true,
      { academic_year: '2025-26' },
      answer({ averagePercentage: 5 }, 404),
      { hasData: false },
      null,
      1,
    ],
    [
      'equal on a pull: shown, not written again',
      false,
      { academic_year: '2025-26', analytics_tab_overall: stored },
      answer(record),
      { record, hasData: true },
      stored,
      1,
    ],
    [
      'a failure',
      false,
      { academic_year: '2025-26', analytics_tab_overall: stored },
      FAILURE,
      { record, hasData: true },
      stored,
      1,
    ],
  ];
  // The second argument of the load is the record on screen: null at a first load, the stored
  // record on a pull.
  it.each(rows)('%s', async (_case, first, store, reply, expected, after, requests) => {
    const asked: string[] = [];
    const { card, ports } = await run(NO_PERFORMANCE, store, (update) =>
      loadPerformance(
        async (yearText) => (asked.push(yearText), replying(reply)()),
        first ? null : record,
        update,
      ),
    );
    expect(card).toMatchObject(expected);
    expect(ports.store.map.get('analytics_tab_overall') ?? null).toBe(after);
    // Checks the number of requests and their argument together: 0 gives an empty list, 1 gives a
    // single '2025-26'.
    expect(asked).toEqual(Array(requests).fill('2025-26'));
  });

  // The last case guards the rounding. 1.45 is held in binary as slightly less than 1.45, so a
  // plain toFixed(1) would give 1.4, while the label must read 1.5%. Whole numbers keep their
  // decimal, as in 80.0%.
  it.each<[number, string]>([
    [72.456, '72.5%'],
    [80, '80.0%'],
    [66.66, '66.7%'],
    [1.45, '1.5%'],
  ])('labels %p as %s', (value, text) => {
    expect(barLabel(value)).toBe(text);
  });
});
