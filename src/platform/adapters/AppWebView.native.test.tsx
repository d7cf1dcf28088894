/*
 * Checks which addresses started by a page the phone's web view loads, refuses or hands to the
 * app's opener. The mocked library's `startLoad` stands for the page's request and returns the
 * adapter's answer: true to load, false to refuse. Each test calls `open` first, because it sets
 * the platform, clears the shared records and renders the adapter, then reads what was opened,
 * asked or logged.
 */
import { render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { webViewLibrary } from '../../../jest/mocks/reactNativeWebview';
import { installFakePorts, settle } from '../testing/fakes';
import { AppWebView } from './AppWebView.native';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock('react-native-webview', () => require('../../../jest/mocks/reactNativeWebview'));

const PAGE = 'https://learn.example/schedule?signedOn=abc';
const INTENT = 'intent://scan/#Intent;scheme=zxing;package=com.scanner.app;end';
const MARKET = 'market://details?id=com.other.app';
const TEL = 'tel:+918000000000';

/**
 * Filled by the console spies for the whole file, so `open` empties it in place before each
 * render.
 */
const logged: string[] = [];
const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.join(' '))),
);
afterAll(() => consoleSpies.forEach((spy) => spy.mockRestore()));

/** Draws the adapter on `os`, with the screen's rule when `steered`; the phone opens nothing itself. */
function open(os: 'android' | 'ios', steered: boolean) {
  // Set before the render because the adapter reads the platform to decide whether to pass on its
  // own address.
  jest.replaceProperty(Platform, 'OS', os);
  const ports = installFakePorts();
  webViewLibrary.reset();
  logged.length = 0;
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockImplementation(async (url: string) => url.startsWith('tel:'));
  const asked: string[] = [];
  // Refuses everything it is asked, so a true from `startLoad` in a steered test cannot have come
  // from this rule.
  const rule = (url: string) => {
    asked.push(url);
    return false;
  };
  render(<AppWebView url={PAGE} reloadKey={0} onShouldStartLoad={steered ? rule : undefined} />);
  return { ports, asked };
}

describe('AppWebView on the phone', () => {
  it.each([
    ['android', 'intent', INTENT],
    ['android', 'market', MARKET],
    ['ios', 'intent', INTENT],
    ['ios', 'market', MARKET],
  ] as const)(
    'on %s, a page’s %s: link is dropped and logged by its scheme alone',
    async (os, scheme, url) => {
      const { ports } = open(os, false);
      expect(webViewLibrary.startLoad(url)).toBe(false);
      // Lets pending asynchronous work finish, so that a late opening or log line would still be
      // caught below.
      await settle();
      expect(ports.links.opened).toEqual([]);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(logged.some((line) => line.includes(`scheme ${scheme}`))).toBe(true);
      // Both addresses contain "com.", so a log line quoting either one in full would fail here.
      expect(logged.filter((line) => line.includes('com.'))).toEqual([]);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s, a page’s tel: link opens through the app’s opener',
    async (os) => {
      const { ports } = open(os, false);
      expect(webViewLibrary.startLoad(TEL)).toBe(false);
      await settle();
      expect(ports.links.opened).toEqual([TEL]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s, every address a page starts reaches the screen’s rule',
    async (os) => {
      const { ports, asked } = open(os, true);
      // Mixes web and app links to show that, once a screen has a rule, even `tel:` goes to it and
      // not to the opener.
      for (const url of [INTENT, MARKET, TEL, 'https://learn.example/next']) webViewLibrary.startLoad(url);
      await settle();
      expect(asked).toEqual([INTENT, MARKET, TEL, 'https://learn.example/next']);
      expect(ports.links.opened).toEqual([]);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(logged).toEqual([]);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s, a load inside an embedded frame goes ahead unsteered; the page’s own is steered',
    async (os) => {
      const { ports, asked } = open(os, true);
      // The same address is started twice, so only the `embedded` flag can explain true here and
      // false below.
      expect(webViewLibrary.startLoad('https://player.example/redirect', { embedded: true })).toBe(true);
      expect(asked).toEqual([]);
      expect(webViewLibrary.startLoad('https://player.example/redirect')).toBe(false);
      expect(asked).toEqual(['https://player.example/redirect']);

      open(os, false);
      expect(webViewLibrary.startLoad(TEL, { embedded: true })).toBe(true);
      await settle();
      expect(ports.links.opened).toEqual([]);
    },
  );

  it('on iOS, the load of the address it was given goes ahead without asking the screen', () => {
    const { asked } = open('ios', true);
    // The rule would answer false, so true shows that the given address was let through before the
    // rule was reached.
    expect(webViewLibrary.startLoad(PAGE)).toBe(true);
    expect(asked).toEqual([]);
  });
});
