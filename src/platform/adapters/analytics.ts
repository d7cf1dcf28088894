import type { Analytics } from '../ports';

/**
 * The web build records no analytics: there is no analytics service for a browser build, so
 * events are dropped here and no analytics code is loaded at all.
 */
export const analytics: Analytics = {
  logEvent: async () => undefined,
};
