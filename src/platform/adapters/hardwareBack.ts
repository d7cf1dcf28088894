import type { HardwareBack } from '../ports';

const handlers: (() => boolean)[] = [];

/**
 * A browser has no back key: its back button stands in for it (the app's history steps press
 * it). The newest handler answers first, as on a phone.
 */
export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    handlers.unshift(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at > -1) handlers.splice(at, 1);
    };
  },
};

/** Runs the handlers, newest first, until one consumes the press; true when one did. */
export function pressBackKey(): boolean {
  return [...handlers].some((handler) => handler());
}
