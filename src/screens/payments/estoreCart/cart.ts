import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import {
  changedLine,
  gstRate,
  MAX_QUANTITY,
  startingLine,
  type OrderDetails,
} from '../../../models/OrderDetails';
import type { Answer } from '../../../utils/cacheFirst';
import { isRecord, recordsOf, textIn, textOrEmpty } from '../../../utils/fields';
import { sumPaise } from '../../../utils/money';
import { isBlankBody } from '../common/paymentLists';

/** One purchasable option of a product (a size, a set). */
export interface ProductDetails {
  id?: unknown;
  productId?: unknown;
  options?: unknown;
  amount?: unknown;
  [field: string]: unknown;
}

/** One picture of a product, with the signed address the screen adds ("" when none came). */
export interface ProductImage {
  path?: unknown;
  generatedUrl: string;
  [field: string]: unknown;
}

/**
 * A choice of the option dropdown: the option's text, and its place among the product's options
 * (as the dropdown's key, and as a number). Two options may share a text; the place tells them apart.
 */
export interface OptionChoice {
  label: string;
  value: string;
  productDetailsIndex: number;
}

/** A product as the answer delivered it, with what the screen adds after each load. */
export interface CartProduct {
  id?: unknown;
  category?: unknown;
  productName?: unknown;
  productDescription?: unknown;
  gst?: unknown;
  minQty?: unknown;
  productDetails: ProductDetails[];
  productImages: ProductImage[];
  options: OptionChoice[];
  /** The dropdown's key of the option picked; null before the first pick. */
  chosenOption: string | null;
  sizeOptionsOpen: boolean;
  orderDetails: OrderDetails;
  [field: string]: unknown;
}

/** The least quantity a first-time buyer orders; 0 when the server gives none usable. */
export function minQtyOf(product: { minQty?: unknown }): number {
  const value = typeof product.minQty === 'string' ? Number(product.minQty) : product.minQty;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** How the previous-order answer decides the loading: who the buyer is taken for, and the flag. */
export type PreviousOrderOutcome =
  /** Load as a previous buyer; the flag stays as it is. */
  | { kind: 'asPrevious' }
  /** The flag becomes `flag`, and the products load for that kind of buyer. */
  | { kind: 'flag'; flag: boolean };

/**
 * Nothing sent, or an HTTP 400 handed back, loads as for a previous buyer without touching the
 * flag; any other answer sets the flag to its `status` read as a truth value, so a no-data body
 * (`status` 406) counts as a previous buyer.
 */
export function previousOrderOutcome(answer: Answer): PreviousOrderOutcome {
  if (isBlankBody(answer.data) || answer.status === 400) return { kind: 'asPrevious' };
  return { kind: 'flag', flag: isRecord(answer.data) ? Boolean(answer.data.status) : false };
}

/**
 * The products of a search answer, or null when it holds none to show: nothing sent, a no-data
 * or other handed-back body, or `content` that is not a list keep the list as it is.
 */
export function productsOf(answer: Answer): Record<string, unknown>[] | null {
  if (isBlankBody(answer.data) || isHandedBackFailure(answer) || isNoDataAnswer(answer)) return null;
  if (!isRecord(answer.data) || !Array.isArray(answer.data.content)) return null;
  return answer.data.content.filter(isRecord);
}

/**
 * A product made ready for the cart: its choices, its closed dropdown and its starting line. A
 * first-time buyer starts at `minQty`, a previous buyer at 0. A product without any option cannot
 * be bought and gives null.
 */
export function prepareProduct(product: Record<string, unknown>, firstTime: boolean): CartProduct | null {
  const details: ProductDetails[] = recordsOf(product.productDetails);
  const first = details[0];
  if (first === undefined) return null;
  const images = recordsOf(product.productImages);
  const options = details.map((detail, index) => {
    const text = textOrEmpty(detail.options);
    return { label: text, value: String(index), productDetailsIndex: index };
  });
  const quantity = firstTime ? minQtyOf(product) : 0;
  const onlyOption = details.length === 1 ? textOrEmpty(first.options) : '';
  return {
    ...product,
    productDetails: details,
    productImages: images.map((picture) => ({ ...picture, generatedUrl: '' })),
    options,
    chosenOption: null,
    sizeOptionsOpen: false,
    orderDetails: startingLine(product.id, first.amount, gstRate(product.gst), quantity, onlyOption),
  };
}

/** The signed address of a picture from a generate-url answer; "" when it brings none. */
export function signedAddressOf(answer: Answer): string {
  if (isHandedBackFailure(answer)) return '';
  return textIn(answer.data, 's3Link') ?? '';
}

/** The product with the chosen option on its line: that option's price, the line recomputed. */
export function chooseOption(product: CartProduct, choice: OptionChoice): CartProduct {
  const detail = product.productDetails[choice.productDetailsIndex];
  if (detail === undefined) return product;
  const line = changedLine(
    product.orderDetails,
    { amount: detail.amount, optionsAvailable: choice.label },
    gstRate(product.gst),
  );
  return { ...product, chosenOption: choice.value, orderDetails: line };
}

/** What "+" or "-" did: the product (unchanged when nothing happened), and a toast to show. */
export interface QuantityStep {
  product: CartProduct;
  toast: string | null;
}

export const MAXIMUM_REACHED = 'Maximum quantity reached.';

/** "+": one more, up to five; at five the toast says so and nothing changes. */
export function increase(product: CartProduct): QuantityStep {
  const quantity = product.orderDetails.quantity;
  if (quantity >= MAX_QUANTITY) return { product, toast: MAXIMUM_REACHED };
  return { product: withQuantity(product, quantity + 1), toast: null };
}

/**
 * "-": one fewer, for a previous buyer down to 0, else down to the product's `minQty`; otherwise
 * nothing happens.
 */
export function decrease(product: CartProduct, previousBuyer: boolean): CartProduct {
  const quantity = product.orderDetails.quantity;
  if (quantity > 0 && (previousBuyer || quantity > minQtyOf(product))) {
    return withQuantity(product, quantity - 1);
  }
  return product;
}

function withQuantity(product: CartProduct, quantity: number): CartProduct {
  return { ...product, orderDetails: changedLine(product.orderDetails, { quantity }, gstRate(product.gst)) };
}

/** The cart total in paise: the lines with a chosen option; one without counts for nothing. */
export function cartTotal(products: readonly CartProduct[]): number {
  return sumPaise(
    products
      .filter((product) => product.orderDetails.optionsAvailable !== '')
      .map((product) => product.orderDetails.totalAmount),
  );
}

/** Paise as rupees with exactly two decimals: 7076 → "70.76", 0 → "0.00". */
export function twoDecimals(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const magnitude = Math.abs(Math.round(paise));
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

export const SELECT_A_PRODUCT = 'Please select at least one product';
export const SELECT_ALL_OPTIONS = 'Please select all required options';

/**
 * The two checks of the cart before the delivery step, in order: something to pay, and an option
 * on every line that has a quantity. null when both pass.
 */
export function cartProblem(products: readonly CartProduct[]): string | null {
  if (cartTotal(products) <= 0) return SELECT_A_PRODUCT;
  const missing = products.some(
    (product) => product.orderDetails.quantity > 0 && product.orderDetails.optionsAvailable === '',
  );
  return missing ? SELECT_ALL_OPTIONS : null;
}

/** The card's border: none at quantity 0, green with a chosen option, red without. */
export function borderOf(line: OrderDetails): 'none' | 'chosen' | 'missing' {
  if (line.quantity <= 0) return 'none';
  return line.optionsAvailable === '' ? 'missing' : 'chosen';
}

/** The first picture's signed address, "" when it has none; null when the product has no picture. */
export function coverOf(product: CartProduct): string | null {
  const first = product.productImages[0];
  return first === undefined ? null : first.generatedUrl;
}
