import { AUTH_DATA_KEY, STUDENT_DATA_KEY } from '../../../constants/AppConstants';
import { resetTo, type AuthMove } from '../../../navigation/authTypes';
import { platform } from '../../../platform';
import { log } from '../../../utils/log';

/** How long the splash animation runs. */
export const SPLASH_MS = 2000;
/** The circle's scale at the end of the animation: scale = progress × 20, 2000 points across. */
export const CIRCLE_GROWTH = 20;

/** The animated parts' styles: the circle's growth and the logo's fading. */
export interface SplashLook {
  circleStyle: object;
  logoStyle: object;
}

/**
 * Where the app starts: the signed-in shell when both a session and a student are stored, else
 * the welcome screen. Only their presence counts; the texts are not parsed here.
 */
export async function splashRoute(): Promise<AuthMove> {
  try {
    const session = await platform.store.getItem(AUTH_DATA_KEY);
    if (session === null || session === '') return resetTo('Welcome');
    const student = await platform.store.getItem(STUDENT_DATA_KEY);
    if (student === null || student === '') return resetTo('Welcome');
    return resetTo('Home1');
  } catch (error) {
    log.error('splash read', error);
    return resetTo('Welcome');
  }
}
