import type { Reachability } from '../ports';

/** The browser knows only whether it is offline; anything else is "connected" as far as it can tell. */
export const reachability: Reachability = {
  async getState() {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return 'unknown';
    return navigator.onLine ? 'connected' : 'disconnected';
  },
};
