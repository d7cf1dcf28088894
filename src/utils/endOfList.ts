/** Where a scrolled list stands, in points. */
export interface ListMetrics {
  /** How far it is scrolled down. */
  offset: number;
  /** The height of the list on screen. */
  visible: number;
  /** The height of everything it holds. */
  content: number;
}

/**
 * Whether the end of a list is near: what is not yet scrolled into view is at most `threshold`
 * times the list's visible height. A list not yet laid out is near nothing.
 */
export function isNearEnd(metrics: ListMetrics, threshold: number): boolean {
  if (metrics.visible <= 0 || metrics.content <= 0) return false;
  return metrics.content - metrics.visible - metrics.offset <= threshold * metrics.visible;
}
