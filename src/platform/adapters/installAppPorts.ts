/*
 * Gathers the adapters and installs them together as the app's ports. Some are ready-made objects
 * that exist once their modules load, while the store, the device details and the realtime
 * database are made during the call.
 */
import { installPorts } from '../index';
import { alerts } from './alerts';
import { analytics } from './analytics';
import { readDevice } from './device';
import { downloads } from './downloads';
import { foreground } from './foreground';
import { hardwareBack } from './hardwareBack';
import { links } from './links';
import { toaster } from './messages';
import { notifications } from './notifications';
import { orientation } from './orientation';
import { push } from './push';
import { reachability } from './reachability';
import { makeRealtimeDb } from './realtimeDb';
import { makeStore } from './store';

/** Installs the platform's adapters; the bundler picks the phone or web variant of each. */
export function installAppPorts(): void {
  // Calling this again reads the device anew and replaces the earlier store and database with new
  // ones.
  installPorts({
    store: makeStore(),
    toaster,
    alerts,
    links,
    device: readDevice(),
    reachability,
    foreground,
    push,
    notifications,
    downloads,
    hardwareBack,
    orientation,
    analytics,
    realtimeDb: makeRealtimeDb(),
  });
}
