/*
 * Checks the browser link opener against a fake window that writes every open, navigation and
 * close into one ordered list. Most tests compare that list, so an extra or misplaced step fails
 * as surely as a missing one. The cases follow a reserved tab through its possible ends: used,
 * refused, closed early or given up.
 */
import { browserLinks, type BrowserWindow } from './links';

const PAGE = 'https://pay.example/validate?token=t&referenceId=UO-7';

/** A browser window whose pop-up blocker lets through `allowed` opens; it records what happens. */
function fakeBrowser(allowed = 1) {
  const events: string[] = [];
  const tabs: { opener: unknown; closed: boolean }[] = [];
  const browser: BrowserWindow = {
    open(url, target, features) {
      // Recorded before the blocker decides, so a refused attempt is listed too. With allowed at 1
      // the first call gets a tab and the second gets null.
      events.push(`window.open "${url}" ${target} ${features ?? ''}`.trim());
      if (tabs.length >= allowed) return null;
      // The opener starts as the app's window, so finding null later proves that the adapter cut
      // the link.
      const tab = {
        opener: browser as unknown,
        closed: false,
        close: () => {
          tab.closed = true;
          events.push('tab closed');
        },
        location: { replace: (address: string) => events.push(`tab at ${address}`) },
      };
      tabs.push(tab);
      return tab;
    },
    location: { assign: (address) => events.push(`app tab at ${address}`) },
  };
  return { browser, events, tabs };
}

describe('the browser link opener', () => {
  it('opens an address at once in a new tab cut from the app', async () => {
    const { browser, events } = fakeBrowser();
    await browserLinks(() => browser).open('tel:08000000000');
    expect(events).toEqual(['window.open "tel:08000000000" _blank noopener']);
  });

  it('takes a blank tab at the reservation, cut from the app, and points it at the address later', async () => {
    const { browser, events, tabs } = fakeBrowser();
    const page = browserLinks(() => browser).reserve();
    expect(events).toEqual(['window.open "" _blank']);
    expect(tabs[0]!.opener).toBeNull();
    await page.open(PAGE);
    // The first open spends the reservation, so this second address and the cancel after it must
    // leave the list at two events.
    await page.open('https://other.example/');
    page.cancel();
    expect(events).toEqual(['window.open "" _blank', `tab at ${PAGE}`]);
  });

  it.each<[string, number, (tab: { closed: boolean } | undefined) => void, string[]]>([
    ['refused by the blocker: the app’s own tab goes there', 0, () => undefined, [`app tab at ${PAGE}`]],
    [
      'closed by the parent meanwhile: the app’s own tab goes there',
      1,
      (tab) => (tab!.closed = true),
      [`app tab at ${PAGE}`],
    ],
  ])('a tab %s', async (_name, allowed, meanwhile, after) => {
    const { browser, events, tabs } = fakeBrowser(allowed);
    const page = browserLinks(() => browser).reserve();
    meanwhile(tabs[0]);
    await page.open(PAGE);
    // The first event is the blank tab's request, the same in both cases; only what follows it
    // differs.
    expect(events.slice(1)).toEqual(after);
  });

  it('closes the tab of a chain that ends without an address; a later address goes nowhere', async () => {
    const { browser, events } = fakeBrowser();
    const page = browserLinks(() => browser).reserve();
    page.cancel();
    page.cancel();
    await page.open(PAGE);
    expect(events).toEqual(['window.open "" _blank', 'tab closed']);
  });

  it('a refused tab that is given up leaves the app where it is', async () => {
    const { browser, events } = fakeBrowser(0);
    const page = browserLinks(() => browser).reserve();
    page.cancel();
    // Giving up spends the reservation even when there was no tab. Otherwise this late address
    // would take over the app's own tab.
    await page.open(PAGE);
    expect(events).toEqual(['window.open "" _blank']);
  });

  it('without a window, opening rejects', async () => {
    const links = browserLinks(() => undefined);
    await expect(links.open(PAGE)).rejects.toThrow('no window');
    // Reserving without a window does not throw; the error comes only when an address is to be
    // opened, and as a rejection because open is async.
    await expect(links.reserve().open(PAGE)).rejects.toThrow('no window');
  });
});
