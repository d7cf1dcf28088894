import {
  combinedDepth,
  entryOfPath,
  focusedRoute,
  openDrawerKey,
  pathOfRoute,
  pathOfStates,
  SIGNED_IN_ROUTE,
  startStateOfPath,
  type BackState,
  type StartState,
} from './paths';
import { screens } from './routes';

/** What the steps need of a navigation container. */
export interface StepContainer {
  /** The container's whole state, or undefined before it is ready. */
  state(): BackState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string, params?: object): void;
  /** Closes the menu of the drawer navigator of that key. */
  closeDrawer(key: string): void;
  /** Calls `listener` after every change of the container's state; returns its removal. */
  listen(listener: () => void): () => void;
}

/** The part of the browser's window the steps use. */
export interface StepWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url: string): void;
    replaceState(data: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  location: { pathname: string; search: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** What a history entry showed, so that the browser's forward can open it again. */
interface Shown {
  /** The outer stack's first route's key: a reset there (sign-out, another student) starts anew. */
  root: string | undefined;
  outer: { name: string; params?: object };
  inner?: { name: string; params?: object };
}

type Kind = 'outer' | 'inner';

const stepOf = (data: unknown): number | undefined => {
  const step = (data as { step?: unknown } | null)?.step;
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 ? step : undefined;
};

/**
 * The browser's history as the back key's steps. Each entry of the app's history is one press of
 * the back key: the entry's number equals the number of presses the two navigation containers
 * can take, and its address is the screen's path. A change of navigation pushes, replaces or goes
 * back through entries to keep it so. The browser's back runs what the back key runs (the
 * handlers of open modals and screens first, then the containers' back) and, where that consumed
 * the press without going back, the step is pushed again; its forward opens again the screen that
 * the back left, as long as it belongs to the same sign-in.
 */
export class BrowserSteps {
  private readonly containers: Partial<Record<Kind, StepContainer>> = {};
  private readonly shown: (Shown | undefined)[] = [];
  private index: number;
  /** The entry a `go` of ours is on its way to. */
  private goingTo: number | null = null;
  /** The address the app was started at, until the signed-in part takes it or sign-in is needed. */
  private startPath: string | null;
  /** The signed-in part has just been drawn, on its first state (an address may have chosen it). */
  private innerFirstState = false;

  constructor(
    private readonly win: StepWindow,
    /** Runs the handlers the back key runs; true when one consumed the press. */
    private readonly pressBackKey: () => boolean,
  ) {
    this.index = stepOf(win.history.state) ?? 0;
    this.startPath = win.location.pathname + win.location.search;
    win.addEventListener('popstate', (event) => this.onPopState(stepOf(event.state) ?? 0));
  }

  /** Follows a container's changes while it is mounted; returns its release. */
  attach(kind: Kind, container: StepContainer): () => void {
    this.containers[kind] = container;
    if (kind === 'inner') this.innerFirstState = true;
    const stop = container.listen(() => this.sync());
    this.sync();
    return () => {
      stop();
      if (this.containers[kind] === container) delete this.containers[kind];
    };
  }

  /**
   * The signed-in part's first state: the screen of the address the app was started at, once
   * (a later sign-in starts at the dashboard).
   */
  takeStartState(): StartState | undefined {
    const path = this.startPath;
    this.startPath = null;
    return path === null ? undefined : startStateOfPath(path);
  }

  private states() {
    return { outer: this.containers.outer?.state(), inner: this.containers.inner?.state() };
  }

  /** Brings the browser's entries in line with the containers' states. */
  private sync(): void {
    if (this.goingTo !== null) return;
    const { outer, inner } = this.states();
    const top = focusedRoute(outer)?.name;
    const path = pathOfStates(outer, inner);
    if (path === undefined) return;
    // The signed-in part draws its container a moment after the outer stack shows it.
    if (top === SIGNED_IN_ROUTE && inner === undefined) return;
    if (top !== SIGNED_IN_ROUTE) this.startPath = null;

    const depth = combinedDepth(outer, inner);
    if (depth < this.index) {
      this.goingTo = depth;
      this.win.history.go(depth - this.index);
      return;
    }
    if (depth > this.index && top === SIGNED_IN_ROUTE && this.innerFirstState) {
      // A screen opened from an address lies over the dashboard: the entry below it leads there.
      this.win.history.replaceState({ step: this.index }, '', pathOfRoute(screens.Dashboard)!);
    }
    if (top === SIGNED_IN_ROUTE) this.innerFirstState = false;
    while (this.index < depth) {
      this.index += 1;
      this.win.history.pushState({ step: this.index }, '', path);
    }
    this.win.history.replaceState({ step: this.index }, '', path);
    this.shown[this.index] = {
      root: outer?.routes[0]?.key,
      outer: focusedRoute(outer)!,
      inner: top === SIGNED_IN_ROUTE ? focusedRoute(inner) : undefined,
    };
  }

  private onPopState(step: number): void {
    const delta = step - this.index;
    this.index = step;
    if (this.goingTo !== null) {
      this.goingTo = null;
      this.sync();
      return;
    }
    if (delta < 0) for (let press = 0; press < -delta; press++) this.back();
    else if (delta > 0) this.forward(step);
    // Whatever the press did has reached the containers' states by then.
    this.win.setTimeout(() => this.sync(), 0);
  }

  /** One press of the back key. */
  private back(): void {
    if (this.pressBackKey()) return;
    const { outer, inner } = this.containers;
    if (inner && focusedRoute(outer?.state())?.name === SIGNED_IN_ROUTE) {
      const drawer = openDrawerKey(inner.state());
      if (drawer !== undefined) return inner.closeDrawer(drawer);
      if (inner.canGoBack()) return inner.goBack();
    }
    if (outer?.canGoBack()) outer.goBack();
  }

  /** The browser's forward: opens again what the entry showed, within the same sign-in. */
  private forward(step: number): void {
    const { outer, inner } = this.containers;
    const outerState = outer?.state();
    const signedIn = focusedRoute(outerState)?.name === SIGNED_IN_ROUTE;
    const shown = this.shown[step];
    if (shown === undefined) {
      // An entry from before a reload: its address is all there is.
      const opens = entryOfPath(this.win.location.pathname)?.opens;
      if (signedIn && opens !== undefined) inner?.navigate(opens);
      return;
    }
    if (shown.root !== outerState?.routes[0]?.key) return;
    if (shown.inner) {
      if (signedIn && shown.outer.name === SIGNED_IN_ROUTE)
        inner?.navigate(shown.inner.name, shown.inner.params);
    } else {
      outer?.navigate(shown.outer.name, shown.outer.params);
    }
  }
}
