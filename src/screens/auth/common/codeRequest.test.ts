/*
 * Checks `requestCode` against a fake API, a recording screen and fake platform ports. The cases
 * cover the three purposes, numbers refused before sending, a no-data answer and a failed request.
 * They compare what the flow returns and leaves behind: the move, the recorded calls, the busy
 * events and the toasts.
 */
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { captureLogs, fakeApi, noData, ok, recordingUi } from './authFakes';
import { requestCode, type CodePurpose } from './codeRequest';

let ports: FakePorts;
// New ports for each test keep the toasts of one case out of the next.
beforeEach(() => {
  ports = installFakePorts();
  captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('requestCode', () => {
  const sent = ok({ status: 200, message: 'OTP sent to 98XXXXXX10' });

  it.each<[CodePurpose, string, object]>([
    ['login', 'getOtp', { phnNumber: '9876543210', paramKey: 'OTP sent to 98XXXXXX10' }],
    [
      'registration',
      'getOtpForReg',
      { phnNumber: '9876543210', paramKey: 'OTP sent to 98XXXXXX10', isReg: true },
    ],
    [
      'forgotPassword',
      'getOtp',
      { phnNumber: '9876543210', paramKey: 'OTP sent to 98XXXXXX10', isForgotPassword: true },
    ],
  ])('for %s asks %s and opens the code screen', async (purpose, method, params) => {
    // Both operations get an answer, so a wrong choice shows up in `calls` and not as a failed
    // request.
    const { api, calls } = fakeApi({ getOtp: sent, getOtpForReg: sent });
    const ui = recordingUi();
    const move = await requestCode(api, '9876543210', purpose, ui);
    expect(calls).toEqual([{ method, args: ['9876543210'] }]);
    expect(move).toEqual({ kind: 'open', route: 'OtpScreen', params });
    expect(ui.events).toEqual(['busy on', 'busy off']);
  });

  it.each([
    ['', 'Phone number should not be empty'],
    ['987654321', 'Please enter a valid phone number'],
  ])('sends nothing for %j', async (phone, toast) => {
    const { api, calls } = fakeApi();
    const ui = recordingUi();
    expect(await requestCode(api, phone, 'login', ui)).toBeNull();
    // `requestCode` also returns null when a call throws, so the empty call list is what proves
    // that nothing was sent.
    expect(calls).toEqual([]);
    expect(ui.events).toEqual([]);
    expect(ports.toaster.texts).toEqual([toast]);
  });

  it('opens the code screen with the message of a no-data answer', async () => {
    // The fake resolves with status 406 here; the flow does not look at the status and takes the
    // message from the body.
    const { api } = fakeApi({ getOtp: noData('Mobile number not registered') });
    const move = await requestCode(api, '9876543210', 'login', recordingUi());
    expect(move).toEqual({
      kind: 'open',
      route: 'OtpScreen',
      params: { phnNumber: '9876543210', paramKey: 'Mobile number not registered' },
    });
  });

  it('stays on a failure, showing nothing of its own', async () => {
    // An `Error` reply makes the fake reject, which exercises the catch branch, where the overlay
    // must still be switched off.
    const { api } = fakeApi({ getOtp: new Error('HTTP 500') });
    const ui = recordingUi();
    expect(await requestCode(api, '9876543210', 'login', ui)).toBeNull();
    expect(ui.events).toEqual(['busy on', 'busy off']);
    expect(ports.toaster.texts).toEqual([]);
  });
});
