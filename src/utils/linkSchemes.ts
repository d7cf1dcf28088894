/**
 * Which received addresses the app may act on. A page, a post or a sign-on answer is outside
 * input: only web pages, the dialer, mail and the schemes a build names in its settings may
 * leave the app; anything else (javascript:, file:, intent:, an app's own scheme) is dropped.
 */

/** Schemes that always open outside the app, besides the web's own. */
const OUTSIDE_SCHEMES = ['tel', 'mailto'] as const;

/** The scheme of an address in lower case ("https", "tel"), or "" when it has none. */
export function linkScheme(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1]!.toLowerCase() : '';
}

/** An http or https address with a host after the scheme. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/\s]/i.test(url.trim());
}

/** Whether an address may be opened at all: a web page, tel:, mailto: or one of `extraSchemes`. */
export function isOpenableLink(url: string, extraSchemes: readonly string[]): boolean {
  if (isWebAddress(url)) return true;
  const scheme = linkScheme(url);
  return scheme !== '' && [...OUTSIDE_SCHEMES, ...extraSchemes].includes(scheme);
}
