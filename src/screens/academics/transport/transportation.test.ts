/*
 * Tests the transport logic without a screen: first the functions that turn schedules and trip
 * answers into stops, route requests and running trips, then BusTracker on an in-memory realtime
 * database. The tracker helper supplies the dependencies and records each state and route request.
 * Fake timers drive the map delay and the pull, while settle lets promise work finish in between.
 * The later tests check that leaving the screen stops subscriptions, timers and late answers.
 */
import { MemoryRealtimeDb, settle } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import type { RouteRequest } from './directions';
import { PULL_DELAY_MS } from '../../../utils/delayedPull';
import {
  BusTracker,
  mapDrawing,
  mapFocus,
  MAP_DELAY_MS,
  routeRequestOf,
  runningTripsOf,
  stopsOf,
  type TrackerState,
} from './transportation';

const stop = (lat: unknown, lng: unknown, stopName = 'Stop') => ({
  busStop: { pickupLatitude: lat, pickupLongitude: lng, stopName },
});
/**
 * The second stop gives its coordinates as texts, so tests drawing this list cover the conversion
 * too.
 */
const FIVE_STOPS = [
  stop(12.9352, 77.6245, 'Koramangala'),
  stop('12.9716', '77.6412', 'Indiranagar'),
  stop(12.9784, 77.6408, 'HAL 2nd Stage'),
  stop(12.9863, 77.6489, 'Domlur'),
  stop(12.9915, 77.6554, 'Hillview School'),
];
const trip = (dailyTripId: unknown, tripStatus = 'INPROGRESS', schedule: unknown = FIVE_STOPS) => ({
  dailyTripId,
  tripStatus,
  dailyTripScheduleDTO: schedule,
});
const ok = (data: unknown): Answer => ({ status: 200, data });
const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const node = (lat: unknown, lng: unknown) => ({ busLocation: { lat, lng } });

describe('stops and routes', () => {
  // Rejected stops are dropped, not kept as gaps. Number ignores the spaces around ' 77.6 ', 91 is
  // beyond the latitude limit of 90, and a null longitude becomes NaN.
  it.each<[string, unknown, { name: string; latitude: number; longitude: number }[]]>([
    ['numbers', [stop(12.9, 77.6, 'A')], [{ name: 'A', latitude: 12.9, longitude: 77.6 }]],
    [
      'texts holding numbers',
      [stop('12.9716', ' 77.6 ', 'B')],
      [{ name: 'B', latitude: 12.9716, longitude: 77.6 }],
    ],
    ['texts that are not numbers', [stop('abc', '77.6')], []],
    ['0,0 (no position)', [stop(0, 0), stop('0', '0')], []],
    ['out of range or missing', [stop(91, 10), stop(10, null), { busStop: null }, {}, null], []],
    ['not a list', { busStop: {} }, []],
  ])('a stop given as %s', (_name, schedule, expected) => {
    expect(stopsOf(schedule)).toEqual(expected);
  });

  // With a single stop, first and last are the same entry, so origin equals destination and
  // slice(1, -1) leaves no waypoints.
  const stops = [at(1, 1), at(2, 2), at(3, 3), at(4, 4), at(5, 5)];
  it.each<[number, RouteRequest | null]>([
    [5, { origin: at(1, 1), destination: at(5, 5), waypoints: [at(2, 2), at(3, 3), at(4, 4)] }],
    [2, { origin: at(1, 1), destination: at(2, 2), waypoints: [] }],
    [1, { origin: at(1, 1), destination: at(1, 1), waypoints: [] }],
    [0, null],
  ])('the route through %i stops', (count, expected) => {
    expect(routeRequestOf(stops.slice(0, count))).toEqual(expected);
  });
});

describe('the daily-trips answer', () => {
  // Null means the answer holds no list of trips or an empty one, while [] means trips were listed
  // but none could be followed. Numeric identifiers become text, so 3 gives '3'; 'a/b' and '../x'
  // are skipped because a database key cannot hold a slash or a dot.
  it.each<[string, Answer, string[] | null]>([
    ['no body', ok(undefined), null],
    ['an empty text', ok(''), null],
    ['a no-data answer', { status: 406, data: { status: 406, message: 'No trips' } }, null],
    ['a no-data body with HTTP 200', ok({ status: 406, message: 'No trips' }), null],
    ['a 404 body handed back', { status: 404, data: { status: '404 NOT_FOUND', message: 'x' } }, null],
    ['a record, not a list', ok({ 0: trip(1) }), null],
    ['an empty list', ok([]), null],
    ['no running trip', ok([trip(1, 'COMPLETED'), trip(2, 'SCHEDULED')]), []],
    ['running trips in answer order', ok([trip(7, 'COMPLETED'), trip('b9'), trip(3)]), ['b9', '3']],
    ['identifiers that name no node', ok([trip(''), trip('a/b'), trip('../x'), trip(null), trip(4)]), ['4']],
  ])('%s', (_name, answer, ids) => {
    expect(runningTripsOf(answer)?.map((found) => found.id) ?? null).toEqual(ids);
  });
});

/** A tracker on a fake database and API; `answer` is what the trips request resolves with. */
function tracker(answer: Answer | Promise<Answer> | Error, nodes: Record<string, unknown> = {}) {
  const db = new MemoryRealtimeDb(nodes);
  const states: TrackerState[] = [];
  const routes: RouteRequest[] = [];
  const getDailyTrips = jest.fn(async (_id: string | number) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const checkNetwork = jest.fn(async () => undefined);
  const subject = new BusTracker({
    readStudentId: async () => 100245,
    getDailyTrips,
    db,
    // Returns just the two ends, so a drawn route has two points however many waypoints were asked
    // for.
    route: async (request) => {
      routes.push(request);
      return [request.origin, request.destination];
    },
    checkNetwork,
    // Each update makes a new state object, so the recorded states keep their own values.
    onChange: (state) => states.push(state),
  });
  const last = () => states[states.length - 1]!;
  return { subject, db, states, routes, getDailyTrips, checkNetwork, last };
}

describe('following the bus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one running trip: stops, route and bus, the map after 4000 ms, the bus moving', async () => {
    const t = tracker(ok([trip(11, 'COMPLETED'), trip(12)]), { '/dailyTrips/12': node(12.95, 77.63) });
    // load does not wait for the stop reads and route requests it starts, so settle must run
    // before stops and routes can be checked.
    await t.subject.load();
    await settle();
    expect(t.getDailyTrips).toHaveBeenCalledWith(100245);
    expect(t.db.subscribers('/dailyTrips/12')).toBe(1);
    // The total equals the count for trip 12, so the completed trip 11 has no subscription.
    expect(t.db.subscribers()).toBe(1);
    expect(t.last()).toMatchObject({ busy: true, mapShown: false });
    expect(t.routes).toHaveLength(1);
    expect(t.routes[0]!.waypoints).toHaveLength(3);

    // At 3999 ms the map is still hidden; one more millisecond reaches the 4000 ms delay.
    jest.advanceTimersByTime(MAP_DELAY_MS - 1);
    expect(t.last().mapShown).toBe(false);
    jest.advanceTimersByTime(1);
    expect(t.last()).toMatchObject({ busy: false, mapShown: true });

    const drawn = mapDrawing(t.last(), 1);
    // The bus marker has no title, so its testID appears instead, after the stops of its trip.
    expect(drawn.markers.map((marker) => marker.title ?? marker.testID)).toEqual([
      'Koramangala',
      'Indiranagar',
      'HAL 2nd Stage',
      'Domlur',
      'Hillview School',
      'transport.bus.0',
    ]);
    expect(drawn.markers[1]!.coordinate).toEqual(at(12.9716, 77.6412));
    expect(drawn.polylines).toEqual([
      {
        key: 'route.12',
        coordinates: [at(12.9352, 77.6245), at(12.9915, 77.6554)],
        strokeWidth: 4,
        strokeColor: 'blue',
      },
    ]);
    expect(mapFocus(t.last())).toEqual(at(12.95, 77.63));

    t.db.set('/dailyTrips/12', node('12.96', '77.64'));
    expect(t.last().trips[0]!.bus).toEqual(at(12.96, 77.64));
    // Snapshots without a usable position leave the bus where it was.
    for (const value of [{ tripStatus: 'ENDED' }, node(0, 0), node('abc', 1), null])
      t.db.set('/dailyTrips/12', value);
    expect(mapFocus(t.last())).toEqual(at(12.96, 77.64));
  });

  it('centres on the first stop and draws no bus until a usable position arrives', async () => {
    const t = tracker(ok([trip(12)]), { '/dailyTrips/12': node(0, 0) });
    await t.subject.load();
    await settle();
    jest.advanceTimersByTime(MAP_DELAY_MS);
    // A position of 0,0 counts as none, so no bus has moved and the focus falls back to the first
    // stop.
    expect(mapFocus(t.last())).toEqual(at(12.9352, 77.6245));
    // Only bus markers carry an image, which is how the tests tell them from stops.
    expect(mapDrawing(t.last(), 1).markers.some((marker) => marker.image)).toBe(false);
  });

  it('draws no stops for a running trip without a node, and the bus stays away', async () => {
    const t = tracker(ok([trip(12)]));
    await t.subject.load();
    await settle();
    jest.advanceTimersByTime(MAP_DELAY_MS);
    // The trip has a full schedule, but its stops are set only once the read finds the node. The
    // map delay does not depend on that read, so the map still appears.
    expect(t.last()).toMatchObject({
      mapShown: true,
      trips: [{ id: '12', stops: [], route: null, bus: null }],
    });
    expect(t.routes).toEqual([]);
    expect(mapFocus(t.last())).toBeNull();
  });

  it('keeps each of two running trips with its own stops, route and bus; the map follows the last move', async () => {
    const nodes = { '/dailyTrips/1': node(12.94, 77.62), '/dailyTrips/2': node(13.01, 77.7) };
    const t = tracker(
      ok([trip(1, 'INPROGRESS', FIVE_STOPS.slice(0, 2)), trip(2, 'INPROGRESS', [stop(13, 77.7)])]),
      nodes,
    );
    await t.subject.load();
    await settle();
    jest.advanceTimersByTime(MAP_DELAY_MS);
    expect(t.db.subscribers()).toBe(2);
    // Trip 2 has one stop, yet its route has two points because origin and destination are both
    // that stop.
    expect(t.last().trips.map((shown) => [shown.id, shown.stops.length, shown.route?.length])).toEqual([
      ['1', 2, 2],
      ['2', 1, 2],
    ]);
    const drawn = mapDrawing(t.last(), 1);
    expect(drawn.polylines.map((line) => line.key)).toEqual(['route.1', 'route.2']);
    expect(drawn.markers.filter((marker) => marker.image).map((marker) => marker.coordinate)).toEqual([
      at(12.94, 77.62),
      at(13.01, 77.7),
    ]);
    // Moving trip 1 after trip 2, then trip 2 again, shows that the focus follows the latest move
    // and not the order of the trips.
    t.db.set('/dailyTrips/1', node(12.95, 77.63));
    expect(mapFocus(t.last())).toEqual(at(12.95, 77.63));
    t.db.set('/dailyTrips/2', node(13.02, 77.71));
    expect(mapFocus(t.last())).toEqual(at(13.02, 77.71));
  });

  it('ends everything when left within the 4000 ms: no map later, no subscription', async () => {
    const t = tracker(ok([trip(12)]), { '/dailyTrips/12': node(12.95, 77.63) });
    await t.subject.load();
    await settle();
    jest.advanceTimersByTime(MAP_DELAY_MS / 2);
    t.subject.dispose();
    // Counted after dispose, so the comparison covers only what the remaining time and the bus
    // update might add.
    const seen = t.states.length;
    jest.advanceTimersByTime(MAP_DELAY_MS);
    t.db.set('/dailyTrips/12', node(12.96, 77.64));
    expect(t.db.subscribers()).toBe(0);
    expect(t.states).toHaveLength(seen);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts nothing from answers that come after leaving', async () => {
    let answer!: (value: Answer) => void;
    const t = tracker(new Promise<Answer>((resolve) => (answer = resolve)), { '/dailyTrips/12': node(1, 1) });
    // Not awaited, since load cannot finish until the test resolves the answer below.
    void t.subject.load();
    await settle();
    t.subject.dispose();
    answer(ok([trip(12)]));
    await settle();
    expect(t.db.subscribers()).toBe(0);
    expect(t.db.reads).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);

    // A node read still out when the screen closes adds no stops and asks for no route.
    const late = tracker(ok([trip(12)]), { '/dailyTrips/12': node(1, 1) });
    // With reads held back, load still completes, which places dispose between the start of the
    // node read and its result.
    late.db.holdReads = true;
    await late.subject.load();
    late.subject.dispose();
    late.db.releaseReads();
    await settle();
    // The trip itself is listed because load adds it with empty stops before reading the node.
    expect(late.last().trips[0]!.stops).toEqual([]);
    expect(late.routes).toEqual([]);
  });

  it.each<[string, Answer | Error]>([
    ['no trips', ok([])],
    ['none running', ok([trip(1, 'COMPLETED')])],
    ['a no-data answer', { status: 406, data: { status: 406, message: 'No trips' } }],
    ['a failed request', new Error('Network Error')],
  ])('shows the no-trip view for %s, and a pull asks again after 2000 ms', async (_name, answer) => {
    const t = tracker(answer);
    await t.subject.load();
    await settle();
    expect(t.last()).toMatchObject({ busy: false, mapShown: false });
    expect(t.db.subscribers()).toBe(0);
    // The map delay starts only when a running trip is found, so passing it here changes nothing.
    jest.advanceTimersByTime(MAP_DELAY_MS);
    expect(t.last().mapShown).toBe(false);

    // The second pull falls within the first one's 2000 ms wait and is absorbed: one network check
    // and one further trips request follow.
    t.subject.pull();
    t.subject.pull();
    expect(t.last().refreshing).toBe(true);
    jest.advanceTimersByTime(PULL_DELAY_MS - 1);
    expect(t.getDailyTrips).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(t.checkNetwork).toHaveBeenCalledTimes(1);
    expect(t.getDailyTrips).toHaveBeenCalledTimes(2);
    expect(t.last()).toMatchObject({ refreshing: false, busy: false });
  });
});
