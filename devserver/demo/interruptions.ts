import type { WireRecord } from '../../src/network/wireTypes';

/**
 * What the update checks answer by default: the versions the app is built with (app.json), so no
 * update is due. `versionCode` is on the server's scale: the Android name as a decimal, the iOS
 * name without its dots.
 */
export const APP_UPDATES: { android: WireRecord; ios: WireRecord } = {
  android: { versionCode: 2.1, mandatory: false, message: '' },
  ios: { versionCode: 1019, mandatory: false, message: '' },
};

/**
 * The demo announcement, for `POST /__control/interruptions` with `"announcement": "demo"`: a
 * picture this server serves and a web link in its text. Nothing is announced by default (a 406),
 * so other flows are not interrupted.
 */
export const DEMO_ANNOUNCEMENT: WireRecord = {
  id: 41,
  title: 'Annual Day 2026',
  message:
    'Join us on 14 March. Programme and seating: https://hillview.example/annual-day — pay the event fee in the app.',
  imgUrl: 'files/pictures/annual-day.png',
  module: 'FEE_AND_PAYMENTS',
  redirectionButtonName: 'Pay event fee',
  mandatory: false,
  showCount: 2,
  profileType: 'Tovabel',
  appType: 'MOBILE_APP',
  status: 200,
};
