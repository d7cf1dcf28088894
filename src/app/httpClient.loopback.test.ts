/*
 * Sends real requests through the shared client to a development server on loopback and checks
 * what arrives there and what the caller gets back. Each case installs session rules for a pair of
 * session texts, makes a call, then reads the server's own request log or the recorded toasts. The
 * rules live on the one shared client, so the function that removes them is kept between cases and
 * called before new ones go in.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { installFakePorts } from '../platform/testing/fakes';
import { httpClient, installSessionRules } from './httpClient';

/** The shared client with its rules, against the stand-in server on loopback. */
let server: DevServer;
/**
 * Starts as a no-op so that the first `withRules` call, and the final clean-up, can call it
 * without a check.
 */
let eject: () => void = () => undefined;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(async () => {
  eject();
  await server.close();
});

const session = JSON.stringify({ token: 'loopback-token', username: '9876543210' });
const student = JSON.stringify({ schoolCode: 'QZ01', userUniqueId: 'STU-1' });

/**
 * Uses plain `fetch`, so reading the log does not pass through the client rules under test.
 */
async function lastRequestHeaders(): Promise<Record<string, unknown>> {
  const log = (await (await fetch(`${server.url}__control/requests`)).json()) as {
    headers: Record<string, unknown>;
  }[];
  return log[log.length - 1]!.headers;
}

function withRules(authData: string | null, studentData: string | null): void {
  eject();
  const url = server.url;
  // The other roots lie under the own root `url`, so an address below `sso/` matches both. The
  // longer root wins, which is why the sign-on case expects no session headers.
  eject = installSessionRules(httpClient, authData, studentData, {
    own: [url, `${url}misc/`],
    others: [`${url}sso/`, `${url}pay/`, `${url}learn/`, `${url}site/`],
  });
}

const sessionHeaderNames = ['authorization', 'app_name', 'school_code', 'student_profile_id'];
/**
 * Names are compared in lower case because Node's HTTP server reports them that way; dropping
 * unrelated headers lets `toEqual` also prove that no extra session header was sent.
 */
const sessionHeadersOf = (headers: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) => sessionHeaderNames.includes(name.toLowerCase())),
  );

describe('the shared client on loopback', () => {
  beforeEach(async () => {
    installFakePorts();
    await fetch(`${server.url}__control/reset`, { method: 'POST' });
  });

  it.each([
    ['before the store answered', '', '', 'tarvonia-api/security/valid-user', {}],
    ['with no session stored', null, null, 'tarvonia-api/security/valid-user', {}],
    [
      'with a session',
      session,
      null,
      'tarvonia-api/security/valid-user',
      { authorization: 'loopback-token', app_name: 'Tovabel' },
    ],
    [
      'with a session and a student',
      session,
      student,
      'misc/noticeboard/post/getPost?size=10&page=0',
      {
        authorization: 'loopback-token',
        app_name: 'Tovabel',
        school_code: 'QZ01',
        student_profile_id: 'STU-1',
      },
    ],
    ['to the sign-on service', session, student, 'sso/user/orgAuth/v1/redirectionUrl/get', {}],
  ])('sends the session headers %s', async (_case, authData, studentData, path, expected) => {
    withRules(authData, studentData);
    // Only the headers that were sent matter here, so a failed status must not end the test before
    // the log is read.
    await httpClient
      .request({
        method: path.startsWith('tarvonia') ? 'GET' : 'POST',
        url: `${server.url}${path}`,
        data: {},
      })
      .catch(() => undefined);
    expect(sessionHeadersOf(await lastRequestHeaders())).toEqual(expected);
  });

  it('shows a 500 message as a toast and fails with the body', async () => {
    const ports = installFakePorts();
    withRules(session, student);
    await fetch(`${server.url}__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'getAcademicYear', kind: 'error500', message: 'Server is resting' }),
    });
    const call = httpClient.get(
      `${server.url}tarvonia-api/academics/academic-year-setup/current-academic-year`,
    );
    // The rejection value is the response body itself, not an AxiosError, so `status` here is the
    // body's field.
    await expect(call).rejects.toMatchObject({ status: 500, message: 'Server is resting' });
    expect(ports.toaster.texts).toEqual(['Server is resting']);
  });
});
