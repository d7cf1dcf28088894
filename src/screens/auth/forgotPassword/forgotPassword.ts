import { resetTo, type AuthMove } from '../../../navigation/authTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { log } from '../../../utils/log';
import { doneText, textField } from '../common/answers';
import type { AuthApi, FlowUi } from '../common/authApi';
import { requestCode } from '../common/codeRequest';
import { readSessionRecord } from '../common/session';

/** "GET OTP" of the forgotten-password flow: the sign-in code, then the code screen in that mode. */
export function startPasswordReset(
  api: Pick<AuthApi, 'getOtp' | 'getOtpForReg'>,
  phone: string,
  ui: Pick<FlowUi, 'setBusy'>,
): Promise<AuthMove | null> {
  return requestCode(api, phone, 'forgotPassword', ui);
}

/**
 * "CONTINUE": sets the new password for the user of the session record that the code check
 * stored. The steps run in this order: the two fields must match, a stored record with a user
 * name must exist, the password must not be empty. Once asked, the server's answer or failure
 * always ends on the welcome screen; a no-data answer shows the server's message, not success.
 */
export async function setNewPassword(
  api: Pick<AuthApi, 'changePassword'>,
  password: string,
  repeated: string,
  ui: Pick<FlowUi, 'setBusy'>,
): Promise<AuthMove | null> {
  if (password !== repeated) {
    AppUtils.showToast('Passwords do not match');
    return null;
  }
  const session = await readSessionRecord();
  const userName = session ? textField(session.username) : null;
  if (userName === null) {
    ui.setBusy(false);
    return resetTo('Welcome');
  }
  if (password === '') {
    AppUtils.showToast('Password should not be empty');
    return null;
  }
  ui.setBusy(true);
  try {
    const answer = await api.changePassword(userName, password);
    ui.setBusy(false);
    const text = doneText(answer, 'Password updated successfully.');
    if (text !== '') AppUtils.showToast(text);
  } catch (failure) {
    ui.setBusy(false);
    log.failure('password change', failure);
  }
  return resetTo('Welcome');
}
