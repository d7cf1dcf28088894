import type { FeeYearRecord, WireRecord } from '../../src/network/wireTypes';

/** Fees per academic year, the current year last: paid, due and overdue items. */
export const FEES: FeeYearRecord[] = [
  {
    academicYear: '2024-25',
    feeHeadList: [
      {
        feeHeadName: 'Tuition Fee',
        feeItemList: [
          {
            termName: 'Term 1',
            feeAmount: 24000,
            concessionAmount: 0,
            finalAmount: 24000,
            paidAmount: 24000,
            dueAmount: 0,
            overdueAmount: 0,
            dueDate: '2024-06-15',
          },
          {
            termName: 'Term 2',
            feeAmount: 24000,
            concessionAmount: 0,
            finalAmount: 24000,
            paidAmount: 24000,
            dueAmount: 0,
            overdueAmount: 0,
            dueDate: '2024-11-15',
          },
        ],
      },
    ],
  },
  {
    academicYear: '2025-26',
    feeHeadList: [
      {
        feeHeadName: 'Tuition Fee',
        feeItemList: [
          {
            termName: 'Term 1',
            feeAmount: 26000,
            concessionAmount: 1000.5,
            finalAmount: 24999.5,
            paidAmount: 24999.5,
            dueAmount: 0,
            overdueAmount: 0,
            dueDate: '2025-06-15',
          },
          {
            termName: 'Term 2',
            feeAmount: 26000,
            concessionAmount: 0,
            finalAmount: 26000,
            paidAmount: 10000.1,
            dueAmount: 15999.9,
            overdueAmount: 0,
            dueDate: '2025-11-15',
          },
        ],
      },
      {
        feeHeadName: 'Transport Fee',
        feeItemList: [
          {
            termName: 'Term 1',
            feeAmount: 9000,
            concessionAmount: 0,
            finalAmount: 9000,
            paidAmount: 0,
            dueAmount: 0,
            overdueAmount: 9000,
            dueDate: '2025-07-01',
          },
        ],
      },
      {
        feeHeadName: 'Activity Fee',
        feeItemList: [
          {
            termName: 'Term 1',
            feeAmount: 1000.1,
            concessionAmount: 0,
            finalAmount: 1000.1,
            paidAmount: 1000.1,
            dueAmount: 0,
            overdueAmount: 0,
            dueDate: '2025-08-01',
          },
          {
            termName: 'Term 2',
            feeAmount: 1000.2,
            concessionAmount: 0,
            finalAmount: 1000.2,
            paidAmount: 1000.2,
            dueAmount: 0,
            overdueAmount: 0,
            dueDate: '2025-12-01',
          },
        ],
      },
    ],
  },
];

export const PAYMENTS: WireRecord[] = [
  {
    invoiceNumber: 'HV-INV-24001',
    amount: 24999.5,
    paymentDate: '2025-06-10',
    paymentMode: 'ONLINE',
    termName: 'Term 1',
  },
  {
    invoiceNumber: 'HV-INV-24517',
    amount: 10000.1,
    paymentDate: '2025-10-02',
    paymentMode: 'ONLINE',
    termName: 'Term 2',
  },
];
