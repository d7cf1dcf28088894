import { EstoreCustomer, EstoreOrder, EstoreSetOrderModel } from '../../../models/EstoreSetOrderModel';
import { OrderDetails } from '../../../models/OrderDetails';
import type { OperatingSystem } from '../../../platform';
import { studentField, type StoredRecord } from '../../../utils/storedRecord';
import { cartProblem, type CartProduct } from './cart';

/** The eight address texts, each exactly as typed. */
export interface AddressTexts {
  addressLine1: string;
  addressLine2: string;
  landmark: string;
  city: string;
  state: string;
  pincode: string;
  primaryContact: string;
  secondaryContact: string;
}

export type AddressField = keyof AddressTexts;

/** The delivery step's state: whether the school transport is wanted, and the address. */
export interface DeliveryState {
  transport: boolean;
  address: AddressTexts;
}

export const EMPTY_ADDRESS: AddressTexts = {
  addressLine1: '',
  addressLine2: '',
  landmark: '',
  city: '',
  state: '',
  pincode: '',
  primaryContact: '',
  secondaryContact: '',
};

export const INITIAL_DELIVERY: DeliveryState = { transport: false, address: EMPTY_ADDRESS };

/** The address inputs in the order shown, with their placeholders. */
export const ADDRESS_INPUTS: readonly { field: AddressField; placeholder: string }[] = [
  { field: 'addressLine1', placeholder: 'Address Line 1*' },
  { field: 'addressLine2', placeholder: 'Address Line 2*' },
  { field: 'landmark', placeholder: 'Landmark*' },
  { field: 'city', placeholder: 'City*' },
  { field: 'state', placeholder: 'State*' },
  { field: 'pincode', placeholder: 'Pincode*' },
  { field: 'primaryContact', placeholder: '+91 | Primary Phone Number*' },
  { field: 'secondaryContact', placeholder: '+91 | Secondary Phone Number' },
];

export const CONTACT_LENGTH = 'Please enter 10 digit contact number';
export const MANDATORY_FIELDS = 'Please fill all the mandatory fields';
export const PINCODE_LENGTH = 'Please enter 6 digit pincode';

/**
 * Whether the address can be sent: the six address fields non-empty once trimmed, the trimmed
 * pincode 6 characters and the trimmed primary contact 10. Characters are counted, whatever they
 * are; the secondary contact is not checked.
 */
export function isAddressComplete(address: AddressTexts): boolean {
  const required = [
    address.addressLine1,
    address.addressLine2,
    address.landmark,
    address.city,
    address.state,
    address.pincode,
  ];
  return (
    required.every((text) => text.trim() !== '') &&
    address.pincode.trim().length === 6 &&
    address.primaryContact.trim().length === 10
  );
}

/** What "Confirm & Pay" does: place the order, or show a toast and keep the modal open. */
export type DeliveryDecision = { kind: 'order' } | { kind: 'toast'; text: string };

/**
 * The checks of "Confirm & Pay", first that applies wins: the cart's two checks; without the
 * transport, or with a complete address, the order goes; else the contact's length as typed, then
 * the pincode's length as typed decides which toast shows.
 */
export function validateDelivery(
  products: readonly CartProduct[],
  delivery: DeliveryState,
): DeliveryDecision {
  const problem = cartProblem(products);
  if (problem !== null) return { kind: 'toast', text: problem };
  if (!delivery.transport || isAddressComplete(delivery.address)) return { kind: 'order' };
  const { primaryContact, pincode } = delivery.address;
  if (primaryContact.length !== 10) return { kind: 'toast', text: CONTACT_LENGTH };
  if (pincode.length === 6) return { kind: 'toast', text: MANDATORY_FIELDS };
  return { kind: 'toast', text: PINCODE_LENGTH };
}

/** The filter choices the products were searched with; each a text, or null where not asked. */
export interface ProductFilters {
  estoreSchoolType: string | null;
  grade: string | null;
  gender: string | null;
  subject: string | null;
  hostel: string | null;
  admission: string | null;
}

const FILTER_NAMES = ['estoreSchoolType', 'grade', 'gender', 'subject', 'hostel', 'admission'] as const;

/** The route's filter choices: each a text, or null where it holds none. */
export function filtersOf(params: unknown): ProductFilters {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return Object.fromEntries(
    FILTER_NAMES.map((name) => [name, text(given[name])]),
  ) as unknown as ProductFilters;
}

/** What an order is built from besides the cart. */
export interface OrderContext {
  student: StoredRecord;
  filters: ProductFilters;
  /** Names the kind of client at the head of the order's source. */
  clientTag: string;
  os: OperatingSystem;
}

/** The student record's `userUniqueId` as text, the form the order carries it in ("" without one). */
function studentProfileIdOf(student: StoredRecord): string {
  return String(studentField(student, 'userUniqueId') ?? '');
}

/**
 * The order request: the lines with a quantity in list order and the total; the customer with the
 * address as typed when the transport is wanted, else null in all eight fields.
 */
export function buildOrder(
  products: readonly CartProduct[],
  totalPaise: number,
  delivery: DeliveryState,
  context: OrderContext,
): EstoreSetOrderModel {
  const studentProfileId = studentProfileIdOf(context.student);
  const order = new EstoreOrder({
    studentProfileId,
    gateway: 'RAZORPAY',
    orderSource: `${context.clientTag} : ${context.os}`,
    paymentOrderId: '',
    paymentStatus: '',
    totalAmount: totalPaise / 100,
    orderDetails: products
      .filter((product) => product.orderDetails.quantity > 0)
      .map((product) => new OrderDetails(product.orderDetails)),
  });
  const address = delivery.address;
  const typed = (text: string) => (delivery.transport ? text : null);
  const customer = new EstoreCustomer({
    tsInterested: delivery.transport ? 'Y' : 'N',
    studentProfileId,
    addressLine1: typed(address.addressLine1),
    addressLine2: typed(address.addressLine2),
    landmark: typed(address.landmark),
    city: typed(address.city),
    state: typed(address.state),
    pincode: typed(address.pincode),
    primaryContact: typed(address.primaryContact),
    secondaryContact: typed(address.secondaryContact),
    gender: context.filters.gender,
    grade: context.filters.grade,
    deliveryMode: 'SCHOOL',
    subjects: context.filters.subject,
    hostel: context.filters.hostel,
    admissionType: context.filters.admission,
    classroomId: context.student.classroomId ?? 0,
  });
  return new EstoreSetOrderModel({ order, customer });
}
