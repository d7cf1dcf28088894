import polyline from '@mapbox/polyline';

import type { LatLng } from '../../../platform';
import { isRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';

export interface RouteRequest {
  origin: LatLng;
  destination: LatLng;
  /** The stops between, in order; none for two stops or fewer. */
  waypoints: LatLng[];
}

export interface DirectionsService {
  /** Root of the directions web service, ending "/". */
  url: string;
  /** The maps directions key; empty means no route can be asked for. */
  key: string;
  fetch: typeof fetch;
}

const point = (at: LatLng) => `${at.latitude},${at.longitude}`;

/**
 * The road route through a trip's stops, as the directions web service draws it: its overview line
 * decoded into points. Null when there is no key or the service gives no route. The request goes
 * by plain fetch, not the app's client, so it carries no session headers, and its address (which
 * holds the key) is never logged.
 */
export async function fetchRoute(
  request: RouteRequest,
  service: DirectionsService,
): Promise<LatLng[] | null> {
  if (service.key === '') {
    log.info('[directions] no maps key in this build: no route is drawn');
    return null;
  }
  const query = new URLSearchParams({
    origin: point(request.origin),
    destination: point(request.destination),
  });
  if (request.waypoints.length > 0) query.set('waypoints', request.waypoints.map(point).join('|'));
  query.set('key', service.key);
  try {
    const response = await service.fetch(`${service.url}directions/json?${query.toString()}`);
    const body: unknown = await response.json().catch(() => null);
    const route = isRecord(body) && Array.isArray(body.routes) ? body.routes[0] : undefined;
    const line =
      isRecord(route) && isRecord(route.overview_polyline) ? route.overview_polyline.points : undefined;
    if (!response.ok || typeof line !== 'string' || line === '') {
      const status = isRecord(body) && typeof body.status === 'string' ? body.status : undefined;
      log.failure('directions', { status: response.status, message: status });
      return null;
    }
    return polyline.decode(line).map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch (error) {
    log.failure('directions', error instanceof Error ? { message: 'no answer' } : error);
    return null;
  }
}
