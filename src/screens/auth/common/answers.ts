import { isNoDataAnswer } from '../../../app/answerTypes';
import type { Answer } from './authApi';
import { isRecord, textField } from '../../../utils/fields';

export { isRecord, textField };

/** The `message` of an answer's body, or "" when it has none. */
export function messageOf(body: unknown): string {
  return isRecord(body) ? (textField(body.message) ?? '') : '';
}

/** A body that says nothing: absent, null, the empty text or an empty list. */
export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '' || (Array.isArray(body) && body.length === 0);
}

/**
 * The text to show for an answer that a flow would report as done: the server's own message when
 * the answer is a no-data answer (a failure, not a success), else the success text.
 */
export function doneText(answer: Answer, successText: string): string {
  return isNoDataAnswer(answer) ? messageOf(answer.data) : successText;
}
