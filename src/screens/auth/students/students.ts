import { STUDENT_DATA_KEY } from '../../../constants/AppConstants';
import { openRoute, resetTo, type AuthMove } from '../../../navigation/authTypes';
import type { SessionRecord, StudentRecord } from '../../../network/wireTypes';
import { platform } from '../../../platform';
import { log } from '../../../utils/log';
import { idField, textOrEmpty } from '../../../utils/fields';
import { isEmptyBody, isRecord, messageOf, textField } from '../common/answers';
import type { AuthApi, FlowUi } from '../common/authApi';
import { readSessionRecord } from '../common/session';

/** How long the list holds its spinner after a choice, before the signed-in shell opens. */
export const HOME_DELAY_MS = 2000;

export type StudentsOutcome =
  /** The account has no students: back to sign-in, with the server's message after a no-data answer. */
  | { kind: 'noStudents'; toast: string | null }
  | { kind: 'list'; students: StudentRecord[] }
  /** A failed request or a body that is not a list: the list stays empty. */
  | { kind: 'failed' };

/**
 * The photo address of one student, or "" when there is none to show: an answer without a usable
 * `URL`, a no-data answer, or a failed request.
 */
export async function photoUrlOf(
  api: Pick<AuthApi, 'getProfilePhotoWithHeaders'>,
  student: StudentRecord,
): Promise<string> {
  try {
    const answer = await api.getProfilePhotoWithHeaders(student);
    return isRecord(answer.data) && typeof answer.data.URL === 'string' ? answer.data.URL : '';
  } catch (failure) {
    log.failure('student photo', failure);
    return '';
  }
}

/**
 * The parent's students with their photos. All photos are asked for at once; the list is given
 * only when every photo request has settled, in the order of the answer, each element as the
 * server sent it plus `profilePhotoUrl`.
 */
export async function loadStudents(
  api: Pick<AuthApi, 'getUserAccessData' | 'getProfilePhotoWithHeaders'>,
  session: SessionRecord,
): Promise<StudentsOutcome> {
  let answer;
  try {
    answer = await api.getUserAccessData(session);
  } catch (failure) {
    log.failure('user access', failure);
    return { kind: 'failed' };
  }
  if (answer.status === 406) {
    const message = messageOf(answer.data);
    return { kind: 'noStudents', toast: message === '' ? null : message };
  }
  if (isEmptyBody(answer.data)) return { kind: 'noStudents', toast: null };
  if (!Array.isArray(answer.data)) {
    log.failure('user access', { message: 'the answer is not a list' });
    return { kind: 'failed' };
  }
  // Only a record that names its student (every later request does so by `userUniqueId`) can be
  // drawn and stored as a student; anything else in the list is skipped.
  const elements = (answer.data as unknown[]).filter(
    (element): element is StudentRecord => isRecord(element) && idField(element.userUniqueId) !== null,
  );
  const photos = await Promise.all(elements.map((student) => photoUrlOf(api, student)));
  return {
    kind: 'list',
    students: elements.map((student, index) => ({ ...student, profilePhotoUrl: photos[index] ?? '' })),
  };
}

export interface StudentRow {
  key: string;
  photoUrl: string | null;
  name: string;
  className: string;
  orgName: string;
}

function shown(value: unknown): string {
  return textField(value) ?? '';
}

/** What a row of the list shows; no photo address means the default picture. */
export function studentRow(student: StudentRecord, index: number): StudentRow {
  const photo = textField(student.profilePhotoUrl);
  return {
    key: textField(student.id) ?? `row-${index}`,
    photoUrl: photo,
    name: shown(student.studentName),
    className: shown(student.className),
    orgName: shown(student.orgName),
  };
}

export interface ChoiceUi extends FlowUi {
  /** Tells the session context to read the stored student record again. */
  studentChanged(): void;
}

/**
 * Registers the phone's push token for the student, without waiting for the server: resolves once
 * the token request has settled, whether a token came or not.
 */
export async function registerPushToken(
  api: Pick<AuthApi, 'putDeviceToken'>,
  student: StudentRecord,
): Promise<void> {
  let token: string | null;
  try {
    token = await platform.push.getToken();
  } catch (error) {
    log.error('push token', error);
    return;
  }
  const profileId = idField(student.userUniqueId);
  if (token === null || token === '' || profileId === null) return;
  api.putDeviceToken(profileId, token, textOrEmpty(student.schoolCode)).catch((failure: unknown) => {
    log.failure('device token registration', failure);
  });
}

/**
 * The parent chose a student: the element is stored as the student record (with its photo
 * address), the session re-reads it, the push token is registered, and the signed-in shell opens
 * a moment after the token request settled. When the record cannot be stored the list stays.
 */
export async function chooseStudent(
  api: Pick<AuthApi, 'putDeviceToken'>,
  student: StudentRecord,
  ui: ChoiceUi,
): Promise<AuthMove | null> {
  try {
    await platform.store.setItem(STUDENT_DATA_KEY, JSON.stringify(student));
  } catch (error) {
    log.error(`store ${STUDENT_DATA_KEY}`, error);
    return null;
  }
  ui.studentChanged();
  ui.setBusy(true);
  await registerPushToken(api, student);
  await ui.wait(HOME_DELAY_MS);
  ui.setBusy(false);
  return resetTo('Home1');
}

export type StudentListResult =
  | { kind: 'show'; students: StudentRecord[] }
  /** Leave the list: no session to ask with, or no students; the toast follows the move. */
  | { kind: 'leave'; move: AuthMove; toast: string | null };

/**
 * What the list does when it opens: without a stored session record it goes back to the welcome
 * screen; an account without students goes back to sign-in (in sign-in mode); a failure leaves
 * the list empty.
 */
export async function openStudentList(
  api: Pick<AuthApi, 'getUserAccessData' | 'getProfilePhotoWithHeaders'>,
  ui: Pick<FlowUi, 'setBusy'>,
): Promise<StudentListResult> {
  const session = await readSessionRecord();
  if (session === null) return { kind: 'leave', move: resetTo('Welcome'), toast: null };
  ui.setBusy(true);
  const outcome = await loadStudents(api, session);
  ui.setBusy(false);
  if (outcome.kind === 'noStudents') {
    return { kind: 'leave', move: openRoute('Login', { isReg: false }), toast: outcome.toast };
  }
  return { kind: 'show', students: outcome.kind === 'list' ? outcome.students : [] };
}
