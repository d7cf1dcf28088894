import type { IncomingHttpHeaders } from 'node:http';

import type { DemoData } from './demo';
import type { ParentAccount } from './demo/accounts';
import type { StudentRecord } from '../src/network/wireTypes';

/**
 * The roots of the stand-in: the API host, its main base, the misc host, the sign-on service, and
 * the maps directions service.
 */
export const BASES = {
  A: '/',
  B: '/tarvonia-api/',
  M: '/misc/',
  S: '/sso/',
  D: '/maps/',
} as const;

export type Base = keyof typeof BASES;

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A session issued by a sign-in: a parent's, or a registration session for a number without one. */
export interface Session {
  username: string;
  mobile: string;
  /** Set for a parent account; a registration session has none. */
  parent: ParentAccount | null;
}

/** What an operation answers: an HTTP status and a JSON body. */
export interface Answer {
  status: number;
  body: unknown;
}

/** A request the server turns down, answered as an error body {status, message}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const ok = (body: unknown): Answer => ({ status: 200, body });

/** The server's "nothing to show": HTTP 406 with status 406 and a message. */
export const noData = (message: string): Answer => ({ status: 406, body: { status: 406, message } });

export interface OperationContext {
  data: DemoData;
  /** The first value of a query key, or undefined. */
  query(name: string): string | undefined;
  /** A query value the endpoint declared as required; present by the time a handler runs. */
  required(name: string): string;
  /** The parsed JSON body (an object or array as the endpoint declared), or undefined. */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The session named by the Authorization header (present when the endpoint needs one). */
  session: Session | null;
  /** Scheme, host and port the client used, for addresses in answers. */
  origin: string;
  /** The chosen student named by the STUDENT_PROFILE_ID header, when it is the session's. */
  currentStudent(): StudentRecord | null;
  /** Sessions, codes and the rest of the server's own state. */
  server: ServerHooks;
}

/** What handlers may ask of the server beyond the demo data. */
export interface ServerHooks {
  issueSession(session: Session): string;
  sendOtp(mobile: string, module: string): void;
  /** Takes (and uses up) the code last sent to a number; true when it matched. */
  takeOtp(mobile: string, code: string): { module: string } | null;
  ssoSecret: string | null;
}

export interface Endpoint {
  method: Verb;
  base: Base;
  /** The path under the base, in the router's syntax (":name" for a path segment). */
  path: string;
  /** The NetworkCalls methods this endpoint serves; the first is the default. */
  operations: string[];
  /** Which of `operations` a request is, where several share the endpoint. */
  pick?: (query: (name: string) => string | undefined) => string;
  /** Query keys without which the real server turns the request down. */
  requiredQuery?: string[];
  /** The JSON body the endpoint needs. */
  body?: 'object' | 'array';
  /** False for the operations that work without a session (sign-in, the sign-on service). */
  session?: boolean;
  handle(context: OperationContext, params: Record<string, string>): Answer | Promise<Answer>;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A page of a list, as the server pages it (`page` from 0). */
export function pageOf<T>(items: T[], sizeText: string, pageText: string) {
  const size = Number(sizeText);
  const page = Number(pageText);
  if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 0) {
    throw new ApiError(400, 'size must be a whole number above 0 and page a whole number from 0');
  }
  const totalPages = Math.ceil(items.length / size);
  return {
    content: items.slice(page * size, (page + 1) * size),
    last: page >= totalPages - 1,
    totalPages,
    totalElements: items.length,
    number: page,
    size,
  };
}

/** The students of the session's parent. */
export function sessionStudents(context: OperationContext): StudentRecord[] {
  const parent = context.session?.parent;
  if (!parent) return [];
  return parent.students.flatMap((id) => {
    const record = context.data.students[String(id)];
    return record ? [record] : [];
  });
}

/** The chosen student, or a 400 when the request names none of the session's students. */
export function requireStudent(context: OperationContext): StudentRecord {
  const student = context.currentStudent();
  if (!student) {
    throw new ApiError(400, 'The STUDENT_PROFILE_ID header must name a student of this account');
  }
  return student;
}
