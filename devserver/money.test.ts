import { toPaise } from '../src/utils/money';
import { paise } from './money';

describe('paise', () => {
  it.each([
    [1.005, 101],
    [1.004, 100],
    [0.1 + 0.2, 30],
    [1000.1 + 1000.2, 200030],
    [2.675, 268],
    [1.45, 145],
    [1000.1, 100010],
    [0, 0],
    [-0, 0],
    [25, 2500],
    [120000, 12000000],
    [-1.005, -101],
    [-0.004, 0],
    [1e-7, 0],
    [1e21, 1e23],
  ])('%p is %p paise, as the app counts it', (amount, expected) => {
    // toBe tells -0 from 0, so the -0.004 row also demands an unsigned zero.
    expect(paise(amount)).toBe(expected);
    expect(toPaise(amount)).toBe(expected);
  });

  it('gives NaN for what is no amount', () => {
    expect(paise(Number.NaN)).toBeNaN();
    expect(paise(Infinity)).toBeNaN();
  });
});
