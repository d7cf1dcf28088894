/*
 * Covers the Zandrel screen's main paths: opening a section, leaving with the floating button, and
 * the Dravimo notice on iOS. `open` puts fakes behind the ports and NetworkCalls, renders the
 * screen and waits for the first sign-on; tests then press elements by testID and read what the
 * fakes recorded. The sign-ons here answer immediately, all with the same address. The web view
 * fake and `mockGoBack` outlive a test, so `open` clears them before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { installPorts } from '../../../platform';
import { fixedDevice, installFakePorts } from '../../../platform/testing/fakes';
import { webViewFake } from '../../../platform/testing/FakeWebView';
import { CLICK_SCRIPT } from '../learning/webNavigation';
import { Zandrel } from './ZandrelScreen';

jest.mock('../../../platform/adapters/AppWebView', () => require('../../../platform/testing/FakeWebView'));
jest.mock('../../../components/ExitAnimation', () => ({ ExitAnimation: () => null }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

const RECORD = { mobile: '9876543210', username: 'aarav.iyer', userUniqueId: 100245, schoolCode: 'HVS01' };
const SIGNED_ON = 'https://zandrel.example/learning/schedule?signedOn=web';

/**
 * A real timer of zero length runs after the promise callbacks already queued, so the faked
 * network answers have reached the screen by then. It cannot be used once the timers are faked.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(os: 'android' | 'ios', store: Record<string, string> = {}) {
  const ports = installFakePorts({ student_data: JSON.stringify(RECORD), ...store });
  installPorts({ device: fixedDevice({ os }) });
  webViewFake.reset();
  mockGoBack.mockClear();
  const sent: { op: string; args: unknown[] }[] = [];
  NetworkCalls.myInstance = {
    zandrelSso: async (...args: unknown[]) => {
      sent.push({ op: 'zandrelSso', args });
      return { status: 200, data: { redirectionUrl: SIGNED_ON } };
    },
    zandrelAnalytics: async (...args: unknown[]) => {
      sent.push({ op: 'zandrelAnalytics', args });
      return { status: 200, data: {} };
    },
  } as unknown as NetworkCalls;
  render(<Zandrel />);
  await flush();
  return { ports, sent };
}

afterAll(() => {
  NetworkCalls.myInstance = undefined;
});

describe('Zandrel', () => {
  // iOS returns early because neither the load handler nor the click script is passed there. On
  // Android a tel: link is refused to the page and opened through the ports, while an https
  // address becomes the web view's own `url`.
  it.each(['android', 'ios'] as const)(
    'on %s shows a section signed on; the page is steered on Android only',
    async (os) => {
      const { ports } = await open(os);
      fireEvent.press(screen.getByTestId('zandrel.section.1'));
      await flush();
      expect(webViewFake.props.url).toBe(SIGNED_ON);
      if (os === 'ios') {
        expect(webViewFake.props.onShouldStartLoad).toBeUndefined();
        expect(webViewFake.props.injectedScript).toBeUndefined();
        return;
      }
      expect(webViewFake.props.injectedScript).toBe(CLICK_SCRIPT);
      let follows = true;
      act(() => {
        follows = webViewFake.startLoad('tel:+918000000000');
      });
      expect(follows).toBe(false);
      act(() => void webViewFake.startLoad('https://zandrel.example/pedagogy'));
      expect(webViewFake.props.url).toBe('https://zandrel.example/pedagogy');
      expect(ports.links.opened).toEqual(['tel:+918000000000']);
    },
  );

  it('leaves with the usage event on the second tap of the floating button', async () => {
    const { sent } = await open('android');
    fireEvent.press(screen.getByTestId('zandrel.section.0'));
    await flush();
    // The first tap only widens the button to show its text; leaving needs the second. That is why
    // goBack is checked between the two.
    fireEvent.press(screen.getByTestId('zandrel.exit'));
    expect(screen.getByText('Back to Quenzo')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('zandrel.exit'));
    await flush();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    const event = sent.find((call) => call.op === 'zandrelAnalytics')?.args[0];
    // The stored record holds userUniqueId as a number, but the event carries it as text.
    expect(event).toMatchObject({ zandrelEventName: 'ZANDREL_HOME', appCloseTs: '', userUniqueId: '100245' });
  });

  it('on iOS, a ticked notice opens the plain address, leaves and is remembered', async () => {
    const { ports, sent } = await open('ios');
    fireEvent.press(screen.getByTestId('zandrel.section.3'));
    await flush();
    // The notice ends with the stored username in brackets, so this also shows that the record was
    // read.
    expect(screen.getByTestId('zandrel.dravimoNotice.text')).toHaveTextContent(/\(aarav\.iyer\)$/);
    fireEvent.press(screen.getByTestId('zandrel.dontShowAgain'));
    fireEvent.press(screen.getByTestId('zandrel.dravimoNotice.ok'));
    await flush();
    expect(ports.links.opened).toEqual(['http://127.0.0.1:8080/zandrel/app/ask_doubt']);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(ports.store.map.get('false')).toBe('true');
    // The single sign-on is the one made on opening. Confirming the notice opens the plain address
    // without asking for a signed-on one.
    expect(sent.map((call) => call.op)).toEqual(['zandrelSso']);
  });

  it('turns the chooser into the Dravimo notice and back without a second modal up meanwhile', async () => {
    await open('ios');
    // Faked only after `open`, whose flush depends on a real timer.
    jest.useFakeTimers();
    try {
      // Counts the modals whose `visible` prop is set, whichever component rendered them. Hidden
      // ones remain in the tree and do not count.
      const presented = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible).length;
      expect(presented()).toBe(1);
      fireEvent.press(screen.getByTestId('zandrel.section.3'));
      // Goes through 1200 ms in steps of 100 and counts after each one. A single jump would show
      // just the end state and miss a moment with two modals, or none.
      for (let step = 0; step < 12; step++) {
        await act(async () => {
          jest.advanceTimersByTime(100);
          // Gives promise callbacks a turn after each step, since advancing the fake clock does
          // not wait for them.
          await Promise.resolve();
        });
        expect(presented()).toBe(1);
      }
      expect(screen.getByTestId('zandrel.dravimoNotice.text')).toBeTruthy();
      fireEvent.press(screen.getByTestId('zandrel.dravimoNotice.close'));
      act(() => jest.advanceTimersByTime(1200));
      expect(presented()).toBe(1);
      expect(screen.getByTestId('zandrel.section.3')).toBeTruthy();
    } finally {
      // This file has no afterEach for the clock, so the real timers are put back here even if an
      // expectation fails.
      jest.useRealTimers();
    }
  });
});
