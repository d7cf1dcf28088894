import { lazy } from 'react';

/**
 * The bus map, fetched when a map is first drawn rather than with the app (its web library is
 * large); draw it inside a Suspense boundary.
 */
export const LazyBusMap = lazy(() => import('./BusMap').then((module) => ({ default: module.BusMap })));
