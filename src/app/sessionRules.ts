import { APP_NAME } from '../constants/AppConstants';
import { textField } from '../utils/fields';
import { parseStoredRecord } from '../utils/storedRecord';

/**
 * The two rules of the shared HTTP client, as pure functions: which session headers a request
 * gets, and what becomes of an answer outside 200-299.
 */

export interface ServiceRoots {
  /** Roots of the product's own API and misc hosts: the only ones that get session headers. */
  own: string[];
  /** Roots of every other service the app knows (sign-on, payment, learning, website). */
  others: string[];
}

/**
 * Whether an address belongs to the product's own hosts. The longest matching root decides, so
 * that a service mounted under the API host's root (as on the stand-in server) is still apart.
 */
export function isOwnAddress(url: string, roots: ServiceRoots): boolean {
  let best = { length: -1, own: false };
  const consider = (root: string, own: boolean) => {
    if (url.startsWith(root) && root.length > best.length) best = { length: root.length, own };
  };
  roots.own.forEach((root) => consider(root, true));
  roots.others.forEach((root) => consider(root, false));
  return best.own;
}

/**
 * The session headers for one request. A session text that does not parse, or lacks its `token`,
 * counts as absent; the student's headers come only with a session.
 */
export function sessionHeaders(
  authData: string | null,
  studentData: string | null,
  url: string,
  roots: ServiceRoots,
): Record<string, string> {
  if (!isOwnAddress(url, roots)) return {};
  const session = parseStoredRecord(authData);
  const token = textField(session?.token);
  if (token === null) return {};
  const headers: Record<string, string> = { Authorization: token, APP_NAME };
  const student = parseStoredRecord(studentData);
  const schoolCode = textField(student?.schoolCode);
  const profileId = textField(student?.userUniqueId);
  if (schoolCode !== null && profileId !== null) {
    headers.SCHOOL_CODE = schoolCode;
    headers.STUDENT_PROFILE_ID = profileId;
  }
  return headers;
}

export type FailedAnswerOutcome =
  /** Handed to the caller as an answer (a no-data answer). */
  | { kind: 'answer' }
  /** The call fails with the body; `toast` is the server's message to show, if any. */
  | { kind: 'fail'; toast: string | null };

/** What becomes of an answer whose HTTP status is outside 200-299. */
export function classifyFailedAnswer(httpStatus: number, body: unknown, url: string): FailedAnswerOutcome {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  const message = record?.message;
  if (record === null || message === null || message === undefined) return { kind: 'fail', toast: null };
  const status = record.status;
  if (
    status !== null &&
    status !== undefined &&
    (status === 406 || httpStatus === 406 || httpStatus === 404)
  ) {
    return { kind: 'answer' };
  }
  const silent = url.includes('file/get');
  return { kind: 'fail', toast: silent ? null : String(message) };
}
