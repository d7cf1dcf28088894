import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { isRecord } from '../../../utils/fields';

/**
 * The record an update or announcement answer carries, or null when it does not count: a failed
 * status, a body that is not an object (null, "", a list), or the server's no-data body.
 */
export function countingRecord(answer: Answer): Record<string, unknown> | null {
  if (isHandedBackFailure(answer) || isNoDataAnswer(answer) || !isRecord(answer.data)) return null;
  return answer.data;
}
