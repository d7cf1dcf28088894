/**
 * Rounding on the decimal text of a number rather than on its binary value: 1.005 and 1.45 are
 * stored a hair below their text, so `Math.round(x * 100)` and `toFixed` round them down.
 */

/** The plain decimal digits of a finite number's shortest text (no exponent), without its sign. */
function plainDigits(value: number): string {
  const text = String(Math.abs(value));
  if (!text.includes('e')) return text;
  const [mantissa = '0', exponentText = '0'] = text.split('e');
  const exponent = Number(exponentText);
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The value in units of 10^-decimals, rounded half away from zero on its decimal text:
 * (1.005, 2) → 101, (12.5, 0) → 13, (1.45, 1) → 15. Not finite: NaN.
 */
export function scaledHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return NaN;
  const [whole = '0', fraction = ''] = plainDigits(value).split('.');
  const kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  const roundsUp = (fraction[decimals] ?? '0') >= '5';
  const magnitude = Number(whole + kept) + (roundsUp ? 1 : 0);
  return value < 0 && magnitude !== 0 ? -magnitude : magnitude;
}

/** The value with exactly one decimal, halves up on its decimal text: 1.45 → "1.5", 80 → "80.0". */
export function oneDecimal(value: number): string {
  const tenths = scaledHalfUp(value, 1);
  if (Number.isNaN(tenths)) return String(value);
  const sign = tenths < 0 ? '-' : '';
  const magnitude = Math.abs(tenths);
  return `${sign}${Math.floor(magnitude / 10)}.${magnitude % 10}`;
}
