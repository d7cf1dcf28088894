import type { LinkOpener, OperatingSystem } from '../../../platform';
import { log } from '../../../utils/log';
import { withOutsidePage } from '../../../utils/openLink';

/** 0 while no face is chosen, else the chosen face. */
export type Rating = 0 | 1 | 2 | 3 | 4 | 5;

export const FACES: readonly Exclude<Rating, 0>[] = [1, 2, 3, 4, 5];

/** Longest feedback text the box takes. */
export const MAX_FEEDBACK = 254;

export const EMPTY_FEEDBACK = 'Feedback cannot be empty';

/** What shows below the faces: nothing, the comment box (1 to 3) or the store steps (4 and 5). */
export function ratingBlock(rating: Rating): 'none' | 'comment' | 'rate' {
  if (rating === 0) return 'none';
  return rating <= 3 ? 'comment' : 'rate';
}

export function ratedText(rating: Rating): string {
  return `Rated ${rating} out of 5`;
}

/** The counter beneath the box: the text's length, "/", the most it takes. */
export function counterText(text: string): string {
  return `${text.length}/${MAX_FEEDBACK}`;
}

/** The store's name in the texts: "Play" on Android (and the web), "App" on iOS. */
export function storeName(os: OperatingSystem): 'Play' | 'App' {
  return os === 'ios' ? 'App' : 'Play';
}

export const COMMENT_TEXT = 'We value your opinion. Please let us know how we can improve.';

/** The lines of the block for 4 and 5; the last step ends in `rateStepLastWord`, drawn in bold. */
export function rateTexts(os: OperatingSystem, rateNow: string, submit: string) {
  const store = storeName(os);
  return {
    thrilled: `We are thrilled that you like us. Please rate us on ${store}store, your rating will greatly help in promoting us.`,
    steps: [
      `Step 1: Click "${rateNow}" button below `,
      `Step 2: Rate out of five stars on ${store} Store`,
      'Step 3: Write your review (Optional)',
    ],
    lastStep: 'Step 4: Click ',
    lastStepWord: submit,
  };
}

/** The app's page in the phone's app store. */
export function storePage(os: OperatingSystem, pages: { android: string; ios: string }): string {
  return os === 'ios' ? pages.ios : pages.android;
}

export type SendOutcome =
  /** 1 to 3 without a text: nothing is sent. */
  | 'empty'
  /** A comment was sent (or its failure logged). */
  | 'sent'
  /** The rating was answered and the store page handed to the link opener. */
  | 'storeOpened'
  /** iOS could not open the store address: nothing happened. */
  | 'storeRefused'
  /** The rating's request failed: logged, no page. */
  | 'failed'
  /** An earlier send is still running: nothing more is sent. */
  | 'busy'
  /** No face chosen. */
  | 'none';

export interface FeedbackDeps {
  /** Sends the rating and the text (the API client's `setFeedback`). */
  send(rating: number, text: string): Promise<unknown>;
  links: LinkOpener;
  os: OperatingSystem;
  storePages: { android: string; ios: string };
}

/**
 * The screen's send, run by "Submit" and "Rate Now". One send runs at a time: a tap while one is
 * under way sends nothing. At 4 and 5, the store page's place is taken at the tap, and any answer
 * (a no-data answer too) opens the page there; on iOS only when the phone says it can open it.
 */
export function makeFeedbackSender(
  deps: FeedbackDeps,
): (rating: Rating, text: string) => Promise<SendOutcome> {
  let running = false;

  const run = async (rating: Rating, text: string): Promise<SendOutcome> => {
    const block = ratingBlock(rating);
    if (block === 'none') return 'none';
    if (block === 'comment') {
      if (text === '') return 'empty';
      await deps.send(rating, text).catch((error: unknown) => log.failure('setFeedback', error));
      return 'sent';
    }
    return withOutsidePage('store page', async (page) => {
      try {
        await deps.send(rating, text);
      } catch (error) {
        log.failure('setFeedback', error);
        return 'failed';
      }
      const address = storePage(deps.os, deps.storePages);
      if (deps.os === 'ios') {
        const openable = await deps.links.canOpen(address).catch((error: unknown) => {
          log.error('store page check', error);
          return false;
        });
        if (!openable) return 'storeRefused';
      }
      page.open(address);
      return 'storeOpened';
    });
  };

  return async (rating, text) => {
    if (running) return 'busy';
    running = true;
    try {
      return await run(rating, text);
    } finally {
      running = false;
    }
  };
}
