/** Median, least and greatest of one figure over the measured runs. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
 * default sort compares as text and would put 1000 before 200. An empty list gives null, which
 * formatSummary and ratioOf accept.
 */
export function summarize(values: number[]): Summary | null {
  if (values.length === 0) return null;
  const ordered = [...values].sort((a, b) => a - b);
  const middle = Math.floor(ordered.length / 2);
  // An even count averages the two middle values: 10, 20, 30, 50 has middle 2 and gives (20 + 30)
  // / 2 = 25.
  const median = ordered.length % 2 === 1 ? ordered[middle]! : (ordered[middle - 1]! + ordered[middle]!) / 2;
  return { median, min: ordered[0]!, max: ordered[ordered.length - 1]!, runs: ordered.length };
}

export type Unit = 'ms' | 'bytes';

export function formatValue(value: number, unit: Unit): string {
  if (unit === 'ms') return `${Math.round(value)} ms`;
  // 1536 bytes reads "1.5 KiB"; from 1048576 up the unit is MiB, and 512 still prints as "0.5
  // KiB".
  if (value >= 1024 * 1024) return `${(value / (1024 * 1024)).toFixed(2)} MiB`;
  return `${(value / 1024).toFixed(1)} KiB`;
}

/** "1234 ms (1200–1300)", or the reason the figure is missing. */
export function formatSummary(summary: Summary | null, unit: Unit, missing = 'unavailable'): string {
  if (!summary) return missing;
  const spread =
    unit === 'ms'
      ? `${Math.round(summary.min)}–${Math.round(summary.max)}`
      : `${formatValue(summary.min, unit)}–${formatValue(summary.max, unit)}`;
  return `${formatValue(summary.median, unit)} (${spread})`;
}

export function ratioOf(app: Summary | null, floor: Summary | null): number | null {
  // A zero floor would divide to Infinity or NaN, so it counts as no ratio.
  if (!app || !floor || floor.median === 0) return null;
  return app.median / floor.median;
}

/** A plain text table; the first row is the heading. */
export function table(rows: string[][]): string {
  // A cell missing from a short row counts as width 0; the heading row must exist.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(rows[0]!), rule, ...rows.slice(1).map(line)].join('\n');
}
