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

  /** The parsed bodies of the logged requests of one operation. */
  async bodies(operation: string): Promise<Record<string, unknown>[]> {
    return (await this.requests())
      .filter((request) => request.operation === operation)
      .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
  }

  /** Clears the request log only. */
  async clearRequests(): Promise<void> {
    const response = await fetch(new URL('__control/requests', this.baseUrl), { method: 'DELETE' });
    if (!response.ok) throw new Error(`control requests: HTTP ${response.status}`);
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

  /** The realtime stand-in's open streams. */
  async streams(): Promise<number> {
    return (await this.get<{ open: number }>('rtdb')).open;
  }

  /** Waits (5 s at most) until the realtime stand-in has `count` open streams; answers how many it has. */
  async waitForStreams(count: number): Promise<number> {
    for (let tries = 0; tries < 50 && (await this.streams()) !== count; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return this.streams();
  }

  /** Files of the web build whose path holds `name` are answered 404 until `restoreFiles`. */
  missFiles(name: string): Promise<unknown> {
    return this.post('missingFiles', { name });
  }

  async restoreFiles(): Promise<void> {
    const response = await fetch(new URL('__control/missingFiles', this.baseUrl), { method: 'DELETE' });
    if (!response.ok) throw new Error(`control missingFiles: HTTP ${response.status}`);
  }

  /** The stored file `name` cannot be signed (HTTP 500 at generate-url) until `signAllFiles`. */
  unsignFile(name: string): Promise<unknown> {
    return this.post('unsignableFiles', { name });
  }

  async signAllFiles(): Promise<void> {
    const response = await fetch(new URL('__control/unsignableFiles', this.baseUrl), { method: 'DELETE' });
    if (!response.ok) throw new Error(`control unsignableFiles: HTTP ${response.status}`);
  }

  async clearFaults(): Promise<void> {
    const response = await fetch(new URL('__control/faults', this.baseUrl), { method: 'DELETE' });
    if (!response.ok) throw new Error(`control faults: HTTP ${response.status}`);
  }
}

/** Every secret that crossed the wire: session tokens, passwords and codes, push tokens, the maps key. */
export function secretsIn(requests: LoggedRequest[]): string[] {
  const secrets = new Set<string>();
  for (const request of requests) {
    const authorization = request.headers.authorization ?? request.headers.Authorization;
    if (typeof authorization === 'string' && authorization.length >= 4) secrets.add(authorization);
    for (const [key, value] of request.query) {
      if ((/password|token|secret/i.test(key) || key === 'key') && value.length >= 4) secrets.add(value);
    }
    if (request.body) {
      for (const match of request.body.matchAll(/"(token|password|secret)"\s*:\s*"([^"]{4,})"/g)) {
        secrets.add(match[2]!);
      }
    }
  }
  return [...secrets];
}

/** The demo parent with two students, as the tests sign her in. */
export const DEMO_PARENT = { mobile: '9876543210', username: 'meera.iyer', password: 'Hillview@2025' };
const DEMO_APP_NAME = 'Tovabel';

export interface SignedInSession {
  /** The store texts of a signed-in parent with her first student chosen, as the app keeps them. */
  store: Record<string, string>;
  /** The session headers the app sends with that student chosen. */
  headers: Record<string, string>;
}

/** Signs the demo parent in through the API and chooses her first student, as the app would. */
export async function signInThroughApi(control: Control): Promise<SignedInSession> {
  const call = async (method: string, address: string, query: Record<string, string>, headers = {}) => {
    const url = new URL(address, control.baseUrl);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const response = await fetch(url, { method, headers });
    if (!response.ok) throw new Error(`${method} ${address}: HTTP ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  };
  const session = await call('POST', 'auth/login', DEMO_PARENT, { DEVICE_ID: 'web' });
  const auth = { Authorization: String(session.token), APP_NAME: DEMO_APP_NAME };
  const access = await call(
    'GET',
    'auth/user-access',
    { username: DEMO_PARENT.username, appName: DEMO_APP_NAME },
    auth,
  );
  const student = (access as unknown as Record<string, unknown>[])[0]!;
  const headers = {
    ...auth,
    SCHOOL_CODE: String(student.schoolCode),
    STUDENT_PROFILE_ID: String(student.userUniqueId),
  };
  const photo = await call(
    'GET',
    'tarvonia-api/documents/get',
    { module: 'Students', fileName: String(student.userUniqueId) },
    headers,
  );
  return {
    store: {
      auth_data: JSON.stringify(session),
      student_data: JSON.stringify({ ...student, profilePhotoUrl: photo.URL }),
    },
    headers,
  };
}
