import { scaledHalfUp } from '../utils/decimal';
import { toPaise } from '../utils/money';

/** The most units of one product a cart line may hold. */
export const MAX_QUANTITY = 5;

/**
 * The cart line of one product, which is also the order line the server receives. Amounts are in
 * rupees with at most two decimals: every one is worked out in whole paise first.
 */
export class OrderDetails {
  productId: unknown = 0;
  /** The price of one unit of the chosen option, before GST. */
  amount = 0;
  /** GST of one unit on a line as loaded; GST of the whole line once it has been changed. */
  gstAmount = 0;
  /** The line's price including GST. */
  totalAmount = 0;
  /** The text of the chosen option; "" while none is chosen. */
  optionsAvailable = '';
  quantity = 0;

  constructor(fields: Partial<OrderDetails> = {}) {
    Object.assign(this, fields);
  }
}

/** A GST rate in percent as the server sends it (a number, or a text holding one); else 0. */
export function gstRate(value: unknown): number {
  const rate = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
}

/** GST of `quantity` units at `rate` percent, in paise, rounded half up once. */
export function gstPaise(amountPaise: number, rate: number, quantity: number): number {
  const paise = scaledHalfUp((amountPaise * quantity * rate) / 100, 0);
  return Number.isFinite(paise) ? paise : 0;
}

/** The whole line's price including GST, in paise; nothing at quantity 0. */
export function linePaise(amountPaise: number, rate: number, quantity: number): number {
  return quantity === 0 ? 0 : amountPaise * quantity + gstPaise(amountPaise, rate, quantity);
}

/**
 * A line as loaded: the first option's price, the GST of one unit, and the price of the starting
 * quantity. A product with a single option has it chosen already.
 */
export function startingLine(
  productId: unknown,
  firstAmount: unknown,
  rate: number,
  quantity: number,
  onlyOption: string,
): OrderDetails {
  const amount = toPaise(firstAmount);
  return new OrderDetails({
    productId,
    amount: amount / 100,
    gstAmount: gstPaise(amount, rate, 1) / 100,
    totalAmount: linePaise(amount, rate, quantity) / 100,
    optionsAvailable: onlyOption,
    quantity,
  });
}

/** The line after a change (option, "+" or "-"): GST and price of the whole line again. */
export function changedLine(
  line: OrderDetails,
  change: { amount?: unknown; quantity?: number; optionsAvailable?: string },
  rate: number,
): OrderDetails {
  const amount = toPaise(change.amount ?? line.amount);
  const quantity = change.quantity ?? line.quantity;
  return new OrderDetails({
    ...line,
    amount: amount / 100,
    gstAmount: gstPaise(amount, rate, quantity) / 100,
    totalAmount: linePaise(amount, rate, quantity) / 100,
    optionsAvailable: change.optionsAvailable ?? line.optionsAvailable,
    quantity,
  });
}
