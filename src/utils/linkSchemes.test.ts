/*
 * Checks the rule for opening addresses, with the extra schemes passed in each row so that no
 * build setting decides a result.
 */
import { isOpenableLink } from './linkSchemes';

describe('isOpenableLink', () => {
  it.each([
    ['https://school.example/a?b=1', [], true],
    ['HTTP://school.example', [], true],
    ['tel:+919876543210', [], true],
    ['mailto:office@school.example', [], true],
    ['javascript:alert(1)', [], false],
    ['intent://scan#Intent;end', [], false],
    ['file:///etc/passwd', [], false],
    ['www.school.example', [], false],
    ['', [], false],
    ['whatsapp://send?text=hi', [], false],
    ['whatsapp://send?text=hi', ['whatsapp'], true],
    ['javascript:void(0)', ['whatsapp'], false],
  ])('%s with extra schemes %j opens: %s', (url, extra, expected) => {
    expect(isOpenableLink(url, extra)).toBe(expected);
  });
});
