import { settings } from '../../../constants/settings';
import { platform, type AlertButton, type OperatingSystem } from '../../../platform';
import type { Answer } from '../../../utils/cacheFirst';
import { textField } from '../../../utils/fields';
import { log } from '../../../utils/log';
import { countingRecord } from './answers';

export const UPDATE_DEFAULT_MESSAGE =
  'The latest version of Quenzo Parent App is now available on Google Play Store. Please update to access the new features.';

/** Removes every "." from a text. */
export const removeDots = (text: string) => text.split('.').join('');

/**
 * The installed version on the scale of the server's `versionCode`: on Android the version name
 * read as a decimal ("2.1" is 2.1), on iOS the name without its dots as a whole number ("1.0.19"
 * is 1019). Null when the name does not read so. Releasers beware: "2.10" reads 2.1 on Android
 * and "1.1.0" reads 110 on iOS, both below their predecessors.
 */
export function installedVersion(versionName: string, os: OperatingSystem): number | null {
  const text = os === 'ios' ? removeDots(versionName) : versionName;
  const pattern = os === 'ios' ? /^\d+$/ : /^\d+(\.\d+)?$/;
  return pattern.test(text.trim()) ? Number(text) : null;
}

export interface AppUpdateAnswer {
  versionCode?: unknown;
  mandatory?: unknown;
  message?: unknown;
}

/** What the update check found: an update due (with its answer), none due, or nothing to go on. */
export type UpdateOutcome = { kind: 'due'; answer: AppUpdateAnswer } | { kind: 'none' } | { kind: 'nothing' };

/**
 * Asks the server for the newest version and compares it with the installed one. A failed
 * request or an answer that does not count ends the matter ('nothing'); an installed name that
 * does not read as a number never makes an update due.
 */
export async function checkForUpdate(
  request: () => Promise<Answer>,
  versionName: string,
  os: OperatingSystem,
): Promise<UpdateOutcome> {
  let answer: Answer;
  try {
    answer = await request();
  } catch (failure) {
    log.failure('app update', failure);
    return { kind: 'nothing' };
  }
  const record = countingRecord(answer);
  if (!record) return { kind: 'nothing' };
  const installed = installedVersion(versionName, os);
  const newest = record.versionCode;
  const due = installed !== null && typeof newest === 'number' && newest > installed;
  return due ? { kind: 'due', answer: record } : { kind: 'none' };
}

export interface UpdateAlert {
  title: string;
  message: string;
  mandatory: boolean;
  /** The buttons' labels; "CLOSE" is the cancel button. */
  buttons: ('CLOSE' | 'UPDATE NOW')[];
}

/** The update alert's texts and buttons for an answer. */
export function updateAlert(answer: AppUpdateAnswer): UpdateAlert {
  const mandatory = answer.mandatory === true;
  const message = textField(answer.message) ?? UPDATE_DEFAULT_MESSAGE;
  return {
    title: mandatory ? 'Update Required!' : 'Update Available!',
    message,
    mandatory,
    buttons: mandatory ? ['UPDATE NOW'] : ['CLOSE', 'UPDATE NOW'],
  };
}

/** The app's store page for the operating system. */
export const storePage = (os: OperatingSystem) =>
  os === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;

/**
 * Shows the update alert, which only its buttons close. "UPDATE NOW" on a mandatory update first
 * puts the alert back, so the app stays behind it, then opens the store page when the platform
 * says it can. "CLOSE" only closes.
 */
export function showUpdatePopup(answer: AppUpdateAnswer, os: OperatingSystem): void {
  const alert = updateAlert(answer);
  const updateNow = () => {
    if (alert.mandatory) showUpdatePopup(answer, os);
    void openStorePage(storePage(os));
  };
  const buttons: AlertButton[] = alert.buttons.map((text) =>
    text === 'CLOSE' ? { text, style: 'cancel' } : { text, onPress: updateNow },
  );
  platform.alerts.show(alert.title, alert.message, buttons, { cancelable: false });
}

async function openStorePage(url: string): Promise<void> {
  try {
    if (await platform.links.canOpen(url)) await platform.links.open(url);
  } catch (error) {
    log.error('open store page', error);
  }
}
