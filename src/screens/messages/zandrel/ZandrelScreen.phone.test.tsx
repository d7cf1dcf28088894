import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { installPorts } from '../../../platform';
import { fixedDevice, installFakePorts, settle } from '../../../platform/testing/fakes';
import { webViewFake } from '../../../platform/testing/FakeWebView';
import { BACK_AGAIN } from '../learning/webNavigation';
import { Zandrel } from './ZandrelScreen';
import { eventTime } from './zandrel';

// Jest hoists these mocks above the imports, so the factory has to load the fake with require
// instead of using an imported binding.
jest.mock('../../../platform/adapters/AppWebView', () => require('../../../platform/testing/FakeWebView'));
jest.mock('../../../components/ExitAnimation', () => ({ ExitAnimation: () => null }));
const mockGoBack = jest.fn();
// `mockGoBack` is read only when a component calls useNavigation, by which time the constant is
// set. Its "mock" prefix is what lets a hoisted factory refer to it.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

const RECORD = { mobile: '9876543210', username: 'aarav.iyer', userUniqueId: 100245, schoolCode: 'HVS01' };
const SIGNED_ON = 'https://zandrel.example/explore?signedOn=web';
const DRAVIMO_SIGNED_ON = 'https://zandrel.example/app/ask_doubt?signedOn=app';

/**
 * Lets pending promise chains finish by waiting for a real zero-length timer. Under fake timers
 * that timer would not fire by itself, so the back key test uses `settle` once it has switched the
 * clock.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

type Sent = { op: string; args: unknown[] };

/**
 * Opens the screen on `os` with the student stored. Sign-ons answer at once, except those for
 * the maker's app, which wait for `answerAppSignOn`.
 */
async function open(os: 'android' | 'ios', store: Record<string, string> = {}) {
  // `store` is spread last, so a test can add entries or replace the student record.
  const ports = installFakePorts({ student_data: JSON.stringify(RECORD), ...store });
  installPorts({ device: fixedDevice({ os }) });
  webViewFake.reset();
  mockGoBack.mockClear();
  const sent: Sent[] = [];
  let answerAppSignOn = () => undefined as void;
  NetworkCalls.myInstance = {
    zandrelSso: async (...args: unknown[]) => {
      sent.push({ op: 'zandrelSso', args });
      // The third argument marks a sign-on for the maker's app. Its promise stays pending, and its
      // resolver replaces the no-op in `answerAppSignOn`.
      if (args[2] === true) await new Promise<void>((resolve) => (answerAppSignOn = resolve));
      return { status: 200, data: { redirectionUrl: args[2] === true ? DRAVIMO_SIGNED_ON : SIGNED_ON } };
    },
    zandrelAnalytics: async (...args: unknown[]) => {
      sent.push({ op: 'zandrelAnalytics', args });
      return { status: 200, data: {} };
    },
  } as unknown as NetworkCalls;
  render(<Zandrel />);
  await flush();
  // Wrapped in a function so that the variable is read when the test calls it. Handing over its
  // present value would give the initial no-op, because the resolver is stored only when the app
  // sign-on is made.
  return { ports, sent, answerAppSignOn: () => answerAppSignOn() };
}

/** Opens "Zandrel Home" on Android and waits for its page. */
async function browse() {
  const opened = await open('android');
  fireEvent.press(screen.getByTestId('zandrel.section.0'));
  await flush();
  expect(webViewFake.props.url).toBe(SIGNED_ON);
  return opened;
}

// The back key test leaves the fake clock running, and the next `flush` would hang on it.
afterEach(() => jest.useRealTimers());
afterAll(() => {
  NetworkCalls.myInstance = undefined;
});

describe('Zandrel on the phone', () => {
  it('Android back key: pages back first, then asks for a second press, which leaves with the event', async () => {
    const { ports, sent } = await browse();
    const start = new Date('2024-01-05T08:33:07.123Z').getTime();
    // The clock is faked only after `browse`, whose flushes need real timers, and is pinned so
    // that the closing time in the event can be calculated.
    jest.useFakeTimers({ now: start });

    // The second argument says whether the page has history to go back to. While it does, the key
    // is spent on the page and no reminder appears.
    act(() => webViewFake.navigated('https://zandrel.example/explore/maths', true));
    act(() => void ports.hardwareBack.press());
    expect(webViewFake.goBacks).toBe(1);
    expect(ports.toaster.texts).toEqual([]);

    act(() => webViewFake.navigated(SIGNED_ON, false));
    act(() => void ports.hardwareBack.press());
    expect(ports.toaster.texts).toEqual([BACK_AGAIN]);
    // A second press after the window only reminds again.
    act(() => jest.advanceTimersByTime(3000));
    act(() => void ports.hardwareBack.press());
    expect(ports.toaster.texts).toEqual([BACK_AGAIN, BACK_AGAIN]);
    expect(mockGoBack).not.toHaveBeenCalled();

    // 2999 ms after the latest reminder is still inside the window, whereas the full 3000 ms above
    // was not. The event closes at start + 5999 ms, which is 08:33:13.122 UTC.
    act(() => jest.advanceTimersByTime(2999));
    act(() => void ports.hardwareBack.press());
    await act(() => settle());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(ports.toaster.texts).toHaveLength(2);
    const event = sent.find((call) => call.op === 'zandrelAnalytics')?.args[0];
    expect(event).toMatchObject({
      zandrelEventName: 'ZANDREL_HOME',
      zandrelEventCloseTs: eventTime(new Date(start + 3000 + 2999)),
      appCloseTs: '',
    });
  });

  it('Android: a page’s intent: and market: links are dropped by scheme, tel: opens, an embedded frame keeps its load', async () => {
    const { ports } = await browse();
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
    try {
      const follows = (url: string, frame = {}) => {
        // The answer is carried out through a variable because act does not return the callback's
        // plain value. False means that the web view must not load the address itself.
        let answer = true;
        act(() => {
          answer = webViewFake.startLoad(url, frame);
        });
        return answer;
      };
      expect(follows('intent://scan/#Intent;scheme=zxing;package=com.scanner.app;end')).toBe(false);
      expect(follows('market://details?id=com.other.app')).toBe(false);
      expect(follows('tel:+918000000000')).toBe(false);
      expect(follows('https://player.example/embed?next=1', { isTopFrame: false })).toBe(true);
      await act(() => settle());

      // Only the tel: link reached the system. The dropped ones are logged by scheme alone,
      // without the rest of their address.
      expect(ports.links.opened).toEqual(['tel:+918000000000']);
      expect(webViewFake.libraryOpened).toEqual([]);
      expect(webViewFake.props.url).toBe(SIGNED_ON);
      expect(lines.filter((line) => line.includes('link dropped'))).toEqual([
        '[zandrel] link dropped: scheme intent',
        '[zandrel] link dropped: scheme market',
      ]);
    } finally {
      // Restored even when an expectation throws, since nothing else in these tests restores the
      // console.
      spy.mockRestore();
    }
  });

  // Columns: how the sign-on ends, what the reserved page finally holds, and how often the screen
  // is left. A failure cancels the page and keeps the parent on the screen.
  it.each([
    ['answers', [DRAVIMO_SIGNED_ON], 1],
    ['fails', ['cancelled'], 0],
  ])(
    'Android: Dravimo takes its page at the tap; when the sign-on %s the page gets %j',
    async (how, reserved, left) => {
      const { ports, answerAppSignOn } = await open('android');
      if (how === 'fails') {
        const calls = NetworkCalls.myInstance as unknown as { zandrelSso: () => Promise<unknown> };
        // Swapped in after `open`, so the sign-on made while opening has already succeeded and
        // only the one for Dravimo fails.
        calls.zandrelSso = () => Promise.reject({ status: 500, message: 'down' });
      }
      fireEvent.press(screen.getByTestId('zandrel.section.3'));
      // Checked before any flush: the page has to be reserved within the tap itself, not after the
      // sign-on has answered.
      expect(ports.links.reserved).toEqual(['waiting']);
      await flush();
      answerAppSignOn();
      await flush();
      expect(ports.links.reserved).toEqual(reserved);
      expect(mockGoBack).toHaveBeenCalledTimes(left);
    },
  );

  it('iOS with the stored flag "true": Dravimo leaves at once, then opens the signed-on address', async () => {
    const { ports, sent, answerAppSignOn } = await open('ios', { false: 'true' });
    fireEvent.press(screen.getByTestId('zandrel.section.3'));
    await flush();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zandrel.dravimoNotice.text')).toBeNull();
    expect(sent.at(-1)).toEqual({
      op: 'zandrelSso',
      args: ['9876543210', 'http://127.0.0.1:8080/zandrel/app/ask_doubt', true],
    });
    // The screen has already been left while the sign-on is still pending, so the address must
    // open from work that outlives the visit.
    expect(ports.links.opened).toEqual([]);

    answerAppSignOn();
    await flush();
    expect(ports.links.opened).toEqual([DRAVIMO_SIGNED_ON]);
    expect(sent.map((call) => call.op)).toEqual(['zandrelSso', 'zandrelSso']);
    expect(ports.store.map.get('false')).toBe('true');
  });
});
