import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { Id, PaymentHistoryEntry } from '../../../network/wireTypes';
import { useMountedScope } from '../../../utils/useMountedScope';
import { VIEWER_ROUTES } from '../../messages/viewers/viewers';
import type { ListSink } from '../common/paymentLists';
import { usePaymentList } from '../common/usePaymentList';
import { loadPaymentHistory, openInvoice, RECEIPT_FILE_NAME } from './history';

const load = (sink: ListSink<PaymentHistoryEntry>) =>
  loadPaymentHistory((id) => NetworkCalls.getInstance().getPaymentHistory(id), sink);

/** The payment history of the stored student, its detail, and the receipt of a detail. */
export function usePaymentHistory(shouldRefresh: boolean, reloadKey: unknown) {
  const list = usePaymentList(load, shouldRefresh, reloadKey);
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  const [receiptBusy, setReceiptBusy] = useState(false);
  const asking = useRef(false);
  const scope = useMountedScope();

  const viewReceipt = useCallback(
    (invoiceNumber: Id) => {
      // One receipt request at a time: the spinner covers the button, and a tap before it
      // shows finds this flag set.
      if (asking.current) return;
      asking.current = true;
      void openInvoice((number) => NetworkCalls.getInstance().getInvoice(number), invoiceNumber, {
        busy(on) {
          if (!on) asking.current = false;
          if (scope.alive()) setReceiptBusy(on);
        },
        open(url) {
          if (scope.alive())
            navigation.navigate(VIEWER_ROUTES.document, { url, fileName: RECEIPT_FILE_NAME });
        },
      });
    },
    [navigation, scope],
  );

  return { ...list, busy: list.busy || receiptBusy, viewReceipt };
}
