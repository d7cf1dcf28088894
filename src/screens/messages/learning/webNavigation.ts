import { isOpenableLink, isWebAddress, linkScheme } from '../../../utils/linkSchemes';
import { log } from '../../../utils/log';
import { openLink } from '../../../utils/openLink';

/** What becomes of a load that a page itself starts (a link tap, a redirect, a script). */
export type NavigationDecision =
  /** A web page: loaded afresh in the same web view. */
  | { kind: 'inPlace'; url: string }
  /** The dialer, mail or a scheme the build allows: handed to the phone's link opener. */
  | { kind: 'outside'; url: string }
  /** Anything else; only its scheme is worth a log line (the address may carry a sign-on). */
  | { kind: 'dropped'; scheme: string };

/** Decides where an address that a learning page navigates to may go. */
export function decideNavigation(url: string, extraSchemes: readonly string[]): NavigationDecision {
  if (isWebAddress(url)) return { kind: 'inPlace', url };
  if (isOpenableLink(url, extraSchemes)) return { kind: 'outside', url };
  return { kind: 'dropped', scheme: linkScheme(url) || 'none' };
}

/**
 * Handles a load that a learning page starts itself, which the web view never follows: a web
 * address goes to `loadInPlace`, the dialer, mail and allowed schemes to the link opener, and
 * anything else is dropped with a log line naming its scheme. Answers false (do not follow).
 */
export function steerPageLoad(
  url: string,
  extraSchemes: readonly string[],
  loadInPlace: (url: string) => void,
  screen: string,
): false {
  const decision = decideNavigation(url, extraSchemes);
  if (decision.kind === 'inPlace') loadInPlace(decision.url);
  else if (decision.kind === 'outside') openLink(decision.url, `${screen} link`);
  else log.info(`[${screen}] link dropped: scheme ${decision.scheme}`);
  return false;
}

/**
 * Run in every loaded page: on a click, before the page's own handlers, the nearest link or
 * button up from the clicked element gets target "_self", so that pages meant for a new window
 * open in the web view (which has no windows). The trailing `true` is what the web view expects
 * of an injected script.
 */
export const CLICK_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node !== document.body) {
      var name = node.nodeName;
      if (name === 'A' || name === 'BUTTON') {
        node.setAttribute('target', '_self');
        break;
      }
      node = node.parentNode;
    }
  }, true);
})();
true;`;

/** How long a first back press (or the learning site's expanded button) waits for a second. */
export const SECOND_PRESS_MS = 3000;

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

/**
 * A press that arms a 3000 ms window, and a second press inside it: the double back press (the
 * first asks for the reminder toast, the second leaves) and the learning site's floating button
 * (the first expands it, the second leaves). `onChange` hears the window open and close;
 * `dispose` clears its timer.
 */
export class SecondPressWindow {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onChange: (open: boolean) => void = () => undefined,
    private readonly timers: Timers = globalThis,
  ) {}

  get open(): boolean {
    return this.timer !== null;
  }

  press(): 'first' | 'second' {
    if (this.timer !== null) {
      this.dispose();
      return 'second';
    }
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.onChange(false);
    }, SECOND_PRESS_MS);
    this.onChange(true);
    return 'first';
  }

  dispose(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.onChange(false);
  }
}

/** The reminder after a first back press on the learning screens. */
export const BACK_AGAIN = 'Press back again to return to Quenzo Parent.';
