import { platform } from '../../../platform';
import { log } from '../../../utils/log';

export const LAUNCH_COUNT = 'launch_count';
export const RATE_US_SHOWED_TIME = 'rate_us_showed_time';
/** Fifteen days: the least time between two feedback prompts. */
export const FEEDBACK_INTERVAL_MS = 1296000000;

async function store(key: string, value: string): Promise<void> {
  try {
    await platform.store.setItem(key, value);
  } catch (error) {
    log.error(`store ${key}`, error);
  }
}

/** Stores how many dashboard mounts were counted. */
export const setLaunchCount = (count: number) => store(LAUNCH_COUNT, String(count));

/** Stores when the prompt last restarted its clock or was shown. */
export const setLastFeedbackShowedTime = (time: number) => store(RATE_US_SHOWED_TIME, String(time));

/** When the prompt was last shown; 0 when missing, unreadable or not a number. */
export async function getLastFeedbackShowedTime(): Promise<number> {
  try {
    const time = Number.parseInt((await platform.store.getItem(RATE_US_SHOWED_TIME)) ?? '', 10);
    return Number.isNaN(time) ? 0 : time;
  } catch (error) {
    log.error(`read ${RATE_US_SHOWED_TIME}`, error);
    return 0;
  }
}

/**
 * Counts a dashboard mount. The first mounts only count and restart the clock; from the fourth
 * counted mount on, true when at least fifteen days passed since the clock was last set: the
 * caller then opens the prompt after its delay (storing that moment as the new start).
 */
export async function checkAndLaunchFeedbackPopup(now: number): Promise<boolean> {
  let text: string | null;
  try {
    text = await platform.store.getItem(LAUNCH_COUNT);
  } catch (error) {
    log.error(`read ${LAUNCH_COUNT}`, error);
    await setLaunchCount(0);
    return false;
  }
  const count = Number.parseInt(text ?? '', 10);
  if (Number.isNaN(count)) {
    await setLastFeedbackShowedTime(now);
    await setLaunchCount(0);
    return false;
  }
  let due = false;
  if (count <= 2) await setLastFeedbackShowedTime(now);
  else due = now - (await getLastFeedbackShowedTime()) >= FEEDBACK_INTERVAL_MS;
  await setLaunchCount(count + 1);
  return due;
}
