/*
 * Pins how the student list is loaded, drawn, opened and chosen from, against fake ports and a
 * fake API instead of a device and a server. Loading turns one list answer plus a photo answer per
 * student into an outcome; opening the list reads the stored session first and turns that outcome
 * into a list to show or a move away. Choosing a student writes the record to the store and then
 * runs a fixed series of screen events. The shared `ports` variable is set anew before each test,
 * and the tests check both the returned value and the recorded calls or events, since the order of
 * steps matters as much as the result.
 */
import type { StudentRecord } from '../../../network/wireTypes';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../common/authApi';
import { captureLogs, deferred, fakeApi, noData, ok, recordingUi } from '../common/authFakes';
import { chooseStudent, loadStudents, openStudentList, studentRow } from './students';

let ports: FakePorts;
// Tests write to the store, the push port and the failure switch, so each one needs its own ports:
// the "nothing stored" case below sets nothing and relies on an empty store.
beforeEach(() => {
  ports = installFakePorts();
  captureLogs();
});
afterEach(() => jest.restoreAllMocks());

const session = { token: 'tok-1', username: 'parent.one' };
/**
 * `extra` is spread last, so it can replace a default field, even with undefined. The cast goes
 * through unknown because many tests pass values of the wrong type on purpose.
 */
const student = (id: number, extra: object = {}) =>
  ({
    id,
    userUniqueId: `U${id}`,
    schoolCode: 'SCH1',
    studentName: `Student ${id}`,
    className: 'Grade 4 A',
    orgName: 'Greenfield School',
    ...extra,
  }) as unknown as StudentRecord;

describe('loadStudents', () => {
  // A toast text comes from the no-data answer alone. The last two rows carry a message as well,
  // yet end as a plain failure without it.
  it.each<[string, Answer, object]>([
    ['a no-data answer', noData('No students mapped'), { kind: 'noStudents', toast: 'No students mapped' }],
    ['an empty list', ok([]), { kind: 'noStudents', toast: null }],
    ['a null body', ok(null), { kind: 'noStudents', toast: null }],
    ['an empty text', ok(''), { kind: 'noStudents', toast: null }],
    ['a record where a list belongs', ok({ status: 406, message: 'odd' }), { kind: 'failed' }],
    [
      'a 404 no-data answer',
      { status: 404, data: { status: '404 NOT_FOUND', message: 'x' } },
      { kind: 'failed' },
    ],
  ])('%s', async (_case, answer, outcome) => {
    const { api, methods } = fakeApi({ getUserAccessData: answer });
    expect(await loadStudents(api, session)).toEqual(outcome);
    // None of these answers may lead to a photo request.
    expect(methods()).toEqual(['getUserAccessData']);
  });

  it('fails quietly when the request fails', async () => {
    const { api } = fakeApi({ getUserAccessData: new Error('no answer') });
    expect(await loadStudents(api, session)).toEqual({ kind: 'failed' });
    expect(ports.toaster.texts).toEqual([]);
  });

  it('asks for the session user and gives the list, each with its photo address', async () => {
    // One student for each kind of photo answer: an address, a null address, no data and an error.
    // Only U1 ends with an address; the others get '' and stay in the list, so a missing photo
    // never costs a student.
    const photos: Record<string, Answer | Error> = {
      U1: ok({ URL: 'https://files.example/u1.jpg' }),
      U2: ok({ URL: null }),
      U3: noData('No photo'),
      U4: new Error('HTTP 500'),
    };
    const { api, calls } = fakeApi({
      getUserAccessData: ok([student(1, { rollNo: 7 }), student(2), student(3), student(4)]),
      getProfilePhotoWithHeaders: async (element) => {
        const reply = photos[String((element as StudentRecord).userUniqueId)]!;
        if (reply instanceof Error) throw reply;
        return reply;
      },
    });
    const outcome = await loadStudents(api, session);
    expect(calls[0]).toEqual({ method: 'getUserAccessData', args: [session] });
    expect(outcome).toEqual({
      kind: 'list',
      students: [
        student(1, { rollNo: 7, profilePhotoUrl: 'https://files.example/u1.jpg' }),
        student(2, { profilePhotoUrl: '' }),
        student(3, { profilePhotoUrl: '' }),
        student(4, { profilePhotoUrl: '' }),
      ],
    });
  });

  // Only records that name their student are shown and can be chosen; they keep every field.
  it('skips elements that are no student: not a record, or no usable userUniqueId', async () => {
    // The identifier's type has to be checked, not its text form: String(['U2']) is "U2" and would
    // pass for a real identifier.
    const odd = [
      null,
      'U9',
      student(2, { userUniqueId: ['U2'] }),
      student(3, { userUniqueId: { text: 'U3' } }),
      student(4, { userUniqueId: null }),
      student(5, { userUniqueId: '' }),
      { id: 6 },
    ];
    // A numeric identifier counts as usable, so the bare record with 8 is kept. The photo address
    // given as an object is not, and becomes ''.
    const { api, calls } = fakeApi({
      getUserAccessData: ok([...odd, student(1), { userUniqueId: 8 }]),
      getProfilePhotoWithHeaders: ok({ URL: { text: 'https://files.example/u.jpg' } }),
    });
    expect(await loadStudents(api, session)).toEqual({
      kind: 'list',
      students: [student(1, { profilePhotoUrl: '' }), { userUniqueId: 8, profilePhotoUrl: '' }],
    });
    expect(calls.filter((call) => call.method === 'getProfilePhotoWithHeaders')).toHaveLength(2);
  });

  it('asks for every photo at once and gives the list only when all have settled', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    // The first photo request takes `first` and the second takes `second`, which ties each promise
    // to its student.
    const pending = [first, second];
    const { api, methods } = fakeApi({
      getUserAccessData: ok([student(1), student(2)]),
      getProfilePhotoWithHeaders: () => pending.shift()!.promise,
    });
    let settled = false;
    const loading = loadStudents(api, session).then((outcome) => {
      settled = true;
      return outcome;
    });
    // setImmediate fires after the waiting promise callbacks have run, so whatever can proceed
    // without a photo answer has done so by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    // Both photo requests are out while neither has been answered; asking one after the other
    // would show a single one here.
    expect(methods()).toEqual([
      'getUserAccessData',
      'getProfilePhotoWithHeaders',
      'getProfilePhotoWithHeaders',
    ]);
    // The second student's photo arrives first and the first one's then fails. The result must
    // still follow the students' order: '' and then 'b.jpg'.
    second.resolve(ok({ URL: 'b.jpg' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    first.reject(new Error('gone'));
    const outcome = await loading;
    // For any other kind the expression is false, so the comparison fails instead of passing
    // unnoticed.
    expect(outcome.kind === 'list' && outcome.students.map((s) => s.profilePhotoUrl)).toEqual(['', 'b.jpg']);
  });
});

describe('studentRow', () => {
  it.each([
    [{ profilePhotoUrl: 'p.jpg' }, 'p.jpg'],
    [{ profilePhotoUrl: '' }, null],
    [{ profilePhotoUrl: null }, null],
    [{}, null],
  ])('photo of %j is %j (null: the default picture)', (extra, photo) => {
    expect(studentRow(student(5, extra), 0)).toEqual({
      key: '5',
      photoUrl: photo,
      name: 'Student 5',
      className: 'Grade 4 A',
      orgName: 'Greenfield School',
    });
  });
});

describe('studentRow with odd values', () => {
  // Each shown text comes from a text or a number only; anything else shows nothing.
  it.each<[string, object]>([
    [
      'values held in objects',
      { id: { n: 5 }, studentName: { text: 'A' }, className: { text: 'B' }, orgName: {} },
    ],
    ['values held in lists', { id: [5], studentName: ['A'], className: ['B'], orgName: [] }],
    ['null values', { id: null, studentName: null, className: null, orgName: null, profilePhotoUrl: null }],
    ['truth values', { id: true, studentName: false, className: true, orgName: false }],
    [
      'only identifiers left',
      { id: undefined, studentName: undefined, className: undefined, orgName: undefined },
    ],
  ])('%s', (_case, extra) => {
    // With no usable id the key falls back to the row index, here 3. The photo given as a list
    // shows nothing either; the null row replaces it with null, to the same effect.
    expect(studentRow(student(5, { profilePhotoUrl: ['p.jpg'], ...extra }), 3)).toEqual({
      key: 'row-3',
      photoUrl: null,
      name: '',
      className: '',
      orgName: '',
    });
  });
});

describe('chooseStudent', () => {
  const chosen = student(1, { rollNo: 7, transportRoute: null, profilePhotoUrl: 'a.jpg' });

  it('stores the element as received, registers the token unawaited, then opens the shell', async () => {
    ports.push.token = 'push-token-1';
    // The registration never answers: the flow must not wait for it.
    const { api, calls } = fakeApi({ putDeviceToken: () => new Promise<Answer>(() => undefined) });
    const ui = recordingUi();
    const move = await chooseStudent(api, chosen, ui);
    // Comparing the JSON text also proves that the null field and the photo address are stored
    // along with the rest.
    expect(ports.store.map.get('student_data')).toBe(JSON.stringify(chosen));
    expect(calls).toEqual([{ method: 'putDeviceToken', args: ['U1', 'push-token-1', 'SCH1'] }]);
    expect(ui.events).toEqual(['student re-read', 'busy on', 'wait 2000', 'busy off']);
    expect(move).toEqual({ kind: 'reset', route: 'Home1', params: undefined });
  });

  // The table holds functions, not promises, so the rejection is created when the code asks for
  // the token and not while the table is being built.
  it.each([
    ['no token (the web build)', () => Promise.resolve(null)],
    ['a failed token request', () => Promise.reject(new Error('no permission'))],
  ])('still opens the shell with %s, registering nothing', async (_case, getToken) => {
    ports.push.getToken = getToken;
    const { api, calls } = fakeApi();
    const ui = recordingUi();
    expect(await chooseStudent(api, chosen, ui)).toEqual({
      kind: 'reset',
      route: 'Home1',
      params: undefined,
    });
    expect(calls).toEqual([]);
    expect(ui.events).toEqual(['student re-read', 'busy on', 'wait 2000', 'busy off']);
  });

  it('starts the wait only after the token request has settled', async () => {
    const token = deferred<string | null>();
    ports.push.getToken = () => token.promise;
    const { api } = fakeApi({ putDeviceToken: ok({}) });
    const ui = recordingUi();
    const choosing = chooseStudent(api, chosen, ui);
    await new Promise((resolve) => setImmediate(resolve));
    // The overlay is already on while the token is pending, but the wait has not begun.
    expect(ui.events).toEqual(['student re-read', 'busy on']);
    token.resolve('late-token');
    await choosing;
    expect(ui.events).toEqual(['student re-read', 'busy on', 'wait 2000', 'busy off']);
  });

  it('does not notice a failed device registration', async () => {
    ports.push.token = 'push-token-1';
    const { api } = fakeApi({ putDeviceToken: new Error('HTTP 500') });
    expect(await chooseStudent(api, chosen, recordingUi())).toEqual({
      kind: 'reset',
      route: 'Home1',
      params: undefined,
    });
  });

  it('sends the school code only as text, and registers no student without an identifier', async () => {
    ports.push.token = 'push-token-1';
    const { api, calls } = fakeApi({ putDeviceToken: ok({}) });
    await chooseStudent(api, student(1, { schoolCode: { text: 'SCH1' } }), recordingUi());
    await chooseStudent(api, student(2, { userUniqueId: { text: 'U2' } }), recordingUi());
    // Two students are chosen but one is registered: U1 with '' for its unusable school code. The
    // second has no usable identifier and is left out.
    expect(calls).toEqual([{ method: 'putDeviceToken', args: ['U1', 'push-token-1', ''] }]);
  });

  it('keeps the list when the record cannot be stored', async () => {
    ports.store.failNext('setItem');
    const { api, calls } = fakeApi();
    const ui = recordingUi();
    expect(await chooseStudent(api, chosen, ui)).toBeNull();
    // A failed write stops everything after it: no re-read of the student, no overlay, no
    // registration, and null instead of a move.
    expect(ui.events).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('openStudentList', () => {
  const welcome = {
    kind: 'leave',
    move: { kind: 'reset', route: 'Welcome', params: undefined },
    toast: null,
  };
  const login = (toast: string | null) => ({
    kind: 'leave',
    move: { kind: 'open', route: 'Login', params: { isReg: false } },
    toast,
  });

  // undefined leaves the key unset, while 'null' and '""' are valid JSON that parses to nothing
  // usable. The last text is cut off and does not parse at all.
  it.each([
    ['nothing stored', undefined],
    ['a stored null', 'null'],
    ['a stored empty text', '""'],
    ['a damaged record', '{"tok'],
  ])('goes back to the welcome screen with %s, asking nothing', async (_case, stored) => {
    if (stored !== undefined) ports.store.map.set('auth_data', stored);
    const { api, calls } = fakeApi();
    expect(await openStudentList(api, recordingUi())).toEqual(welcome);
    expect(calls).toEqual([]);
  });

  // An empty list and a failure differ: the first leaves for the sign-in screen, the second stays
  // on the list screen with no rows.
  it.each<[string, Answer | Error, object]>([
    ['a no-data answer', noData('No students mapped'), login('No students mapped')],
    ['an empty list', ok([]), login(null)],
    ['a failure', new Error('HTTP 500'), { kind: 'show', students: [] }],
    [
      'a list',
      ok([student(1)]),
      { kind: 'show', students: [student(1, { profilePhotoUrl: 'https://files.example/1.jpg' })] },
    ],
  ])('%s', async (_case, reply, result) => {
    // Without a stored session the list would never be requested, as the cases above show.
    ports.store.map.set('auth_data', JSON.stringify(session));
    const { api } = fakeApi({
      getUserAccessData: reply,
      getProfilePhotoWithHeaders: ok({ URL: 'https://files.example/1.jpg' }),
    });
    const ui = recordingUi();
    expect(await openStudentList(api, ui)).toEqual(result);
    // The spinner is off before the list shows or the sign-in screen opens.
    expect(ui.events).toEqual(['busy on', 'busy off']);
  });
});
