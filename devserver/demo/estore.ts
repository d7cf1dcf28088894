import type { EstoreHistoryEntry, EstoreOrder, EstoreSchoolData } from '../../src/network/wireTypes';

export const ESTORE_SCHOOL: EstoreSchoolData = {
  status: true,
  Grade: ['Grade 3', 'Grade 6', 'Grade 8'],
  details: { segment: 'STEM' },
};

/**
 * The amount 3990 equals products 801 and 802 together: 3450 + 540.
 */
export const ORDERS: EstoreOrder[] = [
  {
    id: 6001,
    orderDate: '2025-06-01',
    paymentStatus: 'PAID',
    deliveryMode: 'PICKUP',
    amount: 3990,
    paymentOrderId: 'PO-6001',
  },
];

/**
 * Named school records for `POST /__control/estore`: one per segment, another segment, the
 * status off or sent as a text, and records without `details` or `Grade`.
 */
export const ESTORE_SCHOOL_SHAPES: Record<string, EstoreSchoolData | Record<string, unknown>> = {
  PUSC: { status: true, Grade: ['PU 1', 'PU 2'], details: { segment: 'PUSC' } },
  PUC: { status: true, Grade: ['PU 1', 'PU 2'], details: { segment: 'PUC' } },
  STEM: ESTORE_SCHOOL,
  other: { status: true, Grade: ['Grade 6'], details: { segment: 'CBSE' } },
  statusFalse: { ...ESTORE_SCHOOL, status: false },
  statusText: { ...ESTORE_SCHOOL, status: 'true' },
  noDetails: { status: true, Grade: ['Grade 6'] },
  noGrade: { status: true, details: { segment: 'PUC' } },
};

type HistoryOrder = NonNullable<EstoreHistoryEntry['order']>;

function entry(order: HistoryOrder, deliveryMode = 'School Pickup'): EstoreHistoryEntry {
  return { order: { fileName: null, ...order }, deliveryMode };
}

/**
 * Aarav's orders, newest first: every status, paid ones whose receipt the document store holds
 * (by name), whose name is missing (only the regenerated receipt serves), that neither serves,
 * and whose stored receipt answers a null address. Times are in UTC; the school is at +05:30.
 */
const AARAV_HISTORY: EstoreHistoryEntry[] = [
  entry({
    id: 6101,
    orderDate: '2024-03-05',
    createdTs: '2024-03-05T08:37:09.000Z',
    paymentOrderId: 'pay_HV6101',
    totalAmount: 3990,
    paymentStatus: 'SUCCESS',
    fileName: 'HV-ESTORE-6101.pdf',
  }),
  entry({
    id: 6102,
    orderDate: '2024-02-20',
    createdTs: '2024-02-20T04:05:00.000Z',
    paymentOrderId: 'pay_HV6102',
    totalAmount: 540,
    paymentStatus: 'SUCCESS',
    fileName: null,
  }),
  entry(
    {
      id: 6103,
      orderDate: '2024-02-02',
      createdTs: '2024-02-02T10:15:30.000Z',
      paymentOrderId: 'pay_HV6103',
      totalAmount: 1890.75,
      paymentStatus: 'SUCCESS',
      fileName: 'HV-ESTORE-6103.pdf',
    },
    'School Transport',
  ),
  entry({
    id: 6104,
    orderDate: '2024-01-18',
    createdTs: '2024-01-18T06:00:00.000Z',
    paymentOrderId: 'pay_HV6104',
    totalAmount: 250,
    paymentStatus: 'SUCCESS',
    fileName: 'HV-ESTORE-6104.pdf',
  }),
  entry({
    id: 6105,
    orderDate: '2024-01-10',
    createdTs: '2024-01-10T12:30:00.000Z',
    paymentOrderId: 'pay_HV6105',
    totalAmount: 1200,
    paymentStatus: 'PENDING',
    fileName: '',
  }),
  entry({
    id: 6106,
    orderDate: '2023-12-22',
    createdTs: '2023-12-22T09:45:12.000Z',
    paymentOrderId: 'pay_HV6106-a-long-transaction-reference-0042',
    totalAmount: 780,
    paymentStatus: 'PENDING',
  }),
  entry({
    id: 6107,
    orderDate: '2023-12-01',
    createdTs: '2023-12-01T03:20:00.000Z',
    paymentOrderId: 'pay_HV6107',
    totalAmount: 3450,
    paymentStatus: 'FAILURE',
  }),
  entry({
    id: 6108,
    orderDate: '2023-11-15',
    createdTs: '2023-11-15T07:07:07.000Z',
    paymentOrderId: 'pay_HV6108',
    totalAmount: 99.5,
    paymentStatus: 'UNPAID',
  }),
  entry({
    id: 6109,
    orderDate: '2023-11-01',
    createdTs: '2023-11-01T11:11:11.000Z',
    paymentOrderId: 'pay_HV6109',
    totalAmount: 600,
    paymentStatus: 'REFUNDED',
  }),
];

const DIYA_STATUSES = ['SUCCESS', 'PENDING', 'FAILURE', 'UNPAID'] as const;

/** Diya's 120 orders: more than the one page of 100 that the history asks for. */
const DIYA_HISTORY: EstoreHistoryEntry[] = Array.from({ length: 120 }, (_, index) => {
  const day = new Date(Date.UTC(2024, 5, 30) - index * 86_400_000);
  return entry({
    id: 6300 + index,
    orderDate: day.toISOString().slice(0, 10),
    createdTs: new Date(day.getTime() + 5 * 3_600_000).toISOString(),
    paymentOrderId: `pay_HV${6300 + index}`,
    totalAmount: 100 + index,
    paymentStatus: DIYA_STATUSES[index % DIYA_STATUSES.length],
    fileName: `HV-ESTORE-${6300 + index}.pdf`,
  });
});

/** The order history of each student, by `userUniqueId`. */
export const ESTORE_HISTORY: Record<string, EstoreHistoryEntry[]> = {
  '100245': AARAV_HISTORY,
  '100246': DIYA_HISTORY,
};

/** Stored receipts by file name: an address, or null for the one stored without one. */
export const ESTORE_RECEIPTS: Record<string, 'held' | 'nullUrl'> = {
  'HV-ESTORE-6101.pdf': 'held',
  'HV-ESTORE-6104.pdf': 'nullUrl',
  ...Object.fromEntries(DIYA_HISTORY.map((item) => [String(item.order?.fileName), 'held' as const])),
};

/** The transaction identifiers whose receipt can be made again. */
export const REGENERATED_RECEIPTS: readonly string[] = ['pay_HV6102', 'pay_HV6104'];

/** E-store receipt names: the server's own and the app's fallback name for an unnamed order. */
export function isEstoreReceiptName(fileName: string): boolean {
  return /^(HV-ESTORE-|eStore_Receipt_)/.test(fileName);
}
