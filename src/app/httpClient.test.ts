/*
 * Exercises the installed request and answer rules on throwaway axios clients, with no network. An
 * adapter stands in for the transport: it records the headers left after the request rule has run,
 * then returns or throws what the test chose. The tests follow the result through the answer rule
 * to the caller and to the toast list. Each client is new, so rules left installed by one test
 * cannot affect another.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { installFakePorts } from '../platform/testing/fakes';
import { installSessionRules } from './httpClient';

const roots = { own: ['https://api.example/'], others: ['https://sso.example/'] };
const session = JSON.stringify({ token: 'tok-9' });
const student = JSON.stringify({ schoolCode: 'S1', userUniqueId: 'U1' });

/** A client whose adapter answers with the given status and body, and remembers the headers sent. */
function clientAnswering(status: number, data: unknown) {
  const sent: Record<string, unknown>[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push(config.headers.toJSON());
    const response = { status, data, statusText: '', headers: {}, config };
    // With a custom adapter axios does not check the status itself, so the adapter must throw for
    // anything outside 200-299; otherwise the failure handler would never run.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
  };
  return { client: axios.create({ adapter }), sent };
}

describe('installSessionRules', () => {
  it('keeps exactly one pair active when a new pair replaces the old one', async () => {
    installFakePorts();
    const { client, sent } = clientAnswering(200, {});
    const ejectFirst = installSessionRules(client, session, null, roots);
    ejectFirst();
    const ejectSecond = installSessionRules(client, session, student, roots);
    // The caller's own SCHOOL_CODE is overwritten, since the request rule sets its headers on top
    // of those already there: 'OTHER' leaves as 'S1'.
    await client.get('https://api.example/x', { headers: { SCHOOL_CODE: 'OTHER' } });
    ejectSecond();
    await client.get('https://api.example/x');
    expect(sent[0]).toMatchObject({
      Authorization: 'tok-9',
      APP_NAME: 'Tovabel',
      SCHOOL_CODE: 'S1',
      STUDENT_PROFILE_ID: 'U1',
    });
    // The second request goes out after both pairs were removed, so a leftover rule from either
    // one would show up here.
    expect(sent[1]).not.toHaveProperty('Authorization');
  });

  it('hands a no-data answer to the caller without a toast', async () => {
    const ports = installFakePorts();
    const { client } = clientAnswering(406, { status: 406, message: 'No data found' });
    installSessionRules(client, null, null, roots);
    const answer = await client.get('https://api.example/x');
    expect(answer.status).toBe(406);
    expect(ports.toaster.texts).toEqual([]);
  });

  it('hands a 2xx answer through untouched, even one whose body says 406', async () => {
    const ports = installFakePorts();
    const body = { status: 406, message: 'Nothing yet' };
    const { client } = clientAnswering(200, body);
    installSessionRules(client, session, student, roots);
    const answer = await client.get('https://api.example/x');
    expect(answer.status).toBe(200);
    // The answer rule has no success handler, so a 200 never reaches the classification and the
    // body's 406 changes nothing.
    expect(answer.data).toBe(body);
    expect(ports.toaster.texts).toEqual([]);
  });

  it('shows the server message and fails with the body', async () => {
    const ports = installFakePorts();
    const body = { status: 500, message: 'Something went wrong' };
    const { client } = clientAnswering(500, body);
    installSessionRules(client, null, null, roots);
    await expect(client.get('https://api.example/x')).rejects.toBe(body);
    expect(ports.toaster.texts).toEqual(['Something went wrong']);
  });

  it('fails with the request, silently, when nothing answered', async () => {
    const ports = installFakePorts();
    const request = { readyState: 4 };
    const client = axios.create({
      adapter: async (config) => {
        // The error carries a request but no response, which sends it down the no-answer path: the
        // caller is rejected with that same request object, and no toast is shown.
        throw new AxiosError('Network Error', 'ERR_NETWORK', config, request);
      },
    });
    installSessionRules(client, session, null, roots);
    await expect(client.get('https://api.example/x')).rejects.toBe(request);
    expect(ports.toaster.texts).toEqual([]);
  });
});
