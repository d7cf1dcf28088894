import type { DailyTrip } from '../../src/network/wireTypes';

/** Today's trips for a student, whatever the date. */
export function tripsFor(studentProfileId: string, date: string): DailyTrip[] {
  return [
    {
      tripId: `trip-${date}-am`,
      studentProfileId,
      date,
      routeName: 'Route 4 - Indiranagar',
      tripType: 'PICKUP',
      status: 'COMPLETED',
    },
    {
      tripId: `trip-${date}-pm`,
      studentProfileId,
      date,
      routeName: 'Route 4 - Indiranagar',
      tripType: 'DROP',
      status: 'SCHEDULED',
    },
  ];
}
