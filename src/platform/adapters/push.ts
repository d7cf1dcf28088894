import { settings } from '../../constants/settings';
import { log } from '../../utils/log';
import type { PushMessaging, ReceivedPush } from '../ports';

function parse(text: unknown): ReceivedPush | null {
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : null;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ReceivedPush)
      : null;
  } catch {
    return null;
  }
}

/**
 * A browser has no push service and no token. Where the stand-in's event stream is set, each
 * listener reads it, so a message sent there arrives as a push message in front; a page in the
 * browser is never in the background, so the background handler never runs.
 */
export const push: PushMessaging = {
  getToken: async () => null,
  getPermission: async () => 'undetermined',
  requestPermission: async () => 'undetermined',
  onMessage(listener) {
    if (settings.pushStandinUrl === '' || typeof EventSource === 'undefined') return () => undefined;
    const stream = new EventSource(settings.pushStandinUrl);
    stream.onmessage = (event: MessageEvent) => {
      const message = parse(event.data);
      if (message) listener(message);
      else log.error('push stand-in', 'a message that is not a JSON object');
    };
    return () => stream.close();
  },
  setBackgroundHandler: () => undefined,
};
