import { ApiError, isRecord, noData, ok, type Answer, type OperationContext } from '../api';
import type { DemoData } from '../demo';
import type { DemoProduct } from '../demo/estoreProducts';
import { paise } from '../money';

/** What the previous-order check answers for the session's student. */
export function previousOrderAnswer(context: OperationContext): Answer {
  const student = context.currentStudent();
  const shape = student ? context.data.previousOrders[String(student.userUniqueId)] : undefined;
  switch (shape) {
    case 'true':
      return ok({ status: true });
    case 'false':
      return ok({ status: false });
    case 'bad400':
      return { status: 400, body: { status: 406, message: 'Previous orders could not be checked' } };
    default:
      return noData('No previous orders found');
  }
}

const ADDRESS_FIELDS = [
  'addressLine1',
  'addressLine2',
  'landmark',
  'city',
  'state',
  'pincode',
  'primaryContact',
  'secondaryContact',
] as const;

/**
 * Checks an order as the real server would and answers its total in paise: for the session's
 * student, every line a known product's option at its price with its total including GST, the
 * order's total their sum, delivery at school with the address given exactly when the transport
 * is wanted.
 */
export function checkOrder(
  body: unknown,
  studentProfileId: string,
  products: readonly DemoProduct[],
): number {
  const bad = (message: string) => new ApiError(400, message);
  if (!isRecord(body) || !isRecord(body.order) || !isRecord(body.customer)) {
    throw bad('The order needs order and customer');
  }
  const { order, customer } = body;
  if (order.studentProfileId !== studentProfileId || customer.studentProfileId !== studentProfileId) {
    throw bad('The order is not for the chosen student');
  }
  if (order.gateway !== 'RAZORPAY') throw bad('gateway must be RAZORPAY');
  if (typeof order.orderSource !== 'string' || !/^[A-Z]{2} : (android|ios)$/.test(order.orderSource)) {
    throw bad('orderSource must name the client and its platform');
  }
  const lines = order.orderDetails;
  if (!Array.isArray(lines) || lines.length === 0) throw bad('The order has no lines');
  let sum = 0;
  for (const line of lines) {
    if (!isRecord(line)) throw bad('An order line must be an object');
    const product = products.find((entry) => entry.product.id === line.productId)?.product;
    if (!product) throw bad(`No product ${String(line.productId)}`);
    const option = product.productDetails.find((detail) => detail.options === line.optionsAvailable);
    if (!option || line.amount !== option.amount) throw bad(`Line ${product.id} has no option at that price`);
    const quantity = line.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw bad(`Line ${product.id} has no quantity`);
    }
    const base = paise(option.amount) * quantity;
    const total = base + Math.round((base * product.gst) / 100);
    if (typeof line.totalAmount !== 'number' || paise(line.totalAmount) !== total) {
      throw bad(`Line ${product.id} does not add up`);
    }
    sum += total;
  }
  if (typeof order.totalAmount !== 'number' || paise(order.totalAmount) !== sum) {
    throw bad('The order total is not the sum of its lines');
  }
  if (customer.deliveryMode !== 'SCHOOL') throw bad('deliveryMode must be SCHOOL');
  const wanted = customer.tsInterested;
  if (wanted !== 'Y' && wanted !== 'N') throw bad('tsInterested must be Y or N');
  for (const field of ADDRESS_FIELDS) {
    const value = customer[field];
    if (wanted === 'Y' ? typeof value !== 'string' : value !== null) {
      throw bad(`${field} must be ${wanted === 'Y' ? 'a text' : 'null'}`);
    }
  }
  return sum;
}

/**
 * The payment page's outcome for an e-store order: paid, it succeeds with the payment's
 * transaction identifier and a receipt held under the order's name; failed, it fails.
 */
export function finishEstoreOrder(
  data: DemoData,
  productId: unknown,
  paymentId: string,
  paid: boolean,
): void {
  const order = data.orders.find((candidate) => String(candidate.id) === String(productId));
  if (!order) return;
  if (!paid) {
    order.paymentStatus = 'FAILURE';
    return;
  }
  order.paymentStatus = 'SUCCESS';
  order.paymentOrderId = `pay_${paymentId}`;
  order.fileName = `HV-ESTORE-${String(order.id)}.pdf`;
}

/** Whether a receipt name is one of a paid order placed since the start. */
export function isPaidOrderReceipt(data: DemoData, fileName: string): boolean {
  return data.orders.some((order) => order.paymentStatus === 'SUCCESS' && order.fileName === fileName);
}
