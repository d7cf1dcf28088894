/*
 * Checks how a message is cut into text and links, then which received addresses reach the
 * platform's opener, using fake ports that record them.
 */
import { installFakePorts } from '../platform/testing/fakes';
import { linkSegments, openReceivedLink } from './linkSegments';

describe('linkSegments', () => {
  it('cuts a message into text and links, keeping every character', () => {
    const message =
      'Forms at https://school.example/forms, or mail office@school.example. See www.hillview.in';
    const segments = linkSegments(message);
    // The comma after "/forms" and the full stop after the mail address must land in plain
    // segments, not in the links.
    expect(segments.map((segment) => segment.text).join('')).toBe(message);
    expect(segments.filter((segment) => segment.url !== null)).toEqual([
      { text: 'https://school.example/forms', url: 'https://school.example/forms' },
      { text: 'office@school.example', url: 'mailto:office@school.example' },
      { text: 'www.hillview.in', url: 'http://www.hillview.in' },
    ]);
  });

  it.each([[''], ['No links here.']])('leaves %j as plain text', (message) => {
    expect(linkSegments(message)).toEqual(message === '' ? [] : [{ text: message, url: null }]);
  });
});

describe('openReceivedLink', () => {
  it.each([
    ['https://school.example/forms', ['https://school.example/forms']],
    ['javascript:alert(1)', []],
  ])('opening %s asks the platform for %j', async (url, opened) => {
    // Must come before the call, since openLink looks up platform.links when it runs.
    const ports = installFakePorts();
    openReceivedLink(url);
    // openReceivedLink returns no promise to wait for, so the test yields one microtask turn
    // instead.
    await Promise.resolve();
    expect(ports.links.opened).toEqual(opened);
  });
});
