/*
 * Checks the announcement from the server's answer to the screen its button leads to. The counter
 * cases seed a fake store with a day and a count, then read or raise them at a given moment. The
 * check cases run the whole path: filter the answer, hand over the record, compare the count with
 * the cap, test the audience, then open and count. Most of them judge by both the handler calls
 * and what the store holds afterwards.
 */
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import {
  checkForEventUpdate,
  EventUpdateCounter,
  isForThisApp,
  navigateToModule,
  type EventUpdate,
} from './eventUpdate';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Tests run at +05:30: 05:29 there is still the previous UTC day, 05:31 the next.
const BEFORE_UTC_MIDNIGHT = new Date('2026-03-10T05:29:00+05:30');
/**
 * In UTC the two moments are 23:59 on 9 March and 00:01 on 10 March: two minutes apart, yet under
 * different counter days.
 */
const AFTER_UTC_MIDNIGHT = new Date('2026-03-10T05:31:00+05:30');

/**
 * Passes both audience tests and may open twice a day; the cases below override single fields of
 * it.
 */
const RECORD: EventUpdate = {
  title: 'Sports day',
  message: 'See https://school.example/sports',
  module: 'FEE_AND_PAYMENTS',
  redirectionButtonName: 'Pay now',
  mandatory: false,
  showCount: 2,
  profileType: 'Tovabel',
  appType: 'MOBILE_APP',
};

let ports: FakePorts;

/**
 * Runs one check with a canned answer and records what reached the handlers. The store is left
 * alone, so repeated calls within a test build on the same count.
 */
async function check(record: unknown, now: Date, status = 200) {
  const seen: { received: unknown[]; opened: number } = { received: [], opened: 0 };
  await checkForEventUpdate(async () => ({ status, data: record }), now, {
    received: (value) => seen.received.push(value),
    open: () => (seen.opened += 1),
  });
  // The count is raised without being awaited by the check. Without this wait the next check could
  // read the old count and open once too often.
  await new Promise(setImmediate);
  return seen;
}

describe('the announcement counter', () => {
  // In the third row the count "3" is still stored, but its day no longer matches, so it reads 0
  // without being reset.
  it.each([
    ['no stored day', {}, BEFORE_UTC_MIDNIGHT, 0],
    ['the same UTC day', { last_reset_date: '2026-03-09', event_update_count: '3' }, BEFORE_UTC_MIDNIGHT, 3],
    ['past UTC midnight', { last_reset_date: '2026-03-09', event_update_count: '3' }, AFTER_UTC_MIDNIGHT, 0],
    [
      'an unreadable count',
      { last_reset_date: '2026-03-10', event_update_count: 'x' },
      AFTER_UTC_MIDNIGHT,
      0,
    ],
  ])('%s reads %#', async (_name, stored, now, count) => {
    installFakePorts(stored);
    expect(await EventUpdateCounter.getEventUpdateLaunchCount(now)).toBe(count);
  });

  // The stored day matches, so a working read would give 3; the 0 comes from the failure alone.
  it('a failed read gives 0', async () => {
    ports = installFakePorts({ last_reset_date: '2026-03-09', event_update_count: '3' });
    ports.store.failNext('getItem');
    expect(await EventUpdateCounter.getEventUpdateLaunchCount(BEFORE_UTC_MIDNIGHT)).toBe(0);
  });

  // On the same day 1 becomes 2. On a new day the count is first set to 0 and the day stored, then
  // the fresh 0 is raised to 1.
  it.each([
    [BEFORE_UTC_MIDNIGHT, { last_reset_date: '2026-03-09', event_update_count: '2' }],
    [AFTER_UTC_MIDNIGHT, { last_reset_date: '2026-03-10', event_update_count: '1' }],
  ])('raising it at %s starts a new day only past UTC midnight', async (now, after) => {
    ports = installFakePorts({ last_reset_date: '2026-03-09', event_update_count: '1' });
    await EventUpdateCounter.incrementEventUpdateLaunchCount(now);
    expect(ports.store.snapshot()).toEqual(after);
  });
});

describe('the announcement check', () => {
  beforeEach(() => (ports = installFakePorts()));

  // With a cap of 2 the counts met are 0, 1 and 2, and 2 is no longer below the cap. The fourth
  // check falls on a new UTC day, meets 0 again and leaves a count of 1.
  it('opens at the first two checks of a UTC day, not the third, and again the next day', async () => {
    const opened = [];
    for (const now of [BEFORE_UTC_MIDNIGHT, BEFORE_UTC_MIDNIGHT, BEFORE_UTC_MIDNIGHT, AFTER_UTC_MIDNIGHT]) {
      opened.push((await check(RECORD, now)).opened);
    }
    expect(opened).toEqual([1, 1, 0, 1]);
    expect(ports.store.snapshot()).toEqual({ last_reset_date: '2026-03-10', event_update_count: '1' });
  });

  // Both fields must match, and case matters. A record for another audience is still received, but
  // it neither opens nor uses up one of the day's openings.
  it.each([
    ['Tovabel', 'ALL', true],
    ['ALL', 'MOBILE_APP', true],
    ['Student', 'ALL', false],
    ['ALL', 'PARENT', false],
    ['tovabel', 'ALL', false],
    [undefined, undefined, false],
  ])('profileType %s with appType %s: meant for this app %s', async (profileType, appType, meant) => {
    expect(isForThisApp({ profileType, appType })).toBe(meant);
    const seen = await check({ ...RECORD, profileType, appType }, BEFORE_UTC_MIDNIGHT);
    expect(seen.received).toHaveLength(1);
    expect(seen.opened).toBe(meant ? 1 : 0);
    expect(ports.store.map.has('event_update_count')).toBe(meant);
  });

  // Undefined and the text "2" are not numbers, so the cap falls back to 1. A numeric 0 is used as
  // it stands: 0 is not below 0, so even the first check opens nothing.
  it.each([
    ['no showCount', undefined, [1, 0]],
    ['a text showCount', '2', [1, 0]],
    ['showCount 0', 0, [0, 0]],
  ])('%s caps the day at its count', async (_name, showCount, opened) => {
    const seen = [];
    for (let mount = 0; mount < 2; mount += 1)
      seen.push((await check({ ...RECORD, showCount }, AFTER_UTC_MIDNIGHT)).opened);
    expect(seen).toEqual(opened);
  });

  // The last row wraps a valid record in a list, and it is still refused: only a plain object body
  // counts.
  it.each([
    ['a 406 body', 406, { status: 406, message: 'No updates' }],
    ['a 2xx no-data body', 200, { status: 406, message: 'No updates' }],
    ['a 404 body', 404, { status: 404, message: 'Not found' }],
    ['an empty body', 200, ''],
    ['a list', 200, [RECORD]],
  ])('%s is neither kept nor opened', async (_name, status, body) => {
    const seen = await check(body, BEFORE_UTC_MIDNIGHT, status);
    expect(seen).toEqual({ received: [], opened: 0 });
    expect(ports.store.snapshot()).toEqual({});
  });
});

describe('the announcement button', () => {
  // "toString" is found on every plain object through its prototype; the own-property check keeps
  // it from passing as a module code.
  it.each([
    ['E_STORE', 'e-Store'],
    ['TIMETABLE', 'Timetable'],
    ['PERFORMANCE', 'Performance'],
    ['ATTENDANCE', 'Attendance'],
    ['FEE_AND_PAYMENTS', 'Fees'],
    ['DIGITAL_DIARY', 'Digital Diary'],
    ['NOTICE_BOARD', 'Noticeboard'],
    ['fee_and_payments', null],
    ['toString', null],
    [undefined, null],
  ])('%s leads to %s', (module, route) => {
    expect(navigateToModule(module)).toBe(route);
  });
});
