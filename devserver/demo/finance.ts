import type { FeeItem, FeeYearRecord, PaymentHistoryEntry } from '../../src/network/wireTypes';

/**
 * Must be initialised before AARAV_FEES, whose literal calls item while the module loads.
 * Identifiers follow the order of the rows in that literal: the first gets 880100 and the
 * thirteenth and last 880112, so inserting a row shifts the identifiers of those after it. Cloning
 * the data for a reset keeps them, since item does not run again.
 */
let nextFeeId = 880100;

/**
 * The amounts are stored as given and nothing derives one from another, so each caller has to keep
 * them consistent. In Tuition Fee Term 1 of 2025-26, for example, 26000 less a concession of
 * 1000.5 gives the final 24999.5, which is also the paid amount. A concession may be null, as in
 * Library Fee Term 2 of 2023-24, where the final amount stays at the full 750.
 */
function item(
  termName: string,
  dueDate: string,
  amounts: Pick<
    FeeItem,
    'feeAmount' | 'concessionAmount' | 'finalAmount' | 'paidAmount' | 'dueAmount' | 'overdueAmount'
  >,
): FeeItem {
  // termId is the last character of the name, as text: 'Term 2' gives '2'. Names therefore need to
  // end in a single distinguishing digit, since 'Term 10' would give '0'.
  return {
    studentFeeId: nextFeeId++,
    feeTerm: { termId: termName.slice(-1), termName },
    dueDate,
    ...amounts,
  };
}

/**
 * Amounts for a row settled in full without a concession: paidOff(750) sets the fee, final and
 * paid amounts to 750 and the rest to 0. A row with a concession has to spell its amounts out. As
 * a const, it must stay above AARAV_FEES, which calls it during loading.
 */
const paidOff = (amount: number) => ({
  feeAmount: amount,
  concessionAmount: 0,
  finalAmount: amount,
  paidAmount: amount,
  dueAmount: 0,
  overdueAmount: 0,
});

/**
 * Aarav's fees per academic year, the current year last: a year with an overdue term and a
 * concession the server left null, a year paid off, and the current year with paid, due and
 * overdue items (two of 1000.1 and 1000.2, whose sum must read 2000.3).
 */
const AARAV_FEES: FeeYearRecord[] = [
  {
    academicYear: '2023-24',
    feeHeadList: [
      {
        feeHead: 'Tuition Fee',
        feeItemList: [
          item('Term 1', '2023-06-15T00:00:00', paidOff(22000)),
          item('Term 2', '2023-11-15T00:00:00', paidOff(22000)),
        ],
      },
      {
        feeHead: 'Library Fee',
        feeItemList: [
          item('Term 1', '2023-07-01T00:00:00', paidOff(750)),
          item('Term 2', '2023-12-01T00:00:00', {
            feeAmount: 750,
            concessionAmount: null,
            finalAmount: 750,
            paidAmount: 0,
            dueAmount: 750,
            overdueAmount: 750,
          }),
        ],
      },
    ],
  },
  {
    academicYear: '2024-25',
    feeHeadList: [
      {
        feeHead: 'Tuition Fee',
        feeItemList: [
          item('Term 1', '2024-06-15T00:00:00', paidOff(24000)),
          item('Term 2', '2024-11-15T00:00:00', paidOff(24000)),
        ],
      },
      {
        feeHead: 'Sports Fee',
        feeItemList: [
          item('Term 1', '2024-07-01T00:00:00', paidOff(1200)),
          item('Term 2', '2024-12-02T00:00:00', paidOff(1200)),
        ],
      },
    ],
  },
  {
    academicYear: '2025-26',
    feeHeadList: [
      {
        feeHead: 'Tuition Fee',
        feeItemList: [
          item('Term 1', '2025-06-15T00:00:00', {
            feeAmount: 26000,
            concessionAmount: 1000.5,
            finalAmount: 24999.5,
            paidAmount: 24999.5,
            dueAmount: 0,
            overdueAmount: 0,
          }),
          item('Term 2', '2025-11-15T00:00:00', {
            feeAmount: 26000,
            concessionAmount: 0,
            finalAmount: 26000,
            paidAmount: 10000.1,
            dueAmount: 15999.9,
            overdueAmount: 0,
          }),
        ],
      },
      {
        feeHead: 'Transport Fee',
        feeItemList: [
          item('Term 1', '2025-07-01T00:00:00', {
            feeAmount: 9000,
            concessionAmount: 0,
            finalAmount: 9000,
            paidAmount: 0,
            dueAmount: 9000,
            overdueAmount: 9000,
          }),
        ],
      },
      {
        feeHead: 'Activity Fee',
        feeItemList: [
          item('Term 1', '2025-08-01T00:00:00', paidOff(1000.1)),
          item('Term 2', '2025-12-01T00:00:00', paidOff(1000.2)),
        ],
      },
    ],
  },
];

/** The fees answer per student record `id`; a student without one gets the no-data answer. */
export const FEES: Record<string, unknown> = { '5012': AARAV_FEES };

/** A receipt the server has no document for yet: it answers an empty address. */
export const RECEIPT_WITHOUT_DOCUMENT = 'HV-INV-23188';

/** Aarav's recorded payments: every status, both spellings of cheque, a missing reference. */
const AARAV_PAYMENTS: PaymentHistoryEntry[] = [
  {
    invoiceNumber: 'HV-INV-24517',
    paymentDate: '2025-10-02T11:42:00',
    paymentMethod: 'ONLINE',
    paymentReferenceNbr: 'pay_RQ83kx20LmZa',
    checkNbr: null,
    clearanceStatus: 'CLEARED',
    paymentsList: [{ feeHead: 'Tuition Fee', feeTerm: 'Term 2', amount: 10000.1, paymentAmount: 10000.1 }],
  },
  {
    invoiceNumber: 'HV-INV-24430',
    paymentDate: '2025-08-20T09:15:00',
    paymentMethod: 'Cheque',
    paymentReferenceNbr: null,
    checkNbr: '004512',
    clearanceStatus: 'CLEARED',
    paymentsList: [
      { feeHead: 'Activity Fee', feeTerm: 'Term 1', amount: 1000.1, paymentAmount: 1000.1 },
      { feeHead: 'Activity Fee', feeTerm: 'Term 2', amount: 1000.2, paymentAmount: 1000.2 },
    ],
  },
  {
    invoiceNumber: 'HV-INV-24391',
    paymentDate: '2025-07-28T16:05:00',
    paymentMethod: 'cheque',
    paymentReferenceNbr: null,
    checkNbr: '004498',
    clearanceStatus: 'PENDING',
    paymentsList: [{ feeHead: 'Transport Fee', feeTerm: 'Term 1', amount: 9000, paymentAmount: 9000 }],
  },
  {
    invoiceNumber: 'HV-INV-24302',
    paymentDate: '2025-06-30T18:20:00',
    paymentMethod: 'ONLINE',
    paymentReferenceNbr: 'pay_RF12ab77QpLe',
    checkNbr: null,
    clearanceStatus: 'CLEARED',
    paymentsList: [{ feeHead: 'Transport Fee', feeTerm: 'Term 1', amount: 9000, paymentAmount: 0 }],
  },
  {
    invoiceNumber: 'HV-INV-24001',
    paymentDate: '2025-06-10T10:00:00',
    paymentMethod: 'ONLINE',
    paymentReferenceNbr: 'pay_QZ55tt09HvNb',
    checkNbr: null,
    clearanceStatus: 'CLEARED',
    paymentsList: [{ feeHead: 'Tuition Fee', feeTerm: 'Term 1', amount: 24999.5, paymentAmount: 24999.5 }],
  },
  {
    invoiceNumber: RECEIPT_WITHOUT_DOCUMENT,
    paymentDate: '2024-11-12T12:30:00',
    paymentMethod: 'NEFT',
    paymentReferenceNbr: 'NEFT-HDFC-771203',
    checkNbr: null,
    clearanceStatus: 'CLEARED',
    paymentsList: [{ feeHead: 'Tuition Fee', feeTerm: 'Term 2', amount: 24000, paymentAmount: 24000 }],
  },
];

/** The payment history answer per student `userUniqueId`; others get the no-data answer. */
export const PAYMENTS: Record<string, unknown> = { '100245': AARAV_PAYMENTS };

/** A unified order the payment service registered, and how its page visit ended. */
export interface UnifiedOrder {
  id: string;
  product: string;
  productId: unknown;
  amount: number;
  productPreferredGateway: unknown;
  paymentType: unknown;
  /** Who registered it: the student's `userUniqueId`. */
  userUniqueId: string;
  outcome: 'paid' | 'failed' | null;
}

/** One visit of the payment page: the items as received (the token only as "valid" or "invalid"). */
export interface PayVisit {
  items: [string, string][];
  token: 'valid' | 'invalid';
  referenceId: string | null;
  outcome: 'paid' | 'failed' | null;
}
