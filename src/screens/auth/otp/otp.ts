import { openRoute, resetTo, type AuthMove, type AuthStackParamList } from '../../../navigation/authTypes';
import { log } from '../../../utils/log';
import { SETTLE_MS, type AuthApi, type FlowUi } from '../common/authApi';
import { storeSessionRecord, sessionTokenOf } from '../common/session';

export type OtpParams = AuthStackParamList['OtpScreen'];

/** The code has six cells; a shorter code is still sent as typed. */
export const CODE_LENGTH = 6;

/** What the code input keeps of a change: the digits typed, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The six cells: the digit each shows ("" while empty), and which one the next digit goes into. */
export function codeCells(code: string): { digit: string; next: boolean }[] {
  return Array.from({ length: CODE_LENGTH }, (_, index) => ({
    digit: code[index] ?? '',
    next: index === Math.min(code.length, CODE_LENGTH - 1),
  }));
}

/**
 * Where a successful code check leads, tested in this order: registration (with the answer's
 * token), the forgotten-password flow (on top of the code screen), else the student list.
 */
export function afterCodeCheck(params: OtpParams, token: string): AuthMove {
  if (params.isReg) return resetTo('RegisterStudents', { token, phnNumber: params.phnNumber });
  if (params.isForgotPassword) return openRoute('ForgotPassword');
  return resetTo('Students');
}

export interface OtpFlowUi extends FlowUi {
  sessionChanged(): void;
}

/**
 * "Verify OTP": sends the phone number and the code exactly as typed, whatever its length. A token
 * in the answer is stored with the whole answer, and after a moment under the overlay the flow
 * moves on by the screen's mode; an answer without a token goes back to the welcome screen; a
 * failure keeps the screen and the typed code for another try.
 */
export async function checkCode(
  api: Pick<AuthApi, 'verifyOtp'>,
  params: OtpParams,
  code: string,
  ui: OtpFlowUi,
): Promise<AuthMove | null> {
  ui.setBusy(true);
  let body: unknown;
  try {
    body = (await api.verifyOtp(params.phnNumber, code)).data;
  } catch (failure) {
    ui.setBusy(false);
    log.failure('code check', failure);
    return null;
  }
  ui.setBusy(false);
  const stored = await storeSessionRecord(body);
  if (stored === 'noToken') return openRoute('Welcome');
  if (stored === 'storeFailed') return resetTo('Welcome');
  ui.setBusy(true);
  ui.sessionChanged();
  await ui.wait(SETTLE_MS);
  ui.setBusy(false);
  return afterCodeCheck(params, sessionTokenOf(body) ?? '');
}

/**
 * "Resend OTP": the registration code in registration mode, else the sign-in code (also in the
 * forgotten-password flow). Its answer is not used: the subtitle and the typed code stay.
 */
export async function resendCode(
  api: Pick<AuthApi, 'getOtp' | 'getOtpForReg'>,
  params: OtpParams,
  ui: Pick<FlowUi, 'setBusy'>,
): Promise<void> {
  ui.setBusy(true);
  try {
    await (params.isReg ? api.getOtpForReg(params.phnNumber) : api.getOtp(params.phnNumber));
  } catch (failure) {
    log.failure('code resend', failure);
  } finally {
    ui.setBusy(false);
  }
}
