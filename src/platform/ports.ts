/**
 * The narrow interfaces through which logic reaches the platform. Adapters for the phone and the
 * web build live in ./adapters; in-memory fakes for tests in ./testing.
 */

/** Persistent key-value store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Short and long text toasts, and the in-app message banner. */
export interface Toaster {
  show(text: string, duration: 'short' | 'long'): void;
  showBanner(banner: { title: string; body: string; onPress?: () => void }): void;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** An alert with buttons; `cancelable: false` means only a button closes it. */
export interface Alerts {
  show(title: string, message: string, buttons: AlertButton[], options?: { cancelable?: boolean }): void;
}

/** The place taken for a page that opens once a chain of requests has ended. */
export interface ReservedPage {
  /** Shows the address there; rejects when the platform will not open it. Only the first call counts. */
  open(url: string): Promise<void>;
  /** The chain ended without an address: gives the place up. Nothing once `open` was called. */
  cancel(): void;
}

/** Opens web pages, the dialer, mail and store pages. */
export interface LinkOpener {
  open(url: string): Promise<void>;
  /** Whether the platform says it can open the address. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Takes the place for a page the app opens when a chain of requests ends. Called in the tap that
   * starts the chain, before anything is awaited: a browser lets a tab open only then.
   */
  reserve(): ReservedPage;
}

export type OperatingSystem = 'android' | 'ios';

export interface DeviceInfo {
  /** The device's model identifier; a browser reports "web". */
  modelId: string;
  /** The installed version name of the app. */
  versionName: string;
  /** The operating system the rules branch on; the web build counts as Android. */
  os: OperatingSystem;
  /** The operating system's version text. */
  osVersion: string;
}

export type NetworkState = 'connected' | 'disconnected' | 'unknown';

export interface Reachability {
  getState(): Promise<NetworkState>;
}

/** App foreground events; the returned function ends the subscription. */
export interface AppForeground {
  onForeground(listener: () => void): () => void;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A push message as the push service hands it over; any part may be missing. */
export interface ReceivedPush {
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } } | null;
}

/** Push messaging: the device token, and the messages the push service delivers. */
export interface PushMessaging {
  /** The device's push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  getPermission(): Promise<PushPermission>;
  /** Asks the parent to allow notifications (the system question where the platform has one). */
  requestPermission(): Promise<PushPermission>;
  /** Hears every remote message while the app is in front; the returned function removes it. */
  onMessage(listener: (message: ReceivedPush) => void): () => void;
  /** The one handler of messages that arrive while the app runs in the background (replaces the last). */
  setBackgroundHandler(handler: (message: ReceivedPush) => void): void;
}

/** A tapped local notification: whether the parent tapped it, its title and its data record. */
export interface NotificationTapPayload {
  userInteraction: boolean;
  title?: string;
  data?: Record<string, unknown>;
}

/** Notifications the app posts itself, shown at once. */
export interface LocalNotifications {
  /** Sets up posting and the one tap handler (a later call replaces it). */
  configure(onTap: (tap: NotificationTapPayload) => void): void;
  /** Shows a notification now: its title, text and large picture ("" for none). */
  post(notice: { title: string; body: string; imageUrl: string }): void;
}

/** Analytics events; an event that cannot be recorded is dropped, never reported to the caller. */
export interface Analytics {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

/** A download's answer: its HTTP status, and where its body was written. */
export interface SavedFile {
  status: number;
  path: string;
}

/** A download set up and ready to ask for its address. */
export interface PreparedDownload {
  /** Fetches the address (never with the session headers) into the prepared place. */
  fetch(url: string): Promise<SavedFile>;
}

/** Saves files into the phone's download folder (the browser's downloads on the web). */
export interface Downloads {
  /** Sets up a download saved under the given bare file name; throws when it cannot be set up. */
  prepare(fileName: string): PreparedDownload;
  /** Removes what a download wrote when its answer was not the file (an error page). */
  discard(path: string): Promise<void>;
  /** Opens the system's preview of a saved file (iOS). */
  preview(path: string): Promise<void>;
}

/** The phone's back key. A handler returns true when it has consumed the press. */
export interface HardwareBack {
  /** Adds a handler ahead of the ones added before; the returned function removes it. */
  subscribe(handler: () => boolean): () => void;
}

/** The screen-orientation lock. Failures are logged by the adapter, never thrown. */
export interface ScreenOrientationLock {
  /** Lets the screen turn with the phone. */
  allowAll(): Promise<void>;
  /** Locks the screen to portrait. */
  lockPortrait(): Promise<void>;
}

/** What a realtime-database read or update hands over: whether the node exists, and its value. */
export interface RealtimeSnapshot {
  exists(): boolean;
  val(): unknown;
}

/** A realtime database read by path ("/dailyTrips/<id>"). */
export interface RealtimeDb {
  /** Calls `onSnapshot` with the node's value now and at every change; the result ends it. */
  subscribe(path: string, onSnapshot: (snapshot: RealtimeSnapshot) => void): () => void;
  /** The node's value once. */
  readOnce(path: string): Promise<RealtimeSnapshot>;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and its span in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A picture as the bundler hands it over (an asset number, or an address with a size). */
export type MapImage = number | { uri: string; width?: number; height?: number };

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  title?: string;
  /** Drawn instead of the map's own pin, at `size`. */
  image?: { source: MapImage; width: number; height: number };
  testID?: string;
}

export interface MapPolyline {
  key: string;
  coordinates: LatLng[];
  strokeWidth: number;
  strokeColor: string;
}

/** What the bus map draws and reports; the map view itself is a component of each platform. */
export interface BusMapProps {
  /** Where the map starts; later changes move it only through `animateToRegion`. */
  initialRegion: MapRegion;
  markers: MapMarker[];
  polylines: MapPolyline[];
  onMarkerPress(): void;
  onMapPress(): void;
  onDoublePress(): void;
  /** The map is being moved with a finger (or the mouse). */
  onPanDrag(): void;
  testID?: string;
}

/** The bus map's imperative side. */
export interface BusMapHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
}

export interface Ports {
  store: KeyValueStore;
  toaster: Toaster;
  alerts: Alerts;
  links: LinkOpener;
  device: DeviceInfo;
  reachability: Reachability;
  foreground: AppForeground;
  push: PushMessaging;
  notifications: LocalNotifications;
  downloads: Downloads;
  hardwareBack: HardwareBack;
  orientation: ScreenOrientationLock;
  analytics: Analytics;
  realtimeDb: RealtimeDb;
}
