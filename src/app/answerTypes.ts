import { isRecord } from '../utils/fields';

/** The server's way of saying there is nothing to show: HTTP 406 (or 404) with `status` and `message`. */
export interface NoDataAnswer {
  status: number;
  message: string;
}

/** The body of any other failed answer, as the server sent it. */
export interface ErrorBody {
  status?: number | string;
  message?: string;
  [field: string]: unknown;
}

/**
 * An answer that the client handed back from a failed HTTP status (406, or 404 with a `status`
 * and a `message`): whatever its body, it is never data to keep or draw.
 */
export function isHandedBackFailure(answer: { status: number }): boolean {
  return answer.status < 200 || answer.status > 299;
}

/** An answer (HTTP status and body) says "no data" by its HTTP status 406 or its body's `status` 406. */
export function isNoDataAnswer(answer: { status: number; data: unknown }): boolean {
  return answer.status === 406 || (isRecord(answer.data) && answer.data.status === 406);
}
