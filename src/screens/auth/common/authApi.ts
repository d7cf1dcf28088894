import type { Id, RegStudent, SessionRecord, StudentRecord } from '../../../network/wireTypes';

/** An answer as the shared HTTP client hands it over: HTTP status and parsed body. */
export interface Answer {
  status: number;
  data: unknown;
}

/**
 * The server operations the sign-in screens use. `NetworkCalls` satisfies it; tests pass fakes.
 * Bodies are typed `unknown` on purpose: every flow checks an answer's shape before it uses it.
 */
export interface AuthApi {
  getOtp(mobile: string): Promise<Answer>;
  getOtpForReg(mobile: string): Promise<Answer>;
  verifyOtp(username: string, password: string): Promise<Answer>;
  loginWithUserName(username: string, password: string): Promise<Answer>;
  changePassword(username: string, password: string): Promise<Answer>;
  getUserAccessData(session: SessionRecord): Promise<Answer>;
  getProfilePhotoWithHeaders(student: StudentRecord): Promise<Answer>;
  putDeviceToken(profileId: Id, token: string, schoolCode: string): Promise<Answer>;
  getRegStudents(token: string, mobile: string): Promise<Answer>;
  proccedRegStudents(token: string, mobile: string, students: RegStudent[]): Promise<Answer>;
}

/** What a flow may do to its screen while it runs, besides toasts. */
export interface FlowUi {
  /** Shows or hides the busy overlay. */
  setBusy(on: boolean): void;
  /** Resolves after `ms`; never resolves once the screen is gone. */
  wait(ms: number): Promise<void>;
}

/** How long the sign-in screens hold the overlay after storing a record, before moving on. */
export const SETTLE_MS = 2000;
