import { installPorts } from '../index';
import type {
  AlertButton,
  Alerts,
  Analytics,
  AppForeground,
  DeviceInfo,
  Downloads,
  HardwareBack,
  KeyValueStore,
  LinkOpener,
  ReservedPage,
  LocalNotifications,
  NotificationTapPayload,
  ReceivedPush,
  NetworkState,
  PushMessaging,
  PreparedDownload,
  PushPermission,
  Reachability,
  SavedFile,
  ScreenOrientationLock,
  RealtimeDb,
  RealtimeSnapshot,
  Toaster,
} from '../ports';

type StoreOperation = 'getItem' | 'setItem' | 'removeItem' | 'clear';

/** A store in a Map; `failNext` makes the next call of an operation reject. */
export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  private failures = new Map<StoreOperation, number>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.map.set(key, value);
  }

  failNext(operation: StoreOperation, times = 1): void {
    this.failures.set(operation, times);
  }

  private check(operation: StoreOperation): void {
    const left = this.failures.get(operation) ?? 0;
    if (left > 0) {
      this.failures.set(operation, left - 1);
      throw new Error(`store ${operation} failed`);
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem');
    return this.map.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem');
    this.map.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.check('removeItem');
    this.map.delete(key);
  }
  async clear(): Promise<void> {
    this.check('clear');
    this.map.clear();
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

export class RecordingToaster implements Toaster {
  readonly toasts: { text: string; duration: 'short' | 'long' }[] = [];
  readonly banners: { title: string; body: string; onPress?: () => void }[] = [];
  show(text: string, duration: 'short' | 'long'): void {
    this.toasts.push({ text, duration });
  }
  showBanner(banner: { title: string; body: string; onPress?: () => void }): void {
    this.banners.push(banner);
  }
  get texts(): string[] {
    return this.toasts.map((toast) => toast.text);
  }
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Records alerts; `press(text)` presses a button of the last alert shown. */
export class ScriptedAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];
  show(title: string, message: string, buttons: AlertButton[], options?: { cancelable?: boolean }): void {
    this.shown.push({ title, message, buttons, cancelable: options?.cancelable ?? true });
  }
  press(text: string): void {
    const last = this.shown[this.shown.length - 1];
    const button = last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  }
}

/**
 * Records opened addresses; `openable` answers `canOpen`, `refuse` makes `open` reject. Each
 * reserved page shows in `reserved` as "waiting", then as the address it was given or "cancelled".
 */
export class RecordingLinks implements LinkOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  readonly reserved: string[] = [];
  openable = true;
  refuse = false;
  async open(url: string): Promise<void> {
    if (this.refuse) throw new Error(`no app opens ${url}`);
    this.opened.push(url);
  }
  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }
  reserve(): ReservedPage {
    const at = this.reserved.push('waiting') - 1;
    const settle = (outcome: string) => {
      const first = this.reserved[at] === 'waiting';
      if (first) this.reserved[at] = outcome;
      return first;
    };
    return {
      open: async (url) => {
        if (settle(url)) await this.open(url);
      },
      cancel: () => void settle('cancelled'),
    };
  }
}

export const fixedDevice = (overrides: Partial<DeviceInfo> = {}): DeviceInfo => ({
  modelId: 'test-model',
  versionName: '2.1',
  os: 'android',
  osVersion: '14',
  ...overrides,
});

export class ScriptedReachability implements Reachability {
  constructor(public state: NetworkState = 'connected') {}
  async getState(): Promise<NetworkState> {
    return this.state;
  }
}

export class ManualForeground implements AppForeground {
  private listeners = new Set<() => void>();
  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Brings the app to the foreground. */
  trigger(): void {
    for (const listener of [...this.listeners]) listener();
  }
  get subscribers(): number {
    return this.listeners.size;
  }
}

export class ScriptedPush implements PushMessaging {
  constructor(
    public token: string | null = null,
    public permission: PushPermission = 'undetermined',
  ) {}
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async getPermission(): Promise<PushPermission> {
    return this.permission;
  }
  /** How often the parent was asked; the answer is `permission` as the test set it. */
  requests = 0;
  async requestPermission(): Promise<PushPermission> {
    this.requests += 1;
    return this.permission;
  }
  private listeners = new Set<(message: ReceivedPush) => void>();
  backgroundHandler: ((message: ReceivedPush) => void) | null = null;
  onMessage(listener: (message: ReceivedPush) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setBackgroundHandler(handler: (message: ReceivedPush) => void): void {
    this.backgroundHandler = handler;
  }
  /** Delivers a message while the app is in front. */
  deliver(message: ReceivedPush): void {
    for (const listener of [...this.listeners]) listener(message);
  }
  get subscribers(): number {
    return this.listeners.size;
  }
}

/** Records posted notifications; `tap(payload)` hands a tap to the handler configured last. */
export class RecordingNotifications implements LocalNotifications {
  readonly posted: { title: string; body: string; imageUrl: string }[] = [];
  private onTap: ((tap: NotificationTapPayload) => void) | null = null;
  configurations = 0;
  configure(onTap: (tap: NotificationTapPayload) => void): void {
    this.configurations += 1;
    this.onTap = onTap;
  }
  post(notice: { title: string; body: string; imageUrl: string }): void {
    this.posted.push(notice);
  }
  tap(payload: NotificationTapPayload): void {
    this.onTap?.(payload);
  }
}

/** Records every event; `failNext` makes the next one reject, as an unconfigured logger may. */
export class RecordingAnalytics implements Analytics {
  readonly events: { name: string; parameters: Record<string, string> }[] = [];
  private failing = false;
  failNext(): void {
    this.failing = true;
  }
  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    if (this.failing) {
      this.failing = false;
      throw new Error('analytics unavailable');
    }
    this.events.push({ name, parameters });
  }
}

/**
 * Downloads into a map of saved names. `answer` scripts the next fetches: an HTTP status (the
 * body is written whatever it is, as a phone's downloader does), an error the fetch rejects
 * with, or "setup" for a download that cannot even be set up.
 */
export class RecordingDownloads implements Downloads {
  readonly fetched: { url: string; fileName: string }[] = [];
  readonly saved = new Map<string, string>();
  readonly previewed: string[] = [];
  answer: number | Error | 'setup' = 200;
  constructor(readonly folder = '/downloads') {}

  prepare(fileName: string): PreparedDownload {
    if (this.answer === 'setup') throw new Error('no download folder');
    const path = `${this.folder}/${fileName}`;
    return {
      fetch: async (url: string): Promise<SavedFile> => {
        this.fetched.push({ url, fileName });
        if (this.answer instanceof Error) throw this.answer;
        this.saved.set(path, url);
        return { status: this.answer as number, path };
      },
    };
  }
  async discard(path: string): Promise<void> {
    this.saved.delete(path);
  }
  async preview(path: string): Promise<void> {
    this.previewed.push(path);
  }
}

/** A back key pressed by the test; the newest handler hears it first, as on the phone. */
export class ManualBack implements HardwareBack {
  private handlers: (() => boolean)[] = [];
  subscribe(handler: () => boolean): () => void {
    this.handlers.unshift(handler);
    return () => (this.handlers = this.handlers.filter((candidate) => candidate !== handler));
  }
  /** Presses the key; true when a handler consumed the press. */
  press(): boolean {
    return this.handlers.some((handler) => handler());
  }
  get subscribers(): number {
    return this.handlers.length;
  }
}

export class RecordingOrientation implements ScreenOrientationLock {
  readonly calls: ('allowAll' | 'lockPortrait')[] = [];
  async allowAll(): Promise<void> {
    this.calls.push('allowAll');
  }
  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
}

const snapshotOf = (value: unknown): RealtimeSnapshot => ({
  exists: () => value !== undefined && value !== null,
  val: () => value ?? null,
});

/**
 * A realtime database in a Map of paths. A subscriber gets the node at once and on every `set`;
 * with `holdReads`, reads wait for `releaseReads()` (an answer that comes late); `failReads`
 * makes reads reject.
 */
export class MemoryRealtimeDb implements RealtimeDb {
  readonly nodes = new Map<string, unknown>();
  private listeners = new Map<string, Set<(snapshot: RealtimeSnapshot) => void>>();
  private heldReads: (() => void)[] = [];
  holdReads = false;
  failReads = false;
  readonly reads: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [path, value] of Object.entries(initial)) this.nodes.set(path, value);
  }

  set(path: string, value: unknown): void {
    this.nodes.set(path, value);
    for (const listener of [...(this.listeners.get(path) ?? [])]) listener(snapshotOf(value));
  }

  subscribe(path: string, onSnapshot: (snapshot: RealtimeSnapshot) => void): () => void {
    const listener = (snapshot: RealtimeSnapshot) => onSnapshot(snapshot);
    const set = this.listeners.get(path) ?? new Set();
    set.add(listener);
    this.listeners.set(path, set);
    onSnapshot(snapshotOf(this.nodes.get(path)));
    return () => set.delete(listener);
  }

  async readOnce(path: string): Promise<RealtimeSnapshot> {
    this.reads.push(path);
    if (this.holdReads) await new Promise<void>((resolve) => this.heldReads.push(resolve));
    if (this.failReads) throw new Error('realtime read failed');
    return snapshotOf(this.nodes.get(path));
  }

  releaseReads(): void {
    const held = this.heldReads;
    this.heldReads = [];
    for (const resolve of held) resolve();
  }

  /** Open subscriptions, of one path or of all. */
  subscribers(path?: string): number {
    if (path !== undefined) return this.listeners.get(path)?.size ?? 0;
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/** Installs a fresh fake for every port and returns them for the test to drive and inspect. */
export function installFakePorts(initialStore: Record<string, string> = {}) {
  const fakes = {
    store: new MemoryStore(initialStore),
    toaster: new RecordingToaster(),
    alerts: new ScriptedAlerts(),
    links: new RecordingLinks(),
    device: fixedDevice(),
    reachability: new ScriptedReachability(),
    foreground: new ManualForeground(),
    push: new ScriptedPush(),
    notifications: new RecordingNotifications(),
    downloads: new RecordingDownloads(),
    hardwareBack: new ManualBack(),
    orientation: new RecordingOrientation(),
    analytics: new RecordingAnalytics(),
    realtimeDb: new MemoryRealtimeDb(),
  };
  installPorts(fakes);
  return fakes;
}

export type FakePorts = ReturnType<typeof installFakePorts>;

/** Lets every pending promise, and the chains of awaits behind them, settle. */
export async function settle(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}
