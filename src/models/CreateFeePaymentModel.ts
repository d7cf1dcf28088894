import type { Id } from '../network/wireTypes';

/**
 * The fee payment record the server stores before a payment is handed to the payment page. The
 * server reads its keys in this order: the constructor sets the first six (`paymentDate` to the
 * moment it is given), the pay action adds the last two.
 */
export class CreateFeePaymentModel {
  student: { studentProfileId?: Id } = {};
  invoiceNumber: null = null;
  /** ISO 8601 in UTC with milliseconds and "Z" (set by the constructor; declared here for its place). */
  paymentDate = '';
  paymentMethod = 'Online Transfer';
  paymentSource = 'Tovabel';
  receivedBy = 'PAYMENT GATEWAY';

  constructor(now: Date = new Date()) {
    this.paymentDate = now.toISOString();
  }
}

// Added by the pay action, after the six keys above.
export interface CreateFeePaymentModel {
  feeReceiptTemplateName?: string;
  paymentsList?: paymentListItem[];
}

/**
 * One line of a fee payment record: what is paid of one fee item. Fields the fee record lacks
 * altogether are left undefined, so the JSON text leaves their keys out; null stays null.
 */
export class paymentListItem {
  dueAmount: unknown = 0;
  isHeadName = false;
  isNew = false;
  isPaymentAmount = false;
  paymentAmount: number | null | undefined = 0;
}

// Set after creation, in this order.
export interface paymentListItem {
  academicYear?: unknown;
  feeHead?: unknown;
  feeTerm?: unknown;
  studentFeeId?: unknown;
}
