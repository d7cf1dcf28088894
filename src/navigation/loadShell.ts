/* eslint-disable @typescript-eslint/no-require-imports -- the shell is required on first use, see below */
import type { Home1 } from './Home1';

/**
 * The signed-in shell ("Home1": the drawer, the tabs and their screens). It is required on first
 * use, not with the app, so that a start does not evaluate it before the splash shows; the splash
 * requires it while it plays, so that it is ready once the stored session leads there.
 */
export function loadHome1(): typeof Home1 {
  return (require('./Home1') as typeof import('./Home1')).Home1;
}
