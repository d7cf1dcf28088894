/*
 * Pins down where an address may go and how the two-press window opens and closes. The first part
 * needs only the pure decision; the second runs on fake timers, so the edge of the window can be
 * tested to the millisecond.
 */
import { decideNavigation, SecondPressWindow } from './webNavigation';

describe('decideNavigation', () => {
  it.each([
    ['https://zandrel.example/explore', [], 'inPlace'],
    ['http://learn.example/page?a=1', [], 'inPlace'],
    ['tel:+918000000000', [], 'outside'],
    ['mailto:help@zandrel.example', [], 'outside'],
    ['MAILTO:help@zandrel.example', [], 'outside'],
    ['intent://scan/#Intent;scheme=zxing;end', [], 'dropped'],
    ['javascript:alert(1)', [], 'dropped'],
    ['file:///etc/passwd', [], 'dropped'],
    ['zandrelapp://open', [], 'dropped'],
    ['zandrelapp://open', ['zandrelapp'], 'outside'],
    ['https:/no-host', [], 'dropped'],
    ['', [], 'dropped'],
  ])('%s with extra schemes %j → %s', (url, extra, kind) => {
    expect(decideNavigation(url, extra).kind).toBe(kind);
  });

  it('logs a dropped address by its scheme only', () => {
    // The whole object is compared, so a decision that also carried the address would fail.
    expect(decideNavigation('javascript:steal(document.cookie)', [])).toEqual({
      kind: 'dropped',
      scheme: 'javascript',
    });
  });
});

describe('SecondPressWindow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves on a second press inside 3000 ms, and only reminds after it', () => {
    const changes: boolean[] = [];
    const window = new SecondPressWindow((open) => changes.push(open));
    expect(window.press()).toBe('first');
    jest.advanceTimersByTime(2999);
    expect(window.press()).toBe('second');
    expect(window.open).toBe(false);

    expect(window.press()).toBe('first');
    jest.advanceTimersByTime(3000);
    expect(window.open).toBe(false);
    expect(window.press()).toBe('first');
    // Open, closed by the second press, open, closed by the timer at 3000 ms, open again. The
    // dispose below adds its own false only after this check.
    expect(changes).toEqual([true, false, true, false, true]);
    window.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
