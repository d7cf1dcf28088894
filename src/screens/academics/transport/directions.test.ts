/*
 * Checks fetchRoute against a fake directions service that records each address asked for and
 * gives a chosen answer or throws. The cases cover the query it builds, the decoding of the
 * overview line, and the null result when there is no route or no key. Console output is captured
 * so that the failure cases can also check that the key stays out of the log.
 */
import polyline from '@mapbox/polyline';

import { fetchRoute, type RouteRequest } from './directions';

const KEY = 'test-key-d41d8cd98f';
const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const request: RouteRequest = {
  origin: at(12.93, 77.62),
  destination: at(12.99, 77.65),
  waypoints: [at(12.97, 77.64), at(12.98, 77.64)],
};

/**
 * An Error stands for a request that got no answer and is thrown from fetch; anything else becomes
 * a minimal response whose ok follows the 200 to 299 range.
 */
function service(answer: { status: number; body: unknown } | Error) {
  const asked: string[] = [];
  const fetch = jest.fn(async (url: string) => {
    asked.push(url);
    if (answer instanceof Error) throw answer;
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      json: async () => answer.body,
    };
  });
  return {
    asked,
    service: { url: 'http://maps.test/', key: KEY, fetch: fetch as unknown as typeof globalThis.fetch },
  };
}

describe('the route through the stops', () => {
  let logged: jest.SpyInstance[];
  // Joins every argument of the captured calls into one text, so a key in any position would be
  // found.
  const loggedText = () => logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  beforeEach(
    () =>
      (logged = [
        jest.spyOn(console, 'warn').mockImplementation(),
        jest.spyOn(console, 'log').mockImplementation(),
      ]),
  );
  afterEach(() => logged.forEach((spy) => spy.mockRestore()));

  it('asks with origin, destination, waypoints and key, and decodes the overview line', async () => {
    // The encoding keeps five decimals by default, so these two-decimal points come back exactly
    // equal.
    const line = [
      [12.93, 77.62],
      [12.95, 77.63],
      [12.99, 77.65],
    ] as [number, number][];
    const { asked, service: directions } = service({
      status: 200,
      body: { status: 'OK', routes: [{ overview_polyline: { points: polyline.encode(line) } }] },
    });
    expect(await fetchRoute(request, directions)).toEqual(line.map(([lat, lng]) => at(lat, lng)));
    const url = new URL(asked[0]!);
    expect(url.origin + url.pathname).toBe('http://maps.test/directions/json');
    // searchParams gives decoded values, so the commas and bars appear plainly here although the
    // address escapes them. Comparing the whole list also rules out extra parameters.
    expect([...url.searchParams]).toEqual([
      ['origin', '12.93,77.62'],
      ['destination', '12.99,77.65'],
      ['waypoints', '12.97,77.64|12.98,77.64'],
      ['key', KEY],
    ]);
  });

  it('sends no waypoints for two stops', async () => {
    const { asked, service: directions } = service({ status: 200, body: { routes: [] } });
    await fetchRoute({ ...request, waypoints: [] }, directions);
    expect(new URL(asked[0]!).searchParams.has('waypoints')).toBe(false);
  });

  it.each<[string, { status: number; body: unknown } | Error]>([
    ['a server error', { status: 500, body: { status: 500, message: 'down' } }],
    ['a refusal', { status: 200, body: { status: 'REQUEST_DENIED', routes: [] } }],
    ['a body that is not JSON', { status: 200, body: undefined }],
    ['no answer', new TypeError('Failed to fetch')],
  ])('draws no route after %s, and logs it without the key', async (_name, answer) => {
    const { service: directions } = service(answer);
    expect(await fetchRoute(request, directions)).toBeNull();
    // Without this check the next one would also pass when nothing was logged.
    expect(loggedText()).toContain('directions');
    expect(loggedText()).not.toContain(KEY);
  });

  it('asks nothing without a key', async () => {
    const { asked, service: directions } = service({ status: 200, body: {} });
    expect(await fetchRoute(request, { ...directions, key: '' })).toBeNull();
    // The empty key ends the call before fetch is reached.
    expect(asked).toEqual([]);
  });
});
