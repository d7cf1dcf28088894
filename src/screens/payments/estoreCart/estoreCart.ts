import { isHandedBackFailure } from '../../../app/answerTypes';
import type { EstoreSetOrderModel } from '../../../models/EstoreSetOrderModel';
import type { OperatingSystem } from '../../../platform';
import type { Answer } from '../../../utils/cacheFirst';
import { DelayedPull } from '../../../utils/delayedPull';
import { idField, isRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';
import { withOutsidePage, type OutsidePage } from '../../../utils/openLink';
import type { StoredRecord } from '../../../utils/storedRecord';
import { isBlankBody } from '../common/paymentLists';
import { noDataText, ORDER_FAILED_TEXT } from '../handoff/handoff';
import {
  cartProblem,
  cartTotal,
  chooseOption,
  decrease,
  increase,
  prepareProduct,
  previousOrderOutcome,
  productsOf,
  signedAddressOf,
  type CartProduct,
  type OptionChoice,
} from './cart';
import {
  buildOrder,
  INITIAL_DELIVERY,
  validateDelivery,
  type AddressField,
  type DeliveryState,
  type ProductFilters,
} from './delivery';

/** What the payment step needs to register the order's payment and open the payment page. */
export interface OrderPayment {
  student: StoredRecord;
  /** The cart total in paise. */
  amountPaise: number;
  /** The order's identifier, as the server gave it. */
  productId: string | number;
  /** The gateway the server prefers for e-store orders; null when it named none. */
  gateway: string | null;
}

export interface EstoreCartState {
  /** Whether the student has ordered before, as the server last said. */
  previousBuyer: boolean;
  products: CartProduct[];
  /** The cart total in paise. */
  total: number;
  busy: boolean;
  refreshing: boolean;
  deliveryOpen: boolean;
  /** The product whose pictures the picture viewer shows, and the one in view. */
  gallery: { product: CartProduct; index: number } | null;
  delivery: DeliveryState;
}

export const INITIAL_CART: EstoreCartState = {
  previousBuyer: false,
  products: [],
  total: 0,
  busy: false,
  refreshing: false,
  deliveryOpen: false,
  gallery: null,
  delivery: INITIAL_DELIVERY,
};

export interface EstoreCartDeps {
  filters: ProductFilters;
  getEstorePrevOrdered(): Promise<Answer>;
  getEstoreProducts(
    grade: string | null,
    gender: string | null,
    subjects: string | null,
    hostel: string | null,
    admissionType: string | null,
    segment: string | null,
  ): Promise<Answer>;
  generateUrl(fileName: string): Promise<Answer>;
  readStudent(): Promise<StoredRecord | null>;
  setEstoreOrdered(order: EstoreSetOrderModel): Promise<Answer>;
  getPreferredPg(product: 'ESTORE'): Promise<Answer>;
  /**
   * Registers the payment and hands the parent to the payment page, opened in `page`; reports
   * through its own toasts.
   */
  payOrder(payment: OrderPayment, page: OutsidePage): Promise<void>;
  toast(text: string): void;
  checkNetwork(): Promise<void>;
  clientTag: string;
  os: OperatingSystem;
  onChange(state: EstoreCartState): void;
}

/** The order's identifier from the order answer; null when the answer brings none. */
export function orderIdOf(answer: Answer): string | number | null {
  if (isHandedBackFailure(answer) || !isRecord(answer.data)) return null;
  return idField(answer.data.id);
}

/** The toast of an order answer without an order: a no-data answer's own message, else the fallback. */
export function noOrderText(answer: Answer): string {
  return isHandedBackFailure(answer) ? noDataText(answer.data) : ORDER_FAILED_TEXT;
}

/** The preferred gateway for e-store orders; null for nothing sent, a no-data body or no name. */
export function preferredGatewayOf(answer: Answer): string | null {
  if (isBlankBody(answer.data) || isHandedBackFailure(answer) || !isRecord(answer.data)) return null;
  const gateway = answer.data.preferredGateway;
  return typeof gateway === 'string' ? gateway : null;
}

/**
 * The e-store products screen: the loading of the products for the buyer the server says the
 * student is, the cart, the delivery step and the order. A load that a newer one has overtaken
 * is dropped; nothing is applied once the screen is gone. An order runs once at a time: "Next"
 * and "Confirm & Pay" do nothing until its chain has ended.
 */
export class EstoreCartModel {
  private state: EstoreCartState = INITIAL_CART;
  private loads = 0;
  private ordering = false;
  private ended = false;
  private readonly pulls: DelayedPull;

  constructor(private readonly deps: EstoreCartDeps) {
    this.pulls = new DelayedPull(
      (refreshing) => this.update({ refreshing }),
      deps.checkNetwork,
      () => void this.load(),
    );
  }

  get current(): EstoreCartState {
    return this.state;
  }

  mount(): Promise<void> {
    return this.load();
  }

  /** The pull: 2000 ms of indicator, the network check, then the whole loading again. */
  pull(): void {
    if (!this.ended) this.pulls.start();
  }

  dispose(): void {
    this.ended = true;
    this.pulls.dispose();
  }

  chooseOption(index: number, choice: OptionChoice): void {
    this.changeProduct(index, (product) => chooseOption(product, choice));
  }

  plus(index: number): void {
    const product = this.state.products[index];
    if (product === undefined) return;
    const step = increase(product);
    if (step.toast !== null) this.deps.toast(step.toast);
    else this.changeProduct(index, () => step.product);
  }

  minus(index: number): void {
    this.changeProduct(index, (product) => decrease(product, this.state.previousBuyer));
  }

  /** "Next": the cart's checks, then the delivery step. */
  next(): void {
    if (this.ordering) return;
    const problem = cartProblem(this.state.products);
    if (problem !== null) this.deps.toast(problem);
    else this.update({ deliveryOpen: true });
  }

  /** "Close" of the delivery step: the transport is no longer asked for; the address stays held. */
  closeDelivery(): void {
    this.update({ deliveryOpen: false, delivery: { ...this.state.delivery, transport: false } });
  }

  setTransport(transport: boolean): void {
    this.update({ delivery: { ...this.state.delivery, transport } });
  }

  setAddress(field: AddressField, text: string): void {
    const delivery = this.state.delivery;
    this.update({ delivery: { ...delivery, address: { ...delivery.address, [field]: text } } });
  }

  /** "Confirm & Pay": the delivery checks; when they pass, the modal hides and the order goes. */
  confirm(): Promise<void> {
    if (this.ordering) return Promise.resolve();
    const decision = validateDelivery(this.state.products, this.state.delivery);
    if (decision.kind === 'toast') {
      this.deps.toast(decision.text);
      return Promise.resolve();
    }
    return this.placeOrder();
  }

  openGallery(index: number): void {
    const product = this.state.products[index];
    if (product !== undefined && product.productImages.length > 0) {
      this.update({ gallery: { product, index: 0 } });
    }
  }

  galleryMoved(index: number): void {
    if (this.state.gallery) this.update({ gallery: { ...this.state.gallery, index } });
  }

  closeGallery(): void {
    this.update({ gallery: null });
  }

  private async load(): Promise<void> {
    if (this.ended) return;
    const asked = ++this.loads;
    const current = () => !this.ended && asked === this.loads;
    this.update({ busy: true });
    let answer: Answer;
    try {
      answer = await this.deps.getEstorePrevOrdered();
    } catch (failure) {
      log.failure('getEstorePrevOrdered', failure);
      if (current()) this.update({ busy: false });
      return;
    }
    if (!current()) return;
    const outcome = previousOrderOutcome(answer);
    if (outcome.kind === 'flag') this.update({ previousBuyer: outcome.flag });
    const firstTime = outcome.kind === 'flag' && !outcome.flag;
    await this.loadProducts(firstTime, current);
  }

  private async loadProducts(firstTime: boolean, current: () => boolean): Promise<void> {
    const { grade, gender, subject, hostel, admission, estoreSchoolType } = this.deps.filters;
    try {
      const answer = await this.deps.getEstoreProducts(
        grade,
        gender,
        subject,
        hostel,
        admission,
        estoreSchoolType,
      );
      if (!current()) return;
      const found = productsOf(answer);
      if (found === null) {
        this.update({ busy: false });
        return;
      }
      const prepared = found
        .map((product) => prepareProduct(product, firstTime))
        .filter((product): product is CartProduct => product !== null);
      const products = await this.signPictures(prepared);
      if (!current()) return;
      this.update({ products, busy: false });
    } catch (failure) {
      log.failure('getEstoreProducts', failure);
      if (current()) this.update({ busy: false });
    }
  }

  /** Every picture of every product signed at once; one that can't be signed stays blank. */
  private signPictures(products: CartProduct[]): Promise<CartProduct[]> {
    const sign = async (path: unknown): Promise<string> => {
      if (typeof path !== 'string' || path === '') return '';
      try {
        return signedAddressOf(await this.deps.generateUrl(path));
      } catch (failure) {
        log.failure('generateUrl', failure);
        return '';
      }
    };
    return Promise.all(
      products.map(async (product) => ({
        ...product,
        productImages: await Promise.all(
          product.productImages.map(async (picture) => ({
            ...picture,
            generatedUrl: await sign(picture.path),
          })),
        ),
      })),
    );
  }

  /** Within the "Confirm & Pay" tap: the payment page's place is taken before anything is asked. */
  private async placeOrder(): Promise<void> {
    this.ordering = true;
    this.update({ deliveryOpen: false, busy: true });
    try {
      await withOutsidePage('payment page', (page) => this.orderChain(page));
    } finally {
      this.ordering = false;
    }
  }

  private async orderChain(page: OutsidePage): Promise<void> {
    const stop = () => this.update({ busy: false });
    const student = await this.deps.readStudent();
    if (student === null) return stop();
    const products = this.state.products;
    const total = cartTotal(products);
    const order = buildOrder(products, total, this.state.delivery, {
      student,
      filters: this.deps.filters,
      clientTag: this.deps.clientTag,
      os: this.deps.os,
    });
    let productId: string | number | null;
    try {
      const answer = await this.deps.setEstoreOrdered(order);
      productId = orderIdOf(answer);
      if (productId === null) {
        this.deps.toast(noOrderText(answer));
        return stop();
      }
    } catch (failure) {
      log.failure('setEstoreOrdered', failure);
      return stop();
    }
    let gateway: string | null;
    try {
      gateway = preferredGatewayOf(await this.deps.getPreferredPg('ESTORE'));
      stop();
    } catch (failure) {
      log.failure('getPreferredPg', failure);
      return stop();
    }
    await this.deps.payOrder({ student, amountPaise: total, productId, gateway }, page);
  }

  private changeProduct(index: number, change: (product: CartProduct) => CartProduct): void {
    const product = this.state.products[index];
    if (product === undefined) return;
    const changed = change(product);
    if (changed === product) return;
    const products = this.state.products.map((each, at) => (at === index ? changed : each));
    this.update({ products });
  }

  private update(change: Partial<EstoreCartState>): void {
    if (this.ended) return;
    const next = { ...this.state, ...change };
    this.state = { ...next, total: cartTotal(next.products) };
    this.deps.onChange(this.state);
  }
}
