/**
 * Amounts as whole paise, so that the stand-in's sums and comparisons are exact. Like the app, it
 * rounds on the amount's decimal text, halves away from zero: 1.005 is stored a hair below its
 * text, so `Math.round(1.005 * 100)` would give 100 where the app sends 1.01. Written here on its
 * own rather than taken from the app, so that a fault in the app's rounding still shows.
 */

/** An amount in whole paise, rounded half up on its decimal text: 1.005 → 101, -1.005 → -101. */
export function paise(amount: number): number {
  if (!Number.isFinite(amount)) return NaN;
  const size = Math.abs(amount);
  const text = String(size);
  let magnitude: number;
  if (!text.includes('e')) {
    const [whole = '0', fraction = ''] = text.split('.');
    magnitude = Number(whole + fraction.slice(0, 2).padEnd(2, '0')) + (fraction.charAt(2) >= '5' ? 1 : 0);
  } else {
    // The text has an exponent only below 1e-6 (no paisa to round to) and from 1e21 (whole).
    magnitude = size < 1 ? 0 : size * 100;
  }
  return amount < 0 && magnitude !== 0 ? -magnitude : magnitude;
}
