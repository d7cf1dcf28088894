/*
 * Runs single dashboard mounts against a seeded fake store at a fixed time. Each case checks both
 * the answer, whether the prompt is due, and the exact count and time left in the store, since the
 * next mount decides from those.
 */
import { installFakePorts } from '../../../platform/testing/fakes';
import { checkAndLaunchFeedbackPopup, FEEDBACK_INTERVAL_MS } from './feedbackPrompt';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const NOW = Date.parse('2026-03-10T10:00:00Z');
/**
 * One second back: far too recent for a prompt, yet different from NOW, so the result shows
 * whether the clock was restarted or left alone.
 */
const EARLIER = String(NOW - 1000);

describe('the feedback prompt at a dashboard mount', () => {
  // Counts 0 to 2 restart the clock; from 3 on it is only read, and exactly 15 days is enough. A
  // missing time reads as 0, which lies far more than 15 days back, so the prompt is due.
  it.each([
    ['an empty store', {}, false, { launch_count: '0', rate_us_showed_time: String(NOW) }],
    [
      'an unreadable count',
      { launch_count: 'many' },
      false,
      { launch_count: '0', rate_us_showed_time: String(NOW) },
    ],
    [
      'count 0',
      { launch_count: '0', rate_us_showed_time: EARLIER },
      false,
      { launch_count: '1', rate_us_showed_time: String(NOW) },
    ],
    [
      'count 2',
      { launch_count: '2', rate_us_showed_time: EARLIER },
      false,
      { launch_count: '3', rate_us_showed_time: String(NOW) },
    ],
    [
      'count 3, 15 days since',
      { launch_count: '3', rate_us_showed_time: String(NOW - FEEDBACK_INTERVAL_MS) },
      true,
      { launch_count: '4', rate_us_showed_time: String(NOW - FEEDBACK_INTERVAL_MS) },
    ],
    [
      'count 3, a millisecond short of 15 days',
      { launch_count: '3', rate_us_showed_time: String(NOW - FEEDBACK_INTERVAL_MS + 1) },
      false,
      { launch_count: '4', rate_us_showed_time: String(NOW - FEEDBACK_INTERVAL_MS + 1) },
    ],
    ['count 3, no time stored', { launch_count: '3' }, true, { launch_count: '4' }],
    [
      'count "7x" reads 7',
      { launch_count: '7x', rate_us_showed_time: EARLIER },
      false,
      { launch_count: '8', rate_us_showed_time: EARLIER },
    ],
  ])('%s', async (_name, stored, due, after) => {
    const ports = installFakePorts(stored);
    expect(await checkAndLaunchFeedbackPopup(NOW)).toBe(due);
    expect(ports.store.snapshot()).toEqual(after);
  });

  // Unlike an unreadable count, a failed read leaves the stored time untouched.
  it('a failed read starts the count again at "0"', async () => {
    const ports = installFakePorts({ launch_count: '5', rate_us_showed_time: EARLIER });
    ports.store.failNext('getItem');
    expect(await checkAndLaunchFeedbackPopup(NOW)).toBe(false);
    expect(ports.store.snapshot()).toEqual({ launch_count: '0', rate_us_showed_time: EARLIER });
  });
});
