/*
 * Renders the portal screen around a fake web view and reads the props it was given, so no page is
 * really loaded. `open` stores a student record and renders; the screen starts at the base address
 * and moves to the portal address once pending promises have settled. From there the tests play
 * the page, by starting loads and reporting navigations, and the phone, by pressing hardware back,
 * then read the links, toasts and orientation calls that the fake ports recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installPorts } from '../../../platform';
import { fixedDevice, installFakePorts } from '../../../platform/testing/fakes';
import { webViewFake } from '../../../platform/testing/FakeWebView';
import { Learn } from './LearnScreen';
import { PORTAL_USER_AGENT } from './learn';

jest.mock('../../../platform/adapters/AppWebView', () => require('../../../platform/testing/FakeWebView'));
jest.mock('../../../components/ExitAnimation', () => ({ ExitAnimation: () => null }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

const BASE = 'http://127.0.0.1:8080/learn/';
const RECORD = {
  educatorMemberId: 'M-1',
  educatorOrgId: 'ORG&A',
  educatorOrgMemberId: 'OM-2',
  educatorUserId: 'U-3',
};
/**
 * The "&" in the organisation's ID has to arrive as %26: left bare, it would end the `orgId` value
 * at "ORG".
 */
const PORTAL = `${BASE}public/SingleSignOn.html?memberId=M-1&orgId=ORG%26A&orgMemberId=OM-2&userId=U-3`;

/**
 * Waits one real timer turn inside `act`, so that promises settle and the state they set is
 * rendered.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page starts a load; whether the web view would follow it. */
function load(url: string): boolean {
  // The answer is carried out of the callback in a variable, since `act` does not hand it back.
  let follows = true;
  act(() => {
    follows = webViewFake.startLoad(url);
  });
  return follows;
}

/**
 * The record is stored as JSON text under `student_data`; null stores nothing. The ports are in
 * place before the render, because the screen uses them from its start.
 */
function open(os: 'android' | 'ios', record: object | null = RECORD) {
  const ports = installFakePorts(record ? { student_data: JSON.stringify(record) } : {});
  installPorts({ device: fixedDevice({ os }) });
  webViewFake.reset();
  mockGoBack.mockClear();
  const view = render(<Learn />);
  return { ports, view };
}

describe('Learn', () => {
  it.each(['android', 'ios'] as const)(
    'on %s loads the base, then the portal, with the fixed user agent',
    async (os) => {
      open(os);
      // Looked at before the flush, while the portal address is not yet known.
      expect(webViewFake.props).toMatchObject({
        url: BASE,
        userAgent: PORTAL_USER_AGENT,
        allowMixedContent: true,
      });
      await flush();
      expect(webViewFake.props).toMatchObject({
        url: PORTAL,
        userAgent: PORTAL_USER_AGENT,
        allowMixedContent: true,
      });
      expect(webViewFake.props.margin).toBe(os === 'ios' ? 5 : 0);
      expect(webViewFake.props.allowsSwipeNavigation).toBe(os === 'ios');
    },
  );

  it('stays on the bare base without a student', async () => {
    open('android', null);
    await flush();
    expect(webViewFake.props.url).toBe(BASE);
  });

  it('intercepts the page’s loads on Android only', async () => {
    const { ports } = open('android');
    await flush();
    load('https://portal.example/next');
    expect(webViewFake.props.url).toBe('https://portal.example/next');
    // A repeated address leaves the `url` prop unchanged, so the key going up by one is the only
    // sign of the reload.
    const key = webViewFake.props.reloadKey;
    // The same address again reloads it.
    expect(load('https://portal.example/next')).toBe(false);
    expect(webViewFake.props.reloadKey).toBe(key + 1);
    // The web view follows neither of these: the mail address goes to the link opener, the script
    // address nowhere.
    expect(load('mailto:help@portal.example')).toBe(false);
    expect(load('javascript:alert(1)')).toBe(false);
    expect(ports.links.opened).toEqual(['mailto:help@portal.example']);

    open('ios');
    await flush();
    expect(webViewFake.props.onShouldStartLoad).toBeUndefined();
    expect(webViewFake.props.onNavigation).toBeUndefined();
  });

  it('goes back through the history, then asks for a second press', async () => {
    // Fake time makes the limit of the back press exact: 3000 ms after the toast a press only asks
    // again, 2999 ms after it a press leaves.
    jest.useFakeTimers();
    try {
      const { ports } = open('android');
      // `flush` would hang here, as its `setTimeout` is faked; an async `act` settles the promises
      // without a timer.
      await act(async () => undefined);
      // The second argument tells whether the page has history: with true the press goes back
      // inside the page, with false it shows the toast.
      act(() => webViewFake.navigated(PORTAL, true));
      act(() => void ports.hardwareBack.press());
      expect(webViewFake.goBacks).toBe(1);
      act(() => webViewFake.navigated(PORTAL, false));
      act(() => void ports.hardwareBack.press());
      expect(ports.toaster.texts).toEqual(['Press back again to return to Quenzo Parent.']);
      act(() => jest.advanceTimersByTime(3000));
      act(() => void ports.hardwareBack.press());
      expect(mockGoBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(2999));
      act(() => void ports.hardwareBack.press());
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      // One toast from the first press without history and one from the press that came too late;
      // the press that leaves adds none.
      expect(ports.toaster.texts).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, since `flush` needs real timers in the other
      // tests.
      jest.useRealTimers();
    }
  });

  it('lets the screen turn while shown, locks portrait when left, and leaves by its button', async () => {
    const { ports, view } = open('android');
    await flush();
    expect(ports.orientation.calls).toEqual(['allowAll']);
    fireEvent.press(screen.getByTestId('learn.exit'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // `goBack` is a mock, so the exit button leaves the screen mounted; portrait is locked and the
    // back subscription dropped only on this unmount.
    view.unmount();
    expect(ports.orientation.calls).toEqual(['allowAll', 'lockPortrait']);
    expect(ports.hardwareBack.subscribers).toBe(0);
  });
});
