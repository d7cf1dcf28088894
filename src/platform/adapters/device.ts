import Constants from 'expo-constants';

import type { DeviceInfo } from '../ports';

/** A browser reports no model; it counts as Android for the platform checks. */
export function readDevice(): DeviceInfo {
  return {
    modelId: 'web',
    versionName: Constants.expoConfig?.version ?? '',
    os: 'android',
    osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  };
}
