/*
 * Tests the update check from version name to store page. Version names are first read as numbers,
 * then compared with server replies through `checkForUpdate`, and last the alert is examined, both
 * as the data `updateAlert` builds and as shown and pressed on fake ports. The tests for shown
 * alerts need the ports installed before `showUpdatePopup` runs, which their `beforeEach` does.
 */
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { settings } from '../../../constants/settings';
import type { OperatingSystem } from '../../../platform';
import {
  checkForUpdate,
  installedVersion,
  showUpdatePopup,
  UPDATE_DEFAULT_MESSAGE,
  updateAlert,
} from './appUpdate';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the installed version', () => {
  // The same name can read on one system and not on the other: "1.0.19" has two dots, which the
  // Android pattern refuses, while on iOS the dots are dropped first and 1019 remains.
  it.each<[string, OperatingSystem, number | null]>([
    ['2.1', 'android', 2.1],
    ['2.10', 'android', 2.1],
    ['1.0.19', 'android', null],
    ['abc', 'android', null],
    ['', 'android', null],
    ['1.0.19', 'ios', 1019],
    ['1.1.0', 'ios', 110],
    ['2.1', 'ios', 21],
    ['abc', 'ios', null],
  ])('%s on %s reads %s', (name, os, expected) => {
    expect(installedVersion(name, os)).toBe(expected);
  });
});

type Reply = 'equal' | 'greater' | 'noData' | 'notFound' | 'failure';

/**
 * Builds a request function and does not run it, so 'failure' rejects inside `checkForUpdate`,
 * where it is caught. 'noData' and 'notFound' are returned as answers instead and are turned down
 * by `countingRecord`.
 */
function reply(kind: Reply, newest: number) {
  return async () => {
    switch (kind) {
      case 'equal':
        return { status: 200, data: { versionCode: newest, mandatory: false } };
      case 'greater':
        return { status: 200, data: { versionCode: newest + 1, mandatory: false } };
      case 'noData':
        return { status: 406, data: { status: 406, message: 'No update' } };
      case 'notFound':
        return { status: 404, data: { status: 404, message: 'Not found' } };
      case 'failure':
        throw { status: 500, message: 'Server down' };
    }
  };
}

describe('the update check', () => {
  // Each installed name with the version on the server's scale that equals it.
  const names: [string, OperatingSystem, number][] = [
    ['2.1', 'android', 2.1],
    ['1.0.19', 'ios', 1019],
    ['2.10', 'android', 2.1],
    ['1.1.0', 'ios', 110],
    ['abc', 'android', 2],
    ['abc', 'ios', 2],
  ];
  // Pairs each name with each reply, giving 6 × 5 = 30 cases. The expected outcome differs by name
  // only for 'greater': "2.1" against 3.1 is due, but "abc" against 3 is not, as there is no
  // installed number to compare.
  const cases = names.flatMap(([name, os, newest]) => {
    const readable = installedVersion(name, os) !== null;
    return (
      [
        ['equal', 'none'],
        ['greater', readable ? 'due' : 'none'],
        ['noData', 'nothing'],
        ['notFound', 'nothing'],
        ['failure', 'nothing'],
      ] as const
    ).map(([kind, outcome]) => [name, os, newest, kind, outcome] as const);
  });

  it.each(cases)('%s on %s, versionCode %s, answer %s: %s', async (name, os, newest, kind, outcome) => {
    expect((await checkForUpdate(reply(kind, newest), name, os)).kind).toBe(outcome);
  });

  // The announcement check then follows, as for an answer that says no update is due.
  it.each([[[3]], ['3'], [{ text: '3' }], [null], [undefined]])(
    'a versionCode %j that is no number makes no update due',
    async (versionCode) => {
      // The type check matters here: JavaScript's `>` would convert both '3' and [3] to 3 and find
      // them above 2.1. `mandatory: true` does not make an update due by itself.
      const answer = async () => ({ status: 200, data: { versionCode, mandatory: true } });
      expect((await checkForUpdate(answer, '2.1', 'android')).kind).toBe('none');
    },
  );

  // A good status is not enough, the body must be a record. The result is 'nothing', unlike the
  // 'none' given for a record whose `versionCode` is unusable.
  it.each([null, '', [], 'text'])('a 2xx body %j is no answer', async (body) => {
    expect((await checkForUpdate(async () => ({ status: 200, data: body }), '2.1', 'android')).kind).toBe(
      'nothing',
    );
  });
});

describe('the update alert', () => {
  let ports: FakePorts;
  // Fresh ports for each test, so the lists of shown alerts and opened links start empty.
  beforeEach(() => (ports = installFakePorts()));

  it.each([
    [
      { mandatory: false, message: 'New timetable view' },
      'Update Available!',
      'New timetable view',
      ['CLOSE', 'UPDATE NOW'],
    ],
    [{ mandatory: true, message: '' }, 'Update Required!', UPDATE_DEFAULT_MESSAGE, ['UPDATE NOW']],
    [{ mandatory: 'true' }, 'Update Available!', UPDATE_DEFAULT_MESSAGE, ['CLOSE', 'UPDATE NOW']],
    // A message the alert cannot show as text gives the default one.
    [{ message: { text: 'New' } }, 'Update Available!', UPDATE_DEFAULT_MESSAGE, ['CLOSE', 'UPDATE NOW']],
    [
      { message: null, mandatory: null },
      'Update Available!',
      UPDATE_DEFAULT_MESSAGE,
      ['CLOSE', 'UPDATE NOW'],
    ],
  ])('%j: %s', (answer, title, message, buttons) => {
    // `mandatory` counts only as the boolean true, so the text 'true' still offers "CLOSE".
    expect(updateAlert(answer)).toMatchObject({ title, message, buttons });
  });

  it.each<[OperatingSystem, string]>([
    ['android', settings.androidStoreUrl],
    ['ios', settings.iosStoreUrl],
  ])('on %s, "CLOSE" only closes and "UPDATE NOW" opens the store page', async (os, page) => {
    showUpdatePopup({ versionCode: 3, mandatory: false }, os);
    expect(ports.alerts.shown[0]).toMatchObject({ cancelable: false });
    expect(ports.alerts.shown[0]?.buttons[0]).toMatchObject({ text: 'CLOSE', style: 'cancel' });
    ports.alerts.press('CLOSE');
    ports.alerts.press('UPDATE NOW');
    // The button handler starts opening the page without waiting for it, so the test lets pending
    // promises finish before it looks at the links.
    await new Promise(setImmediate);
    // Both buttons were pressed, so exactly one opened page shows that "CLOSE" opened nothing.
    expect(ports.links.opened).toEqual([page]);
    expect(ports.alerts.shown).toHaveLength(1);
  });

  it('a mandatory update puts the alert back before opening the store page', async () => {
    showUpdatePopup({ versionCode: 3, mandatory: true }, 'android');
    ports.alerts.press('UPDATE NOW');
    // Checked before any waiting: the second alert must be up as soon as the press returns, not
    // after the store page has opened.
    expect(ports.alerts.shown.map((alert) => alert.title)).toEqual(['Update Required!', 'Update Required!']);
    await new Promise(setImmediate);
    expect(ports.links.opened).toEqual([settings.androidStoreUrl]);
  });

  it('a store page the platform cannot open is not opened', async () => {
    ports.links.openable = false;
    showUpdatePopup({ versionCode: 3 }, 'ios');
    ports.alerts.press('UPDATE NOW');
    await new Promise(setImmediate);
    // The platform was asked about the page, so the empty list below comes from its refusal and
    // not from a press that did nothing.
    expect(ports.links.asked).toEqual([settings.iosStoreUrl]);
    expect(ports.links.opened).toEqual([]);
  });
});
