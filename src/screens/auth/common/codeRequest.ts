import { openRoute, type AuthMove } from '../../../navigation/authTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { log } from '../../../utils/log';
import { messageOf } from './answers';
import type { AuthApi, FlowUi } from './authApi';
import { phoneNumberProblem } from './phoneNumber';

/** Why a code is asked for: it picks the server's module and the code screen's mode. */
export type CodePurpose = 'login' | 'registration' | 'forgotPassword';

/**
 * Asks the server to send a one-time password and gives the move to the code screen, or null
 * when the screen stays (a number that cannot be sent, or a failed request). Any answer, a
 * no-data answer too, opens the code screen with the server's message as its subtitle.
 */
export async function requestCode(
  api: Pick<AuthApi, 'getOtp' | 'getOtpForReg'>,
  phone: string,
  purpose: CodePurpose,
  ui: Pick<FlowUi, 'setBusy'>,
): Promise<AuthMove | null> {
  const problem = phoneNumberProblem(phone);
  if (problem !== null) {
    AppUtils.showToast(problem);
    return null;
  }
  ui.setBusy(true);
  try {
    const answer = await (purpose === 'registration' ? api.getOtpForReg(phone) : api.getOtp(phone));
    ui.setBusy(false);
    const params = { phnNumber: phone, paramKey: messageOf(answer.data) };
    if (purpose === 'registration') return openRoute('OtpScreen', { ...params, isReg: true });
    if (purpose === 'forgotPassword') return openRoute('OtpScreen', { ...params, isForgotPassword: true });
    return openRoute('OtpScreen', params);
  } catch (failure) {
    ui.setBusy(false);
    log.failure('code request', failure);
    return null;
  }
}
