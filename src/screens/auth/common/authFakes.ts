import type { Answer, AuthApi } from './authApi';

type Method = keyof AuthApi;
type Reply = Answer | Error | ((...args: unknown[]) => Promise<Answer>);

export interface RecordedCall {
  method: Method;
  args: unknown[];
}

/**
 * A stand-in for the API: each method answers from `replies` (an answer, an error to fail with,
 * or a function for answers that depend on the arguments); calls are recorded in order.
 */
export function fakeApi(replies: Partial<Record<Method, Reply>> = {}) {
  const calls: RecordedCall[] = [];
  const answer =
    (method: Method) =>
    async (...args: unknown[]) => {
      calls.push({ method, args });
      const reply = replies[method];
      if (reply === undefined) throw new Error(`unexpected call of ${method}`);
      if (reply instanceof Error) throw reply;
      return typeof reply === 'function' ? reply(...args) : reply;
    };
  const api = Object.fromEntries(
    (
      [
        'getOtp',
        'getOtpForReg',
        'verifyOtp',
        'loginWithUserName',
        'changePassword',
        'getUserAccessData',
        'getProfilePhotoWithHeaders',
        'putDeviceToken',
        'getRegStudents',
        'proccedRegStudents',
      ] as Method[]
    ).map((method) => [method, answer(method)]),
  ) as unknown as AuthApi;
  return { api, calls, methods: () => calls.map((call) => call.method) };
}

export const ok = (data: unknown): Answer => ({ status: 200, data });
export const noData = (message: string): Answer => ({ status: 406, data: { status: 406, message } });

/** A screen stand-in that writes down what a flow does to it, in order. */
export function recordingUi() {
  const events: string[] = [];
  return {
    events,
    setBusy: (on: boolean) => events.push(on ? 'busy on' : 'busy off'),
    wait: async (ms: number) => {
      events.push(`wait ${ms}`);
    },
    sessionChanged: () => events.push('session re-read'),
    studentChanged: () => events.push('student re-read'),
  };
}

/** A promise with its resolve and reject functions, to settle it when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Catches what the flows write to the console, so a test can check that no secret is in it. */
export function captureLogs() {
  const lines: string[] = [];
  const keep = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'log').mockImplementation(keep);
  return { lines, text: () => lines.join('\n') };
}
