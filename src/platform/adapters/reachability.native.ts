/*
 * Maps NetInfo's connection flag to the three network states.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from '../ports';

export const reachability: Reachability = {
  async getState() {
    const state = await NetInfo.fetch();
    // Null means not yet determined, so it must not count as disconnected.
    if (state.isConnected === null) return 'unknown';
    return state.isConnected ? 'connected' : 'disconnected';
  },
};
