import { STUDENT_DATA_KEY } from '../../../constants/AppConstants';
import type { Answer } from '../../../utils/cacheFirst';
import { log } from '../../../utils/log';
import { readStoredRecord, type StoredRecord } from '../../../utils/storedRecord';

/** What an answer does to a list that is on screen. */
export type ListOutcome<T> =
  /** What is shown stays. */
  | { kind: 'keep' }
  /** The empty state shows. */
  | { kind: 'empty' }
  | { kind: 'shown'; items: T[] };

export const KEEP = { kind: 'keep' } as const;
export const EMPTY = { kind: 'empty' } as const;

/** A body the server sent as nothing at all: absent, null or the empty text. */
export function isBlankBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** Where one load's effects go; the screen drops them once it has unmounted. */
export interface ListSink<T> {
  busy(on: boolean): void;
  apply(outcome: ListOutcome<T>): void;
}

/**
 * One load of a payments list for the stored student. Without a usable stored student nothing is
 * asked. A failed request hides the spinner and keeps what is shown (the client has already shown
 * the server's message).
 */
export async function loadPaymentList<T>(
  operation: string,
  request: (student: StoredRecord) => Promise<Answer> | null,
  decide: (answer: Answer) => ListOutcome<T>,
  sink: ListSink<T>,
): Promise<void> {
  const student = await readStoredRecord(STUDENT_DATA_KEY);
  const pending = student === null ? null : request(student);
  if (pending === null) return;
  sink.busy(true);
  try {
    const answer = await pending;
    sink.busy(false);
    sink.apply(decide(answer));
  } catch (error) {
    sink.busy(false);
    log.failure(operation, error);
  }
}

/** An identifier field of the stored student record, as stored; null when missing or blank. */
export function storedId(student: StoredRecord, field: string): string | number | null {
  const value = student[field];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}
