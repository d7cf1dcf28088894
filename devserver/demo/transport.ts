import type { DailyTrip } from '../../src/network/wireTypes';

/** A stop of a demo route, as the school's transport set-up knows it. */
interface DemoStop {
  stopName: string;
  lat: number;
  lng: number;
  /** The server sends some stops' coordinates as texts. */
  asText?: boolean;
}

const ROUTE_4: DemoStop[] = [
  { stopName: 'Koramangala 5th Block', lat: 12.9352, lng: 77.6245 },
  { stopName: 'Ejipura Signal', lat: 12.9456, lng: 77.6271, asText: true },
  { stopName: 'Domlur Flyover', lat: 12.9609, lng: 77.6387 },
  { stopName: 'Indiranagar 100 Ft Road', lat: 12.9719, lng: 77.6412 },
  { stopName: 'Hillview School Gate', lat: 12.9784, lng: 77.6535 },
];

const ROUTE_7: DemoStop[] = [
  { stopName: 'HSR Layout Sector 2', lat: 12.9116, lng: 77.6389 },
  { stopName: 'Agara Lake', lat: 12.9232, lng: 77.6476 },
  { stopName: 'Hillview School Gate', lat: 12.9784, lng: 77.6535 },
];

/** The student whose afternoon trip is running; the other demo student has no trips today. */
export const TRACKED_STUDENT = '100245';
export const MORNING_TRIP_ID = 880411;
export const RUNNING_TRIP_ID = 880412;
export const SECOND_RUNNING_TRIP_ID = 880413;
/** A running trip whose node the realtime database does not have. */
export const TRIP_WITHOUT_NODE_ID = 880499;

/**
 * What today's trips look like (`POST /__control/trips`): one running trip, two running trips,
 * or one running trip without a realtime-database node.
 */
export const TRIP_SHAPES = ['oneRunning', 'twoRunning', 'noNode'] as const;
export type TripShape = (typeof TRIP_SHAPES)[number];

function schedule(stops: DemoStop[]) {
  return stops.map((stop, index) => ({
    sequence: index + 1,
    scheduledTime: `15:${String(30 + index * 6).padStart(2, '0')}`,
    busStop: {
      busStopId: 4100 + index,
      stopName: stop.stopName,
      pickupLatitude: stop.asText ? String(stop.lat) : stop.lat,
      pickupLongitude: stop.asText ? String(stop.lng) : stop.lng,
    },
  }));
}

function trip(
  dailyTripId: number,
  tripStatus: string,
  routeName: string,
  stops: DemoStop[],
  date: string,
): DailyTrip {
  return {
    dailyTripId,
    tripStatus,
    date,
    routeName,
    vehicleNumber: 'KA-01-AB-4521',
    driverName: 'Ravi Kumar',
    dailyTripScheduleDTO: schedule(stops),
  };
}

/** Today's trips of a student, whatever the date. */
export function tripsFor(studentProfileId: string, date: string, shape: TripShape): DailyTrip[] {
  if (studentProfileId !== TRACKED_STUDENT) return [];
  const morning = trip(MORNING_TRIP_ID, 'COMPLETED', 'Route 4 - Indiranagar', [...ROUTE_4].reverse(), date);
  switch (shape) {
    case 'oneRunning':
      return [morning, trip(RUNNING_TRIP_ID, 'INPROGRESS', 'Route 4 - Indiranagar', ROUTE_4, date)];
    case 'twoRunning':
      return [
        morning,
        trip(RUNNING_TRIP_ID, 'INPROGRESS', 'Route 4 - Indiranagar', ROUTE_4, date),
        trip(SECOND_RUNNING_TRIP_ID, 'INPROGRESS', 'Route 7 - HSR Layout', ROUTE_7, date),
      ];
    case 'noNode':
      return [morning, trip(TRIP_WITHOUT_NODE_ID, 'INPROGRESS', 'Route 4 - Indiranagar', ROUTE_4, date)];
  }
}

/** The bus's path of a trip: its stops, each leg in a few steps. */
export const STEPS_PER_LEG = 4;

const ROUTES: Record<string, DemoStop[]> = {
  [String(RUNNING_TRIP_ID)]: ROUTE_4,
  [String(SECOND_RUNNING_TRIP_ID)]: ROUTE_7,
};

/** The bus position after `step` steps along the trip's stops (it stays at the last one). */
export function busPosition(tripId: string, step: number): { lat: number; lng: number } | null {
  const stops = ROUTES[tripId];
  if (!stops) return null;
  const leg = Math.min(Math.floor(step / STEPS_PER_LEG), stops.length - 1);
  const from = stops[leg]!;
  const to = stops[Math.min(leg + 1, stops.length - 1)]!;
  const share = leg === stops.length - 1 ? 0 : (step % STEPS_PER_LEG) / STEPS_PER_LEG;
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return {
    lat: round(from.lat + (to.lat - from.lat) * share),
    lng: round(from.lng + (to.lng - from.lng) * share),
  };
}

/** The realtime-database nodes at the start: each running trip's bus at its first stop. */
export function realtimeNodes(): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(ROUTES).map((id) => [
      `/dailyTrips/${id}`,
      { busLocation: busPosition(id, 0), tripStatus: 'INPROGRESS', vehicleNumber: 'KA-01-AB-4521' },
    ]),
  );
}
