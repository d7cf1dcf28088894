/*
 * Checks the two flow functions of the password reset against fake ports and a fake API. Each test
 * seeds the store under "auth_data", runs the function, then compares the returned move, the
 * toasts and the recorded API calls. The order of the checks in setNewPassword shows through these
 * three results, because an earlier exit leaves a different mix of them.
 */
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { captureLogs, fakeApi, noData, ok, recordingUi } from '../common/authFakes';
import { setNewPassword, startPasswordReset } from './forgotPassword';

let ports: FakePorts;
// New ports for each test keep one test's stored record and toasts out of the next.
beforeEach(() => {
  ports = installFakePorts();
  captureLogs();
});
afterEach(() => jest.restoreAllMocks());

const record = JSON.stringify({ token: 'tok-1', username: 'parent.one' });
const welcome = { kind: 'reset', route: 'Welcome', params: undefined };

describe('setNewPassword', () => {
  // After the case name come the stored text, the two passwords, the expected move and toasts, and
  // whether changePassword is called.
  it.each<[string, string | null, string, string, object | null, string[], boolean]>([
    ['fields differ', record, 'new-pass', 'new-pas', null, ['Passwords do not match'], false],
    // Equal (both empty) fields pass the first step; the record is tested before the emptiness.
    ['both empty, no record', null, '', '', welcome, [], false],
    ['both empty, a record', record, '', '', null, ['Password should not be empty'], false],
    ['no record', null, 'new-pass', 'new-pass', welcome, [], false],
    ['a stored null', 'null', 'new-pass', 'new-pass', welcome, [], false],
    ['a stored empty text', '""', 'new-pass', 'new-pass', welcome, [], false],
    ['a damaged record', '{"token":', 'new-pass', 'new-pass', welcome, [], false],
    [
      'no user name',
      JSON.stringify({ token: 't', username: '' }),
      'new-pass',
      'new-pass',
      welcome,
      [],
      false,
    ],
    ['a record', record, 'new-pass', 'new-pass', welcome, ['Password updated successfully.'], true],
  ])('%s', async (_case, stored, password, repeated, move, toasts, asked) => {
    // A null here leaves the key absent, which is a different case from the stored text 'null'.
    if (stored !== null) ports.store.map.set('auth_data', stored);
    const { api, calls } = fakeApi({ changePassword: ok({ status: 200, message: 'Changed' }) });
    expect(await setNewPassword(api, password, repeated, recordingUi())).toEqual(move);
    expect(ports.toaster.texts).toEqual(toasts);
    // The user name must come from the stored record, since the screen never asks for it.
    expect(calls).toEqual(asked ? [{ method: 'changePassword', args: ['parent.one', password] }] : []);
  });

  it('resets to the welcome screen when the record cannot be read', async () => {
    // The record is needed before the request, so a failed read means no call at all.
    ports.store.failNext('getItem');
    const { api, calls } = fakeApi();
    expect(await setNewPassword(api, 'new-pass', 'new-pass', recordingUi())).toEqual(welcome);
    expect(calls).toEqual([]);
  });

  // Once the request is made, its outcome changes only the toast; the move and the overlay events
  // stay the same.
  it.each([
    ['a no-data answer shows its message', noData('Account locked'), ['Account locked']],
    ['an answer that says nothing still counts as done', ok(''), ['Password updated successfully.']],
    ['a failure shows nothing of its own', new Error('HTTP 500'), []],
  ])('%s and ends on the welcome screen', async (_case, reply, toasts) => {
    ports.store.map.set('auth_data', record);
    const { api } = fakeApi({ changePassword: reply });
    const ui = recordingUi();
    expect(await setNewPassword(api, 'new-pass', 'new-pass', ui)).toEqual(welcome);
    expect(ports.toaster.texts).toEqual(toasts);
    expect(ui.events).toEqual(['busy on', 'busy off']);
  });
});

it('starts the reset with the sign-in code and the code screen in forgotten-password mode', async () => {
  const { api, calls } = fakeApi({ getOtp: ok({ message: 'OTP sent' }) });
  // The server's message travels as paramKey, which the code screen shows as its subtitle.
  expect(await startPasswordReset(api, '9876543210', recordingUi())).toEqual({
    kind: 'open',
    route: 'OtpScreen',
    params: { phnNumber: '9876543210', paramKey: 'OTP sent', isForgotPassword: true },
  });
  expect(calls.map((call) => call.method)).toEqual(['getOtp']);
});
