import dayjs from 'dayjs';

/**
 * Reading fields of JSON values whose shape the server or the store does not promise. Every value
 * that reaches a `<Text>`, a time or number helper or a style comes through one of these, so an
 * odd field shows as nothing rather than breaking the screen.
 */

export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as drawn: a text, or a finite number written out; anything else "". */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number field: a finite number, else absent (a number written as text is not one). */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The records of a list field, other elements left out; anything but a list gives none. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** An identifier field: a finite number or a non-empty text; else null. */
export function idField(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A field that holds usable text: a non-empty text, or a number written as text; else null. */
export function textField(value: unknown): string | null {
  const text = textOrEmpty(value);
  return text === '' ? null : text;
}

/**
 * The text at `field` of a record (an answer's body, an order) when it is a non-empty text; null
 * for anything else there (a number too) and when the value is no record.
 */
export function textIn(record: unknown, field: string): string | null {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A date field in a dayjs pattern: a text or a finite number that reads as a date; anything else,
 * a missing value included, shows nothing (never the current time, never "Invalid Date").
 */
export function dateText(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && finiteNumber(value) === undefined) return '';
  if (value === '') return '';
  const date = dayjs(value as string | number);
  return date.isValid() ? date.format(pattern) : '';
}

/**
 * The elements of a list that `read` accepts, each as `read` gives it, other elements left out.
 * Null for a body that is no list, and for a list with elements of which none reads: such an
 * answer has another shape, and is neither stored nor drawn. The empty list is a list.
 */
export function readableList<T>(body: unknown, read: (record: JsonRecord) => T | null): T[] | null {
  if (!Array.isArray(body)) return null;
  const readable = body.flatMap((element: unknown) => {
    const value = isRecord(element) ? read(element) : null;
    return value === null ? [] : [value];
  });
  return body.length > 0 && readable.length === 0 ? null : readable;
}
