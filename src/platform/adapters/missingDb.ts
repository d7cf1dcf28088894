import type { RealtimeDb } from '../ports';

/** A build without a realtime database: every node is missing and never changes. */
export const missingDb: RealtimeDb = {
  subscribe: () => () => undefined,
  readOnce: async () => ({ exists: () => false, val: () => null }),
};
