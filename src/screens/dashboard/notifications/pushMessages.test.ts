/*
 * Checks the pure routing rules for push messages as tables of cases: title to route, tap to
 * route, message to local notification, and background message plus focused screen to route. No
 * ports or rendering are involved; the functions are called directly and their results compared.
 */
import { backgroundRoute, handleNotificationPress, localNoticeOf, tapRoute } from './pushMessages';

describe('push message routes', () => {
  it.each([
    ['Digital Diary Alert!', 'Digital Diary'],
    ['Noticeboard Alert!', 'Noticeboard'],
    ['Trip Started', 'Transportation'],
    ['digital diary alert!', 'Notifications'],
    ['TRIP STARTED', 'Notifications'],
    ['Fee reminder', 'Notifications'],
    [undefined, 'Notifications'],
  ])('title %s opens %s', (title, route) => {
    // Titles are compared exactly, so "TRIP STARTED" falls through to the list although "Trip
    // Started" opens Transportation.
    expect(handleNotificationPress(title)).toBe(route);
  });

  it.each([
    ['a tap with a title', { userInteraction: true, title: 'Trip Started', data: {} }, 'Transportation'],
    [
      'a tap without a title',
      { userInteraction: true, data: { subject: 'Noticeboard Alert!' } },
      'Noticeboard',
    ],
    ['a tap with neither', { userInteraction: true, data: {} }, 'Notifications'],
    ['a delivery, not a tap', { userInteraction: false, title: 'Trip Started', data: {} }, null],
    ['a tap without data', { userInteraction: true, title: 'Trip Started' }, null],
  ])('%s', (_name, tap, route) => {
    // An untitled tap is routed by the subject in its data, while a tap with no data record at all
    // gives null even when its title is known.
    expect(tapRoute(tap)).toBe(route);
  });

  it.each([
    [
      {
        notification: { title: 'Trip Started', body: 'Bus 4 left', android: { imageUrl: 'https://x/p.png' } },
      },
      { title: 'Trip Started', body: 'Bus 4 left', imageUrl: 'https://x/p.png' },
    ],
    [{}, { title: '', body: '', imageUrl: '' }],
    [{ notification: { title: 7, body: null, android: null } }, { title: '', body: '', imageUrl: '' }],
  ])('the local notification of %j', (message, notice) => {
    // Values that are not strings count as missing: the title 7 and the null body both become
    // blank, and a null android part yields no image instead of throwing.
    expect(localNoticeOf(message)).toEqual(notice);
  });
});

describe('a message in the background', () => {
  // The title alone decides the route here, so the message carries no body.
  const trip = { notification: { title: 'Trip Started' } };
  it.each([
    ['the dashboard', 'Home ', 'Transportation'],
    ['the noticeboard', 'Noticeboard', 'Transportation'],
    ['nothing focused yet', undefined, 'Transportation'],
    ['the fee form', 'Fee Payment', null],
    ['the fees screen', 'Fees', null],
    ['the e-store cart', 'e-Store Products', null],
    ['a viewer', 'wordDocumentViewer', null],
    ['the payment page', 'paymentWebView', null],
    ['the learning site', 'Zandrel', null],
  ])('on %s leads to %s', (_name, focused, route) => {
    // Null comes from the focused screen, not from the message: the same trip opens Transportation
    // over "Noticeboard" but is held back over "Fees". An undefined focus blocks nothing.
    expect(backgroundRoute(trip, focused)).toBe(route);
  });

  it('without a notification it leads to the list', () => {
    // A missing notification yields a blank title, which matches no known one.
    expect(backgroundRoute({}, 'Home ')).toBe('Notifications');
  });
});
