/*
 * Checks the registration flow from the filter on raw records up to the moves that end the screen.
 * The API is a fake that returns prepared answers and records its calls, while the fake platform
 * ports hold each alert until a test presses its button. The inner functions are checked for their
 * outcome objects first, then the two flows built on them for their alerts and for where they
 * lead. Ports and log capture are set up afresh before each test.
 */
import type { RegStudent } from '../../../network/wireTypes';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import type { Answer, AuthApi } from '../common/authApi';
import { captureLogs, fakeApi, noData, ok, recordingUi } from '../common/authFakes';
import {
  loadRegStudents,
  openRegistration,
  regRow,
  registerStudents,
  submitRegistration,
  unregisteredOnly,
} from './registration';

let ports: FakePorts;
let current: AuthApi;
/**
 * The flows in the tables below call this when they run, so each one gets the fake that its own
 * test has just put in `current`. Reading `current` while a table is built would find it unset.
 */
const api = () => current;
beforeEach(() => {
  ports = installFakePorts();
  captureLogs();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `isRegistered` is unknown so that values of the wrong type can be passed, and `extra` is spread
 * last so that it can replace a default such as the classroom.
 */
const reg = (id: number, isRegistered: unknown, extra: object = {}) =>
  ({
    studentProfileId: id,
    isRegistered,
    fullName: `Student ${id}`,
    classroom: { courseName: 'Grade 5', classroomName: 'B', classroomId: 51 },
    ...extra,
  }) as RegStudent;

it('keeps only the students whose isRegistered is the text "0"', () => {
  const list = [
    reg(1, '0'),
    reg(2, 0),
    reg(3, '1'),
    reg(4, ' 0'),
    reg(5, null),
    reg(6, undefined),
    reg(7, false),
    reg(8, '0'),
    'not a student',
  ];
  // The comparison is strict: the number 0, false, null and " 0" with its leading blank are all
  // dropped. The plain text at the end is rejected as a non-record before its fields are read.
  expect(unregisteredOnly(list).map((student) => student.studentProfileId)).toEqual([1, 8]);
});

describe('loadRegStudents', () => {
  // In the "every student registered" row the second student has the number 0, which does not
  // count as unregistered, so nobody is left and the outcome is allRegistered, not empty. The
  // no-data answer fails because its body is an object, not a list.
  it.each<[string, Answer | Error, object]>([
    ['an empty list', ok([]), { kind: 'empty' }],
    ['a null body', ok(null), { kind: 'empty' }],
    ['an empty text', ok(''), { kind: 'empty' }],
    ['every student registered', ok([reg(1, '1'), reg(2, 0)]), { kind: 'allRegistered' }],
    ['a no-data answer', noData('No students'), { kind: 'failed' }],
    ['a failure', new Error('HTTP 500'), { kind: 'failed' }],
    [
      'a list',
      ok([reg(1, '1'), reg(2, '0', { admissionNo: 'A-2' }), reg(3, '0')]),
      { kind: 'list', students: [reg(2, '0', { admissionNo: 'A-2' }), reg(3, '0')] },
    ],
  ])('%s', async (_case, reply, outcome) => {
    const { api, calls } = fakeApi({ getRegStudents: reply });
    expect(await loadRegStudents(api, 'tok-1', '9876543210')).toEqual(outcome);
    // One request in each case, token before phone number; a failure is not retried.
    expect(calls).toEqual([{ method: 'getRegStudents', args: ['tok-1', '9876543210'] }]);
  });
});

describe('registerStudents', () => {
  it('sends the shown students back exactly as received', async () => {
    // `admissionNo` and `guardian` are read nowhere in the flow, so they show that unknown fields
    // survive the way back.
    const shown = [reg(2, '0', { admissionNo: 'A-2', guardian: { name: 'R' } }), reg(3, '0')];
    const { api, calls } = fakeApi({ proccedRegStudents: ok({ status: 200, message: 'Created' }) });
    await registerStudents(api, 'tok-1', '9876543210', shown);
    expect(calls[0]!.args.slice(0, 2)).toEqual(['tok-1', '9876543210']);
    // Comparing the texts also catches a changed order of keys, which toEqual would let pass.
    expect(JSON.stringify(calls[0]!.args[2])).toBe(JSON.stringify(shown));
  });

  // An empty body gives no message and so no alert later. A no-data answer ends as done too, but
  // with its own message in place of the success text.
  it.each<[string, Answer | Error, object]>([
    ['an empty body', ok(''), { kind: 'empty' }],
    ['an empty list', ok([]), { kind: 'empty' }],
    ['an answer', ok({ status: 200 }), { kind: 'done', message: 'Registered successfully, Please login' }],
    [
      'a no-data answer',
      noData('Account exists already'),
      { kind: 'done', message: 'Account exists already' },
    ],
    ['a failure', new Error('HTTP 500'), { kind: 'failed' }],
  ])('%s', async (_case, reply, outcome) => {
    const { api } = fakeApi({ proccedRegStudents: reply });
    expect(await registerStudents(api, 'tok-1', '9876543210', [])).toEqual(outcome);
  });
});

// The blank between the names stays even when a name is missing: a null classroomName gives "Grade
// 5 " and a null classroom joins two empty texts into " ".
it.each([
  [{ courseName: 'Grade 5', classroomName: 'B' }, 'Grade 5 B'],
  [{ courseName: 'Grade 5', classroomName: null }, 'Grade 5 '],
  [null, ' '],
])('a row joins the classroom %j as %j', (classroom, text) => {
  expect(regRow(reg(9, '0', { classroom }), 0)).toEqual({ key: '9', name: 'Student 9', classroom: text });
});

describe('the two closing alerts', () => {
  const welcome = { kind: 'reset', route: 'Welcome', params: undefined };

  // The results differ in shape: opening wraps its move in a "leave" object, since it could also
  // show a list, while submitting gives the bare move.
  it.each<[string, () => Promise<unknown>, Partial<Record<string, Answer>>, string, unknown]>([
    [
      'all registered',
      () => openRegistration(api(), 'tok-1', '9876543210', recordingUi()),
      { getRegStudents: ok([reg(1, '1')]) },
      'All of the students are registered on this number',
      { kind: 'leave', move: welcome },
    ],
    [
      'registered',
      () => submitRegistration(api(), 'tok-1', '9876543210', [reg(1, '0')], recordingUi()),
      { proccedRegStudents: ok({ status: 200 }) },
      'Registered successfully, Please login',
      welcome,
    ],
    [
      'registration answered with no data',
      () => submitRegistration(api(), 'tok-1', '9876543210', [reg(1, '0')], recordingUi()),
      { proccedRegStudents: noData('Parent account exists') },
      'Parent account exists',
      welcome,
    ],
  ])('%s: only "OK" closes it, then the welcome screen', async (_case, flow, replies, message, result) => {
    current = fakeApi(replies).api;
    let done = false;
    const running = flow().then((value) => {
      done = true;
      return value;
    });
    // Lets the pending promise callbacks run, so that the flow has passed the faked request and
    // reached its alert.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ports.alerts.shown).toEqual([
      { title: '', message, buttons: [expect.objectContaining({ text: 'OK' })], cancelable: false },
    ]);
    // The flow is still waiting on the alert here; without this check, a flow that navigated away
    // behind the open alert would pass.
    expect(done).toBe(false);
    ports.alerts.press('OK');
    expect(await running).toEqual(result);
  });

  it.each([
    [
      'an empty answer to the list',
      () => openRegistration(api(), 't', 'p', recordingUi()),
      { kind: 'leave', move: welcome },
    ],
    ['an empty answer to "Register"', () => submitRegistration(api(), 't', 'p', [], recordingUi()), welcome],
  ])('%s ends on the welcome screen without an alert', async (_case, flow, result) => {
    // Both replies are prepared, and each flow uses the one for its own request.
    current = fakeApi({ getRegStudents: ok([]), proccedRegStudents: ok('') }).api;
    expect(await flow()).toEqual(result);
    expect(ports.alerts.shown).toEqual([]);
  });

  it('keeps the screen when "Register" fails', async () => {
    current = fakeApi({ proccedRegStudents: new Error('HTTP 500') }).api;
    // Null means no move, so the parent stays on the list and can press the button again.
    expect(await submitRegistration(api(), 't', 'p', [], recordingUi())).toBeNull();
    expect(ports.alerts.shown).toEqual([]);
  });
});
