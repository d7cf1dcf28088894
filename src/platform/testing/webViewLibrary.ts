/**
 * How the phone's web view library checks a page's load against the origin list it is given,
 * restated for the fakes: an address whose origin matches no entry ("*" matching anything) never
 * reaches the app's handler; the library hands it to the phone's link opener itself and, when
 * nothing opens it, logs "Can't open url: " followed by the whole address.
 */

/** What the library uses when it is given no list. */
export const LIBRARY_DEFAULT_ORIGINS: readonly string[] = ['http://*', 'https://*'];

const originOf = (url: string) => /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';

const patternOf = (entry: string) =>
  new RegExp(`^${entry.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`);

/** Whether the library lets `url` through to the app's handler under `originList`. */
export function passesOriginList(originList: readonly string[], url: string): boolean {
  const origin = originOf(url);
  return ['about:blank', ...originList].some((entry) => patternOf(entry).test(origin));
}
