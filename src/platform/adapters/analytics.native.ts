/* eslint-disable @typescript-eslint/no-require-imports -- the library loads on the first event only */
import type { Analytics } from '../ports';

type Logger = { logEvent(name: string, parameters: Record<string, string>): Promise<void> };

let logger: Logger | null | undefined;

/**
 * The analytics library on first use. Without the platform's configuration file the native module
 * is missing and the library throws: then nothing is recorded, silently, for the rest of the run.
 */
function loggerOnce(): Logger | null {
  if (logger !== undefined) return logger;
  try {
    const { getAnalytics, logEvent } =
      require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
    const instance = getAnalytics();
    logger = { logEvent: async (name, parameters) => void (await logEvent(instance, name, parameters)) };
  } catch {
    logger = null;
  }
  return logger ?? null;
}

export const analytics: Analytics = {
  async logEvent(name, parameters) {
    await loggerOnce()?.logEvent(name, parameters);
  },
};
