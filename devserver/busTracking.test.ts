/*
 * Drives a running dev server over HTTP to check the day's trips, the realtime streams of bus
 * positions, and the map routes and tiles. One server on a free port is shared by the whole suite,
 * while its state is reset and a new token fetched before each test. Tests change that state
 * through the `__control` routes, then read the result back through the same addresses a client
 * would use.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';

import polyline from '@mapbox/polyline';

import { DEMO_PASSWORD } from './demo/accounts';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let token: string;

const url = (address: string) => `${server.url}${address}`;
const json = async (address: string, init: RequestInit = {}) =>
  (await fetch(url(address), init)).json() as Promise<any>;
const control = (address: string, method: string, body?: unknown) =>
  json(`__control/${address}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const trips = (student: string) =>
  json(`tarvonia-api/transport/dailytrips/by-student-profileid?studentProfileId=${student}&date=2026-01-05`, {
    headers: { Authorization: token },
  });

/** Reads server-sent events of a stream until `count` have come. */
async function events(address: string, count: number, during: () => Promise<void> = async () => undefined) {
  const abort = new AbortController();
  const response = await fetch(url(address), { signal: abort.signal });
  const reader = response.body!.getReader();
  const seen: { event: string; data: unknown }[] = [];
  let text = '';
  let acted = false;
  while (seen.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += Buffer.from(value).toString('utf8');
    // A chunk may hold several blocks or part of one: complete blocks end in a blank line and are
    // cut off the front, and the remainder waits for the next chunk. The opening `retry` block has
    // no event line, so it isn't counted.
    for (let end = text.indexOf('\n\n'); end !== -1; end = text.indexOf('\n\n')) {
      const block = text.slice(0, end);
      text = text.slice(end + 2);
      const event = /^event: (.*)$/m.exec(block)?.[1];
      const data = /^data: (.*)$/m.exec(block)?.[1];
      if (event && data) seen.push({ event, data: JSON.parse(data) });
    }
    if (!acted && seen.length > 0) {
      acted = true;
      await during();
    }
  }
  // Closing the connection makes the server forget the stream; left open, it would show up in
  // later stream counts.
  abort.abort();
  return { seen, type: response.headers.get('content-type') };
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: path.join(tmpdir(), 'no-web-build-here') });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the state the test starts from.
  await control('reset', 'POST');
  const session = await json(`auth/login?username=meera.iyer&password=${encodeURIComponent(DEMO_PASSWORD)}`, {
    method: 'POST',
  });
  token = session.token;
});

describe("today's trips", () => {
  it('has one running trip of five stops for the first student, one stop sent as texts, and none for the second', async () => {
    const first = await trips('100245');
    expect(first.map((trip: { tripStatus: string }) => trip.tripStatus)).toEqual(['COMPLETED', 'INPROGRESS']);
    // Index 1 is the running trip, as the status order checked above guarantees.
    const stops = first[1].dailyTripScheduleDTO.map((entry: { busStop: unknown }) => entry.busStop);
    expect(stops).toHaveLength(5);
    expect(
      stops.filter((stop: { pickupLatitude: unknown }) => typeof stop.pickupLatitude === 'string'),
    ).toHaveLength(1);
    expect(await trips('100246')).toEqual([]);
  });

  it('switches to two running trips, or a running trip without a node', async () => {
    await control('trips', 'POST', { shape: 'twoRunning' });
    const two = (await trips('100245')).filter(
      (trip: { tripStatus: string }) => trip.tripStatus === 'INPROGRESS',
    );
    expect(two).toHaveLength(2);
    for (const trip of two)
      expect(await json(`rtdb/dailyTrips/${trip.dailyTripId}.json`)).toHaveProperty('busLocation');

    await control('trips', 'POST', { shape: 'noNode' });
    const [running] = (await trips('100245')).filter(
      (trip: { tripStatus: string }) => trip.tripStatus === 'INPROGRESS',
    );
    // A path without a node answers JSON null rather than an error status.
    expect(await json(`rtdb/dailyTrips/${running.dailyTripId}.json`)).toBeNull();
    expect((await fetch(url('__control/trips'), { method: 'POST', body: '{"shape":"none"}' })).status).toBe(
      400,
    );
  });
});

describe('the realtime stand-in', () => {
  it('streams the node, moves the bus along its stops, counts and drops streams', async () => {
    const node = await json('rtdb/dailyTrips/880412.json');
    // Three events are expected: the whole node on opening, then one for each of the two bus
    // moves.
    const { seen, type } = await events('rtdb/dailyTrips/880412', 3, async () => {
      expect(await control('rtdb', 'GET')).toEqual({ open: 1, paths: { '/dailyTrips/880412': 1 } });
      // An empty object advances the bus one step along its trip, while giving lat or lng places
      // it exactly there.
      await control('bus', 'POST', {});
      await control('bus', 'POST', { dailyTripId: 880412, lat: 0, lng: 0 });
    });
    expect(type).toContain('text/event-stream');
    expect(seen[0]).toEqual({ event: 'put', data: { path: '/', data: node } });
    const moved = (seen[1]!.data as { data: { busLocation: { lat: number } } }).data.busLocation;
    expect(moved.lat).toBeGreaterThan(node.busLocation.lat);
    expect((seen[2]!.data as { data: unknown }).data).toMatchObject({ busLocation: { lat: 0, lng: 0 } });

    // Nothing moves the bus here, so this call gets the opening event and then waits for four that
    // don't come, until the drop ends it. The catch is attached at once because a cut connection
    // can reject the read.
    const dropped = events('rtdb/dailyTrips/880412', 5).catch(() => 'cut');
    // Gives the stream time to open; dropping too early would report 0 instead of 1.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await control('rtdb', 'DELETE')).toEqual({ dropped: 1 });
    expect(await dropped).toBeDefined();
    expect(await control('rtdb', 'GET')).toEqual({ open: 0, paths: {} });
  });

  it('refuses paths that are not node paths', async () => {
    // The cases are a refused character, an encoded "#" and "[" that count once decoded, and an
    // empty key between two slashes.
    for (const bad of ['a$b', 'a%23b', 'a%5Bb', 'a//b'])
      expect((await fetch(url(`rtdb/dailyTrips/${bad}.json`))).status).toBe(400);
  });
});

describe('maps', () => {
  // Holds no key, so each test decides whether to add one. Points are "lat,lng", with waypoints
  // separated by "|".
  const route = 'maps/directions/json?origin=12.9,77.6&destination=13,77.7&waypoints=12.95,77.62|12.97,77.65';

  it('draws a route from origin to destination through the waypoints, and logs the request', async () => {
    const answer = await json(`${route}&key=test-key`);
    expect(answer.status).toBe('OK');
    // Decoding gives [lat, lng] pairs rounded to five decimals, so these short coordinates come
    // back exactly.
    const line = polyline.decode(answer.routes[0].overview_polyline.points);
    expect(line[0]).toEqual([12.9, 77.6]);
    expect(line.at(-1)).toEqual([13, 77.7]);
    expect(line).toContainEqual([12.95, 77.62]);
    const logged = await control('requests', 'GET');
    expect(logged.at(-1)).toMatchObject({ operation: 'getDirections', path: '/maps/directions/json' });
  });

  it('refuses without a key, and answers a fault switched on', async () => {
    expect(await json(route)).toMatchObject({ status: 'REQUEST_DENIED', routes: [] });
    await control('faults', 'POST', { operation: 'getDirections', kind: 'error500' });
    expect((await fetch(url(`${route}&key=k`))).status).toBe(500);
  });

  it('serves drawn tiles inside the world only', async () => {
    const drawn = await fetch(url('tiles/14/11723/7610.png'));
    expect(drawn.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(
      Buffer.from(await drawn.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // Zoom 2 has 4 tiles a side, so x runs from 0 to 3 and 4 lies just outside; zoom 14 has 16384,
    // which leaves room for 11723 and 7610.
    expect((await fetch(url('tiles/2/4/0.png'))).status).toBe(404);
  });
});
