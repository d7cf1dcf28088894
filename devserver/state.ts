import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { ServerHooks, Session } from './api';
import { createDemoData, type DemoData } from './demo';
import type { Fault } from './faults';

/** One API request as it arrived: kept in memory for tests, never printed. */
export interface LoggedRequest {
  /** The NetworkCalls method the request was taken for; null for an unknown address. */
  operation: string | null;
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The query as [key, value] pairs, decoded, in the order sent. */
  query: [string, string][];
  /** The headers as the server saw them (names in lower case). */
  headers: IncomingHttpHeaders;
  /** The body as text; null when the request carried no body at all. */
  body: string | null;
}

/** Enough for any test run, and a bound on memory for a long demo session. */
const LOG_LIMIT = 5000;

/** The server's changing state: demo data, sessions, sent codes, faults and the request log. */
export class DevState implements ServerHooks {
  data: DemoData = createDemoData();
  readonly sessions = new Map<string, Session>();
  /** The code each number may still use. */
  private readonly validCodes = new Map<string, { code: string; module: string }>();
  /** The code last sent to each number, also after it was used. */
  readonly lastCodes = new Map<string, string>();
  readonly faults = new Map<string, Fault>();
  requests: LoggedRequest[] = [];
  /** Texts naming files of the web build that are answered 404, as if the build lacked them. */
  readonly missingFiles = new Set<string>();
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly ssoSecret: string | null) {}

  /** Runs at every reset, for parts of the server that keep state of their own. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Back to the start: fresh demo data, no sessions, codes, faults or logged requests. */
  reset(): void {
    this.data = createDemoData();
    this.sessions.clear();
    this.validCodes.clear();
    this.lastCodes.clear();
    this.faults.clear();
    this.missingFiles.clear();
    this.requests = [];
    for (const hook of this.resetHooks) hook();
  }

  record(request: LoggedRequest): void {
    this.requests.push(request);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  issueSession(session: Session): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, session);
    return token;
  }

  sendOtp(mobile: string, module: string): void {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.validCodes.set(mobile, { code, module });
    this.lastCodes.set(mobile, code);
  }

  takeOtp(mobile: string, code: string): { module: string } | null {
    const sent = this.validCodes.get(mobile);
    if (!sent || sent.code !== code) return null;
    this.validCodes.delete(mobile);
    return { module: sent.module };
  }

  /** The fault switched on for an operation, counting one use of a limited one. */
  takeFault(key: string): Fault | null {
    const fault = this.faults.get(key);
    if (!fault) return null;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(key);
      else fault.times -= 1;
    }
    return fault;
  }
}
