import { isRecord } from './fields';

/**
 * The one logging helper. It writes only what is safe to keep: what was being done, and of a
 * failure the HTTP method, the path without its query, the status and the server's message.
 * It never writes headers, query values, bodies, tokens, passwords, codes or payment addresses.
 */

export interface FailureSummary {
  status?: number | string;
  message?: string;
}

/** The status and server message of a failure value, and nothing else. */
export function summarizeFailure(failure: unknown): FailureSummary {
  if (!isRecord(failure)) return typeof failure === 'string' ? { message: 'no answer' } : {};
  const summary: FailureSummary = {};
  const status = failure.status;
  if (typeof status === 'number' || typeof status === 'string') summary.status = status;
  const message = failure.message;
  if (typeof message === 'string') summary.message = message.slice(0, 200);
  // A request that got no answer (XMLHttpRequest or Node's ClientRequest).
  if (summary.status === undefined && ('readyState' in failure || 'socket' in failure)) {
    return { message: 'no answer' };
  }
  return summary;
}

/** A path without its query or fragment. */
export function pathOnly(url: string | undefined): string {
  if (!url) return '';
  const cut = url.search(/[?#]/);
  const bare = cut === -1 ? url : url.slice(0, cut);
  return bare.replace(/^[a-z]+:\/\/[^/]+/i, '');
}

function describe(summary: FailureSummary): string {
  const parts: string[] = [];
  if (summary.status !== undefined) parts.push(`status ${summary.status}`);
  if (summary.message !== undefined) parts.push(`"${summary.message}"`);
  return parts.join(' ');
}

export const log = {
  /** A failed operation, seen by its caller: only the failure's status and message are kept. */
  failure(operation: string, failure: unknown): void {
    console.warn(`[${operation}] failed ${describe(summarizeFailure(failure))}`.trim());
  },
  /** A failed HTTP answer, seen by the client: method, path and what the server said. */
  httpFailure(method: string | undefined, url: string | undefined, summary: FailureSummary): void {
    console.warn(`[http] ${(method ?? 'get').toUpperCase()} ${pathOnly(url)} ${describe(summary)}`.trim());
  },
  /** A local failure (store, platform) with the error's own text. */
  error(operation: string, error: unknown): void {
    const text = error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown error';
    console.warn(`[${operation}] ${text}`);
  },
  info(text: string): void {
    console.log(text);
  },
};
