/*
 * Exercises the schedule filter, the row texts, the three schedule-tab loads, the five-part result
 * view and the report buttons, all without a network. Each network call is a stub that resolves
 * with an answer or rejects, and stored values come from fake ports that a test installs before
 * its load runs. Loads that change state get the `update` of a small in-memory holder, which
 * applies each change at once, so the assertions read the state the screen would end with. The
 * busy switch is recorded as a history, because the order of its on and off calls matters as much
 * as its last value.
 */
import { missingFields, nullLeaves, wrongLeaves } from '../../../../devserver/faults';
import { installFakePorts } from '../../../platform/testing/fakes';
import type { PercentileRow } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import {
  averageText,
  clearFilter,
  dayText,
  detailedReportName,
  loadExamTypes,
  loadSchedule,
  loadSchoolData,
  markTexts,
  modifyFilter,
  NO_RESULT,
  NO_SCHEDULE,
  offersDetailedReports,
  openResult,
  percentileText,
  reportAddress,
  reportFileName,
  REPORT_MESSAGES,
  viewDetailedResult,
  viewQuestionsSet,
  viewReport,
  type ReportCalls,
  type ResultCalls,
  type ResultState,
  type ScheduleCalls,
  type ScheduleState,
} from './examinations';

/**
 * The three ids differ so that a mix-up shows: 12 must reach the schedule request, 12 and 678 the
 * report path, and 7 neither.
 */
const STUDENT = { id: 7, userUniqueId: 678, classroomId: 12 };
/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets all
 * answers that are already resolved land first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const answer = (data: unknown, status = 200): Answer => ({ status, data });
/**
 * Resolves like any other answer, so it tests the no-data branches and not the catch blocks; 406
 * stands both in the status and in the body.
 */
const NO_DATA = answer({ status: 406, message: 'No data' }, 406);
/**
 * A function, not a ready promise: the rejection is created only when a call asks for it, so none
 * lies unhandled.
 */
const fail = () => Promise.reject({ status: 500, message: 'down' });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** State that follows updates, and the busy flag's history. */
function holder<S>(initial: S) {
  // One object changed in place. Tests may destructure `held`, but must read `held.state` after
  // the load, since a state taken out earlier stays at its old value.
  const held = { state: initial, busy: [] as boolean[] };
  return {
    held,
    // Applies the change to the newest state, so requests running side by side each build on what
    // the others have already written.
    update: (change: (state: S) => S) => (held.state = change(held.state)),
    setBusy: (busy: boolean) => held.busy.push(busy),
  };
}

const row = (examId: number, examType: string) => ({ examId, examName: `Exam ${examId}`, examType });
/**
 * The types alternate on purpose: grouping by type gives 2, 4, 1, 3, which can't be confused with
 * the list order 1, 2, 3, 4.
 */
const ROWS = [row(1, 'B'), row(2, 'A'), row(3, 'B'), row(4, 'A')];
/**
 * Flags go by position and missing ones are false, so `types(true)` marks A alone. No row of
 * `ROWS` has type C.
 */
const types = (...selected: boolean[]) =>
  ['A', 'B', 'C'].map((fieldName, index) => ({
    fieldName,
    displayValue: fieldName,
    isSelected: selected[index] ?? false,
  }));
const FILTERED: ScheduleState = { allRows: ROWS, shownRows: ROWS, hasSchedule: true, types: types() };

describe('filter', () => {
  const shown = (state: ScheduleState) => state.shownRows.map((r) => r.examId);
  it('A and B selected: A rows then B rows, each in list order', () => {
    // B is tapped before A, yet A's rows come first: `filterRows` walks the type list, not the
    // order of the taps.
    const both = modifyFilter(modifyFilter(FILTERED, 1), 0);
    expect(shown(both)).toEqual([2, 4, 1, 3]);
    expect(both.types.map((t) => t.isSelected)).toEqual([true, true, false]);
  });
  it('a type no row has: no rows, the schedule flag unchanged', () => {
    const none = modifyFilter(FILTERED, 2);
    expect(shown(none)).toEqual([]);
    expect(none.hasSchedule).toBe(true);
  });
  it('the last chip off, and "Clear", show all rows again', () => {
    const one = modifyFilter(FILTERED, 0);
    expect(shown(one)).toEqual([2, 4]);
    // The second tap flips the mark back; with no type selected, `filterRows` returns `allRows`
    // and not an empty list.
    expect(shown(modifyFilter(one, 0))).toEqual([1, 2, 3, 4]);
    const cleared = clearFilter(modifyFilter(one, 1));
    expect(shown(cleared)).toEqual([1, 2, 3, 4]);
    expect(cleared.types.every((t) => !t.isSelected)).toBe(true);
  });
  it('marks in new records: the earlier state is left as it was', () => {
    // Holds the original array, so a mark flipped in place would show here. It would also leak
    // into the other tests, which share `FILTERED`.
    const before = FILTERED.types;
    modifyFilter(FILTERED, 0);
    expect(before[0]!.isSelected).toBe(false);
  });
});

describe('row and mark texts', () => {
  it.each([
    [81.25, '81.25%'],
    [0, '- -'],
    [undefined, '- -'],
    [null, '- -'],
  ])('average %s reads %s', (value, text) => expect(averageText(value)).toBe(text));

  // `dayText` cuts the text to its first ten characters before parsing, so the time part can't
  // shift the day. Text that doesn't fit the date pattern, such as "soon", comes back unchanged.
  it.each([
    ['2024-03-05T00:00:00', '05-03-2024'],
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05 10:30:00', '05-03-2024'],
    [undefined, ''],
    ['soon', 'soon'],
  ])('date %s reads %s', (value, text) => expect(dayText(value)).toBe(text));

  // A score or total of 0 counts as missing. The two placeholders differ by a trailing space, and
  // `toEqual` holds them to that.
  it.each([
    [{ marksScored: 0, totalMarks: 50 }, ' -- ', '50'],
    [{ marksScored: 42 }, '42', ' --'],
    [{ marksScored: 42.5, totalMarks: 0 }, '42.5', ' --'],
  ])('marks %j', (mark, scored, total) => expect(markTexts(mark)).toEqual({ scored, total }));

  // A missing key reads blank while an explicit null reads "---"; a list or a record in its place
  // reads blank too.
  it.each([
    [null, ''],
    [{}, ''],
    [{ Percentile: null }, '---'],
    [{ Percentile: 91.5 }, '91.5'],
    [{ Percentile: [91.5] }, ''],
    [{ Percentile: { text: '91.5' } }, ''],
  ])('percentile %j reads %s', (percentile, text) =>
    expect(percentileText(percentile as PercentileRow | null)).toBe(text),
  );
});

describe('schedule tab loads', () => {
  // One `reply` serves all three requests, but `asked` records only the schedule's arguments.
  const scheduleCalls = (reply: () => Promise<Answer>, asked: unknown[] = []): ScheduleCalls => ({
    getExamSchedule: (year, classroomId) => (asked.push([year, classroomId]), reply()),
    getExamTypes: reply,
    getEstoreSchoolData: reply,
  });
  const store = { academic_year: '2025-26', student_data: JSON.stringify(STUDENT) };

  // In the cases that expect [2] the rows on show must survive while the flag goes off. In the
  // mixed list the first record has no name and the second has a record for its id, so only row 9
  // is kept.
  it.each([
    ['a non-empty list replaces all and shown rows', () => Promise.resolve(answer([row(9, 'A')])), [9], true],
    ['an empty list', () => Promise.resolve(answer([])), [2], false],
    ['a no-data answer', () => Promise.resolve(NO_DATA), [2], false],
    ['no list', () => Promise.resolve(answer({ examId: 9 })), [2], false],
    ['a failure', fail, [2], false],
    ['rows with every leaf of another type', () => Promise.resolve(answer(wrongLeaves(ROWS))), [2], false],
    ['rows with every leaf null', () => Promise.resolve(answer(nullLeaves(ROWS))), [2], false],
    ['rows with their ids only', () => Promise.resolve(answer(missingFields(ROWS))), [2], false],
    [
      'rows of which some can be drawn',
      () => Promise.resolve(answer([{ examId: 8 }, { examName: 'x', examId: { id: 1 } }, row(9, 'A')])),
      [9],
      true,
    ],
  ])('schedule: %s', async (_case, reply, shownIds, hasSchedule) => {
    installFakePorts(store);
    const asked: unknown[] = [];
    const filtered = modifyFilter(FILTERED, 0);
    // Row 2 alone is neither the full list nor the result of filter A (2, 4), so any recalculation
    // of the shown rows would be noticed.
    const { held, update, setBusy } = holder<ScheduleState>({ ...filtered, shownRows: [row(2, 'A')] });
    await loadSchedule(scheduleCalls(reply, asked), setBusy, update);
    expect(asked).toEqual([['2025-26', 12]]);
    expect(held.state.shownRows.map((r) => r.examId)).toEqual(shownIds);
    expect(held.state.hasSchedule).toBe(hasSchedule);
    // The chips keep their marks; only the exam-type answer resets them.
    expect(held.state.types[0]!.isSelected).toBe(true);
    // The overlay goes on before storage is read and off exactly once, whether the request
    // succeeds or fails.
    expect(held.busy).toEqual([true, false]);
  });

  it('no stored year: nothing asked, the overlay stays on until another request ends', async () => {
    installFakePorts({ student_data: JSON.stringify(STUDENT) });
    const asked: unknown[] = [];
    const { held, update, setBusy } = holder(NO_SCHEDULE);
    const calls = scheduleCalls(() => Promise.resolve(answer([{ fieldName: 'A' }])), asked);
    await loadSchedule(calls, setBusy, update);
    expect(asked).toEqual([]);
    // `loadSchedule` returns on the missing year after switching the overlay on, so no off
    // follows. The exam-type load then adds its own on and off, which ends it.
    expect(held.busy).toEqual([true]);
    await loadExamTypes(calls, setBusy, update);
    expect(held.busy).toEqual([true, true, false]);
    expect(held.state.hasSchedule).toBe(false);
  });

  // The server's own `isSelected: true` is overwritten with false. In the other cases the held
  // chips stay, including the mark on A that the test sets beforehand.
  it.each([
    [
      'a non-empty list: fresh records, none selected',
      answer([{ fieldName: 'A', isSelected: true }]),
      ['A'],
      false,
    ],
    ['an empty list keeps them', answer([]), ['A', 'B', 'C'], true],
    ['types with every leaf of another type keep them', answer(wrongLeaves(types())), ['A', 'B', 'C'], true],
    ['types with every leaf null keep them', answer(nullLeaves(types())), ['A', 'B', 'C'], true],
    ['types without their fields keep them', answer(missingFields(types())), ['A', 'B', 'C'], true],
    ['a no-data answer keeps them', NO_DATA, ['A', 'B', 'C'], true],
  ])('exam types: %s', async (_case, reply, codes, firstSelected) => {
    installFakePorts(store);
    const { held, update, setBusy } = holder<ScheduleState>({ ...FILTERED, types: types(true) });
    await loadExamTypes(
      scheduleCalls(() => Promise.resolve(reply)),
      setBusy,
      update,
    );
    expect(held.state.types.map((t) => t.fieldName)).toEqual(codes);
    expect(held.state.types[0]!.isSelected).toBe(firstSelected);
  });

  // The list is data but no record, and the no-data body is a record but no data; both give null.
  it.each([
    [answer({ status: true }), { status: true }],
    [answer(''), null],
    [NO_DATA, null],
    [answer([{ status: true }]), null],
  ])('school data %j is kept as %j', async (reply, kept) => {
    installFakePorts(store);
    // Only the busy switch is used: `loadSchoolData` returns its value instead of updating a
    // state.
    const { setBusy } = holder(null);
    expect(
      await loadSchoolData(
        scheduleCalls(() => Promise.resolve(reply)),
        setBusy,
      ),
    ).toEqual(kept);
  });
});

describe('result view', () => {
  const full: Record<keyof ResultCalls, Answer> = {
    getExamResult: answer([{ totalMarksScored: 241, totalMarks: 300 }]),
    getExamTypeComparison: answer({ studentPercentage: 82.5, campusMaximumPercentage: 97 }),
    getSubjectMarks: answer([{ subjectName: 'Mathematics', marksScored: 40, totalMarks: 50 }]),
    getPercentile: answer([{ Percentile: null }]),
    getExamTypeRank: answer([{ ranking: 4, totalRank: 38 }]),
  };
  const resultCalls = (
    replies: Partial<Record<keyof ResultCalls, Answer | 'fail'>>,
    order: string[] = [],
  ) => {
    const calls = {} as ResultCalls;
    for (const name of Object.keys(full) as (keyof ResultCalls)[]) {
      // The name is noted when the call is made, before its answer settles, so `order` shows the
      // order of the starts.
      calls[name] = (examId) => {
        order.push(`${name} ${examId}`);
        // A request not named in `replies` gets its answer from `full`, so a case lists only what
        // differs.
        const reply = name in replies ? replies[name] : full[name];
        return reply === 'fail' ? fail() : Promise.resolve(reply!);
      };
    }
    return calls;
  };
  // Serves both as the expected outcome of `full` and as leftovers of an earlier exam.
  // `campusAverage` is 0 because the comparison answer has no `CampusAverage`.
  const filled: ResultState = {
    examResult: [{ totalMarksScored: 241, totalMarks: 300 }],
    studentPercentage: 82.5,
    campusMaximumPercentage: 97,
    campusAverage: 0,
    marks: [{ subjectName: 'Mathematics', marksScored: 40, totalMarks: 50 }],
    percentile: { Percentile: null },
    rank: [{ ranking: 4, totalRank: 38 }],
  };

  it('asks the five in order and fills every slot; a missing percentage counts 0', async () => {
    const order: string[] = [];
    const { held, update, setBusy } = holder(NO_RESULT);
    await openResult(resultCalls({}, order), 345, () => 345, setBusy, update);
    expect(order).toEqual([
      'getExamResult 345',
      'getExamTypeComparison 345',
      'getSubjectMarks 345',
      'getPercentile 345',
      'getExamTypeRank 345',
    ]);
    expect(held.state).toEqual(filled);
  });

  // A failure writes nothing, so the clearing done at the start is what remains. For marks, an
  // empty list leaves null, while a no-data body or rows without a subject name give an empty
  // list.
  it.each([
    [
      'every request fails: all cleared',
      Object.fromEntries(Object.keys(full).map((k) => [k, 'fail'])),
      NO_RESULT,
    ],
    [
      'no-data answers: marks set with no rows, the rest cleared',
      Object.fromEntries(Object.keys(full).map((k) => [k, NO_DATA])),
      { ...NO_RESULT, marks: [] },
    ],
    [
      'empty lists and a result that is no list',
      {
        getExamResult: answer({ totalMarks: 300 }),
        getSubjectMarks: answer([]),
        getPercentile: answer([]),
        getExamTypeRank: answer([]),
      },
      { ...filled, examResult: [], marks: null, percentile: null, rank: [] },
    ],
    [
      'marks none of which names its subject: marks set with no rows',
      {
        ...full,
        getSubjectMarks: answer(
          wrongLeaves([{ subjectName: 'Mathematics', marksScored: 40, totalMarks: 50 }]),
        ),
      },
      { ...filled, marks: [] },
    ],
  ])('%s, after an earlier exam filled them', async (_case, replies, expected) => {
    const { held, update, setBusy } = holder(filled);
    await openResult(resultCalls(replies as never), 346, () => 346, setBusy, update);
    expect(held.state).toEqual(expected);
  });

  it("drops an earlier exam's late answers: only the kept exam's values land", async () => {
    let release: () => void = () => undefined;
    const slowMarks = new Promise<Answer>((resolve) => {
      // The promise executor runs at once, so `release` is already the real resolver when it is
      // called further down.
      release = () => resolve(answer([{ subjectName: 'A only', marksScored: 1, totalMarks: 2 }]));
    });
    let kept: number = 1;
    const { held, update, setBusy } = holder(NO_RESULT);
    const first = resultCalls({});
    first.getSubjectMarks = () => slowMarks;
    const openingA = openResult(first, 1, () => kept, setBusy, update);
    // Lets exam 1's other four answers land while it is still the kept one, leaving only its marks
    // pending.
    await flush();
    kept = 2;
    await openResult(resultCalls({}), 2, () => kept, setBusy, update);
    // Must come after exam 2 has finished: released earlier, the late marks could simply be
    // overwritten by exam 2's own and the check would prove nothing.
    release();
    await openingA;
    expect(held.state.marks).toEqual(filled.marks);
  });

  it('busy: on at each start, off at each end', async () => {
    const { held, update, setBusy } = holder(NO_RESULT);
    await openResult(resultCalls({ getPercentile: 'fail' }), 1, () => 1, setBusy, update);
    // All five requests start before any answer is handled, hence five ons in a row; the failed
    // one still switches off, through the `finally` in `tracked`.
    expect(held.busy.slice(0, 5)).toEqual([true, true, true, true, true]);
    expect(held.busy.slice(5)).toEqual([false, false, false, false, false]);
  });

  // Both conditions must hold: a status that counts as true, and a group id that is neither
  // missing, blank nor 0, as number or text.
  it.each([
    [{ status: true }, 345, true],
    [{ status: 1 }, '345', true],
    [{ status: 'yes' }, 345, true],
    [{ status: false }, 345, false],
    [{ status: 0 }, 345, false],
    [{ status: '' }, 345, false],
    [{}, 345, false],
    [null, 345, false],
    [{ status: true }, '0', false],
    [{ status: true }, 0, false],
    [{ status: true }, '', false],
    [{ status: true }, undefined, false],
  ])('school %j with group %j offers the two reports: %s', (school, group, offered) =>
    expect(offersDetailedReports(school, group)).toBe(offered),
  );
});

describe('reports', () => {
  it('file names', () => {
    expect(reportFileName(12, 345, 678)).toBe('12/345/678_345');
    expect(detailedReportName(345, '12')).toBe('pindora-detailed-analysis-reports/345-12.pdf');
  });

  // A 406 rules the file out wherever it stands: in the status, even beside a URL, or in the body
  // of a 200 answer.
  it.each([
    [answer({ URL: 'https://files/x.pdf' }), 'https://files/x.pdf'],
    [answer(null), null],
    [answer(''), null],
    [answer({ URL: 'https://files/x.pdf' }, 406), null],
    [answer({ status: 406, message: 'none' }), null],
    [answer({ URL: '' }), null],
    [answer({}), null],
  ])('address of %j', (reply, url) => expect(reportAddress(reply)).toBe(url));

  function deps(replies: Partial<Record<keyof ReportCalls, Answer | 'fail'>>) {
    const seen = {
      asked: [] as string[],
      toasts: [] as string[],
      opened: [] as [string, string][],
      busy: [] as boolean[],
    };
    const respond = (name: keyof ReportCalls, detail: string) => {
      seen.asked.push(`${name} ${detail}`);
      // The default address carries the name of the call, so `opened` also tells which request
      // supplied the document.
      const reply = replies[name] ?? answer({ URL: `https://files/${name}` });
      return reply === 'fail' ? fail() : Promise.resolve(reply);
    };
    return {
      seen,
      deps: {
        calls: {
          getExamMarksReport: (module: string, fileName: string) =>
            respond('getExamMarksReport', `${module} ${fileName}`),
          getProfile: () => respond('getProfile', ''),
          getFile: (fileName: string) => respond('getFile', fileName),
        },
        setBusy: (busy: boolean) => seen.busy.push(busy),
        toast: (text: string) => seen.toasts.push(text),
        open: (url: string, fileName: string) => seen.opened.push([url, fileName]),
      },
    };
  }

  it('"View Report" opens the progress report; no address shows its message', async () => {
    installFakePorts({ student_data: JSON.stringify(STUDENT) });
    const found = deps({});
    await viewReport(found.deps, 345);
    expect(found.seen.asked).toEqual(['getExamMarksReport ProgressReports 12/345/678_345']);
    expect(found.seen.opened).toEqual([['https://files/getExamMarksReport', 'MarksList.pdf']]);
    expect(found.seen.busy).toEqual([true, false]);
    // This body counts as data but has no usable address, so it leads to the toast; a rejected
    // request would only be logged.
    const missing = deps({ getExamMarksReport: answer({ URL: null }) });
    await viewReport(missing.deps, 345);
    expect(missing.seen.toasts).toEqual([REPORT_MESSAGES.report]);
    expect(missing.seen.opened).toEqual([]);
  });

  // The number 12 becomes the text in `345-12.pdf`. A blank or missing roll number brings the
  // message, whereas an answer without a body, or a failure, ends silently; none of these asks for
  // the file.
  it.each([
    [
      'a roll number',
      answer({ rollNbr: 12 }),
      ['getProfile ', 'getFile pindora-detailed-analysis-reports/345-12.pdf'],
      [],
      1,
    ],
    ['no roll number', answer({ rollNbr: '' }), ['getProfile '], [REPORT_MESSAGES.rollNumber], 0],
    ['a missing roll number', answer({ fullName: 'A' }), ['getProfile '], [REPORT_MESSAGES.rollNumber], 0],
    ['no body', answer(''), ['getProfile '], [], 0],
    ['a failure', 'fail' as const, ['getProfile '], [], 0],
  ])('"View Detailed Result" with %s', async (_case, profile, asked, toasts, opened) => {
    const run = deps({ getProfile: profile });
    await viewDetailedResult(run.deps, 345);
    expect(run.seen.asked).toEqual(asked);
    expect(run.seen.toasts).toEqual(toasts);
    expect(run.seen.opened.map(([, name]) => name)).toEqual(opened ? ['Detailed MarksList.pdf'] : []);
  });

  it('the question set: its name, its message when missing', async () => {
    const found = deps({});
    await viewQuestionsSet(found.deps, 345);
    expect(found.seen.asked).toEqual(['getFile pindora-exam-questions-set-reports/345.pdf']);
    expect(found.seen.opened).toEqual([['https://files/getFile', 'Questions Set.pdf']]);
    const missing = deps({ getFile: NO_DATA });
    await viewQuestionsSet(missing.deps, 345);
    expect(missing.seen.toasts).toEqual([REPORT_MESSAGES.questions]);
  });
});
