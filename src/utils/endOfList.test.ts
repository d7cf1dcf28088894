/*
 * Pins down, row by row, when a scroll position counts as near the end of a list, including lists
 * not yet measured.
 */
import { isNearEnd, type ListMetrics } from './endOfList';

describe('isNearEnd', () => {
  // What is left is content - offset - visible: 5000 - 3800 - 800 = 400, exactly half of 800,
  // still counts, while 401 does not. Zero content must give false, although nothing is left.
  it.each<[string, ListMetrics, boolean]>([
    ['at the top of a long list', { offset: 0, visible: 800, content: 5000 }, false],
    ['less than half a screen left', { offset: 3850, visible: 800, content: 5000 }, true],
    ['exactly half a screen left', { offset: 3800, visible: 800, content: 5000 }, true],
    ['just over half a screen left', { offset: 3799, visible: 800, content: 5000 }, false],
    ['content shorter than the screen', { offset: 0, visible: 800, content: 300 }, true],
    ['not laid out yet', { offset: 0, visible: 0, content: 0 }, false],
    ['content not measured yet', { offset: 0, visible: 800, content: 0 }, false],
  ])('%s', (_case, metrics, near) => {
    expect(isNearEnd(metrics, 0.5)).toBe(near);
  });
});
