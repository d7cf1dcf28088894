import { AUTH_DATA_KEY } from '../../../constants/AppConstants';
import type { SessionRecord } from '../../../network/wireTypes';
import { platform } from '../../../platform';
import { log } from '../../../utils/log';
import { readStoredRecord } from '../../../utils/storedRecord';
import { isRecord, textField } from './answers';

export type SessionStoreResult = 'noToken' | 'stored' | 'storeFailed';

/** The `token` of a sign-in answer's body, or null when there is none to sign in with. */
export function sessionTokenOf(body: unknown): string | null {
  return isRecord(body) ? textField(body.token) : null;
}

/**
 * Stores the whole body of a sign-in answer as the session record, with every field the server
 * sent, but only when it carries a token.
 */
export async function storeSessionRecord(body: unknown): Promise<SessionStoreResult> {
  if (sessionTokenOf(body) === null) return 'noToken';
  try {
    await platform.store.setItem(AUTH_DATA_KEY, JSON.stringify(body));
    return 'stored';
  } catch (error) {
    log.error(`store ${AUTH_DATA_KEY}`, error);
    return 'storeFailed';
  }
}

/**
 * The stored session record, or null when there is none: nothing stored, a stored null or "",
 * a text that does not parse or is not a record, or a failed read.
 */
export function readSessionRecord(): Promise<SessionRecord | null> {
  return readStoredRecord(AUTH_DATA_KEY);
}
