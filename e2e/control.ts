/** A thin client of the stand-in server's /__control/ routes, for tests. */
export interface LoggedRequest {
  /** The API client's method name the server recognised. */
  operation?: string;
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: string | null;
}

export class Control {
  constructor(readonly baseUrl: string) {}

  async post(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`__control/${path}`, this.baseUrl), {
      method: 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  }

  async get<T>(path: string): Promise<T> {
    const response = await fetch(new URL(`__control/${path}`, this.baseUrl));
    if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.post('reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.get<LoggedRequest[] | { requests: LoggedRequest[] }>('requests');
    return Array.isArray(answer) ? answer : answer.requests;
  }

  async otp(mobile: string): Promise<string> {
    const answer = await this.get<{ code?: string; otp?: string }>(
      `otp?mobile=${encodeURIComponent(mobile)}`,
    );
    const code = answer.code ?? answer.otp;
    if (!code) throw new Error(`no code was sent to ${mobile}`);
    return code;
  }

  fault(operation: string, spec: Record<string, unknown>): Promise<unknown> {
    return this.post('faults', { operation, ...spec });
  }

  async clearFaults(): Promise<void> {
    const response = await fetch(new URL('__control/faults', this.baseUrl), { method: 'DELETE' });
    if (!response.ok) throw new Error(`control faults: HTTP ${response.status}`);
  }
}

/** Every secret that crossed the wire: session tokens, passwords and codes, push tokens. */
export function secretsIn(requests: LoggedRequest[]): string[] {
  const secrets = new Set<string>();
  for (const request of requests) {
    const authorization = request.headers.authorization ?? request.headers.Authorization;
    if (typeof authorization === 'string' && authorization.length >= 4) secrets.add(authorization);
    for (const [key, value] of request.query) {
      if (/password|token|secret/i.test(key) && value.length >= 4) secrets.add(value);
    }
    if (request.body) {
      for (const match of request.body.matchAll(/"(token|password|secret)"\s*:\s*"([^"]{4,})"/g)) {
        secrets.add(match[2]!);
      }
    }
  }
  return [...secrets];
}
