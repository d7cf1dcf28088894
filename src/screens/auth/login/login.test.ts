/*
 * Checks the sign-in logic without drawing a screen: the wording for each mode, the user-name
 * sign-in from input to final move, and the choice of request. A fake API returns prepared answers
 * and records calls, while recordingUi lists overlay changes, waits and session re-reads in one
 * sequence. Comparing that sequence as a whole also fixes the order of the steps, which the
 * returned move alone would not show.
 */
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { captureLogs, fakeApi, noData, ok, recordingUi } from '../common/authFakes';
import { loginTexts, signInWithUserName, submitLogin } from './login';

let ports: FakePorts;
let logs: ReturnType<typeof captureLogs>;
// The ports and the log capture are renewed for each test, so toasts, stored records and log text
// belong to that test alone.
beforeEach(() => {
  ports = installFakePorts();
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('loginTexts', () => {
  const codeSubtitle = 'Enter your registered mobile number, we will send you the OTP for verification';
  const regSubtitle =
    'Enter the primary mobile number that is given to your school/college, we will send you the OTP for verification';
  // Each row gives isReg, the mode, then title, subtitle, mode link, main button and one flag for
  // the user-name form.
  it.each([
    [false, 'code', ['Welcome', codeSubtitle, 'Login via Username and Password', 'GET OTP', false]],
    [
      false,
      'userName',
      ['Welcome', 'Enter your username and password to login', 'Login via OTP', 'LOGIN', true],
    ],
    [true, 'code', ['Register', regSubtitle, null, 'GET OTP', false]],
    // Registration has one mode: whatever the mode says, it asks for the number.
    [true, 'userName', ['Register', regSubtitle, null, 'GET OTP', false]],
  ] as const)('isReg %s, mode %s', (isReg, mode, [title, subtitle, modeSwitch, mainButton, forgot]) => {
    // One flag fills two fields, because the forgotten-password link appears exactly when the
    // user-name fields do.
    expect(loginTexts(isReg, mode)).toEqual({
      title,
      subtitle,
      userNameFields: forgot,
      modeSwitch,
      mainButton,
      showForgotPassword: forgot,
    });
  });
});

describe('signInWithUserName', () => {
  const session = { token: 'tok-1', username: 'parent.one', roles: ['PARENT'], expiresIn: 3600 };

  // Either field being empty is enough to stop the sign-in, and the same toast covers all three
  // combinations.
  it.each([
    ['', ''],
    ['', 'secret'],
    ['parent.one', ''],
  ])('sends nothing with user name %j and password %j', async (userName, password) => {
    const { api, calls } = fakeApi();
    expect(await signInWithUserName(api, userName, password, recordingUi())).toBeNull();
    expect(calls).toEqual([]);
    expect(ports.toaster.texts).toEqual(['Username/Password should not be empty']);
  });

  it('stores the whole answer, holds the overlay, then resets to the student list', async () => {
    const { api, calls } = fakeApi({ loginWithUserName: ok(session) });
    const ui = recordingUi();
    // The spaces around and inside the password must reach the API unchanged, as trimming would
    // alter what the user typed.
    const move = await signInWithUserName(api, 'parent.one', ' pass word ', ui);
    expect(calls).toEqual([{ method: 'loginWithUserName', args: ['parent.one', ' pass word '] }]);
    // The stored text is the complete answer, so roles and expiresIn are kept along with the
    // token.
    expect(ports.store.map.get('auth_data')).toBe(JSON.stringify(session));
    // The first on/off pair covers the request. The session is re-read only after the record is
    // stored, and the second pair covers the wait of 2000 before the move.
    expect(ui.events).toEqual(['busy on', 'busy off', 'session re-read', 'busy on', 'wait 2000', 'busy off']);
    expect(move).toEqual({ kind: 'reset', route: 'Students', params: undefined });
  });

  // An answer can arrive normally and still refuse the sign-in; what counts is a non-empty token,
  // not the status.
  it.each([
    ['a null token', ok({ token: null, username: 'parent.one' })],
    ['an empty token', ok({ token: '', username: 'parent.one' })],
    ['no token', ok({ status: 200, message: 'Invalid credentials' })],
    ['an empty body', ok('')],
    ['a no-data answer', noData('User not found')],
  ])('goes back to the welcome screen on %s, storing nothing', async (_case, answer) => {
    const { api } = fakeApi({ loginWithUserName: answer });
    const ui = recordingUi();
    // This move is 'open', whereas a failed store gives a 'reset' to the same route.
    expect(await signInWithUserName(api, 'parent.one', 'secret', ui)).toEqual({
      kind: 'open',
      route: 'Welcome',
      params: undefined,
    });
    expect(ports.store.snapshot()).toEqual({});
    // There is no second overlay period and no session re-read, because nothing new was stored.
    expect(ui.events).toEqual(['busy on', 'busy off']);
    expect(ports.toaster.texts).toEqual([]);
  });

  it('resets to the welcome screen when the record cannot be stored', async () => {
    const { api } = fakeApi({ loginWithUserName: ok(session) });
    // The token is good here and only the write fails, so the flow ends before telling the session
    // context.
    ports.store.failNext('setItem');
    const ui = recordingUi();
    expect(await signInWithUserName(api, 'parent.one', 'secret', ui)).toEqual({
      kind: 'reset',
      route: 'Welcome',
      params: undefined,
    });
    expect(ui.events).toEqual(['busy on', 'busy off']);
  });

  it('stays with the input on a failure, logging no password', async () => {
    // The failure value of a call that got an error answer is the server's body.
    const failure = { status: 500, message: 'Server busy', request: { password: 'hunter22' } };
    // A function as the reply lets the fake reject with a plain object instead of an Error.
    const { api } = fakeApi({ loginWithUserName: () => Promise.reject(failure) });
    const ui = recordingUi();
    // A null move leaves the user on the form, where the typed values remain for another try.
    expect(await signInWithUserName(api, 'parent.one', 'hunter22', ui)).toBeNull();
    expect(ui.events).toEqual(['busy on', 'busy off']);
    expect(ports.store.snapshot()).toEqual({});
    // Both halves matter: the server's message must be in the log, while the password nested in
    // the same object must not.
    expect(logs.text()).toContain('Server busy');
    expect(logs.text()).not.toContain('hunter22');
  });
});

describe('submitLogin', () => {
  const input = { phone: '9876543210', userName: 'parent.one', password: 'secret' };
  // The last row shows that registration overrides the mode: 'userName' with isReg true still asks
  // for a registration code.
  it.each([
    [false, 'userName', 'loginWithUserName', ['parent.one', 'secret']],
    [false, 'code', 'getOtp', ['9876543210']],
    [true, 'code', 'getOtpForReg', ['9876543210']],
    [true, 'userName', 'getOtpForReg', ['9876543210']],
  ] as const)('isReg %s in mode %s asks %s', async (isReg, mode, method, args) => {
    const { api, calls } = fakeApi({
      loginWithUserName: ok({}),
      getOtp: ok({ message: 'sent' }),
      getOtpForReg: ok({ message: 'sent' }),
    });
    // The move is ignored here; the recorded call shows that exactly one request was made, with
    // the right arguments.
    await submitLogin(api, { ...input, isReg, mode }, recordingUi());
    expect(calls).toEqual([{ method, args }]);
  });
});
