import { settings } from '../../constants/settings';
import type { RealtimeDb } from '../ports';
import { firebaseDb } from './firebaseDb';
import { missingDb } from './missingDb';

/** The phone's realtime database: the configured client, or none at all. */
export function makeRealtimeDb(): RealtimeDb {
  return settings.rtdbConfig ? firebaseDb(settings.rtdbConfig) : missingDb;
}
