/*
 * Checks the two analytics loads, the readers of their lists and the label and colour helpers,
 * with a fake store and canned replies. A load case goes through run, which fills the store,
 * applies the load's changes to a state and returns that state with a reader for the store. The
 * replies come from calls, which also logs each request, so a test can check what was asked as
 * well as what was shown. The two loads follow different rules: a refused answer leaves the chart
 * up but turns the tiles off, and an empty list is stored for the chart on refresh but not for the
 * tiles.
 */
import { missingFields, nullLeaves, wrongLeaves } from '../../../../devserver/faults';
import { installFakePorts } from '../../../platform/testing/fakes';
import type { SubjectAverage } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import {
  axisLabel,
  checkYear,
  examTypeColours,
  loadExamTypes,
  loadSubjects,
  NO_ANALYTICS,
  readExamTypes,
  readSubjects,
  tapLabel,
  type AnalyticsCalls,
  type AnalyticsState,
} from './analytics';

/**
 * setImmediate fires after the queued promise callbacks, so work that a load started without
 * awaiting it can finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const answer = (data: unknown, status = 200): Answer => ({ status, data });
/**
 * This marker makes a request reject, as opposed to an answer that arrives with an error status.
 */
const FAILURE = 'failure';
type Reply = Answer | typeof FAILURE;

const SHOWN = [{ subjectName: 'Mathematics', percent: 78.5 }];
const OTHER = [{ subjectName: 'English', percent: 64 }];
const TYPES = [{ examType: 'UNIT_TEST', averagePercent: 81 }];
const OTHER_TYPES = [{ examType: 'PRE_BOARD', averagePercent: 64 }];

/**
 * The keys serve as case names in the tables. The 404 carries a well-formed list, so only its
 * status can rule it out; 'no list' has status 200, so only its shape can.
 */
const REPLIES: Record<string, Reply> = {
  equal: answer(SHOWN),
  different: answer(OTHER),
  '[]': answer([]),
  '406': answer({ status: 406, message: 'No data' }, 406),
  'a 404 body': answer([{ subjectName: 'Stale', percent: 1 }], 404),
  'no list': answer({ subjectName: 'Mathematics' }),
  failure: FAILURE,
};

function calls(reply: Reply, asked: string[]): AnalyticsCalls {
  const respond = async () => {
    if (reply === FAILURE) throw { status: 500, message: 'down' };
    return reply;
  };
  return {
    // The comma expression logs the request before the reply is made, so `asked` keeps the order
    // of the calls and includes those that fail.
    getPerformance: (year) => (asked.push(`performance ${year}`), respond()),
    getExamTypePerformance: (year) => (asked.push(`types ${year}`), respond()),
    // The year given here differs from the 2025-26 that the tests store, so the logged request
    // shows which of the two was used.
    getAcademicYear: async () => (asked.push('year'), answer({ academicYear: '2024-25' })),
  };
}

/** Runs loads on a fake store; gives the tab's state and the store afterwards. */
async function run(
  store: Record<string, string>,
  initial: AnalyticsState,
  load: (update: (change: (s: AnalyticsState) => AnalyticsState) => void) => Promise<void>,
) {
  const ports = installFakePorts(store);
  let state = initial;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each change is applied to the newest state, like a functional setState, so two loads running
  // together keep each other's fields.
  await load((change) => (state = change(state)));
  // The flush comes before the state is read and before the console is restored, so late changes
  // are counted and late warnings stay silent.
  await flush();
  jest.restoreAllMocks();
  return { state, stored: (key: string) => ports.store.map.get(key) ?? null };
}

describe('subject-wise load', () => {
  // The store holds this list in both triggers; only the starting state differs, empty on 'first'
  // and already showing it on 'refresh'.
  const cached = JSON.stringify(SHOWN);
  // [answer, trigger, subjects afterwards (null: chart off), stored afterwards]
  const rows: [string, 'first' | 'refresh', unknown[] | null, unknown][] = [
    ['equal', 'first', SHOWN, SHOWN],
    ['equal', 'refresh', SHOWN, SHOWN],
    ['different', 'first', OTHER, OTHER],
    ['different', 'refresh', OTHER, OTHER],
    // [] equals the empty list shown when the load started: the cached chart stays.
    ['[]', 'first', SHOWN, SHOWN],
    ['[]', 'refresh', null, []],
    ['406', 'refresh', SHOWN, SHOWN],
    ['a 404 body', 'refresh', SHOWN, SHOWN],
    ['no list', 'refresh', SHOWN, SHOWN],
    ['failure', 'refresh', SHOWN, SHOWN],
  ];
  it.each(rows)('%s on %s', async (reply, trigger, subjects, after) => {
    const asked: string[] = [];
    const initial =
      trigger === 'first' ? NO_ANALYTICS : { ...NO_ANALYTICS, subjects: SHOWN, hasSubjects: true };
    const { state, stored } = await run(
      { academic_year: '2025-26', dashboard_performance: cached },
      initial,
      async (update) => {
        // The load compares the answer with the list passed here. On refresh that is SHOWN, so []
        // counts as a change: the chart goes off and [] is stored.
        await loadSubjects(calls(REPLIES[reply]!, asked), initial.subjects, update);
      },
    );
    // Exactly one request, with the stored year: the current year is not asked for when one is
    // stored.
    expect(asked).toEqual(['performance 2025-26']);
    if (subjects === null) expect(state.hasSubjects).toBe(false);
    else expect(state).toMatchObject({ subjects, hasSubjects: subjects.length > 0 || trigger === 'first' });
    // A missing key is read as the text 'null' and so parses to null.
    expect(JSON.parse(stored('dashboard_performance') ?? 'null')).toEqual(after);
  });

  it('at first show an answer equal to the cache is stored again', async () => {
    // The odd spacing parses to the same list but is different text, so the test can tell a fresh
    // write from a skipped one.
    const spaced = ' [ {"subjectName": "Mathematics", "percent": 78.5} ] ';
    const { stored } = await run(
      { academic_year: '2025-26', dashboard_performance: spaced },
      NO_ANALYTICS,
      (update) => loadSubjects(calls(answer(SHOWN), []), [], update),
    );
    expect(stored('dashboard_performance')).toBe(JSON.stringify(SHOWN));
  });

  // The first text fails to parse, the second parses to something that is not a list. Either way
  // the server's list is drawn and replaces the stored text.
  it.each([
    ['a damaged cache is skipped and the server still asked', '{oops', OTHER],
    ['a cached non-list is skipped', '{"status":406}', OTHER],
  ])('%s', async (_case, text, subjects) => {
    const { state, stored } = await run(
      { academic_year: '2025-26', dashboard_performance: text },
      NO_ANALYTICS,
      (update) => loadSubjects(calls(answer(OTHER), []), [], update),
    );
    expect(state).toMatchObject({ subjects, hasSubjects: true });
    expect(stored('dashboard_performance')).toBe(JSON.stringify(OTHER));
  });
});

// An empty answer keeps the tiles switched on with no entries on 'first' but turns them off on
// 'refresh', and the stored list survives both. A failed request keeps the tiles, whereas an
// answer with a bad status or shape turns them off.
describe('exam-type load', () => {
  // [answer, trigger, tiles afterwards (null: off), stored afterwards]
  const rows: [string, 'first' | 'refresh', unknown[] | null, unknown][] = [
    ['equal', 'refresh', TYPES, TYPES],
    ['different', 'first', OTHER_TYPES, OTHER_TYPES],
    ['different', 'refresh', OTHER_TYPES, OTHER_TYPES],
    ['[]', 'first', [], TYPES],
    ['[]', 'refresh', null, TYPES],
    ['406', 'first', null, TYPES],
    ['a 404 body', 'refresh', null, TYPES],
    ['no list', 'refresh', null, TYPES],
    ['failure', 'refresh', TYPES, TYPES],
  ];
  // Only the two entries that need exam types are replaced; the rest are shared with the subject
  // table.
  const replies: Record<string, Reply> = { ...REPLIES, equal: answer(TYPES), different: answer(OTHER_TYPES) };
  it.each(rows)('%s on %s', async (reply, trigger, tiles, after) => {
    const asked: string[] = [];
    const initial =
      trigger === 'first' ? NO_ANALYTICS : { ...NO_ANALYTICS, examTypes: TYPES, hasExamTypes: true };
    const { state, stored } = await run(
      { academic_year: '2025-26', analytics_tab_type: JSON.stringify(TYPES) },
      initial,
      (update) => loadExamTypes(calls(replies[reply]!, asked), initial.examTypes, update),
    );
    expect(asked).toEqual(['types 2025-26']);
    if (tiles === null) expect(state.hasExamTypes).toBe(false);
    else expect(state).toMatchObject({ examTypes: tiles, hasExamTypes: true });
    expect(JSON.parse(stored('analytics_tab_type') ?? 'null')).toEqual(after);
  });
});

describe('year check', () => {
  it('without a stored year: tiles off, no exam-type request; the chart asks the current year without storing it', async () => {
    const asked: string[] = [];
    const { state, stored } = await run(
      { analytics_tab_type: JSON.stringify(TYPES) },
      NO_ANALYTICS,
      async (update) => {
        // Both loads write to one state and one log, so the expectations below cover what they do
        // together.
        await Promise.all([
          loadSubjects(calls(answer(SHOWN), asked), [], update),
          checkYear(calls(answer(TYPES), asked), NO_ANALYTICS, update),
        ]);
      },
    );
    // The single 'year' belongs to the subject load; checkYear sends nothing when no year is
    // stored.
    expect(asked).toEqual(['year', 'performance 2024-25']);
    expect(state).toMatchObject({ subjects: SHOWN, hasSubjects: true, hasExamTypes: false });
    expect(stored('academic_year')).toBeNull();
  });

  it('with a stored year: the subject load runs again and the exam types load', async () => {
    const asked: string[] = [];
    // One answer for both requests: each load reads the elements of its own shape.
    const { state } = await run({ academic_year: '2025-26' }, NO_ANALYTICS, (update) =>
      checkYear(calls(answer([...SHOWN, ...TYPES]), asked), NO_ANALYTICS, update),
    );
    // Sorted so that the test does not depend on which load asks first.
    expect(asked.sort()).toEqual(['performance 2025-26', 'types 2025-26']);
    expect(state).toMatchObject({ hasSubjects: true, hasExamTypes: true });
  });

  it('a failed current-year request ends the subject load quietly', async () => {
    const asked: string[] = [];
    const failing = {
      ...calls(answer(SHOWN), asked),
      // This replacement does not log itself, so an empty `asked` means that no performance
      // request followed the failure.
      getAcademicYear: () => Promise.reject(new Error('down')),
    };
    // The empty store forces the request for the current year. run awaits the load, so a rejection
    // that escaped it would fail the test.
    const { state } = await run({}, NO_ANALYTICS, (update) => loadSubjects(failing, [], update));
    expect(asked).toEqual([]);
    expect(state).toEqual(NO_ANALYTICS);
  });
});

describe('odd values in the averages', () => {
  const SUBJECTS = [...SHOWN, ...OTHER];
  const EXAM_TYPES = [...TYPES, ...OTHER_TYPES];
  it.each<[string, (value: unknown) => unknown]>([
    ['every leaf of another type', wrongLeaves],
    ['every leaf null', nullLeaves],
    ['records without their fields', missingFields],
  ])('a list with %s is neither drawn nor stored', async (_name, odd) => {
    // A list whose records are all unusable reads as null, not as [], which keeps it apart from a
    // real empty answer.
    expect(readSubjects(odd(SUBJECTS))).toBeNull();
    expect(readExamTypes(odd(EXAM_TYPES))).toBeNull();
    // The same odd records sit in the store and in the answers, so neither source can supply
    // something to draw.
    const store = {
      academic_year: '2025-26',
      dashboard_performance: JSON.stringify(odd(SUBJECTS)),
      analytics_tab_type: JSON.stringify(odd(EXAM_TYPES)),
    };
    const reply = answer(odd(SUBJECTS));
    const { state, stored } = await run(store, NO_ANALYTICS, (update) =>
      checkYear(calls(reply, []), NO_ANALYTICS, update),
    );
    // The stored odd lists are skipped, and the odd answers change nothing.
    expect(state).toEqual({ ...NO_ANALYTICS, hasExamTypes: false });
    // The text is compared unparsed, which shows that the stored entry was left exactly as it was.
    expect(stored('dashboard_performance')).toBe(store.dashboard_performance);
  });

  // One bad record does not spoil the list: it is dropped and its complete neighbours stay.
  it('leaves out a tile without its average, and a bar without its percent or name', () => {
    const types = [{ examType: 'UNIT_TEST' }, { examType: 'PRE_BOARD', averagePercent: null }, ...TYPES];
    expect(readExamTypes(types)).toEqual(TYPES);
    expect(readSubjects([{ subjectName: 'Art' }, { percent: 40 }, ...SHOWN])).toEqual(SHOWN);
  });
});

describe('chart and tile texts', () => {
  const maths = { subjectName: 'Mathematics', percent: 78.5 };
  // The label is the first three letters, a shorter name stays whole, and a name that is missing
  // or not text gives an empty label.
  it.each([
    [maths, 'Mat'],
    [{ subjectName: 'IT', percent: 50 }, 'IT'],
    [{ percent: 50 }, ''],
    [{ subjectName: { text: 'Art' }, percent: 50 }, ''],
  ])('axis label of %j is %s', (subject, label) => expect(axisLabel(subject as SubjectAverage)).toBe(label));

  it.each([
    [maths, 'Mathematics', ' Mathematics: 78.5% '],
    [maths, null, ''],
    [maths, 'English', ''],
  ])('tap label of %j with %s tapped', (subject, tapped, label) =>
    expect(tapLabel(subject, tapped)).toBe(label),
  );

  // 'toString' guards the lookup: every plain object inherits a member of that name, and a bare
  // property read would return it instead of null.
  it.each([
    ['PRE_BOARD', { tile: '#FFE5E9', percent: '#FF8497' }],
    ['UNIT_TEST', { tile: '#E2ECFF', percent: '#5A92FC' }],
    ['MOCK', null],
    ['toString', null],
  ])('colours of %s', (code, colours) => expect(examTypeColours(code)).toEqual(colours));
});
