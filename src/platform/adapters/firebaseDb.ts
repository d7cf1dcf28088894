import type { RealtimeDb, RealtimeSnapshot } from '../ports';
import { log } from '../../utils/log';

type Client = typeof import('./firebaseClient');
type Connection = { database: ReturnType<Client['getDatabase']>; module: Client };

/**
 * The realtime database through its own client, configured by the build. The client is loaded
 * on the first subscription or read, so a start that never tracks a bus never loads it.
 */
export function firebaseDb(config: Record<string, unknown>): RealtimeDb {
  let connection: Promise<Connection> | null = null;
  const connect = () =>
    (connection ??= import('./firebaseClient').then((module) => ({
      database: module.getDatabase(module.getApps()[0] ?? module.initializeApp(config)),
      module,
    })));

  return {
    subscribe(path, onSnapshot) {
      let ended = false;
      let end: (() => void) | null = null;
      connect()
        .then(({ database, module }) => {
          if (ended) return;
          end = module.onValue(
            module.ref(database, path),
            (snapshot) => onSnapshot(snapshot),
            (error) => log.error('realtime database', error),
          );
        })
        .catch((error: unknown) => log.error('realtime database', error));
      return () => {
        ended = true;
        end?.();
      };
    },
    async readOnce(path): Promise<RealtimeSnapshot> {
      const { database, module } = await connect();
      return module.get(module.ref(database, path));
    },
  };
}
