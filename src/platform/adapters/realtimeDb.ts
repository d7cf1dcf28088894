import { settings } from '../../constants/settings';
import type { RealtimeDb } from '../ports';
import { firebaseDb } from './firebaseDb';
import { standInDb } from './standInDb';

/**
 * The web build's realtime database: the configured client, else the local stand-in that the
 * stand-in server runs beside the app.
 */
export function makeRealtimeDb(): RealtimeDb {
  return settings.rtdbConfig ? firebaseDb(settings.rtdbConfig) : standInDb(settings.rtdbStandInUrl);
}
