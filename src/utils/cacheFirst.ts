import { isHandedBackFailure, isNoDataAnswer } from '../app/answerTypes';
import { platform } from '../platform';
import { AppUtils } from './AppUtils';
import { isRecord } from './fields';
import { log } from './log';

export interface Answer {
  status: number;
  data: unknown;
}

/** What a cached screen says about its data; the procedure is the same for all of them. */
export interface CacheFirstSpec<T> {
  /** The storage key (one of AppConstants). */
  key: string;
  /** Reads a stored or received body as the screen's value; null when it lacks the expected shape. */
  parse: (body: unknown) => T | null;
  /** Whether a value holds no entries, so the screen shows its empty state. */
  isEmpty: (value: T) => boolean;
  /** Asks the server. */
  /** Resolves to null when there is nothing to ask for (no student chosen). */
  request: () => Promise<Answer | null>;
  /** Whether an answer says "no data"; by default HTTP 406 or a body `status` of 406. */
  isNoData?: (answer: Answer) => boolean;
  /**
   * A step run on the stored value before it is shown and on the received value before it is
   * compared (for instance signing addresses that expire); it must not fail.
   */
  prepare?: (value: T) => Promise<T>;
  /** An empty answer that differs is stored as well, so the next load starts empty too. */
  storeEmpty?: boolean;
  /** Reads the server's body when it comes in another form than the stored value; by default `parse`. */
  parseAnswer?: (body: unknown) => T | null;
  /**
   * What an answer is compared with: `shown` (default), what the screen showed when the load
   * started; `cached`, what this load read from the store, so that with nothing stored any
   * answer differs.
   */
  compareWith?: 'shown' | 'cached';
  /** A no-data answer (406, or a no-data body handed back) counts as an empty answer. */
  noDataIsEmpty?: boolean;
  /** Runs after a failed request is logged, unless the student's data was removed meanwhile. */
  onFailure?: (failure: unknown) => Promise<void>;
  /** Whether the screen still wants this load's answer; a replaced load's answer is dropped. */
  isCurrent?: () => boolean;
}

export type CacheFirstResult<T> =
  /** A new value, shown and stored. */
  | { kind: 'fresh'; value: T }
  /** The answer's list is empty: the screen shows its empty state. */
  | { kind: 'empty' }
  /** The answer equals what was shown. */
  | { kind: 'unchanged'; value: T }
  /** Nothing was asked: the request had nothing to ask for. */
  | { kind: 'notAsked' }
  /** The answer held no data (no body, a no-data answer, or not the expected shape). */
  | { kind: 'noData'; message: string | null }
  /** The request failed; the shown content stays. */
  | { kind: 'failed'; failure: unknown }
  /** The store was emptied of the student's data while the request was out: the answer is dropped. */
  | { kind: 'dropped' };

let generation = 0;

/**
 * Says that the student's data has just been removed from the store (sign-out, switch profile).
 * Loads still waiting for the server then neither store nor show their answer, so a late answer
 * cannot write the previous student's data back.
 */
export function forgetLoadsInFlight(): void {
  generation += 1;
}

/**
 * A check that says whether loads started now are still current, for writes made outside
 * `loadCacheFirst` (a prefetch storing its answer): false once `forgetLoadsInFlight` ran.
 */
export function loadsStillCurrent(): () => boolean {
  const started = generation;
  return () => started === generation;
}

/** The stored value under a key, or null when nothing usable is stored (a damaged text counts as none). */
export async function readCached<T>(key: string, parse: (body: unknown) => T | null): Promise<T | null> {
  let text: string | null;
  try {
    text = await platform.store.getItem(key);
  } catch (error) {
    log.error(`cache ${key}`, error);
    return null;
  }
  if (text === null || text === '') return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    // The parser's message quotes the start of the text, which is a stored answer: keep it out.
    log.info(`cache ${key}: stored text does not parse; skipped`);
    return null;
  }
  const value = parse(stored);
  // The stored text "null" is how a list says that the server had nothing: no data, no news.
  if (value === null && stored !== null) log.info(`cache ${key}: stored value has another shape; skipped`);
  return value;
}

function messageOf(data: unknown): string | null {
  if (typeof data === 'object' && data !== null && 'message' in data) {
    const message = (data as { message: unknown }).message;
    return typeof message === 'string' ? message : null;
  }
  return null;
}

/**
 * Cache-first loading: show what is stored at once, always ask the server, and show and store an
 * answer that holds data of the expected shape and differs from what the screen showed when this
 * load started (`shown`: at a first load, the screen's empty value; null: nothing, so any answer differs).
 */
export async function loadCacheFirst<T>(
  spec: CacheFirstSpec<T>,
  shown: T | null,
  showCached: (value: T) => void,
): Promise<CacheFirstResult<T>> {
  const started = generation;
  const current = () => started === generation && (spec.isCurrent?.() ?? true);
  const prepare = spec.prepare ?? ((value: T) => Promise.resolve(value));
  const stored = await readCached(spec.key, spec.parse);
  const cached = stored === null ? null : await prepare(stored);
  if (cached !== null && current()) showCached(cached);

  let answer: Answer | null;
  try {
    answer = await spec.request();
  } catch (failure) {
    log.failure(`load ${spec.key}`, failure);
    if (spec.onFailure && current()) await spec.onFailure(failure);
    return { kind: 'failed', failure };
  }
  if (!current()) return { kind: 'dropped' };
  if (answer === null) return { kind: 'notAsked' };

  const isNoData = spec.isNoData ?? isNoDataAnswer;
  const noBody = answer.data === null || answer.data === undefined || answer.data === '';
  if (noBody) return { kind: 'noData', message: null };
  if (isHandedBackFailure(answer) || isNoData(answer)) {
    return spec.noDataIsEmpty ? { kind: 'empty' } : { kind: 'noData', message: messageOf(answer.data) };
  }
  const value = (spec.parseAnswer ?? spec.parse)(answer.data);
  if (value === null) {
    log.info(`load ${spec.key}: answer has another shape; not shown`);
    return { kind: 'noData', message: null };
  }
  const prepared = await prepare(value);
  if (!current()) return { kind: 'dropped' };
  const compared = spec.compareWith === 'cached' ? cached : shown;
  if (compared !== null && AppUtils.isEqual(prepared, compared))
    return { kind: 'unchanged', value: prepared };
  if (spec.isEmpty(prepared)) {
    if (spec.storeEmpty) void AppUtils.saveDataToStorage(spec.key, prepared);
    return { kind: 'empty' };
  }
  void AppUtils.saveDataToStorage(spec.key, prepared);
  return { kind: 'fresh', value: prepared };
}

/** Shape checks for the common answer forms. */
export const shapes = {
  list<T = unknown>(body: unknown): T[] | null {
    return Array.isArray(body) ? (body as T[]) : null;
  },
  record<T extends object = Record<string, unknown>>(body: unknown): T | null {
    return isRecord(body) ? (body as T) : null;
  },
  page<T = unknown>(body: unknown): { content: T[]; last?: boolean } | null {
    const record = shapes.record<{ content?: unknown; last?: boolean }>(body);
    return record && Array.isArray(record.content) ? (record as { content: T[]; last?: boolean }) : null;
  },
};
