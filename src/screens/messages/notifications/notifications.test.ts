/*
 * Checks the notifications list without a screen or a server. Each list test builds a
 * NotificationsList over fake ports and recorded calls, drives it through the cache check, the
 * list request, mark-as-read or a pull, and then compares the requests sent, the views drawn, the
 * bell counts and the stored page. The time texts are checked in child processes instead, because
 * they depend on the time zone the process started with. Student 100245 in the fake store is the
 * profile id that shows up in the recorded requests.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Id, NotificationMessage, PageAnswer } from '../../../network/wireTypes';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import {
  NotificationsList,
  notificationsPull,
  type NotificationCalls,
  type NotificationsView,
} from './notifications';

const KEY = 'notifications';
const STUDENT = JSON.stringify({ userUniqueId: 100245, classroomId: 301 });

// The two text columns are the same instants read in Kolkata and in New York. 18:29Z is 11:59 pm
// on the 5th in Kolkata, a day before the local now, yet 1:29 pm today in New York.
describe('timeText', () => {
  /** The texts of each sent time in a time zone; a process cannot change its own zone. */
  function textsIn(zone: string, now: string, sent: unknown[]): string[] {
    const module = path.join(__dirname, 'notifications.ts');
    // With -e there is no script path, so the first extra argument is process.argv[1]. The values
    // travel as JSON, which keeps null as null and strings as strings.
    const script = `
      const { timeText } = require(${JSON.stringify(module)});
      const [now, sent] = JSON.parse(process.argv[1]);
      process.stdout.write(JSON.stringify(sent.map((value) => timeText(value, new Date(now)))));`;
    // TZ is set before the child starts, and the tsx import lets it require the TypeScript module
    // directly.
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', '-e', script, JSON.stringify([now, sent])],
      {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      },
    );
    return JSON.parse(output) as string[];
  }

  // Now is 00:10 on 6 January in Kolkata (+05:30), 13:40 on 5 January in New York (-05:00).
  const NOW = '2026-01-05T18:40:00Z';
  const rows: [unknown, string, string][] = [
    ['2026-01-05T18:35:00Z', 'Today 12:05 am', 'Today 1:35 pm'],
    ['2026-01-05T18:29:00Z', '5th January 2026 11:59 pm', 'Today 1:29 pm'],
    ['2026-01-06T04:59:00Z', 'Today 10:29 am', 'Today 11:59 pm'],
    ['2026-01-05T04:59:00Z', '5th January 2026 10:29 am', '4th January 2026 11:59 pm'],
    // Without a zone the text is local time wherever the phone is.
    ['2026-01-05T23:59:00', '5th January 2026 11:59 pm', 'Today 11:59 pm'],
    ['2025-12-22T09:05:00', '22nd December 2025 9:05 am', '22nd December 2025 9:05 am'],
    ['not a time', '', ''],
    [null, '', ''],
  ];
  it('reads "Today" by the local day, near midnight, in +05:30 and -05:00', () => {
    const sent = rows.map(([value]) => value);
    expect(textsIn('Asia/Kolkata', NOW, sent)).toEqual(rows.map((row) => row[1]));
    expect(textsIn('America/New_York', NOW, sent)).toEqual(rows.map((row) => row[2]));
  });
});

/**
 * Items with the same id and read flag are equal in every field, so two pages differ just by the
 * ids and flags a test picks.
 */
const item = (messageId: number, isRead = false): NotificationMessage => ({
  messageId,
  subject: `Subject ${messageId}`,
  messageContent: 'Text',
  sentTs: '2026-01-05T09:00:00',
  isRead,
});
const page = (items: NotificationMessage[]): PageAnswer<NotificationMessage> => ({
  content: items,
  last: true,
  totalPages: 1,
  totalElements: items.length,
});
/**
 * The HTTP status is separate from any status inside the body; the no-data cases below pass 406 in
 * both places.
 */
const ok = (data: unknown, status = 200): Answer => ({ status, data });

/**
 * getNotifications starts its save without awaiting it, so tests that look at the store first give
 * pending work eight turns of the event loop.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * A store passed in replaces the default whole, so tests that seed a page must include
 * student_data again.
 */
function setUp(store: Record<string, string> = { student_data: STUDENT }) {
  const ports: FakePorts = installFakePorts(store);
  const sent: string[] = [];
  // The calls look these functions up when they run, so a test may swap one after the list is
  // built and the next request gets the new answer.
  const answers = {
    list: (): Promise<Answer> => Promise.resolve(ok(page([item(1), item(2, true)]))),
    read: (): Promise<Answer> => Promise.resolve(ok({ status: 200, message: 'Marked as read' })),
    count: (): Promise<Answer> => Promise.resolve(ok(1)),
  };
  // Each call is logged before its answer is produced, so a request that then fails still appears
  // in sent.
  const calls: NotificationCalls = {
    getNotifications: (profileId: Id, number, size) => {
      sent.push(`list ${profileId} ${number} ${size}`);
      return answers.list();
    },
    putNotificationsRead: (messageId) => {
      sent.push(`read ${messageId}`);
      return answers.read();
    },
    getUnreadNotificationCount: (profileId) => {
      sent.push(`count ${profileId}`);
      return answers.count();
    },
  };
  // Every drawn view is kept, so a spinner that came and went can still be found after the list
  // has settled.
  const views: NotificationsView[] = [];
  const counts: number[] = [];
  const list = new NotificationsList(
    calls,
    (view) => views.push(view),
    (count) => counts.push(count),
  );
  // hasData is looked at before the page, since an empty answer leaves the earlier page in memory
  // while the empty view shows.
  const shown = () => {
    const view = list.current;
    return view.hasData ? view.page!.content.map((entry) => entry.messageId) : 'empty';
  };
  return { ports, sent, answers, list, views, counts, shown };
}

describe('the cache check', () => {
  it.each<[string, string | undefined, string[], unknown]>([
    ['nothing stored: the list is asked, with the spinner', undefined, ['list 100245 0 30'], [1, 2]],
    ['a damaged text counts as nothing', '{"content":', ['list 100245 0 30'], [1, 2]],
    ['a stored non-page counts as nothing', '{"status":406,"message":"x"}', ['list 100245 0 30'], [1, 2]],
    ['a page stored: shown, nothing asked', JSON.stringify(page([item(7)])), [], [7]],
    ['an empty page stored: the empty view, nothing asked', JSON.stringify(page([])), [], 'empty'],
  ])('%s', async (_name, stored, requests, expected) => {
    const { list, sent, shown, views } = setUp(
      stored === undefined ? { student_data: STUDENT } : { student_data: STUDENT, [KEY]: stored },
    );
    await list.checkForCachedData();
    expect(sent).toEqual(requests);
    expect(shown()).toEqual(expected);
    // The spinner must have been drawn exactly in the cases that sent a request, and must be gone
    // at the end in all of them.
    expect(views.some((view) => view.spinner)).toBe(requests.length > 0);
    expect(list.current.spinner).toBe(false);
  });

  it('asks nothing without a student record', async () => {
    // Without a profile id getNotifications returns before it raises the spinner or calls the
    // server.
    const { list, sent } = setUp({});
    await list.checkForCachedData();
    expect(sent).toEqual([]);
  });
});

describe('the list request', () => {
  // Page 7 is both in memory and in the store before each answer arrives, so a result of [7] means
  // the answer changed nothing. The empty page is the one case where the two part: the view goes
  // empty while the store keeps 7.
  const stored = page([item(7)]);
  // [case, answer, shown after, stored after]
  const rows: [string, () => Promise<Answer>, unknown, unknown][] = [
    ['a new page: shown and stored', async () => ok(page([item(1)])), [1], [1]],
    ['the same page: nothing written', async () => ok(stored), [7], [7]],
    ['an empty page: the empty view, the store kept', async () => ok(page([])), 'empty', [7]],
    ['no body', async () => ok(''), [7], [7]],
    ['a no-data answer', async () => ok({ status: 406, message: 'None' }, 406), [7], [7]],
    ['a body that is no page', async () => ok({ status: 200, message: 'ok' }), [7], [7]],
    ['a failure', () => Promise.reject({ status: 500, message: 'down' }), [7], [7]],
  ];
  it.each(rows)('%s', async (_name, answer, shownAfter, storedAfter) => {
    const { list, answers, shown, ports } = setUp({ student_data: STUDENT, [KEY]: JSON.stringify(stored) });
    await list.checkForCachedData();
    // Puts the known text back after the cache check, so what is read at the end depends on the
    // list request alone.
    ports.store.map.set(KEY, JSON.stringify(stored));
    answers.list = answer;
    await list.getNotifications(true);
    await flush();
    expect(shown()).toEqual(shownAfter);
    expect(list.current.spinner).toBe(false);
    const kept = JSON.parse(ports.store.map.get(KEY)!) as PageAnswer<NotificationMessage>;
    expect(kept.content.map((entry) => entry.messageId)).toEqual(storedAfter);
  });
});

describe('opening a notification', () => {
  it('marks it read, then asks the count and the list side by side, without the spinner', async () => {
    const { list, sent, counts, views, ports } = setUp({
      student_data: STUDENT,
      [KEY]: JSON.stringify(page([item(1, true)])),
    });
    await list.checkForCachedData();
    await list.markAsRead(1);
    await flush();
    // The mark goes out alone; the count and the list follow once its answer has a body and is no
    // failure.
    expect(sent).toEqual(['read 1', 'count 100245', 'list 100245 0 30']);
    expect(counts).toEqual([1]);
    expect(views.some((view) => view.spinner)).toBe(false);
    // The stored page had one item and the default answer has two, so a length of 2 shows the
    // refreshed page was saved.
    expect(JSON.parse(ports.store.map.get(KEY)!).content).toHaveLength(2);
  });

  // A rejection, an empty body and a 406 handed back as an answer each end markAsRead before the
  // follow-up requests.
  it.each<[string, () => Promise<Answer>]>([
    ['a failed mark', () => Promise.reject({ status: 500, message: 'down' })],
    ['an empty mark answer', async () => ok('')],
    ['a no-data mark answer', async () => ok({ status: 406, message: 'No notification found' }, 406)],
  ])('%s asks nothing more', async (_name, answer) => {
    const { list, sent, answers, counts } = setUp();
    answers.read = answer;
    // A string id goes through to the request as it is.
    await list.markAsRead('9001');
    expect(sent).toEqual(['read 9001']);
    expect(counts).toEqual([]);
  });

  // Zero has to reach the bell, which is why the list tests the count against null and not for
  // truthiness; a missing or failed count leaves the bell untouched.
  it.each<[string, () => Promise<Answer>, number[]]>([
    ['a count of 0', async () => ok(0), [0]],
    ['a count of 3', async () => ok(3), [3]],
    ['no count body', async () => ok(''), []],
    ['a failed count', () => Promise.reject(new Error('drop')), []],
  ])('%s sets the bell: %j', async (_name, answer, expected) => {
    const { list, answers, counts } = setUp();
    answers.count = answer;
    // markAsRead awaits the count as well, so no flush is needed before looking at it.
    await list.markAsRead(1);
    expect(counts).toEqual(expected);
  });
});

describe('pull to refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, string | undefined, string[]]>([
    ['with a page stored, shows it again and asks nothing', JSON.stringify(page([item(7)])), []],
    ['with nothing stored, asks the list', undefined, ['list 100245 0 30']],
  ])('%s, after 2000 ms and the network check', async (_name, stored, requests) => {
    const { list, sent, ports, shown } = setUp(
      stored === undefined ? { student_data: STUDENT } : { student_data: STUDENT, [KEY]: stored },
    );
    // Being disconnected makes the network check visible as a toast. It does not hold the list
    // back: with nothing stored the request is still sent.
    ports.reachability.state = 'disconnected';
    const indicator: boolean[] = [];
    const pull = notificationsPull(list, (shownNow) => indicator.push(shownNow));
    pull.start();
    expect(indicator).toEqual([true]);
    // One millisecond short of the 2000 the indicator must still be up.
    jest.advanceTimersByTime(1999);
    expect(indicator).toEqual([true]);
    jest.advanceTimersByTime(1);
    // Lets the network check and the cache check, both asynchronous, finish under the fake clock.
    await jest.runAllTimersAsync();
    expect(indicator).toEqual([true, false]);
    expect(ports.toaster.texts).toEqual(['No internet connection']);
    expect(sent).toEqual(requests);
    expect(shown()).toEqual(stored ? [7] : [1, 2]);
  });
});
