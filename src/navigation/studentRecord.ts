import type { Id } from '../network/wireTypes';

/**
 * The chosen student's `userUniqueId` from the stored student record; null when nothing is
 * stored, the text does not parse or the field is missing, so no request goes out for nobody.
 */
export function studentIdOf(text: string | null): Id | null {
  if (text === null || text === '') return null;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    const id = (record as { userUniqueId?: unknown }).userUniqueId;
    if (typeof id === 'string' && id !== '') return id;
    if (typeof id === 'number' && Number.isFinite(id)) return id;
    return null;
  } catch {
    return null;
  }
}
