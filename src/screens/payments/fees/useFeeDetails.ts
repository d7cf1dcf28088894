import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { NetworkCalls } from '../../../network/NetworkCalls';
import { AppUtils } from '../../../utils/AppUtils';
import type { ListSink } from '../common/paymentLists';
import { usePaymentList } from '../common/usePaymentList';
import { loadFeeDetails, type SummedYear } from './fees';

const load = (sink: ListSink<SummedYear>) =>
  loadFeeDetails((id) => NetworkCalls.getInstance().getFeeDetails(id), sink);

/** A pull checks the connection first (it only tells the parent); the load goes ahead anyway. */
const checkNetwork = () => void AppUtils.checkNetworkState();

/** The fee-details list of the stored student, with its year detail and the way to pay. */
export function useFeeDetails(shouldRefresh: boolean, reloadKey: unknown) {
  const list = usePaymentList(load, shouldRefresh, reloadKey, checkNetwork);
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  const payFees = useCallback(
    (year: SummedYear) => navigation.navigate('Fee Payment', { item: JSON.stringify(year) }),
    [navigation],
  );
  return { ...list, payFees };
}
