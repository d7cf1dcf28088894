import polyline from '@mapbox/polyline';

import { ApiError, ok, type Endpoint } from '../api';

/** "lat,lng" as a point, or a 400 like the service's own refusal of a bad request. */
function point(text: string): [number, number] {
  const [lat, lng, extra] = text.split(',').map((part) => Number(part.trim()));
  if (extra !== undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    throw new ApiError(400, `Not a point: "${text.slice(0, 40)}"`);
  }
  return [lat!, lng!];
}

/** A road-like line through the points: each leg turns once, at a corner between its ends. */
function roadThrough(points: [number, number][]): [number, number][] {
  const line: [number, number][] = [points[0]!];
  for (let index = 1; index < points.length; index++) {
    const [fromLat, fromLng] = points[index - 1]!;
    const [toLat, toLng] = points[index]!;
    line.push([fromLat + (toLat - fromLat) * 0.6, fromLng], [toLat, toLng]);
  }
  return line;
}

/**
 * The maps directions service: the route from origin to destination through the waypoints, its
 * overview line encoded as the service encodes it. Without a key it refuses, as the real one does.
 */
export const mapsEndpoints: Endpoint[] = [
  {
    method: 'GET',
    base: 'D',
    path: 'directions/json',
    operations: ['getDirections'],
    requiredQuery: ['origin', 'destination'],
    session: false,
    handle: (context) => {
      if (!context.query('key')) {
        return ok({ status: 'REQUEST_DENIED', error_message: 'The request needs an API key.', routes: [] });
      }
      const waypoints = context.query('waypoints');
      const points = [
        point(context.required('origin')),
        ...(waypoints ? waypoints.split('|').map(point) : []),
        point(context.required('destination')),
      ];
      return ok({
        status: 'OK',
        routes: [{ overview_polyline: { points: polyline.encode(roadThrough(points)) } }],
      });
    },
  },
];
