/*
 * Pins the conversion of amounts to whole paise, the text of their sums and the half-up rounding
 * that toPaise itself relies on.
 */
import { oneDecimal, scaledHalfUp } from './decimal';
import { paiseText, sumPaise, toPaise } from './money';

describe('toPaise', () => {
  // In floating point 1.005 * 100 is just below 100.5 and would round to 100, so 101 proves
  // rounding on the decimal text.
  it.each<[unknown, number]>([
    [1000.1, 100010],
    ['1.005', 101],
    [1.005, 101],
    [' 24999.5 ', 2499950],
    [-2.5, -250],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [{}, 0],
    [Infinity, 0],
  ])('%p → %p', (value, paise) => {
    expect(toPaise(value)).toBe(paise);
  });
});

describe('sums and their text', () => {
  it.each<[unknown[], string]>([
    [[1000.1, 1000.2], '2000.3'],
    [[0.1, 0.2], '0.3'],
    [[24999.5, 26000, 9000], '59999.5'],
    [[10000.1, '15999.9'], '26000'],
    [[0.05], '0.05'],
    [[], '0'],
    [[-1.5], '-1.5'],
  ])('%p sums to %p', (values, text) => {
    // 24999.5, 26000 and 9000 add up to 5999950 paise; the remainder 50 loses its last zero,
    // giving "59999.5".
    expect(paiseText(sumPaise(values))).toBe(text);
  });
});

describe('rounding half up on the decimal text', () => {
  // Negative halves round away from zero (-1.45 to -1.5), and 99.95 carries into the whole part.
  it.each<[number, string]>([
    [1.45, '1.5'],
    [72.456, '72.5'],
    [80, '80.0'],
    [66.66, '66.7'],
    [0.05, '0.1'],
    [99.95, '100.0'],
    [-1.45, '-1.5'],
    [1e-7, '0.0'],
  ])('oneDecimal(%p) is %p', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  it.each<[number, number]>([
    [12.5, 13],
    [(2 / 3) * 100, 67],
    [0.49, 0],
    [1e21, 1e21],
  ])('whole of %p is %p', (value, whole) => {
    expect(scaledHalfUp(value, 0)).toBe(whole);
  });
});
