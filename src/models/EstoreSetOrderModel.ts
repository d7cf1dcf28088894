import type { OrderDetails } from './OrderDetails';

/** The order part of an e-store order; the server reads the fields in this order. */
export class EstoreOrder {
  studentProfileId: unknown = 0;
  gateway = '';
  orderSource = 'ANDROID';
  paymentOrderId = '';
  paymentStatus = '';
  totalAmount = 0;
  orderDetails: OrderDetails[] = [];

  constructor(fields: Partial<EstoreOrder> = {}) {
    Object.assign(this, fields);
  }
}

/** Who orders, how it is delivered and, when the school transport is wanted, where to. */
export class EstoreCustomer {
  tsInterested = 'N';
  studentProfileId: unknown = 0;
  addressLine1: string | null = '';
  addressLine2: string | null = '';
  landmark: string | null = '';
  city: string | null = '';
  state: string | null = '';
  pincode: string | null = '';
  primaryContact: string | null = '';
  secondaryContact: string | null = '';
  gender: unknown = '';
  grade: unknown = '';
  deliveryMode = '';
  subjects: unknown = '';
  hostel: unknown = '';
  admissionType: unknown = '';
  classroomId: unknown = 0;

  constructor(fields: Partial<EstoreCustomer> = {}) {
    Object.assign(this, fields);
  }
}

/** The body of an e-store order request. */
export class EstoreSetOrderModel {
  order: EstoreOrder = new EstoreOrder();
  customer: EstoreCustomer = new EstoreCustomer();

  constructor(fields: Partial<EstoreSetOrderModel> = {}) {
    Object.assign(this, fields);
  }
}
