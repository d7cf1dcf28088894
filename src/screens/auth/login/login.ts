import { openRoute, resetTo, type AuthMove } from '../../../navigation/authTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { log } from '../../../utils/log';
import { SETTLE_MS, type AuthApi, type FlowUi } from '../common/authApi';
import { requestCode } from '../common/codeRequest';
import { storeSessionRecord } from '../common/session';

/** `code`: sign-in by one-time password; `userName`: by user name and password. */
export type LoginMode = 'code' | 'userName';

export interface LoginTexts {
  title: string;
  subtitle: string;
  /** Whether the user name and password fields stand in place of the phone number. */
  userNameFields: boolean;
  /** The link that switches the mode; null in registration mode, which has a single mode. */
  modeSwitch: string | null;
  mainButton: string;
  showForgotPassword: boolean;
}

/** What the sign-in screen says in each mode. Registration always asks for the mobile number. */
export function loginTexts(isReg: boolean, mode: LoginMode): LoginTexts {
  const userName = !isReg && mode === 'userName';
  let subtitle = 'Enter your registered mobile number, we will send you the OTP for verification';
  if (userName) subtitle = 'Enter your username and password to login';
  else if (isReg) {
    subtitle =
      'Enter the primary mobile number that is given to your school/college, we will send you the OTP for verification';
  }
  return {
    title: isReg ? 'Register' : 'Welcome',
    subtitle,
    userNameFields: userName,
    modeSwitch: isReg ? null : userName ? 'Login via OTP' : 'Login via Username and Password',
    mainButton: userName ? 'LOGIN' : 'GET OTP',
    showForgotPassword: userName,
  };
}

export interface LoginFlowUi extends FlowUi {
  /** Tells the session context to read the stored session record again. */
  sessionChanged(): void;
}

/**
 * Signs in with user name and password, typed as they are. A token in the answer is stored with
 * the whole answer; then the overlay stays for a moment while the session settles, and the move
 * resets to the student list. An answer without a token goes back to the welcome screen.
 */
export async function signInWithUserName(
  api: Pick<AuthApi, 'loginWithUserName'>,
  userName: string,
  password: string,
  ui: LoginFlowUi,
): Promise<AuthMove | null> {
  if (userName === '' || password === '') {
    AppUtils.showToast('Username/Password should not be empty');
    return null;
  }
  ui.setBusy(true);
  let body: unknown;
  try {
    body = (await api.loginWithUserName(userName, password)).data;
  } catch (failure) {
    ui.setBusy(false);
    log.failure('user-name sign-in', failure);
    return null;
  }
  ui.setBusy(false);
  const stored = await storeSessionRecord(body);
  if (stored === 'noToken') return openRoute('Welcome');
  if (stored === 'storeFailed') return resetTo('Welcome');
  ui.sessionChanged();
  ui.setBusy(true);
  await ui.wait(SETTLE_MS);
  ui.setBusy(false);
  return resetTo('Students');
}

/** The main button of the sign-in screen: user-name sign-in, or a code for sign-in or registration. */
export function submitLogin(
  api: Pick<AuthApi, 'getOtp' | 'getOtpForReg' | 'loginWithUserName'>,
  input: { isReg: boolean; mode: LoginMode; phone: string; userName: string; password: string },
  ui: LoginFlowUi,
): Promise<AuthMove | null> {
  if (!input.isReg && input.mode === 'userName') {
    return signInWithUserName(api, input.userName, input.password, ui);
  }
  return requestCode(api, input.phone, input.isReg ? 'registration' : 'login', ui);
}
