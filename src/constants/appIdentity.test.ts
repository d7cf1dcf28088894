/*
 * Ties the package name used at run time to the one the build configuration yields when given the
 * expo section of app.json.
 */
import { ANDROID_PACKAGE_NAME } from './AppConstants';

/* eslint-disable @typescript-eslint/no-require-imports -- the build's own config files, as Expo loads them */
const appJson = require('../../app.json') as { expo: Record<string, unknown> };
const appConfig = require('../../app.config.js') as (context: { config: Record<string, unknown> }) => {
  android: { package: string; versionCode: number };
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the Android package', () => {
  it('is the one the payment page is sent, and the build keeps the rest of app.json', () => {
    const config = appConfig({ config: appJson.expo });
    // The whole android object is compared, so an additional defined key fails as well as a
    // changed value.
    expect(config.android).toEqual({ package: 'com.quenzoparent', versionCode: 21 });
    expect(ANDROID_PACKAGE_NAME).toBe(config.android.package);
  });
});
