import type { RealtimeDb, RealtimeSnapshot } from '../ports';
import { applyStreamEvent, parseStreamEvent } from '../realtimeEvents';
import { log } from '../../utils/log';

const snapshotOf = (value: unknown): RealtimeSnapshot => ({
  exists: () => value !== null && value !== undefined,
  val: () => value ?? null,
});

/**
 * The local stand-in of the realtime database (served by the stand-in server): a node's changes
 * come as server-sent events from `<root><path>` (the browser reconnects by itself after a drop,
 * and the server then sends the whole node again), a single read is `<root><path>.json`.
 */
export function standInDb(root: string): RealtimeDb {
  const address = (path: string) => root + path.replace(/^\/+/, '');
  return {
    subscribe(path, onSnapshot) {
      if (typeof EventSource === 'undefined') return () => undefined;
      const source = new EventSource(address(path));
      let value: unknown = null;
      const handle = (kind: 'put' | 'patch') => (message: MessageEvent<string>) => {
        const event = parseStreamEvent(message.data);
        if (!event) return;
        value = applyStreamEvent(value, kind, event);
        onSnapshot(snapshotOf(value));
      };
      source.addEventListener('put', handle('put'));
      source.addEventListener('patch', handle('patch'));
      return () => source.close();
    },
    async readOnce(path) {
      const response = await fetch(`${address(path)}.json`);
      if (!response.ok) {
        log.failure('realtime database read', { status: response.status });
        throw new Error(`realtime database read: HTTP ${response.status}`);
      }
      return snapshotOf(await response.json());
    },
  };
}
