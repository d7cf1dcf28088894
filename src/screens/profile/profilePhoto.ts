import { isHandedBackFailure, isNoDataAnswer } from '../../app/answerTypes';
import { PROFILE_PHOTO_KEY } from '../../constants/AppConstants';
import { readStoredRecord, readStudentId } from '../../utils/storedRecord';
import type { DocumentGetAnswer, Id } from '../../network/wireTypes';
import { platform } from '../../platform';
import type { Answer } from '../../utils/cacheFirst';
import { log } from '../../utils/log';
import { isRecord, textIn } from '../../utils/fields';

export type PhotoCall = (fileName: Id) => Promise<Answer>;

/** A photo answer together with the student it was fetched for. */
export interface OwnedPhoto {
  owner: Id;
  answer: DocumentGetAnswer;
}

/** The photo address of an answer, or null when it has none (the default picture is shown). */
export function photoUrl(answer: DocumentGetAnswer | null | undefined): string | null {
  return textIn(answer, 'URL');
}

/**
 * Asks for the chosen student's photo. Null when no student is stored, the request failed, or
 * the answer has no body or is a no-data body (which is never kept as a photo answer).
 */
export async function fetchStudentPhoto(call: PhotoCall): Promise<OwnedPhoto | null> {
  const owner = await readStudentId();
  if (owner === null) return null;
  try {
    const answer = await call(owner);
    if (!isRecord(answer.data) || isHandedBackFailure(answer) || isNoDataAnswer(answer)) return null;
    return { owner, answer: answer.data as DocumentGetAnswer };
  } catch (failure) {
    log.failure('profile photo', failure);
    return null;
  }
}

/**
 * Keeps the photo answer under "profile_photo" with the student it belongs to, so that a later
 * student never sees it: "Switch Profile" keeps this key, and the next student's photo request
 * may fail or come back empty.
 */
export async function storeProfilePhoto(photo: OwnedPhoto): Promise<void> {
  try {
    await platform.store.setItem(PROFILE_PHOTO_KEY, JSON.stringify(photo));
  } catch (error) {
    log.error('store profile_photo', error);
  }
}

/**
 * The stored photo address, when the stored answer belongs to the chosen student; null when
 * nothing usable is stored, it belongs to another student, or it has no address.
 */
export async function readStoredPhotoUrl(): Promise<string | null> {
  const stored = await readStoredRecord(PROFILE_PHOTO_KEY);
  if (!stored || !isRecord(stored.answer)) return null;
  const owner = await readStudentId();
  if (owner === null || String(stored.owner) !== String(owner)) return null;
  return photoUrl(stored.answer as DocumentGetAnswer);
}
