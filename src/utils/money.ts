import { scaledHalfUp } from './decimal';

/**
 * Money in whole paise: amounts are added as integers, so 1000.1 + 1000.2 is 2000.3 and no
 * floating-point drift reaches a screen, a comparison or a request.
 */

/**
 * An amount as whole paise: a number, or a text holding one, read through its decimal text and
 * rounded half up to the paisa ("1.005" → 101). null, absent and anything else count as 0.
 */
export function toPaise(value: unknown): number {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value.trim());
  else return 0;
  const paise = scaledHalfUp(amount, 2);
  return Number.isFinite(paise) ? paise : 0;
}

/** The sum of amounts, in paise. */
export function sumPaise(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => sum + toPaise(value), 0);
}

/** Paise as the shortest decimal text of the amount: 200030 → "2000.3", 2500 → "25". */
export function paiseText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const magnitude = Math.abs(Math.round(paise));
  const rupees = Math.floor(magnitude / 100);
  const rest = magnitude % 100;
  if (rest === 0) return `${sign}${rupees}`;
  const fraction = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${rupees}.${fraction}`;
}
