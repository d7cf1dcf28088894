import { screens } from '../../../navigation/routes';
import type { OutsidePage } from '../../../utils/openLink';
import { payOnline, type HandoffDeps } from '../handoff/handoff';
import type { OrderPayment } from './estoreCart';

/** Where the parent is when the payment page opens: the e-store's order history. */
export const ESTORE_RETURN = { screen: screens.EStore, params: { tab: 'Order History' } };

/**
 * The e-store order's payment: its unified order (without a spinner of its own; the products
 * screen has shown its overlay up to here), then the hand-off to the payment page, in `page`.
 */
export async function payEstoreOrder(
  payment: OrderPayment,
  page: OutsidePage,
  handoff: HandoffDeps,
): Promise<void> {
  await payOnline(
    payment.student,
    {
      amountPaise: payment.amountPaise,
      product: 'ESTORE',
      productId: payment.productId,
      productPreferredGateway: payment.gateway,
      paymentType: null,
    },
    ESTORE_RETURN,
    handoff,
    page,
  );
}
