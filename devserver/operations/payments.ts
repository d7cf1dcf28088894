/*
 * Serves fees, fee payments, e-store orders and the payment gateway steps between them. Creating a
 * payment or an order runs its check first, then takes a number from the shared counter, then
 * stores the record in `context.data`. E-store orders begin as pending and are changed later
 * through the update request; `estoreHistoryOf` turns them into history entries, which both the
 * history list and the order status answer read. Fees are looked up by the student record's `id`,
 * while payments and e-store orders go by `userUniqueId`, so the two must not be swapped.
 */
import { ApiError, noData, ok, pageOf, sessionStudents, type Endpoint, type OperationContext } from '../api';
import { ESTORE_SCHOOL, REGENERATED_RECEIPTS } from '../demo/estore';
import { productsFor } from '../demo/estoreProducts';
import type { EstoreHistoryEntry } from '../../src/network/wireTypes';
import { RECEIPT_WITHOUT_DOCUMENT } from '../demo/finance';
import { isEmptyStudent } from './academics';
import { checkOrder, previousOrderAnswer } from './estoreCart';
import { checkFeePayment, checkUnifiedOrder, keepFeePayment } from './feePayments';

/**
 * The current student's e-store order history: orders placed since the start (newest first, as
 * the history lists them) and then the demo's own.
 */
export function estoreHistoryOf(context: OperationContext): EstoreHistoryEntry[] {
  const student = context.currentStudent();
  if (!student) return [];
  const id = String(student.userUniqueId);
  // New orders are appended to `orders`, so reversing the filtered list puts the newest first: 11,
  // 12 becomes 12, 11. `filter` and `map` have made a new array by then, so the stored order is
  // not disturbed. Fields an order lacks become null, except that `createdTs` first falls back to
  // `orderDate`.
  const placed = context.data.orders
    .filter((order) => String(order.studentProfileId) === id)
    .map((order): EstoreHistoryEntry => ({
      order: {
        id: order.id as number,
        orderDate: (order.orderDate as string | undefined) ?? null,
        createdTs: (order.createdTs as string | undefined) ?? (order.orderDate as string | undefined) ?? null,
        paymentOrderId: (order.paymentOrderId as string | undefined) ?? null,
        totalAmount: (order.amount as number | undefined) ?? null,
        paymentStatus: (order.paymentStatus as string | undefined) ?? null,
        fileName: (order.fileName as string | undefined) ?? null,
      },
      deliveryMode: (order.deliveryMode as string | undefined) ?? null,
    }))
    .reverse();
  return [...placed, ...(context.data.estoreHistory[id] ?? [])];
}

/**
 * One counter serves invoices, gateway orders, e-store orders and unified orders, so a number is
 * not used twice across them. At 500, an invoice gets "HV-INV-500" and a unified order made next
 * gets "UO-501".
 */
function nextId(context: OperationContext): number {
  return context.data.nextId++;
}

/**
 * The default answer for each product, used when `gatewayAnswers` holds no entry for it.
 */
const GATEWAYS = {
  FEE: {
    grayquest: { merchantId: 'GQ-HV-01' },
    phonepe: null,
    razorpay: { key: 'rzp_stand_in' },
    isGQEMIActive: 'Y',
    preferredGateway: null,
  },
  ESTORE: {
    grayquest: null,
    phonepe: null,
    razorpay: { key: 'rzp_stand_in' },
    isGQEMIActive: 'N',
    preferredGateway: 'RAZORPAY',
  },
} as const;

export const paymentEndpoints: Endpoint[] = [
  {
    method: 'GET',
    base: 'B',
    path: 'finance/fees',
    operations: ['getFeeDetails'],
    requiredQuery: ['studentProfileId'],
    // By the student record's `id` only: a request with the unique identifier finds nothing.
    handle(context) {
      // Only a missing entry counts as no data; a stored record goes out even if it is empty.
      const fees = context.data.fees[context.required('studentProfileId')];
      return fees === undefined ? noData('No fee details found') : ok(fees);
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'finance/fees/payments',
    operations: ['getPaymentHistory'],
    requiredQuery: ['studentProfileId'],
    // By the student's `userUniqueId` only: a request with the record `id` finds nothing.
    handle(context) {
      const payments = context.data.payments[context.required('studentProfileId')];
      return payments === undefined ? noData('No payments found') : ok(payments);
    },
  },
  {
    method: 'POST',
    base: 'B',
    path: 'finance/fees/create-fee-payment',
    operations: ['createFeePayment'],
    requiredQuery: ['sendSms'],
    body: 'object',
    // The record must pay items of the student's own fees; it is kept as a pending payment.
    handle(context) {
      // The check comes first: when it throws, no invoice number is used up and nothing is kept.
      const payment = checkFeePayment(sessionStudents(context), context.data, context.body);
      const uniqueInvoiceNumber = `HV-INV-${nextId(context)}`;
      keepFeePayment(context.data, payment, uniqueInvoiceNumber);
      return ok({ uniqueInvoiceNumber });
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'finance/fees/receipt',
    operations: ['getInvoice'],
    requiredQuery: ['invoiceNumber'],
    handle(context) {
      const invoice = context.required('invoiceNumber');
      if (invoice === RECEIPT_WITHOUT_DOCUMENT) return ok({ url: '' });
      return ok({ url: `${context.origin}/files/receipts/${encodeURIComponent(invoice)}.pdf` });
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'estore/schools',
    operations: ['getEstoreSchoolData'],
    // Diya's school offers no detailed reports: its e-store status is off. A record set by
    // `POST /__control/estore` goes to every student.
    handle(context) {
      // A record that has been set wins over the per-student rule below. That rule spreads
      // `ESTORE_SCHOOL` into a new object, so switching the status off for one student leaves the
      // shared record alone.
      if (context.data.estoreSchool !== null) return ok(context.data.estoreSchool);
      return ok(isEmptyStudent(context) ? { ...ESTORE_SCHOOL, status: false } : ESTORE_SCHOOL);
    },
  },
  {
    method: 'POST',
    base: 'B',
    path: 'estore/products/search',
    operations: ['getEstoreProducts'],
    requiredQuery: ['size', 'page'],
    body: 'object',
    handle: (context) =>
      ok(
        pageOf(
          productsFor(context.data.products, context.body as Record<string, unknown>),
          context.required('size'),
          context.required('page'),
        ),
      ),
  },
  {
    method: 'GET',
    base: 'B',
    path: 'estore/orders/hasPreviouslyOrdered',
    operations: ['getEstorePrevOrdered'],
    handle: previousOrderAnswer,
  },
  {
    method: 'POST',
    base: 'B',
    path: 'pg/razorpay/create-order',
    operations: ['paymentGatewayRedirect'],
    body: 'object',
    handle: (context) => ok({ id: `order_${nextId(context)}`, status: 'created' }),
  },
  {
    method: 'POST',
    base: 'B',
    path: 'estore/orders',
    operations: ['setEstoreOrdered'],
    body: 'object',
    handle(context) {
      const student = context.currentStudent();
      if (!student) throw new ApiError(400, 'No student is chosen');
      // The total is counted in hundredths and divided by 100 when stored: 125050 is kept as an
      // amount of 1250.5. As with fees, a refused order takes no id and is not stored.
      const total = checkOrder(context.body, String(student.userUniqueId), context.data.products);
      const id = nextId(context);
      // `studentProfileId` must hold the `userUniqueId` as text, because the history filter
      // compares it strictly with that. The order stays pending until an update request with the
      // same id changes it.
      context.data.orders.push({
        id,
        studentProfileId: String(student.userUniqueId),
        orderDate: new Date().toISOString().slice(0, 10),
        createdTs: new Date().toISOString(),
        paymentStatus: 'PENDING',
        deliveryMode: 'SCHOOL',
        amount: total / 100,
        paymentOrderId: '',
        request: context.body,
      });
      return ok({ id });
    },
  },
  {
    method: 'PUT',
    base: 'B',
    path: 'estore/orders',
    operations: ['updateEstoreOrdered'],
    body: 'object',
    handle(context) {
      const body = context.body as Record<string, unknown>;
      const order = context.data.orders.find((candidate) => String(candidate.id) === String(body.id));
      // Every field of the body is copied onto the stored order, so a new `paymentStatus` or
      // `paymentOrderId` shows in the next history answer. The `id` is overwritten as well and may
      // turn from 12 into "12", which is why ids are compared as text.
      if (order) Object.assign(order, body);
      // An unknown id is not an error: the answer is still a success, with `updated` false.
      return ok({ id: body.id ?? null, updated: order !== undefined });
    },
  },
  {
    method: 'PUT',
    base: 'B',
    path: 'pg/razorpay/process-order',
    operations: ['processOrderPostPayment'],
    requiredQuery: ['orderId'],
    body: 'object',
    // Answers success for whatever order id was sent; no stored order is read or changed here.
    handle: (context) => ok({ orderId: context.required('orderId'), status: 'SUCCESS' }),
  },
  {
    method: 'POST',
    base: 'B',
    path: 'estore/orders/history',
    operations: ['getEstoreHistory'],
    requiredQuery: ['size', 'page'],
    body: 'object',
    handle: (context) =>
      ok(pageOf(estoreHistoryOf(context), context.required('size'), context.required('page'))),
  },
  {
    method: 'GET',
    base: 'B',
    path: 'pg/preferred-pg/by-product',
    operations: ['getPreferredPg'],
    requiredQuery: ['product'],
    handle(context) {
      const product = context.required('product');
      // Besides refusing other products, this narrows `product` to the two keys that `GATEWAYS`
      // can be indexed with.
      if (product !== 'FEE' && product !== 'ESTORE') throw new ApiError(400, 'product must be FEE or ESTORE');
      const answers = context.data.gatewayAnswers;
      // `in` asks whether an answer was set, not what it is, so an answer set to null goes out as
      // null; a `??` here would fall back to the default instead.
      return ok(product in answers ? answers[product] : GATEWAYS[product]);
    },
  },
  {
    method: 'POST',
    base: 'B',
    path: 'pg/unified-orders/createOrder',
    operations: ['unifiedOrderCreate'],
    body: 'object',
    handle(context) {
      // The order must name what was stored for payment, for its amount; it is kept for the page.
      const order = checkUnifiedOrder(context, context.body as Record<string, unknown>);
      const id = `UO-${nextId(context)}`;
      // `id` and `outcome` come after the spread so that they win over fields of the same name in
      // the checked order. The outcome starts as null.
      context.data.unifiedOrders.push({ ...order, id, outcome: null });
      return ok({ id, status: 'CREATED' });
    },
  },
  {
    method: 'PUT',
    base: 'B',
    path: 'pg/unified-orders/update-order-status',
    operations: ['updateEstoreStatus'],
    body: 'object',
    handle(context) {
      const body = context.body as Record<string, unknown>;
      // Only reads: the status comes from the current student's history, which covers both placed
      // orders and the demo's own. An id not found there, or an entry without a status, answers
      // "PENDING".
      const entry = estoreHistoryOf(context).find(
        (candidate) => String(candidate.order?.id) === String(body.productId),
      );
      return ok({ orderStatus: entry?.order?.paymentStatus ?? 'PENDING' });
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'estore/orders/regenerate-receipt',
    operations: ['getRegenerateUrl'],
    requiredQuery: ['paymentOrderId'],
    handle(context) {
      const paymentOrderId = context.required('paymentOrderId');
      if (!REGENERATED_RECEIPTS.includes(paymentOrderId)) return noData('No receipt could be generated');
      return ok({ recieptUrl: `${context.origin}/files/receipts/${encodeURIComponent(paymentOrderId)}.pdf` });
    },
  },
];
