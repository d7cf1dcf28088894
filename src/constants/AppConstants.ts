import appIdentity from './appIdentity.json';

/** Storage keys, version texts and the flag key shared by the screens. */
export const AppConstants = {
  DASHBOARD_PERFORMANCE: 'dashboard_performance',
  DASHBOARD_TIMETABLE: 'dashboard_timetable',
  DASHBOARD_ATTENDANCE: 'dashboard_attendance',
  DASHBOARD_FEES: 'dashboard_fees',
  DASHBOARD_BANNER: 'dashboard_banner',
  PROFILE_SCREEN: 'profile_screen',
  CLASS_ROOM_DATA: 'class_room_data',
  DD_INITIAL_DATA: 'dd_initial_data',
  NOTICEBOARD_INITIAL_DATA: 'noticeboard_initial_data',
  NOTIFICATIONS: 'notifications',
  /** Plain text, not JSON. */
  ACADEMIC_YEAR: 'academic_year',
  ANALYTICS_TAB_OVERALL: 'analytics_tab_overall',
  ANALYTICS_TAB_TYPE: 'analytics_tab_type',
  /** The key's name is the text "false"; the learning site keeps "true" or "false" under it. */
  DONT_SHOW_AGAIN: 'false',
  APP_VERSION_ANDROID: '2.1',
  APP_VERSION_IOS: '1.0.19',
} as const;

/** The session record and the chosen student live under these keys. */
export const AUTH_DATA_KEY = 'auth_data';
export const STUDENT_DATA_KEY = 'student_data';
/** The stored photo answer of the chosen student, written when the signed-in shell opens. */
export const PROFILE_PHOTO_KEY = 'profile_photo';

/** The product's application name, sent as APP_NAME and in the user-access query. */
export const APP_NAME = 'Tovabel';

/**
 * The app's Android package identifier, which the payment page is sent on Android (and from the
 * web build). The Android build takes its package from the same file (app.config.js).
 */
export const ANDROID_PACKAGE_NAME: string = appIdentity.androidPackage;
