import type { Id } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { isRecord, type JsonRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';
import { readStudentRecord, studentField } from '../../../utils/storedRecord';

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

/**
 * What a list of records does: it shows them as `read` gives them (the empty list shows the empty
 * state); anything else, a list with other elements included, keeps what is shown.
 */
export function recordsOutcome<T>(
  list: unknown,
  read: (records: JsonRecord[]) => T[] = (records) => records as T[],
): ListOutcome<T> {
  if (!Array.isArray(list) || !list.every(isRecord)) return KEEP;
  return list.length === 0 ? EMPTY : { kind: 'shown', items: read(list) };
}

/** Where one load's effects go; the screen drops them once it has unmounted. */
export interface ListSink<T> {
  busy(on: boolean): void;
  apply(outcome: ListOutcome<T>): void;
}

/**
 * What a payments list asks: a request that names the stored student by one field of the record,
 * or (`field` null) one that names nobody and is only made for a stored student.
 */
export type StudentRequest =
  { field: string; ask(studentId: Id): Promise<Answer> } | { field: null; ask(): Promise<Answer> };

/**
 * One load of a payments list for the stored student. Without a usable stored student (no
 * record, or the field the request names missing) nothing is asked. A failed request hides the
 * spinner and keeps what is shown (the client has already shown the server's message); it is
 * logged under `operation`.
 */
export async function loadPaymentList<T>(
  operation: string,
  request: StudentRequest,
  decide: (answer: Answer) => ListOutcome<T>,
  sink: ListSink<T>,
): Promise<void> {
  const student = await readStudentRecord();
  if (student === null) return;
  let pending: Promise<Answer>;
  if (request.field === null) pending = request.ask();
  else {
    const id = studentField(student, request.field);
    if (id === null) return;
    pending = request.ask(id);
  }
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
