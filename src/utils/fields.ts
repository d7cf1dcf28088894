/** Reading fields of JSON values whose shape the server or the store does not promise. */

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as shown: the text itself, else "". */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An identifier field: a finite number or a non-empty text; else null. */
export function idField(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A field that holds usable text: a non-empty text, or a number written as text; else null. */
export function textField(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
