import { fetchedOnFirstUse } from '../../components/fetchedOnFirstUse';

/**
 * The bus map, fetched when a map is first drawn rather than with the app (its web library is
 * large). A fetch that fails lands in the screen's boundary and is asked again at the next visit.
 */
export const LazyBusMap = fetchedOnFirstUse(async () => (await import('./BusMap')).BusMap);
