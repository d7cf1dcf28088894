/*
 * Checks the address builders on sample values, opening no link: 8000000000 first gains its
 * leading 0, then the scheme of the operating system.
 */
import { dialForm, dialUrl, mailUrl } from './contact';

describe('contact addresses', () => {
  it.each([
    ['android', 'tel:08000000000'],
    ['ios', 'telprompt:08000000000'],
  ] as const)('on %s the telephone button dials %s: the dial form, never the country code', (os, url) => {
    expect(dialUrl(os, dialForm('8000000000'))).toBe(url);
  });

  it('mails the support address', () => {
    expect(mailUrl('support@quenzo.example')).toBe('mailto:support@quenzo.example');
  });
});
