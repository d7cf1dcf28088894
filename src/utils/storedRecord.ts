import { STUDENT_DATA_KEY } from '../constants/AppConstants';
import { platform, type KeyValueStore } from '../platform';
import { log } from './log';
import { idField, isRecord } from './fields';

export type StoredRecord = Record<string, unknown>;

/**
 * A stored JSON text read as a record. Nothing stored, "", a text that does not parse and a value
 * that is not a record all count as no record: one damaged text must not break every reader.
 */
export function parseStoredRecord(text: string | null): StoredRecord | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Reads a key as a record; a failed read is logged and counts as no record. */
export async function readStoredRecord(
  key: string,
  store: KeyValueStore = platform.store,
): Promise<StoredRecord | null> {
  try {
    return parseStoredRecord(await store.getItem(key));
  } catch (error) {
    log.error(`read ${key}`, error);
    return null;
  }
}

/**
 * A field of the chosen student's record as a request value: a finite number or a non-empty text;
 * null when there is no record or the field is missing or neither, so no request goes out for
 * nobody.
 */
export function studentField(student: StoredRecord | null, field: string): string | number | null {
  return idField(student?.[field]);
}

/** Reads the chosen student's record; a failed read is logged and counts as no record. */
export function readStudentRecord(store: KeyValueStore = platform.store): Promise<StoredRecord | null> {
  return readStoredRecord(STUDENT_DATA_KEY, store);
}

/** The chosen student's `userUniqueId` as stored now (see `studentField`). */
export async function readStudentId(): Promise<string | number | null> {
  return studentField(await readStudentRecord(), 'userUniqueId');
}
