/*
 * Checks the AppUtils helpers in two groups. The first calls the text, date and comparison
 * functions directly and compares what they return. The second installs fake platform ports before
 * it calls a helper, then reads the effect from the fake toaster or store, because these helpers
 * return nothing to compare.
 */
import { installFakePorts } from '../platform/testing/fakes';
import { AppUtils } from './AppUtils';

describe('AppUtils text helpers', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('padTo2Digits(%i) is %s', (value, expected) => {
    expect(AppUtils.padTo2Digits(value)).toBe(expected);
  });

  // The cut is made after the last dot: in "archive." the dot is at index 7, so the slice from 8
  // is empty, while ".hidden" has its dot at index 0 and yields the whole rest. "README" has no
  // dot and gets "" from its own branch.
  it.each([
    ['report.final.PDF', 'PDF'],
    ['photo.jpg', 'jpg'],
    ['README', ''],
    ['archive.', ''],
    ['.hidden', 'hidden'],
  ])('getExtentionFromFilename(%s) is "%s"', (name, expected) => {
    expect(AppUtils.getExtentionFromFilename(name)).toBe(expected);
  });

  it('formats local dates and analytics time stamps', () => {
    // Months count from 0, so 2 is March. The date is built and formatted in local time, so the
    // expected texts hold in whatever time zone the tests run.
    const date = new Date(2026, 2, 5, 7, 4, 9);
    expect(AppUtils.formatDate(date)).toBe('2026-03-05');
    expect(AppUtils.getCurrentDateTimeFormattedForFirebaseEvent(date)).toBe('03052026070409');
    expect(AppUtils.getCurrentDateTimeFormattedForFirebaseEvent(new Date(2026, 11, 31, 23, 59, 58))).toBe(
      '12312026235958',
    );
    // Milliseconds count from the UTC epoch, so this date is built with Date.UTC; local parts
    // would shift the result by the zone's offset.
    expect(AppUtils.getCurrentDateTimeInMilliseconds(new Date(Date.UTC(1970, 0, 1, 0, 0, 1)))).toBe(1000);
  });

  it('compares by JSON text, so key order counts', () => {
    const record = { a: 1, b: [1, 2] };
    expect(AppUtils.isEqual(record, record)).toBe(true);
    expect(AppUtils.isEqual({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
    expect(AppUtils.isEqual([1, 2], [2, 1])).toBe(false);
  });
});

describe('AppUtils platform helpers', () => {
  it('shows short and long toasts', () => {
    const ports = installFakePorts();
    AppUtils.showToast('Saved');
    AppUtils.showLongToast('Later');
    expect(ports.toaster.toasts).toEqual([
      { text: 'Saved', duration: 'short' },
      { text: 'Later', duration: 'long' },
    ]);
  });

  it('stores the JSON text and swallows a failed write', async () => {
    const ports = installFakePorts();
    await AppUtils.saveDataToStorage('profile_screen', { name: 'Asha' });
    expect(ports.store.map.get('profile_screen')).toBe('{"name":"Asha"}');
    // The second write fails inside the helper's try block, so the promise still resolves and the
    // text of the first write stays.
    ports.store.failNext('setItem');
    await expect(AppUtils.saveDataToStorage('profile_screen', { name: 'B' })).resolves.toBeUndefined();
    expect(ports.store.map.get('profile_screen')).toBe('{"name":"Asha"}');
  });

  it.each([
    ['disconnected', ['No internet connection']],
    ['connected', []],
    ['unknown', []],
  ] as const)('checkNetworkState when %s', async (state, toasts) => {
    const ports = installFakePorts();
    ports.reachability.state = state;
    await AppUtils.checkNetworkState();
    // The second call shows that nothing is remembered between checks: an offline phone gets the
    // toast again, hence the doubled list below.
    await AppUtils.checkNetworkState();
    expect(ports.toaster.texts).toEqual([...toasts, ...toasts]);
  });
});
