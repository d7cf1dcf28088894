/*
 * Checks what follows once a code is typed: the next route, the verification with its storing
 * step, the resend, and the filtering of typed text. The fake API records which method was asked
 * and with what arguments, and recordingUi keeps the order of overlay, wait and session events.
 * Most cases start from one set of params without flags, which means plain sign-in, and add flags
 * to select another mode.
 */
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { captureLogs, fakeApi, noData, ok, recordingUi } from '../common/authFakes';
import { afterCodeCheck, checkCode, codeDigits, resendCode, type OtpParams } from './otp';

let ports: FakePorts;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  ports = installFakePorts();
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The mode flags are optional; a case spreads its own flags over this base.
 */
const base: OtpParams = { phnNumber: '9876543210', paramKey: 'OTP sent' };
const session = { token: 'tok-9', username: '9876543210', refreshToken: 'r-1' };

describe('afterCodeCheck', () => {
  // The second row sets both flags to fix the order of the tests: registration is looked at first.
  it.each<[string, Partial<OtpParams>, object]>([
    [
      'registration',
      { isReg: true },
      { kind: 'reset', route: 'RegisterStudents', params: { token: 'tok-9', phnNumber: '9876543210' } },
    ],
    [
      'registration wins over the forgotten password',
      { isReg: true, isForgotPassword: true },
      { kind: 'reset', route: 'RegisterStudents', params: { token: 'tok-9', phnNumber: '9876543210' } },
    ],
    ['forgotten password', { isForgotPassword: true }, { kind: 'open', route: 'ForgotPassword' }],
    ['sign-in', {}, { kind: 'reset', route: 'Students' }],
    [
      'sign-in with both flags false',
      { isReg: false, isForgotPassword: false },
      { kind: 'reset', route: 'Students' },
    ],
  ])('%s', (_case, flags, move) => {
    // The undefined params come first in the spread, so a row that lists its own params replaces
    // them.
    expect(afterCodeCheck({ ...base, ...flags }, 'tok-9')).toEqual({ params: undefined, ...move });
  });
});

describe('checkCode', () => {
  // Length is not checked before sending; even an empty code goes to the server, which decides.
  it.each(['123456', '12', ''])('sends the code %j as typed', async (code) => {
    const { api, calls } = fakeApi({ verifyOtp: ok(session) });
    await checkCode(api, base, code, recordingUi());
    expect(calls).toEqual([{ method: 'verifyOtp', args: ['9876543210', code] }]);
  });

  it('stores the whole answer and moves on after the overlay', async () => {
    const { api } = fakeApi({ verifyOtp: ok(session) });
    const ui = recordingUi();
    // Registration mode is used because its move carries the token, which shows that the token is
    // taken from the answer.
    const move = await checkCode(api, { ...base, isReg: true }, '123456', ui);
    expect(ports.store.map.get('auth_data')).toBe(JSON.stringify(session));
    // Here the overlay is shown again before the session is re-read; in user-name sign-in the two
    // come the other way round.
    expect(ui.events).toEqual(['busy on', 'busy off', 'busy on', 'session re-read', 'wait 2000', 'busy off']);
    expect(move).toEqual({
      kind: 'reset',
      route: 'RegisterStudents',
      params: { token: 'tok-9', phnNumber: '9876543210' },
    });
  });

  // The token decides, not the status or message, and the server's message is not shown as a
  // toast.
  it.each([
    ['no token', ok({ status: 400, message: 'Invalid OTP' })],
    ['an empty token', ok({ ...session, token: '' })],
    ['a no-data answer', noData('OTP expired')],
  ])('goes back to the welcome screen on %s, storing nothing', async (_case, answer) => {
    const { api } = fakeApi({ verifyOtp: answer });
    const move = await checkCode(api, base, '123456', recordingUi());
    expect(move).toEqual({ kind: 'open', route: 'Welcome', params: undefined });
    expect(ports.store.snapshot()).toEqual({});
    expect(ports.toaster.texts).toEqual([]);
  });

  it('resets to the welcome screen when the record cannot be stored', async () => {
    const { api } = fakeApi({ verifyOtp: ok(session) });
    // The code was accepted, but without a stored record the flow cannot go on, so it resets
    // instead of opening.
    ports.store.failNext('setItem');
    expect(await checkCode(api, base, '123456', recordingUi())).toEqual({
      kind: 'reset',
      route: 'Welcome',
      params: undefined,
    });
  });

  it('stays for another try on a failure, logging no code', async () => {
    const { api } = fakeApi({ verifyOtp: () => Promise.reject({ status: 500, message: 'Try again' }) });
    const ui = recordingUi();
    // Null means no move, so the screen and the typed code stay.
    expect(await checkCode(api, base, '482913', ui)).toBeNull();
    expect(ui.events).toEqual(['busy on', 'busy off']);
    // The code is looked for in the whole captured log, not in one entry.
    expect(logs.text()).not.toContain('482913');
  });
});

describe('resendCode', () => {
  // Only isReg changes the request; the forgotten-password flow uses the same code request as
  // sign-in.
  it.each<[string, Partial<OtpParams>, string]>([
    ['sign-in', {}, 'getOtp'],
    ['registration', { isReg: true }, 'getOtpForReg'],
    ['forgotten password', { isForgotPassword: true }, 'getOtp'],
  ])('in %s mode asks %s', async (_case, flags, method) => {
    const { api, calls } = fakeApi({
      getOtp: ok({ message: 'again' }),
      getOtpForReg: ok({ message: 'again' }),
    });
    await resendCode(api, { ...base, ...flags }, recordingUi());
    expect(calls).toEqual([{ method, args: ['9876543210'] }]);
  });

  it('hides the overlay after a failure too', async () => {
    const { api } = fakeApi({ getOtp: new Error('no answer') });
    const ui = recordingUi();
    // The call resolves although the request failed, because resendCode logs the failure and does
    // not pass it on.
    await resendCode(api, base, ui);
    expect(ui.events).toEqual(['busy on', 'busy off']);
  });
});

// In the first row the letter is dropped and the digits close up; in the second, seven digits are
// cut to the first six.
it.each([
  ['12a3', '123'],
  ['1234567', '123456'],
])('the code input keeps the digits of %j', (typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});
