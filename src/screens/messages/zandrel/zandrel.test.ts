/*
 * Checks the logic behind the learning-site screen without rendering it: the usage event, the
 * probe, sign-on, the Dravimo road and the back key. `fakeDeps` supplies scripted network answers
 * and an in-memory store and records the calls made, while `play` folds events through the reducer
 * to reach a given state. Several tests join the two, feeding a flow's result into the reducer as
 * the hook does. Each test builds its own dependencies, so no scripted answer is shared between
 * them.
 */
import { MemoryStore } from '../../../platform/testing/fakes';
import {
  backAction,
  DRAVIMO,
  dravimoNoticeText,
  dravimoRoad,
  eventTime,
  initialZandrelState,
  probe,
  readDontShowAgain,
  SECTIONS,
  sectionAddress,
  sendUsageEvent,
  signOn,
  storeDontShowAgain,
  usageEvent,
  zandrelReducer,
  type ZandrelDeps,
  type ZandrelEvent,
  type ZandrelState,
} from './zandrel';

/**
 * `userUniqueId` is a number on purpose of the checks below: the usage event must carry it as the
 * text "100245". The record's `schoolCode` comes out under the event's name `schoolCd`.
 */
const RECORD = {
  mobile: '9876543210',
  username: 'aarav.iyer',
  userUniqueId: 100245,
  studentName: 'Aarav Iyer',
  appName: 'Tovabel',
  schoolCode: 'HVS01',
};

/**
 * An `Error` in the script makes the call reject; anything else is what the call resolves to.
 */
type Answer = { status: number; data: unknown } | Error;

/** A sign-on service and analytics host that answer from a script, recording what was sent. */
function fakeDeps(answers: Answer[], record: object | null = RECORD) {
  // One list for both calls, in the order they were made, so an empty list proves that neither
  // service was asked.
  const sent: { op: string; args: unknown[] }[] = [];
  // A call beyond the end of the script rejects with 'none' instead of resolving to undefined, so
  // it looks like a network failure to the code under test.
  const reply = (answer: Answer | undefined) =>
    answer instanceof Error || answer === undefined
      ? Promise.reject(answer ?? new Error('none'))
      : Promise.resolve(answer);
  const calls = {
    zandrelSso: (...args: unknown[]) => {
      sent.push({ op: 'zandrelSso', args });
      return reply(answers.shift());
    },
    zandrelAnalytics: (...args: unknown[]) => {
      sent.push({ op: 'zandrelAnalytics', args });
      return reply(answers.shift());
    },
  } as unknown as ZandrelDeps['calls'];
  // The record is stored as JSON text under the key that the flows read. Passing null leaves the
  // store empty, which stands for no signed-in student.
  const store = new MemoryStore(record ? { student_data: JSON.stringify(record) } : {});
  const deps: ZandrelDeps = { calls, store, now: () => new Date(Date.UTC(2024, 0, 5, 8, 33, 7, 123)) };
  return { deps, sent, store };
}

/**
 * Starts from the initial state unless given another, so a test can continue from a state that an
 * earlier `play` returned.
 */
const play = (events: ZandrelEvent[], from: ZandrelState = initialZandrelState) =>
  events.reduce(zandrelReducer, from);

describe('eventTime and the usage event', () => {
  // Logic tests run at +05:30 (jest/timezone.js).
  it('writes the local time with milliseconds and the offset', () => {
    // 08:33 UTC plus 5 hours 30 minutes is 14:03 local time. Month 0 is January in `Date.UTC`, and
    // the milliseconds follow a colon, not a point. The expected text holds only in that time
    // zone.
    expect(eventTime(new Date(Date.UTC(2024, 0, 5, 8, 33, 7, 123)))).toBe('05 Jan 2024 14:03:07:123 +05:30');
  });

  it('holds the eleven fields, the id as text and no app close time', () => {
    const event = usageEvent(RECORD, { eventName: 'ZANDREL_HOME', openTs: 'open' }, 'close', {
      versionName: '2.1',
      osVersion: '14',
    });
    // Comparing the JSON text pins the order of the fields and their types as well as their
    // values; `toEqual` on objects would let a changed order pass.
    expect(JSON.stringify(event)).toBe(
      '{"userUniqueId":"100245","userName":"aarav.iyer","studentName":"Aarav Iyer","appName":"Tovabel",' +
        '"zandrelEventName":"ZANDREL_HOME","zandrelEventOpenTs":"open","zandrelEventCloseTs":"close",' +
        '"appCloseTs":"","schoolCd":"HVS01","appVersion":"2.1","osVersion":"14"}',
    );
  });
});

describe('the probe', () => {
  // The two refusals with status 200 or 406 fail for different reasons. An empty string is not a
  // record, whereas the 406 body is one and is turned down only by the no-data check.
  it.each<[string, Answer, boolean]>([
    ['an answer with a body', { status: 200, data: { redirectionUrl: 'https://z.example/' } }, true],
    ['a failure', new Error('status 400'), false],
    ['an empty body', { status: 200, data: '' }, false],
    ['a no-data answer', { status: 406, data: { status: 406, message: 'No data' } }, false],
  ])('%s', async (_name, answer, subscribed) => {
    const { deps, sent } = fakeDeps([answer]);
    const result = await probe(deps);
    expect(result).toEqual({ kind: 'probed', subscribed, userName: 'aarav.iyer' });
    // The probe is a sign-on call with an empty address and no app login; this pins all three
    // arguments.
    expect(sent).toEqual([{ op: 'zandrelSso', args: ['9876543210', '', false] }]);
    const state = play([{ type: 'probed', subscribed, userName: 'aarav.iyer' }]);
    expect(state.phase).toBe(subscribed ? 'choosing' : 'notSubscribed');
  });

  it('asks nothing without a student record', async () => {
    // No answers are scripted and no record is stored, so the probe has to stop before the
    // network.
    const { deps, sent } = fakeDeps([], null);
    expect(await probe(deps)).toEqual({ kind: 'noRecord' });
    expect(sent).toEqual([]);
  });
});

describe('a section', () => {
  const online = SECTIONS[1]!;
  const chosen: ZandrelEvent = { type: 'sectionChosen', section: online, openTs: 'T1', hideChooser: true };
  const subscribed = play([{ type: 'probed', subscribed: true, userName: 'aarav.iyer' }]);

  it('signs on for its full address and shows the redirection', async () => {
    const { deps, sent } = fakeDeps([{ status: 200, data: { redirectionUrl: 'https://z.example/s?t=1' } }]);
    const address = sectionAddress('https://z.example', online);
    expect(address).toBe('https://z.example/learning/schedule?view=SESSIONS');
    const result = await signOn(deps, address, false);
    expect(sent[0]!.args).toEqual(['9876543210', address, false]);
    expect(result).toEqual({ kind: 'signedOn', url: 'https://z.example/s?t=1', userName: 'aarav.iyer' });
    // Narrows the union for TypeScript so that `result` can be spread below. It cannot hide a
    // failure, because the expectation above has already thrown for any other kind.
    if (result.kind !== 'signedOn') return;
    const state = play([chosen, { type: 'signedOn', ...result }], subscribed);
    expect(state).toMatchObject({
      phase: 'browsing',
      webAddress: 'https://z.example/s?t=1',
      visit: { eventName: 'ZANDREL_ONLINE_CLASSES', openTs: 'T1' },
    });
  });

  // Each row stops `signOn` at a different check. The body `{}` is a record, but its missing
  // redirection reads as empty text, which is no web address; the `javascript:` one has text but
  // the wrong scheme.
  it.each<[string, Answer]>([
    ['a failure', new Error('status 500')],
    ['no body', { status: 200, data: '' }],
    ['no redirection', { status: 200, data: {} }],
    [
      'a redirection that is no web address',
      { status: 200, data: { redirectionUrl: 'javascript:alert(1)' } },
    ],
    ['a no-data answer', { status: 406, data: { status: 406, message: 'No data' } }],
  ])('left empty after %s', async (_name, answer) => {
    const { deps } = fakeDeps([answer]);
    expect(await signOn(deps, 'https://z.example/explore', false)).toEqual({ kind: 'failed' });
    // Only the tap is played, since the hook dispatches nothing after a failed sign-on. The phase
    // therefore rests at 'signingOn' with no address.
    const state = play([chosen], subscribed);
    expect(state.phase).toBe('signingOn');
    expect(state.webAddress).toBe('');
  });

  it('reloads in place when a page navigates, even to the address it shows', () => {
    const browsing = play(
      [chosen, { type: 'signedOn', url: 'https://z.example/a', userName: '' }],
      subscribed,
    );
    const again = play([{ type: 'addressSet', url: 'https://z.example/a' }], browsing);
    expect(again.webAddress).toBe('https://z.example/a');
    // Signing on takes the key from 0 to 1 and the navigation takes it to 2. The address alone
    // could not signal this reload, because it is unchanged.
    expect(again.reloadKey).toBe(browsing.reloadKey + 1);
  });
});

describe('Dravimo', () => {
  // The second Android row shows that the flag has no effect there. On iOS, 'false' and null lead
  // to the same road, so only an exact 'true' skips the notice.
  it.each<['android' | 'ios', string | null, string]>([
    ['android', null, 'signOnThenLeave'],
    ['android', 'true', 'signOnThenLeave'],
    ['ios', 'true', 'leaveThenSignOn'],
    ['ios', 'false', 'notice'],
    ['ios', null, 'notice'],
  ])('on %s with the flag %s: %s', (os, flag, road) => {
    expect(dravimoRoad(os, flag)).toBe(road);
  });

  it('keeps the chooser under the notice and remembers the tick', async () => {
    const subscribed = play([{ type: 'probed', subscribed: true, userName: 'aarav.iyer' }]);
    // `hideChooser: false` is what keeps the phase at 'choosing' here; with true it would become
    // 'signingOn' underneath the notice.
    const state = play(
      [
        { type: 'sectionChosen', section: DRAVIMO, openTs: 'T2', hideChooser: false },
        { type: 'noticeShown', shown: true },
        { type: 'dontShowToggled' },
      ],
      subscribed,
    );
    expect(state).toMatchObject({ phase: 'choosing', noticeShown: true, dontShowTicked: true });
    expect(state.visit.eventName).toBe('ZANDREL_DRAVIMO');
    expect(dravimoNoticeText(state.userName).endsWith('(aarav.iyer)')).toBe(true);
    expect(backAction(state, false)).toBe('leave');

    const store = new MemoryStore();
    await storeDontShowAgain(store, state.dontShowTicked);
    expect(await readDontShowAgain(store)).toBe('true');
    await storeDontShowAgain(store, false);
    // The key the flag is stored under is itself the text "false", so the first `false` is the key
    // and the second the value. Unticking overwrites the earlier 'true' and does not remove the
    // entry.
    expect(store.snapshot()).toEqual({ false: 'false' });
  });
});

describe('the back key', () => {
  // The third column is whether the web view has history. It is true for probing and signing on to
  // show that history counts only while browsing.
  const states: [string, ZandrelState, boolean, string][] = [
    ['probing', initialZandrelState, true, 'nothing'],
    ['the chooser', play([{ type: 'probed', subscribed: true, userName: '' }]), false, 'leave'],
    ['the notice', play([{ type: 'probed', subscribed: false, userName: '' }]), false, 'leave'],
    ['signing on', { ...initialZandrelState, phase: 'signingOn' }, true, 'secondPress'],
    ['a page with history', { ...initialZandrelState, phase: 'browsing' }, true, 'webBack'],
    ['the first page', { ...initialZandrelState, phase: 'browsing' }, false, 'secondPress'],
  ];
  it.each(states)('over %s', (_name, state, canGoBack, action) => {
    expect(backAction(state, canGoBack)).toBe(action);
  });
});

describe('the usage event on leaving', () => {
  const visit = { eventName: 'ZANDREL_HOME', openTs: 'T1' };
  const device = { versionName: '2.1', osVersion: '14' };

  it('is sent for the stored student', async () => {
    const { deps, sent } = fakeDeps([{ status: 200, data: { message: 'ok' } }]);
    // Null means there is nothing to toast, which is also the result when no student is stored;
    // the list of calls tells the two apart.
    expect(await sendUsageEvent(deps, device, visit, 'T9')).toBeNull();
    expect(sent).toEqual([{ op: 'zandrelAnalytics', args: [usageEvent(RECORD, visit, 'T9', device)] }]);
  });

  it('is not sent without a student', async () => {
    const { deps, sent } = fakeDeps([], null);
    expect(await sendUsageEvent(deps, device, visit, 'T9')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Only an `error` that is text and not blank is shown. Two spaces trim to nothing, an object is
  // not text, and a bare string such as 'no answer' is no record to read an `error` from.
  it.each<[string, unknown, string | null]>([
    ['an error text', { status: 500, error: 'Event store is down' }, 'Event store is down'],
    ['an empty error', { status: 500, error: '  ' }, null],
    ['an error that is no text', { status: 500, error: { code: 1 } }, null],
    ['no body', 'no answer', null],
  ])('a failure with %s toasts %s', async (_name, failure, toast) => {
    const { deps } = fakeDeps([]);
    // Replaces the scripted call, because the script can reject only with an `Error`, while these
    // failures are plain objects and a string.
    (deps.calls as { zandrelAnalytics: unknown }).zandrelAnalytics = () => Promise.reject(failure);
    expect(await sendUsageEvent(deps, device, visit, 'T9')).toBe(toast);
  });
});
