/*
 * Fixed e-store samples: the school's grades, its products and one past order, which
 * createDemoData clones into the changeable demo data.
 */
import type { EstoreOrder, EstoreProduct, EstoreSchoolData } from '../../src/network/wireTypes';

export const ESTORE_SCHOOL: EstoreSchoolData = {
  status: true,
  Grade: ['Grade 3', 'Grade 6', 'Grade 8'],
  details: { segment: 'STEM' },
};

export const PRODUCTS: EstoreProduct[] = [
  { id: 801, name: 'Grade 6 Textbook Set', price: 3450, grade: 'Grade 6', imageFileName: 'textbooks-6.png' },
  { id: 802, name: 'Notebook Bundle (12)', price: 540, grade: 'Grade 6', imageFileName: 'notebooks.png' },
  { id: 803, name: 'School Uniform Set', price: 1890.75, grade: 'Grade 6', imageFileName: 'uniform.png' },
];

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
