/**
 * Faults that tests switch on per operation, to see how the app copes with a server that
 * misbehaves. Each kind promises one answer form; see devserver/README.md.
 */

export const FAULT_KINDS = [
  'error500',
  'notFound404',
  'notFound404Bare',
  'noData406',
  'emptyBody',
  'malformedJson',
  'wrongTypes',
  'wrongLeaves',
  'nullLeaves',
  'missingFields',
  'slow',
  'drop',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  operation: string;
  kind: FaultKind;
  /** The message of error500, notFound404 and noData406 bodies. */
  message?: string;
  /** How long `slow` waits before answering normally. */
  delayMs?: number;
  /** How many requests the fault still applies to; absent means until cleared. */
  times?: number;
}

export const DEFAULT_MESSAGES = {
  error500: 'Something went wrong on the server. Please try again later.',
  notFound404: 'No data found',
  noData406: 'No data available',
} as const;

/** The broken JSON text of `malformedJson`. */
export const MALFORMED_JSON = '{"status":200,"content":[{"id":1,"name":"unterminated';

/**
 * Turns every value into one of another type: a list into an object keyed by index, a text into
 * a number (its length), a number into its text, a truth value into its text; null stays null
 * and an object keeps its keys with their values turned.
 */
export function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, index) => [String(index), wrongTypes(item)]));
  }
  if (value === null || value === undefined) return value ?? null;
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, wrongTypes(item)]));
  }
  if (typeof value === 'string') return value.length;
  return String(value);
}

/**
 * Keeps every list and object as it is and turns each leaf into a value of another type: a text
 * into an object holding it, a number into a list holding it, a truth value into its text; null
 * stays null. The screens then meet odd values inside an answer whose outline passes.
 */
export function wrongLeaves(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongLeaves);
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, wrongLeaves(item)]));
  }
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number') return [value];
  return String(value);
}

/** Keeps every list and object as it is and makes every leaf null. */
export function nullLeaves(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nullLeaves);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, nullLeaves(item)]));
  }
  return null;
}

/** An identifier's key: "id", or one ending in "Id" or "ID" ("userUniqueId", "classroomID"). */
const isIdentifierKey = (key: string) => key === 'id' || /[a-z0-9](Id|ID)$/.test(key);

/** Every record keeps only its identifiers; lists keep their elements, leaves stay as they are. */
export function missingFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(missingFields);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).filter(([key]) => isIdentifierKey(key)));
  }
  return value;
}

/** The body a fault kind that rewrites answers makes of the answer, or undefined for the others. */
export function rewrittenAnswer(kind: FaultKind, answer: unknown): unknown {
  switch (kind) {
    case 'wrongTypes':
      return wrongTypes(answer);
    case 'wrongLeaves':
      return wrongLeaves(answer);
    case 'nullLeaves':
      return nullLeaves(answer);
    case 'missingFields':
      return missingFields(answer);
    default:
      return undefined;
  }
}

/** Checks a fault switch sent to /__control/faults; returns its problem, or null. */
export function faultProblem(input: Record<string, unknown>, operations: ReadonlySet<string>): string | null {
  if (typeof input.operation !== 'string' || !operations.has(input.operation)) {
    return 'operation must be the name of a NetworkCalls method (see GET /__control/operations)';
  }
  if (typeof input.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(input.kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (input.message !== undefined && typeof input.message !== 'string') return 'message must be a text';
  if (
    input.delayMs !== undefined &&
    !(typeof input.delayMs === 'number' && input.delayMs >= 0 && input.delayMs <= 120000)
  ) {
    return 'delayMs must be a number of milliseconds from 0 to 120000';
  }
  if (input.times !== undefined && !(Number.isInteger(input.times) && (input.times as number) > 0)) {
    return 'times must be a whole number above 0';
  }
  return null;
}
