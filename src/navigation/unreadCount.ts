import type { Id } from '../network/wireTypes';
import type { Answer } from '../utils/cacheFirst';
import { log } from '../utils/log';
import { readStudentId } from '../utils/storedRecord';

/** How often the drawer asks for the unread-notification count. */
export const UNREAD_POLL_MS = 60000;

export type UnreadCountCall = (profileId: Id) => Promise<Answer>;

/**
 * The count an answer sets, or null when it changes nothing (no body). The server answers a bare
 * number (a number in a text is read too); anything else, such as a no-data body, counts as 0.
 */
export function countFromAnswer(body: unknown): number | null {
  if (body === null || body === undefined || body === '') return null;
  const count = typeof body === 'number' || typeof body === 'string' ? Number(body) : NaN;
  return Number.isFinite(count) ? count : 0;
}

/** The bell picture for a count: the red dot only above 0; the number itself is never shown. */
export function bellImage(count: number): 'bellWithRedDot.png' | 'bell.png' {
  return count > 0 ? 'bellWithRedDot.png' : 'bell.png';
}

/**
 * One fetch of the poll: the chosen student's count, or null when there is no student, the
 * request failed or the answer changes nothing.
 */
export async function fetchUnreadCount(call: UnreadCountCall): Promise<number | null> {
  const profileId = await readStudentId();
  if (profileId === null) return null;
  try {
    return countFromAnswer((await call(profileId)).data);
  } catch (failure) {
    log.failure('unread count', failure);
    return null;
  }
}

export interface IntervalTimer {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemTimer: IntervalTimer = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Fetches at once and then every `intervalMs`; the returned function stops the poll, and an
 * answer that arrives after that is dropped.
 */
export function startUnreadPoll(
  call: UnreadCountCall,
  apply: (count: number) => void,
  timer: IntervalTimer = systemTimer,
  intervalMs: number = UNREAD_POLL_MS,
): () => void {
  let stopped = false;
  const fetchOnce = () => {
    void fetchUnreadCount(call).then((count) => {
      if (!stopped && count !== null) apply(count);
    });
  };
  fetchOnce();
  const handle = timer.setInterval(fetchOnce, intervalMs);
  return () => {
    stopped = true;
    timer.clearInterval(handle);
  };
}
