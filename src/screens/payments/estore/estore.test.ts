/*
 * Checks the e-store rules without drawing anything: the decision behind "View Products", the
 * filters per segment, the reducer and the load that feeds it. Records come from `school`, and
 * states are built by running events through the real reducer, so the expectations follow the same
 * path as the screen. The loading tests pass a small sink that reduces events into a local state
 * and notes each change of the busy flag.
 */
import type { EstoreSchoolData } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import {
  estoreTabIndex,
  FIRST_SEARCH,
  loadSchoolRecord,
  NO_CHOICES,
  searchDisplay,
  searchReducer,
  viewProductsDecision,
  type EstoreChoices,
  type SearchEvent,
  type SearchState,
} from './estore';

/**
 * `extra` is spread last and so overrides the defaults: `{ Grade: undefined }` takes the grades
 * away. The loose types and the cast allow records the wire type would refuse.
 */
const school = (segment: unknown, extra: Record<string, unknown> = {}): EstoreSchoolData =>
  ({ status: true, Grade: ['PU 1', 'PU 2'], details: { segment }, ...extra }) as EstoreSchoolData;

/**
 * Every filter is chosen, even those a segment does not ask for, so a null in the parameters can
 * only come from the segment.
 */
const ALL: EstoreChoices = { grade: 'PU 1', gender: 'Girl', subject: 'PCMB', hostel: 'No', admission: 'New' };

describe('"View Products"', () => {
  it.each<[string, string]>([
    [
      'PUSC',
      '{"estoreSchoolType":"PUSC","grade":"PU 1","gender":"Girl","subject":"PCMB","hostel":"No","admission":null}',
    ],
    [
      'PUC',
      '{"estoreSchoolType":"PUC","grade":"PU 1","gender":"Girl","subject":null,"hostel":null,"admission":null}',
    ],
    [
      'STEM',
      '{"estoreSchoolType":"STEM","grade":"PU 1","gender":"Girl","subject":null,"hostel":null,"admission":"New"}',
    ],
  ])('%s with every choice hands these parameters to the products', (segment, golden) => {
    const decision = viewProductsDecision(school(segment), ALL);
    // Comparing JSON text also fixes the order of the keys, and an undefined value would vanish
    // from it where null stays. A decision of another kind gives false and fails.
    expect(decision.kind === 'navigate' && JSON.stringify(decision.params)).toBe(golden);
  });

  // The last column is the toast expected, or null where the missing choice is not asked for and
  // the press still navigates.
  it.each<[string, keyof EstoreChoices, string | null]>([
    ['PUSC', 'grade', 'Please select all fields.'],
    ['PUSC', 'gender', 'Please select all fields.'],
    ['PUSC', 'subject', 'Please select all fields.'],
    ['PUSC', 'hostel', 'Please select all fields.'],
    ['PUSC', 'admission', null],
    ['PUC', 'grade', 'Please select all fields'],
    ['PUC', 'gender', 'Please select all fields'],
    ['PUC', 'subject', null],
    ['STEM', 'gender', 'Please select all fields'],
    ['STEM', 'admission', 'Please select all fields'],
    ['STEM', 'hostel', null],
  ])('%s without %s: %p', (segment, missing, toast) => {
    const decision = viewProductsDecision(school(segment), { ...ALL, [missing]: '' });
    expect(decision.kind === 'toast' ? decision.text : decision.kind).toBe(toast ?? 'navigate');
  });

  // A number, missing details and a missing record yield no segment at all; the other two are
  // texts without rows. "toString" needs the own-property check: a plain lookup would find the
  // inherited function, and `flat` on it would throw.
  it.each<[string, EstoreSchoolData | null]>([
    ['another segment', school('CBSE')],
    ['a segment that is no text', school(7)],
    ['no details', { status: true, Grade: ['PU 1'] }],
    ['no record', null],
    ['a name of Object.prototype', school('toString')],
  ])('%s: nothing, even with nothing chosen', (_name, record) => {
    // The segment is judged before the choices; the other way round, these empty choices would
    // bring a toast.
    expect(viewProductsDecision(record, NO_CHOICES)).toEqual({ kind: 'nothing' });
  });
});

describe('what the Search tab shows', () => {
  it.each<[string, unknown, string]>([
    ['status true', true, 'filters'],
    ['status false', false, 'noEstore'],
    ['status "true"', 'true', 'noEstore'],
    ['status 1', 1, 'noEstore'],
    ['no status', undefined, 'noEstore'],
  ])('%s', (_name, status, kind) => {
    // The comparison is with exactly true, so 1 and "true" do not pass.
    expect(searchDisplay(school('PUC', { status }), ['']).kind).toBe(kind);
  });

  it('a no-data body and no record at all show the no-e-store text', () => {
    // Here `status` is the number 406 inside the body, which is not true either.
    expect(searchDisplay({ status: 406, message: 'No data' } as unknown as EstoreSchoolData, [''])).toEqual({
      kind: 'noEstore',
    });
    expect(searchDisplay(null, ['']).kind).toBe('noEstore');
  });

  // Each card is written as key, picture and placeholder. The last case has status true but an
  // unknown segment: it still counts as "filters", with no rows.
  it.each<[string, string[][]]>([
    [
      'PUSC',
      [
        ['grade:estoreGrade.png:Select Grade', 'gender:estoreGender.png:Select Gender'],
        ['subject:estoreSubject.png:Select Subject', 'hostel:estoreHostel.png:Select Hostel'],
      ],
    ],
    ['PUC', [['grade:estoreGrade.png:Select Grade', 'gender:estoreGender.png:Select Gender']]],
    [
      'STEM',
      [
        ['grade:estoreGrade.png:Select Grade', 'gender:estoreGender.png:Select Gender'],
        ['admission:estoreSubject.png:Admission Type'],
      ],
    ],
    ['CBSE', []],
  ])('%s: its filter cards, two a row', (segment, rows) => {
    const display = searchDisplay(school(segment), ['PU 1']);
    expect(
      display.kind === 'filters' &&
        display.rows.map((row) => row.map((card) => `${card.key}:${card.picture}:${card.placeholder}`)),
    ).toEqual(rows);
  });

  it('offers the grades held and the fixed choices of the other filters', () => {
    const display = searchDisplay(school('PUSC'), ['PU 1', 'PU 2']);
    // Flattened row by row: grade, gender, subject, hostel. The grades pass through from the
    // second argument, not from the record.
    expect(display.kind === 'filters' && display.rows.flat().map((card) => card.choices)).toEqual([
      ['PU 1', 'PU 2'],
      ['Boy', 'Girl'],
      ['PCMB', 'PCMCs'],
      ['Yes', 'No'],
    ]);
  });
});

describe('the Search state', () => {
  // Folds the events from left to right. The reducer returns new objects, so the shared first
  // state can serve every case.
  const run = (events: SearchEvent[], from: SearchState = FIRST_SEARCH) => events.reduce(searchReducer, from);

  // Without a list the first state's single empty choice remains; in a mixed list only the texts
  // are kept.
  it.each<[string, unknown, string[]]>([
    ['a list of grades', ['Grade 3', 'Grade 6'], ['Grade 3', 'Grade 6']],
    ['no Grade', undefined, ['']],
    ['Grade an object', { 0: 'Grade 3' }, ['']],
    ['Grade null', null, ['']],
    ['a list with other values', ['Grade 3', 4, null], ['Grade 3']],
  ])('grade choices after a record with %s', (_name, Grade, grades) => {
    const state = run([{ type: 'recordReceived', record: school('PUC', { Grade }) }]);
    expect(state.grades).toEqual(grades);
    // The record is held even when its grades are of no use.
    expect(state.record).not.toBeNull();
  });

  it('a record without grades keeps the grades of the one before', () => {
    const state = run([
      { type: 'recordReceived', record: school('PUC') },
      { type: 'recordReceived', record: school('PUC', { Grade: undefined }) },
    ]);
    // The second record replaces the first, but its missing list leaves the earlier grades in
    // place.
    expect(state.grades).toEqual(['PU 1', 'PU 2']);
  });

  it.each<[string, SearchEvent]>([
    ['a load starts', { type: 'loadStarted' }],
    ['a record comes', { type: 'recordReceived', record: school('PUSC') }],
    ['an answer without a record comes', { type: 'answerWithout' }],
    ['the pull flag falls', { type: 'pullEnded' }],
  ])('every choice is cleared and the form drawn anew when %s', (_name, event) => {
    // `form` is 1 after the record, and the picks leave it there; each event under test takes it
    // to 2.
    const picked = run([
      { type: 'recordReceived', record: school('PUSC') },
      { type: 'picked', key: 'grade', value: 'PU 1' },
      { type: 'picked', key: 'hostel', value: 'Yes' },
    ]);
    expect(picked.choices).toEqual({ ...NO_CHOICES, grade: 'PU 1', hostel: 'Yes' });
    const after = searchReducer(picked, event);
    expect(after.choices).toEqual(NO_CHOICES);
    expect(after.form).toBeGreaterThan(picked.form);
    // Each case still holds a PUSC record, hence the reminder with the full stop.
    expect(viewProductsDecision(after.record, after.choices)).toEqual({
      kind: 'toast',
      text: 'Please select all fields.',
    });
  });

  it('a pick only records its choice; the form stays', () => {
    const before = run([{ type: 'recordReceived', record: school('PUC') }]);
    const after = searchReducer(before, { type: 'picked', key: 'gender', value: 'Boy' });
    // An unchanged `form` matters because it is the key of the filters' view: a change would
    // remount the dropdowns at each pick.
    expect([after.form, after.choices.gender]).toEqual([before.form, 'Boy']);
  });
});

describe('loading the school record', () => {
  // Runs one load against a local sink. Both results are read after the promise settles, so `busy`
  // holds the full sequence of switches.
  async function load(reply: () => Promise<Answer>, from: SearchState = FIRST_SEARCH) {
    let state = from;
    const busy: boolean[] = [];
    await loadSchoolRecord(reply, {
      busy: (on) => busy.push(on),
      dispatch: (event) => (state = searchReducer(state, event)),
    });
    return { state, busy };
  }
  // A state with an earlier record, to tell "kept" from "never set".
  const held = { ...FIRST_SEARCH, record: school('PUC'), grades: ['PU 1'] };

  // The last column is the record held afterwards. A no-data body replaces the earlier one, while
  // null, an empty text and a broken text leave it alone.
  it.each<[string, Answer, unknown]>([
    ['a record', { status: 200, data: school('STEM') }, school('STEM')],
    [
      'a no-data body, kept',
      { status: 406, data: { status: 406, message: 'No e-store' } },
      { status: 406, message: 'No e-store' },
    ],
    ['null', { status: 200, data: null }, held.record],
    ['the empty text', { status: 200, data: '' }, held.record],
    ['a text that is no record', { status: 200, data: '{"status":tr' }, held.record],
  ])('%s', async (_name, answer, record) => {
    const { state, busy } = await load(() => Promise.resolve(answer), held);
    // On once and off once, whatever the answer was.
    expect([state.record, busy]).toEqual([record, [true, false]]);
  });

  // The rejection is caught inside the load, so awaiting it does not throw. The choices are
  // cleared all the same, since the start of the load has already been dispatched.
  it('a failure hides the overlay and keeps record and grades', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, busy } = await load(() => Promise.reject({ status: 500, message: 'down' }), held);
    // Restored before the expectation, so a failing one does not leave the console silenced.
    warn.mockRestore();
    expect([state.record, state.grades, busy]).toEqual([held.record, ['PU 1'], [true, false]]);
  });
});

// The name must match exactly, capitals included; everything else, missing parameters too, falls
// back to index 0.
it.each<[unknown, number]>([
  [undefined, 0],
  [{}, 0],
  [{ tab: 'Search' }, 0],
  [{ tab: 'Order History' }, 1],
  [{ tab: 'order history' }, 0],
])('the tab of %p', (params, index) => {
  expect(estoreTabIndex(params)).toBe(index);
});
