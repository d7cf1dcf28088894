import type { EstoreOrder, EstoreSchoolData } from '../../src/network/wireTypes';

export const ESTORE_SCHOOL: EstoreSchoolData = {
  status: true,
  Grade: ['Grade 3', 'Grade 6', 'Grade 8'],
  details: { segment: 'STEM' },
};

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
