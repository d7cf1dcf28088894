import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import type { EstoreHistoryEntry } from '../../../network/wireTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { useMountedScope } from '../../../utils/useMountedScope';
import { VIEWER_ROUTES } from '../../messages/viewers/viewers';
import type { ListSink } from '../common/paymentLists';
import { usePaymentList } from '../common/usePaymentList';
import {
  checkEstoreStatus,
  loadEstoreHistory,
  openEstoreReceipt,
  orderOf,
  ORDER_RECEIPT_FILE_NAME,
  withOrderFields,
} from './estoreHistory';

const load = (sink: ListSink<EstoreHistoryEntry>) =>
  loadEstoreHistory(() => NetworkCalls.getInstance().getEstoreHistory(), sink);

/** A pull checks the connection first (it only tells the parent); the load goes ahead anyway. */
const checkNetwork = () => void AppUtils.checkNetworkState();

/**
 * The e-store order history: loaded at mount, on every return to the foreground and when
 * `shouldRefresh` turns true; a paid order's receipt and a pending order's status check.
 */
export function useEstoreHistory(shouldRefresh: boolean) {
  const list = usePaymentList(load, shouldRefresh, undefined, checkNetwork);
  const { update } = list;
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  const [actionBusy, setActionBusy] = useState(0);
  const scope = useMountedScope();
  const busy = useCallback(
    (on: boolean) => scope.alive() && setActionBusy((count) => count + (on ? 1 : -1)),
    [scope],
  );

  const receiptOpen = useRef(false);
  const viewReceipt = useCallback(
    (entry: EstoreHistoryEntry) => {
      // One receipt at a time: a second tap before the overlay shows finds this set.
      if (receiptOpen.current) return;
      receiptOpen.current = true;
      const calls = NetworkCalls.getInstance();
      void openEstoreReceipt(
        {
          getExamMarksReport: (module, fileName) => calls.getExamMarksReport(module, fileName),
          getRegenerateUrl: (id) => calls.getRegenerateUrl(id),
        },
        entry,
        {
          busy,
          named: (fileName) => update((items) => withOrderFields(items, orderOf(entry).id, { fileName })),
          open: (url) =>
            scope.alive() &&
            navigation.navigate(VIEWER_ROUTES.document, { url, fileName: ORDER_RECEIPT_FILE_NAME }),
        },
      ).finally(() => (receiptOpen.current = false));
    },
    [busy, navigation, scope, update],
  );

  // One status check per order at a time.
  const checking = useRef(new Set<unknown>());
  const checkStatus = useCallback(
    (entry: EstoreHistoryEntry) => {
      const id = orderOf(entry).id;
      if (checking.current.has(id)) return;
      checking.current.add(id);
      void checkEstoreStatus((...args) => NetworkCalls.getInstance().updateEstoreStatus(...args), id, {
        busy,
        toast: (text) => scope.alive() && AppUtils.showToast(text),
        setStatus: (orderId, status) =>
          update((items) => withOrderFields(items, orderId, { paymentStatus: status })),
      }).finally(() => checking.current.delete(id));
    },
    [busy, scope, update],
  );

  return { ...list, busy: list.busy || actionBusy > 0, viewReceipt, checkStatus };
}
