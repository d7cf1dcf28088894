import { resetTo, type AuthMove } from '../../../navigation/authTypes';
import type { RegStudent } from '../../../network/wireTypes';
import { platform } from '../../../platform';
import { log } from '../../../utils/log';
import { doneText, isEmptyBody, isRecord, textField } from '../common/answers';
import type { AuthApi, FlowUi } from '../common/authApi';

export const ALL_REGISTERED_TEXT = 'All of the students are registered on this number';
export const REGISTERED_TEXT = 'Registered successfully, Please login';

/** The students without a parent account: `isRegistered` is exactly the text "0" (not the number). */
export function unregisteredOnly(students: unknown[]): RegStudent[] {
  return students.filter(
    (student): student is RegStudent => isRecord(student) && student.isRegistered === '0',
  );
}

export type RegStudentsOutcome =
  /** Nothing linked to the number: back to the welcome screen. */
  | { kind: 'empty' }
  | { kind: 'allRegistered' }
  | { kind: 'list'; students: RegStudent[] }
  /** A failed request or a body that is not a list (a no-data answer is an object). */
  | { kind: 'failed' };

/** The students linked to the mobile number that still need a parent account, in the answer's order. */
export async function loadRegStudents(
  api: Pick<AuthApi, 'getRegStudents'>,
  token: string,
  phone: string,
): Promise<RegStudentsOutcome> {
  let body: unknown;
  try {
    body = (await api.getRegStudents(token, phone)).data;
  } catch (failure) {
    log.failure('students by mobile', failure);
    return { kind: 'failed' };
  }
  if (isEmptyBody(body)) return { kind: 'empty' };
  if (!Array.isArray(body)) {
    log.failure('students by mobile', body);
    return { kind: 'failed' };
  }
  const students = unregisteredOnly(body as unknown[]);
  return students.length === 0 ? { kind: 'allRegistered' } : { kind: 'list', students };
}

export type RegisterOutcome =
  | { kind: 'empty' }
  /** The text of the closing alert. */
  | { kind: 'done'; message: string }
  | { kind: 'failed' };

/**
 * "Register": sends the shown students back exactly as they were received. A no-data answer is
 * not a success: its message is shown instead of the success text.
 */
export async function registerStudents(
  api: Pick<AuthApi, 'proccedRegStudents'>,
  token: string,
  phone: string,
  students: RegStudent[],
): Promise<RegisterOutcome> {
  try {
    const answer = await api.proccedRegStudents(token, phone, students);
    if (isEmptyBody(answer.data)) return { kind: 'empty' };
    return { kind: 'done', message: doneText(answer, REGISTERED_TEXT) };
  } catch (failure) {
    log.failure('parent registration', failure);
    return { kind: 'failed' };
  }
}

export interface RegRow {
  key: string;
  name: string;
  classroom: string;
}

/** A row of the list: the full name, and the course and classroom names joined by one blank. */
export function regRow(student: RegStudent, index: number): RegRow {
  const classroom = isRecord(student.classroom) ? student.classroom : {};
  return {
    key: textField(student.studentProfileId) ?? `row-${index}`,
    name: textField(student.fullName) ?? '',
    classroom: [textField(classroom.courseName) ?? '', textField(classroom.classroomName) ?? ''].join(' '),
  };
}

/** An alert with an empty title and the single button "OK"; it closes only through "OK". */
export function closingAlert(message: string): Promise<void> {
  return new Promise((resolve) => {
    platform.alerts.show('', message, [{ text: 'OK', onPress: () => resolve() }], { cancelable: false });
  });
}

export type RegistrationStart = { kind: 'show'; students: RegStudent[] } | { kind: 'leave'; move: AuthMove };

/**
 * What the registration screen does when it opens: the list of students to register, or, when
 * none is linked to the number, the welcome screen (after the alert when all are registered).
 * A failure leaves the list empty.
 */
export async function openRegistration(
  api: Pick<AuthApi, 'getRegStudents'>,
  token: string,
  phone: string,
  ui: Pick<FlowUi, 'setBusy'>,
): Promise<RegistrationStart> {
  ui.setBusy(true);
  const outcome = await loadRegStudents(api, token, phone);
  ui.setBusy(false);
  if (outcome.kind === 'empty') return { kind: 'leave', move: resetTo('Welcome') };
  if (outcome.kind === 'allRegistered') {
    await closingAlert(ALL_REGISTERED_TEXT);
    return { kind: 'leave', move: resetTo('Welcome') };
  }
  return { kind: 'show', students: outcome.kind === 'list' ? outcome.students : [] };
}

/** "Register": on an answer the parent ends on the welcome screen; a failure keeps the screen. */
export async function submitRegistration(
  api: Pick<AuthApi, 'proccedRegStudents'>,
  token: string,
  phone: string,
  students: RegStudent[],
  ui: Pick<FlowUi, 'setBusy'>,
): Promise<AuthMove | null> {
  ui.setBusy(true);
  const outcome = await registerStudents(api, token, phone, students);
  ui.setBusy(false);
  if (outcome.kind === 'failed') return null;
  if (outcome.kind === 'done') await closingAlert(outcome.message);
  return resetTo('Welcome');
}
