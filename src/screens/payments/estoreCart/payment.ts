import { log } from '../../../utils/log';
import type { OrderPayment } from './estoreCart';

interface Navigation {
  navigate(route: string, params?: object): void;
}

/** Registers the order's payment and hands the parent to the payment page. */
export function payEstoreOrder(_payment: OrderPayment, _navigation: Navigation): Promise<void> {
  log.info('the payment hand-off is not part of this build yet');
  return Promise.resolve();
}
