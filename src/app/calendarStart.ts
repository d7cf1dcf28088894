import XDate from 'xdate';

import { AppUtils } from '../utils/AppUtils';

/**
 * Set once when the app starts, for every calendar in it: the calendars' locale table (the
 * calendar library's `LocaleConfig` is this date library's), and today's date, which the calendar
 * screens keep for the whole run, also past midnight.
 */
XDate.locales.en = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'Th', 'F', 'S'],
};
XDate.defaultLocale = 'en';

/** Today as "YYYY-MM-DD", as of the app's start. */
export const APP_START_DAY = AppUtils.formatDate(new Date());
