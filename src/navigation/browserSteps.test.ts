/*
 * Tests `BrowserSteps` without a real browser or navigator, by joining fakes for both sides.
 * `FakeBrowser` keeps the history entries and queues timers and `go` calls until `settle` runs
 * them, while `FakeStack` and `FakeShell` play the outer and inner containers and tell their
 * listeners of each change. `signedIn` connects them in the order the tests rely on. A test then
 * navigates or presses a browser button and checks three things together: the screen shown, the
 * position in the history and the address.
 */
import { BrowserSteps, type StepContainer, type StepWindow } from './browserSteps';
import type { BackState } from './paths';

/** A browser tab's history: entries, the current one, and traversals that arrive later, as `go` does. */
class FakeBrowser implements StepWindow {
  entries: { state: unknown; url: string }[];
  at = 0;
  private readonly listeners: ((event: { state: unknown }) => void)[] = [];
  private queued: (() => void)[] = [];

  constructor(url = '/') {
    // The first entry has null state, like a page opened by its address and not yet touched by the
    // app.
    this.entries = [{ state: null, url }];
  }

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _unused: string, url: string) => {
      // A push drops the entries ahead of the current one, as browsers do: with three entries and
      // `at` 0, it leaves two and moves `at` to 1.
      this.entries.splice(this.at + 1);
      this.entries.push({ state, url });
      this.at += 1;
      this.history.state = state;
    },
    // Neither this nor `pushState` calls the listeners, since `popstate` comes from traversals
    // alone.
    replaceState: (state: unknown, _unused: string, url: string) => {
      this.entries[this.at] = { state, url };
      this.history.state = state;
    },
    // The target is worked out when the queued call runs, not when `go` is called, so pushes made
    // in between shift it.
    go: (delta: number) => void this.queued.push(() => this.traverse(this.at + delta)),
  };

  get location() {
    return { pathname: this.entries[this.at]!.url, search: '' };
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }

  /**
   * Shares one queue with `go` and ignores any delay, so timers and traversals run strictly in the
   * order they were requested.
   */
  setTimeout(callback: () => void): unknown {
    return this.queued.push(callback);
  }

  /** The person's back and forward buttons, then everything they set going. */
  back = () => this.press(-1);
  forward = () => this.press(1);

  private press(delta: number): void {
    // Pressing beyond either end moves nothing, but work already queued still runs.
    if (this.entries[this.at + delta]) this.traverse(this.at + delta);
    this.settle();
  }

  private traverse(to: number): void {
    // Position and state change before the listeners run, so a listener already sees the entry
    // that was arrived at.
    this.at = to;
    this.history.state = this.entries[to]!.state;
    for (const listener of this.listeners) listener({ state: this.history.state });
  }

  settle(): void {
    // The length is read again on each round, so work queued by a callback runs in the same call.
    while (this.queued.length > 0) this.queued.shift()!();
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}

abstract class FakeContainer implements StepContainer {
  private readonly listeners = new Set<() => void>();
  /**
   * Records the names passed to `navigate`, which lets a test prove that a forward press opened
   * nothing.
   */
  navigated: string[] = [];
  abstract state(): BackState;
  abstract canGoBack(): boolean;
  abstract goBack(): void;
  abstract navigate(name: string): void;
  closeDrawer(): void {}
  listen(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  protected changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The outer stack: a list of routes, each with a key of its own. */
class FakeStack extends FakeContainer {
  private routes: { name: string; key: string }[] = [];
  /**
   * The counter never goes back, so a route opened again gets a new key: "Splash" then "Home1"
   * give `Splash-1` and `Home1-2`.
   */
  private made = 0;
  constructor(first: string) {
    super();
    this.reset(first);
  }
  state = (): BackState => ({ index: this.routes.length - 1, routes: this.routes });
  canGoBack = () => this.routes.length > 1;
  goBack = () => {
    this.routes.pop();
    this.changed();
  };
  navigate = (name: string) => {
    this.navigated.push(name);
    this.routes.push({ name, key: `${name}-${(this.made += 1)}` });
    this.changed();
  };
  /**
   * Not recorded in `navigated`, unlike `navigate`.
   */
  reset(name: string): void {
    this.routes = [{ name, key: `${name}-${(this.made += 1)}` }];
    this.changed();
  }
}

/** The signed-in part: the drawer over the tabs, back to the dashboard as the toolkit's back goes. */
class FakeShell extends FakeContainer {
  tab = 'Home ';
  drawerRoute: string | undefined;
  /**
   * Copies the nested shape of the real state, with "Home" as the drawer route and "Home " with
   * its space as the dashboard tab. With tab "Fees" under "Contact Us", both levels have index 1
   * and a history of two steps.
   */
  state = (): BackState => {
    const step = { type: 'route' };
    const tabs = {
      index: this.tab === 'Home ' ? 0 : 1,
      history: this.tab === 'Home ' ? [step] : [step, step],
      routes: [{ name: 'Home ' }, { name: this.tab }],
    };
    const drawn = this.drawerRoute ? [{ name: this.drawerRoute }] : [];
    return {
      index: drawn.length,
      history: drawn.length ? [step, step] : [step],
      routes: [{ name: 'Home', state: tabs }, ...drawn],
    };
  };
  canGoBack = () => this.tab !== 'Home ' || this.drawerRoute !== undefined;
  goBack = () => {
    // The drawer screen lies on top, so it goes first; the tab returns to the dashboard on the
    // next call.
    if (this.drawerRoute) this.drawerRoute = undefined;
    else this.tab = 'Home ';
    this.changed();
  };
  navigate = (name: string) => {
    this.navigated.push(name);
    if (['Fees', 'Noticeboard', 'Profile'].includes(name)) this.tab = name;
    else this.drawerRoute = name;
    this.changed();
  };
}

/**
 * The order matters: the outer stack is attached and reset to "Home1" first, then the start state
 * is taken, and the shell gets its tab before it is attached, so that attaching does not see the
 * dashboard in place of the start screen.
 */
function signedIn(options: { url?: string; consume?: () => boolean } = {}) {
  const browser = new FakeBrowser(options.url);
  const steps = new BrowserSteps(browser, options.consume ?? (() => false));
  const outer = new FakeStack('Splash');
  steps.attach('outer', outer);
  outer.reset('Home1');
  const start = steps.takeStartState();
  const inner = new FakeShell();
  // The container opens on the start state's tab, as the toolkit does with an initial state.
  inner.tab = start?.routes[0]?.state?.routes[0]?.name ?? inner.tab;
  const detach = steps.attach('inner', inner);
  browser.settle();
  return { browser, steps, outer, inner, detach, start };
}

describe('the browser history as the back key', () => {
  it('gives each screen a step and goes back and forward through them', () => {
    const { browser, inner } = signedIn();
    inner.navigate('Fees');
    inner.navigate('Contact Us');
    // Three screens but two entries: the second carries the address of whatever is on top. After a
    // back press to "Fees" the position is therefore 1 again, not 0.
    expect(browser.urls).toEqual(['/home', '/contact-us']);

    browser.back();
    expect([inner.drawerRoute, inner.tab, browser.at, browser.location.pathname]).toEqual([
      undefined,
      'Fees',
      1,
      '/fees',
    ]);
    browser.back();
    expect([inner.tab, browser.urls[0], browser.at]).toEqual(['Home ', '/home', 0]);

    browser.forward();
    expect([inner.tab, browser.at, browser.location.pathname]).toEqual(['Fees', 1, '/fees']);
  });

  it('puts the step back when a handler consumed the press, the screen staying as it was', () => {
    let presses = 0;
    // The count is raised before the comparison, so this handler consumes every press.
    const { browser, inner } = signedIn({ consume: () => (presses += 1) > 0 });
    inner.navigate('Fees');
    browser.back();
    expect(presses).toBe(1);
    expect([inner.tab, browser.at, browser.location.pathname]).toEqual(['Fees', 1, '/fees']);
    // A second press shows that the restored step can itself be pressed back and consumed again.
    browser.back();
    expect([presses, inner.tab, browser.at]).toEqual([2, 'Fees', 1]);
  });

  it('goes back in the outer stack first while a screen of it lies over the signed-in part', () => {
    const { browser, inner, outer } = signedIn();
    inner.navigate('Profile');
    outer.navigate('Students');
    expect(browser.urls).toEqual(['/home', '/profile', '/students']);
    browser.back();
    // The shell's tab is still "Profile": the press closed "Students" and was not passed on to the
    // inner container.
    expect([browser.at, browser.location.pathname, inner.tab]).toEqual([1, '/profile', 'Profile']);
  });

  it('leaves after sign-out only the first step, and forward does not return to the signed-out screens', () => {
    const { browser, inner, outer, detach } = signedIn();
    inner.navigate('Profile');
    // The outer stack leaves the shell before the shell detaches, and `settle` then lets the
    // queued traversals finish; before that the position is not final.
    outer.reset('Welcome');
    detach();
    browser.settle();
    expect([browser.at, browser.location.pathname]).toEqual([0, '/welcome']);

    browser.forward();
    expect([browser.at, browser.location.pathname]).toEqual([0, '/welcome']);
    expect(outer.navigated).toEqual([]);
  });

  it('does not redo, forward, a step of a sign-in flow that a reset has ended', () => {
    const browser = new FakeBrowser();
    const steps = new BrowserSteps(browser, () => false);
    const outer = new FakeStack('Welcome');
    steps.attach('outer', outer);
    outer.navigate('Login');
    outer.navigate('OtpScreen');
    outer.reset('Students');
    browser.settle();
    expect([browser.at, browser.location.pathname]).toEqual([0, '/students']);

    browser.forward();
    // The two names are the test's own calls; a third would mean that the forward press had
    // reopened a screen.
    expect([browser.at, browser.location.pathname, outer.navigated]).toEqual([
      0,
      '/students',
      ['Login', 'OtpScreen'],
    ]);
  });

  it('opens the address the app was started at, over the dashboard, and only once', () => {
    const { browser, start, steps } = signedIn({ url: '/fees' });
    expect(start).toEqual({ routes: [{ name: 'Home', state: { routes: [{ name: 'Fees' }] } }] });
    expect(steps.takeStartState()).toBeUndefined();
    // The browser began with `/fees` alone, so the dashboard's entry has been put beneath it and a
    // back press has somewhere to go within the app.
    expect([browser.urls, browser.at]).toEqual([['/home', '/fees'], 1]);
  });
});
