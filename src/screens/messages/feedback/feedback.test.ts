/*
 * Runs the feedback sender against recording links and a send held at a gate, so that the moment
 * between tap and answer can be checked. Each case gets its own sender and records from `setUp`;
 * the gate must be released before a sent rating can finish. The table covers the outcomes by
 * rating, system and answer, and separate tests cover a second tap, a refused store page and the
 * texts.
 */
import type { OperatingSystem } from '../../../platform';
import { RecordingLinks } from '../../../platform/testing/fakes';
import { installPorts } from '../../../platform';
import { counterText, makeFeedbackSender, rateTexts, type Rating, type SendOutcome } from './feedback';

const PAGES = { android: 'https://play.example/details?id=app', ios: 'itms-apps://apps.example/app/id1' };

// Keeps warnings out of the test output, and is also the spy that the refused store page test
// reads.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Answer = 'ok' | 'noData' | 'failed';

function setUp(os: OperatingSystem, answer: Answer, openable = true) {
  const links = new RecordingLinks();
  links.openable = openable;
  installPorts({ links });
  const sent: [number, string][] = [];
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when `setUp`
  // returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const send = jest.fn(async (rating: number, text: string) => {
    // Recorded before the gate, so a send that later fails still counts as sent.
    sent.push([rating, text]);
    await gate;
    // Only 'failed' rejects. 'noData' resolves with a 406 inside, which the sender takes as an
    // answer, so the store page still opens.
    if (answer === 'failed') throw { status: 500, message: 'Server down' };
    return answer === 'noData' ? { status: 406, data: { status: 406, message: 'No data' } } : { status: 200 };
  });
  const sender = makeFeedbackSender({ send, links, os, storePages: PAGES });
  return { links, sent, release, sender };
}

describe('the feedback send', () => {
  const rows: [
    string,
    OperatingSystem,
    Rating,
    string,
    Answer,
    boolean,
    SendOutcome,
    [number, string][],
    string[],
  ][] = [
    ['1-3 without text', 'android', 2, '', 'ok', true, 'empty', [], []],
    ['1-3 with text', 'android', 3, 'Slow to load', 'ok', true, 'sent', [[3, 'Slow to load']], []],
    ['1-3 with text, failed', 'android', 1, 'Crashes', 'failed', true, 'sent', [[1, 'Crashes']], []],
    [
      '4-5 answered',
      'android',
      5,
      'typed at 2',
      'ok',
      true,
      'storeOpened',
      [[5, 'typed at 2']],
      [PAGES.android],
    ],
    [
      '4-5 answered with no data',
      'android',
      4,
      '',
      'noData',
      true,
      'storeOpened',
      [[4, '']],
      [PAGES.android],
    ],
    ['4-5 failed', 'android', 5, '', 'failed', true, 'failed', [[5, '']], []],
    // Android opens at once, without asking whether it can.
    ['4-5, Android never asks', 'android', 5, '', 'ok', false, 'storeOpened', [[5, '']], [PAGES.android]],
    ['4-5, iOS can open', 'ios', 5, '', 'ok', true, 'storeOpened', [[5, '']], [PAGES.ios]],
    ['4-5, iOS cannot open', 'ios', 4, '', 'ok', false, 'storeRefused', [[4, '']], []],
    ['no face', 'android', 0, 'text', 'ok', true, 'none', [], []],
  ];
  it.each(rows)('%s', async (_name, os, rating, text, answer, openable, outcome, sent, opened) => {
    const run = setUp(os, answer, openable);
    // Not awaited: the sender runs synchronously up to its first wait, which lets the next check
    // prove that the place is taken within the tap itself.
    const result = run.sender(rating, text);
    // At 4 and 5 the store page's place is taken within the tap; nothing opens before the answer.
    const rates = rating >= 4;
    expect(run.links.reserved).toEqual(rates ? ['waiting'] : []);
    // Lets queued promise callbacks run while the gate is still shut, so a page opened too early
    // would show up here.
    await Promise.resolve();
    expect(run.links.opened).toEqual([]);
    run.release();
    expect(await result).toBe(outcome);
    expect(run.sent).toEqual(sent);
    expect(run.links.opened).toEqual(opened);
    // A send that opens nothing gives the place up.
    expect(run.links.reserved).toEqual(rates ? [opened[0] ?? 'cancelled'] : []);
    // Only iOS asks, and only once a 4 or 5 has been answered: the "iOS cannot open" row, rated 4,
    // expects one question for the iOS page but no opened page.
    expect(run.links.asked).toEqual(os === 'ios' && sent.length > 0 && rating >= 4 ? [PAGES.ios] : []);
  });

  it('sends nothing more on a second tap while the first is under way', async () => {
    const run = setUp('android', 'ok');
    const first = run.sender(5, '');
    // Awaited before the release on purpose: a second tap that reached the send would wait at the
    // gate and time the test out.
    expect(await run.sender(5, '')).toBe('busy');
    run.release();
    expect(await first).toBe('storeOpened');
    expect(run.sent).toHaveLength(1);
    expect(run.links.opened).toEqual([PAGES.android]);
  });

  it('logs a refused store page and opens nothing else', async () => {
    const run = setUp('android', 'ok');
    run.links.refuse = true;
    run.release();
    // Still 'storeOpened', because the sender hands the address over without waiting to learn
    // whether it opened.
    expect(await run.sender(4, '')).toBe('storeOpened');
    // The refusal is logged after the sender has answered; a zero timer lets the pending promise
    // callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.warn).toHaveBeenCalledWith('[open store page] https address refused');
  });
});

describe('feedback texts', () => {
  it.each([
    ['android', 'Play'],
    ['ios', 'App'],
  ] as const)('on %s name the %s store, pieced without extra blanks', (os, store) => {
    const texts = rateTexts(os, 'Rate Now', 'Submit');
    expect(texts.thrilled).toBe(
      `We are thrilled that you like us. Please rate us on ${store}store, your rating will greatly help in promoting us.`,
    );
    expect(texts.steps).toEqual([
      'Step 1: Click "Rate Now" button below ',
      `Step 2: Rate out of five stars on ${store} Store`,
      'Step 3: Write your review (Optional)',
    ]);
    expect(texts.lastStep + texts.lastStepWord).toBe('Step 4: Click Submit');
  });

  it('counts the typed characters against 254', () => {
    expect(counterText('')).toBe('0/254');
    // The upper bound is met by a text of exactly 254; `counterText` itself cuts nothing.
    expect(counterText('x'.repeat(254))).toBe('254/254');
  });
});
