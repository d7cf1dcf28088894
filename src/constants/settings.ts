/**
 * Build-time settings: the only place that knows hosts, store identifiers, the support contact,
 * the client tag and the secrets. Values come from EXPO_PUBLIC_* variables, which the bundler
 * inlines when the app is built; each must be read as a literal `process.env.NAME` for that.
 *
 * Anything here ships inside the app bundle and can be read out of it.
 */

/** Where the stand-in server runs when nothing else is configured. */
function defaultRoot(): string {
  // The web build is served by the stand-in server itself, so its own origin is the server.
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return origin.startsWith('http') ? `${origin}/` : 'http://127.0.0.1:8080/';
}

function root(value: string | undefined, fallback: string): string {
  const text = value && value.trim() !== '' ? value.trim() : fallback;
  return text.endsWith('/') ? text : `${text}/`;
}

/** "intent, Market:" → ["intent", "market"]: names separated by commas or blanks, colon optional. */
function schemes(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((name) => name.trim().replace(/:$/, '').toLowerCase())
    .filter((name) => name !== '');
}

function text(value: string | undefined, fallback = ''): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** A JSON object text; null when it is unset, does not parse or is not an object. */
function jsonObject(value: string | undefined): Record<string, unknown> | null {
  if (!value || value.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export interface Settings {
  /** Root of the product's API host ("authBaseUrl"). */
  apiUrl: string;
  /** Root of the product's misc host. */
  miscUrl: string;
  /** Root of the payment host; the payment page is this + "validate?". */
  paymentUrl: string;
  /** Root of the learning host (plain HTTP in production). */
  learnUrl: string;
  /** Root of the maker's sign-on service. */
  ssoUrl: string;
  /** The sign-on secret; empty when the build carries none. */
  ssoSecret: string;
  /** The product website, with its "terms-conditions" and "privacy" pages. */
  websiteUrl: string;
  /** Support e-mail address. */
  supportMail: string;
  /** Support telephone number, national form without country code. */
  supportPhone: string;
  /** Two capital letters naming the kind of client, used in texts sent to the server. */
  clientTag: string;
  /** The app's details page in the Android app store. */
  androidStoreUrl: string;
  /** The app's page in the App Store (its "itms-apps" address in production). */
  iosStoreUrl: string;
  /** The app's numeric identifier in the iOS app store, sent to the payment page on iOS. */
  iosStoreId: string;
  /** Link schemes, besides http(s), tel: and mailto:, that may open outside the app (lower case). */
  extraLinkSchemes: string[];
  /** The maker's learning site, without a trailing "/"; a section's address is this + its path. */
  zandrelSiteUrl: string;
  /** The host suffix of the object-storage service; a stored file's key follows it and a "/". */
  storageSuffix: string;
  /** The maps directions key; empty when the build carries none (no route is drawn then). */
  mapsKey: string;
  /** Root of the directions web service. */
  directionsUrl: string;
  /** The map tiles of the web build, as an address template with {z}, {x} and {y}. */
  mapTilesUrl: string;
  /** The realtime database's client configuration; null when the build carries none. */
  rtdbConfig: Record<string, unknown> | null;
  /** Root of the realtime database's local stand-in, used by the web build without a configuration. */
  rtdbStandInUrl: string;
  /** The web build's stand-in for the push service (a server-sent-event stream). */
  pushStandinUrl: string;
}

export function readSettings(): Settings {
  const base = defaultRoot();
  return {
    apiUrl: root(process.env.EXPO_PUBLIC_API_URL, base),
    miscUrl: root(process.env.EXPO_PUBLIC_MISC_URL, `${base}misc/`),
    paymentUrl: root(process.env.EXPO_PUBLIC_PAYMENT_URL, `${base}pay/`),
    learnUrl: root(process.env.EXPO_PUBLIC_LEARN_URL, `${base}learn/`),
    ssoUrl: root(process.env.EXPO_PUBLIC_SSO_URL, `${base}sso/`),
    ssoSecret: text(process.env.EXPO_PUBLIC_SSO_SECRET),
    websiteUrl: root(process.env.EXPO_PUBLIC_WEBSITE_URL, `${base}site/`),
    supportMail: text(process.env.EXPO_PUBLIC_SUPPORT_MAIL, 'support@quenzo.example'),
    supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '8000000000'),
    clientTag: text(process.env.EXPO_PUBLIC_CLIENT_TAG, 'RN'),
    androidStoreUrl: text(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, `${base}store/android`),
    iosStoreUrl: text(process.env.EXPO_PUBLIC_IOS_STORE_URL, `${base}store/ios`),
    iosStoreId: text(process.env.EXPO_PUBLIC_IOS_STORE_ID),
    extraLinkSchemes: schemes(process.env.EXPO_PUBLIC_EXTRA_LINK_SCHEMES),
    zandrelSiteUrl: root(process.env.EXPO_PUBLIC_ZANDREL_SITE_URL, `${base}zandrel/`).replace(/\/+$/, ''),
    storageSuffix: text(process.env.EXPO_PUBLIC_STORAGE_SUFFIX, 'objects.quenzo.example'),
    mapsKey: text(process.env.EXPO_PUBLIC_MAPS_KEY),
    directionsUrl: root(process.env.EXPO_PUBLIC_DIRECTIONS_URL, `${base}maps/`),
    mapTilesUrl: text(process.env.EXPO_PUBLIC_MAP_TILES_URL, `${base}tiles/{z}/{x}/{y}.png`),
    rtdbConfig: jsonObject(process.env.EXPO_PUBLIC_RTDB_CONFIG),
    rtdbStandInUrl: root(process.env.EXPO_PUBLIC_RTDB_STANDIN_URL, `${base}rtdb/`),
    pushStandinUrl: text(process.env.EXPO_PUBLIC_PUSH_STANDIN_URL, `${base}push/events`),
  };
}

export const settings: Settings = readSettings();
