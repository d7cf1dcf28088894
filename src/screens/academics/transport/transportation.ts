import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import type {
  LatLng,
  MapImage,
  MapMarker,
  MapPolyline,
  MapRegion,
  RealtimeDb,
  RealtimeSnapshot,
} from '../../../platform';
import type { Answer } from '../../../utils/cacheFirst';
import { DelayedPull } from '../../../utils/delayedPull';
import { isRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';
import type { RouteRequest } from './directions';

/** Between finding a running trip and showing the map. */
export const MAP_DELAY_MS = 4000;
/** The map's span when it first shows, and after "RE-CENTER". */
export const FIRST_SPAN = 0.05;
export const RECENTRE_SPAN = 0.02;
export const ROUTE_WIDTH = 4;
export const ROUTE_COLOUR = 'blue';
export const BUS_ICON_SIZE = { width: 40, height: 50 };

export interface Stop extends LatLng {
  name: string;
}

/** A coordinate sent as a number or as a text holding one; NaN for anything else. */
function degrees(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * A position that can be drawn: both coordinates finite and within range, and not 0,0, which the
 * server's data uses for "no position" (a bus in the ocean would be a plainly wrong picture).
 */
export function usablePosition(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || (lat === 0 && lng === 0)) return null;
  return { latitude: lat, longitude: lng };
}

/** A trip's stops in schedule order: each entry's `busStop`, skipping stops without a usable position. */
export function stopsOf(schedule: unknown): Stop[] {
  if (!Array.isArray(schedule)) return [];
  return schedule.flatMap((entry: unknown) => {
    const stop = isRecord(entry) ? entry.busStop : undefined;
    if (!isRecord(stop)) return [];
    const at = usablePosition(stop.pickupLatitude, stop.pickupLongitude);
    if (!at) return [];
    return [{ ...at, name: typeof stop.stopName === 'string' ? stop.stopName : '' }];
  });
}

/** The bus position in a trip node's value (`busLocation.lat`, `lng`), or null. */
export function busPositionOf(value: unknown): LatLng | null {
  const location = isRecord(value) ? value.busLocation : undefined;
  return isRecord(location) ? usablePosition(location.lat, location.lng) : null;
}

/** The route through the stops: first to last, the ones between as waypoints; null without stops. */
export function routeRequestOf(stops: readonly LatLng[]): RouteRequest | null {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return null;
  const at = (stop: LatLng): LatLng => ({ latitude: stop.latitude, longitude: stop.longitude });
  return { origin: at(first), destination: at(last), waypoints: stops.slice(1, -1).map(at) };
}

export interface RunningTrip {
  id: string;
  /** The trip's node in the realtime database. */
  path: string;
  schedule: unknown;
}

/** Characters a realtime-database key cannot hold; such an identifier names no node. */
const NOT_A_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

function tripKey(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && text !== '' && !NOT_A_KEY.test(text) ? text : null;
}

/**
 * The running trips of a daily-trips answer, in answer order; null when the answer holds no trips
 * (no body, "", a no-data answer, a body that is not a list, or an empty list).
 */
export function runningTripsOf(answer: Answer): RunningTrip[] | null {
  const body = answer.data;
  if (isHandedBackFailure(answer) || isNoDataAnswer(answer) || !Array.isArray(body) || body.length === 0) {
    return null;
  }
  return body.flatMap((trip: unknown) => {
    if (!isRecord(trip) || trip.tripStatus !== 'INPROGRESS') return [];
    const id = tripKey(trip.dailyTripId);
    if (id === null) {
      log.info('[getDailyTrips] a running trip without a usable dailyTripId is skipped');
      return [];
    }
    return [{ id, path: `/dailyTrips/${id}`, schedule: trip.dailyTripScheduleDTO }];
  });
}

/** One running trip on the map: its own stops, route and bus. */
export interface TripView {
  id: string;
  stops: Stop[];
  route: LatLng[] | null;
  bus: LatLng | null;
}

export interface TrackerState {
  busy: boolean;
  refreshing: boolean;
  mapShown: boolean;
  trips: TripView[];
  /** The trip whose bus moved last: the one the map follows. */
  lastMoved: string | null;
}

export const INITIAL_TRACKER_STATE: TrackerState = {
  busy: false,
  refreshing: false,
  mapShown: false,
  trips: [],
  lastMoved: null,
};

/**
 * Where the map looks: the bus that moved last; until a bus has a usable position, the first
 * stop; null when there is neither.
 */
export function mapFocus(state: TrackerState): LatLng | null {
  const moved = state.trips.find((trip) => trip.id === state.lastMoved)?.bus;
  if (moved) return moved;
  const stop = state.trips.find((trip) => trip.stops.length > 0)?.stops[0];
  return stop ? { latitude: stop.latitude, longitude: stop.longitude } : null;
}

/** A region of the given span around the focus (0,0 when there is none yet). */
export function regionAround(focus: LatLng | null, span: number): MapRegion {
  return {
    latitude: focus?.latitude ?? 0,
    longitude: focus?.longitude ?? 0,
    latitudeDelta: span,
    longitudeDelta: span,
  };
}

/** What the map draws: each trip's stops, route and bus. */
export function mapDrawing(
  state: TrackerState,
  busImage: MapImage,
): { markers: MapMarker[]; polylines: MapPolyline[] } {
  const markers: MapMarker[] = [];
  const polylines: MapPolyline[] = [];
  let stopIndex = 0;
  state.trips.forEach((trip, tripIndex) => {
    for (const [index, stop] of trip.stops.entries()) {
      markers.push({
        key: `stop.${trip.id}.${index}`,
        coordinate: { latitude: stop.latitude, longitude: stop.longitude },
        title: stop.name,
        testID: `transport.stop.${stopIndex++}`,
      });
    }
    if (trip.route && trip.route.length > 0) {
      polylines.push({
        key: `route.${trip.id}`,
        coordinates: trip.route,
        strokeWidth: ROUTE_WIDTH,
        strokeColor: ROUTE_COLOUR,
      });
    }
    if (trip.bus) {
      markers.push({
        key: `bus.${trip.id}`,
        coordinate: trip.bus,
        image: { source: busImage, ...BUS_ICON_SIZE },
        testID: `transport.bus.${tripIndex}`,
      });
    }
  });
  return { markers, polylines };
}

export interface TrackerDeps {
  /** The chosen student's `userUniqueId`, or null when no student record is stored. */
  readStudentId(): Promise<string | number | null>;
  getDailyTrips(studentProfileId: string | number): Promise<Answer>;
  db: RealtimeDb;
  route(request: RouteRequest): Promise<LatLng[] | null>;
  checkNetwork(): Promise<void>;
  onChange(state: TrackerState): void;
}

/**
 * Live tracking of the student's running trips: asks for today's trips, follows each running
 * trip's node in the realtime database, and shows the map 4000 ms after a running trip is found.
 * `dispose` ends every subscription and timer, and a load or read still out then starts nothing.
 */
export class BusTracker {
  private state: TrackerState = INITIAL_TRACKER_STATE;
  private generation = 0;
  private ended = false;
  private subscriptions: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pulls: DelayedPull;

  constructor(private readonly deps: TrackerDeps) {
    this.pulls = new DelayedPull(
      (refreshing) => this.update({ refreshing }),
      deps.checkNetwork,
      () => void this.load(),
    );
  }

  get current(): TrackerState {
    return this.state;
  }

  /** Asks for today's trips and starts following the running ones. */
  async load(): Promise<void> {
    if (this.ended) return;
    const generation = this.restart();
    this.update({ busy: true });
    let answer: Answer;
    try {
      const studentId = await this.deps.readStudentId();
      if (studentId === null) {
        if (this.isCurrent(generation)) this.update({ busy: false, mapShown: false });
        return;
      }
      answer = await this.deps.getDailyTrips(studentId);
    } catch (failure) {
      if (!this.isCurrent(generation)) return;
      log.failure('getDailyTrips', failure);
      this.update({ busy: false });
      return;
    }
    if (!this.isCurrent(generation)) return;
    const running = runningTripsOf(answer);
    if (running === null || running.length === 0) {
      this.update({ busy: false, mapShown: false, trips: [] });
      return;
    }
    this.update({
      busy: true,
      trips: running.map((trip) => ({ id: trip.id, stops: [], route: null, bus: null })),
      lastMoved: null,
    });
    for (const trip of running) {
      try {
        this.subscriptions.push(
          this.deps.db.subscribe(trip.path, (snapshot) => this.moveBus(generation, trip.id, snapshot)),
        );
      } catch (error) {
        log.error('realtime database', error);
      }
      void this.readStops(generation, trip);
    }
    this.later(MAP_DELAY_MS, () => {
      if (this.isCurrent(generation)) this.update({ mapShown: true, busy: false });
    });
  }

  /** The no-trip view's pull: the indicator, and 2000 ms later the network check and a new load. */
  pull(): void {
    if (!this.ended) this.pulls.start();
  }

  /** The screen closed: nothing runs or starts after this. */
  dispose(): void {
    this.ended = true;
    this.pulls.dispose();
    this.restart();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Ends the previous load's subscriptions and map delay; the new load's generation. */
  private restart(): number {
    for (const end of this.subscriptions) end();
    this.subscriptions = [];
    this.generation += 1;
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return !this.ended && generation === this.generation;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) run();
    }, ms);
    this.timers.add(timer);
  }

  private moveBus(generation: number, tripId: string, snapshot: RealtimeSnapshot): void {
    if (!this.isCurrent(generation)) return;
    const bus = busPositionOf(snapshot.val());
    if (!bus) return;
    this.updateTrip(tripId, { bus });
    this.update({ lastMoved: tripId });
  }

  private async readStops(generation: number, trip: RunningTrip): Promise<void> {
    let exists: boolean;
    try {
      exists = (await this.deps.db.readOnce(trip.path)).exists();
    } catch (error) {
      log.error('realtime database read', error);
      return;
    }
    if (!this.isCurrent(generation) || !exists) return;
    const stops = stopsOf(trip.schedule);
    this.updateTrip(trip.id, { stops });
    const request = routeRequestOf(stops);
    if (!request) return;
    const route = await this.deps.route(request);
    if (this.isCurrent(generation) && route) this.updateTrip(trip.id, { route });
  }

  private updateTrip(tripId: string, change: Partial<TripView>): void {
    this.update({
      trips: this.state.trips.map((trip) => (trip.id === tripId ? { ...trip, ...change } : trip)),
    });
  }

  private update(change: Partial<TrackerState>): void {
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }
}
