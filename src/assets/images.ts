/*
 * Maps file names to bundled pictures, so that other code can refer to a picture by a plain
 * string. React Native's bundler resolves `require` only when its argument is a literal path,
 * which is why every picture has its own entry instead of a path built from the name. A new
 * picture therefore needs both the file and an entry here, and an entry whose file is absent
 * breaks the bundle.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures the shell and the profile screen name, by file name. */
export const images: Record<string, ImageSourcePropType> = {
  'ContactUsIcon.png': require('./ContactUsIcon.png'),
  'Download.png': require('./Download.png'),
  'addressIcon.png': require('./addressIcon.png'),
  'attendance1.png': require('./attendance1.png'),
  'back-arrow.png': require('./back-arrow.png'),
  'bell.png': require('./bell.png'),
  'bellWithRedDot.png': require('./bellWithRedDot.png'),
  'bookmark.png': require('./bookmark.png'),
  'bus.png': require('./bus.png'),
  'call.png': require('./call.png'),
  'check_small.png': require('./check_small.png'),
  'dashboard.png': require('./dashboard.png'),
  'down-arrow.png': require('./down-arrow.png'),
  'email.png': require('./email.png'),
  'estore.png': require('./estore.png'),
  'face1.png': require('./face1.png'),
  'face2.png': require('./face2.png'),
  'face3.png': require('./face3.png'),
  'face4.png': require('./face4.png'),
  'face5.png': require('./face5.png'),
  'feedbackIcon.png': require('./feedbackIcon.png'),
  'home-focus.png': require('./home-focus.png'),
  'home.png': require('./home.png'),
  'ic_doc.jpg': require('./ic_doc.jpg'),
  'ic_ppt.jpg': require('./ic_ppt.jpg'),
  'ic_xls.jpg': require('./ic_xls.jpg'),
  'learn-logo.png': require('./learn-logo.png'),
  'menu.png': require('./menu.png'),
  'noticeboardIcon.png': require('./noticeboardIcon.png'),
  'notifications.png': require('./notifications.png'),
  'parentDetailsIcon.png': require('./parentDetailsIcon.png'),
  'payment.png': require('./payment.png'),
  'perf-focus.png': require('./perf-focus.png'),
  'perf.png': require('./perf.png'),
  'performance.png': require('./performance.png'),
  'personalDetailsIcon.png': require('./personalDetailsIcon.png'),
  'profile.png': require('./profile.png'),
  'schedule.png': require('./schedule.png'),
  'shopping-bag.png': require('./shopping-bag.png'),
  'timetable.png': require('./timetable.png'),
  'tt-focus.png': require('./tt-focus.png'),
  'up-arrow.png': require('./up-arrow.png'),
  'zandrel-logo.png': require('./zandrel-logo.png'),
};

/** The picture of a file name, or undefined (nothing drawn) for a name without one. */
export function image(name: string): ImageSourcePropType | undefined {
  // The key is the full file name, matched exactly: 'bell.png' finds its picture, while 'bell' or
  // 'Bell.png' gives undefined. The extension matters too, since the three document icons are
  // '.jpg' and the rest '.png'.
  return images[name];
}
