import { AUTH_DATA_KEY, STUDENT_DATA_KEY } from '../constants/AppConstants';
import { platform } from '../platform';
import { log } from '../utils/log';

/**
 * A session text: "" before the store has answered, null when nothing is stored, else the stored
 * text exactly as it is (never parsed here).
 */
export type SessionText = string | null;

export type SessionKey = typeof AUTH_DATA_KEY | typeof STUDENT_DATA_KEY;

/**
 * Reads one session text from the store and hands it to `apply`; a failed read is logged and
 * leaves the current value alone.
 */
export async function readSessionText(key: SessionKey, apply: (text: SessionText) => void): Promise<void> {
  try {
    apply(await platform.store.getItem(key));
  } catch (error) {
    log.error(`read ${key}`, error);
  }
}
