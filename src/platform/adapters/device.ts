import appConfig from '../../../app.json';
import type { DeviceInfo } from '../ports';

/** A browser reports no model; it counts as Android for the platform checks. */
export function readDevice(): DeviceInfo {
  return {
    modelId: 'web',
    // The web build is its own "installation": its version is the one it was built with.
    versionName: appConfig.expo.version,
    os: 'android',
    osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  };
}
