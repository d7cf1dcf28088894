/*
 * Hosts the fee and history lists as two tabs and decides which one is in front. The route's
 * parameters choose the tab at mount and again whenever a different object arrives; between those
 * moments the tab component moves the index itself. The same object is handed to both lists as
 * their reload key, so one navigation turns the tab and reloads both, whereas a pull sets only its
 * own page's flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CollapsibleScrollView,
  CollapsibleTabs,
  type CollapsibleTab,
} from '../../../components/CollapsibleTabs';
import { COLORS } from '../../../constants/COLORS';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { useRefresh } from '../../../utils/useRefresh';
import { PaymentHistory } from '../history/PaymentHistory';
import { FeeDetails } from './FeeDetails';

/**
 * The order matters: `tabIndexOf` returns positions in this array, and the tabs below are built in
 * the same order.
 */
export const FEE_TABS = ['Fee Details', 'Payment History'] as const;

/** The tab a parameters object asks for: "Payment History" by name, else "Fee Details". */
export function tabIndexOf(params: unknown): number {
  // Parameters may be undefined, so the tab is read with `?.`. The match is exact: "payment
  // history" in lower case gives 0.
  const tab = (params as { tab?: unknown } | undefined)?.tab;
  return tab === FEE_TABS[1] ? 1 : 0;
}

/**
 * The "Fees" screen: fee details and payment history as top tabs. New parameters while it is
 * mounted (the payment hand-off) turn to their tab and load both lists afresh.
 */
export function PaymentsMain({ route }: ScreenProps) {
  const navigation = useNavigation();
  useEffect(() => navigation.setOptions({ title: 'Fees' }), [navigation]);

  const [index, setIndex] = useState(() => tabIndexOf(route.params));
  const [seenParams, setSeenParams] = useState(route.params);
  // Setting state while rendering makes React render again before anything is painted, so the old
  // tab never flashes up. Storing the new object first is what ends the repetition. An effect
  // would turn the tab one paint late.
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    setIndex(tabIndexOf(route.params));
  }

  const [feesRefresh, pullFees] = useRefresh();
  const [historyRefresh, pullHistory] = useRefresh();
  const reloadKey = route.params;
  // The render functions close over the flags and the key, so each must be a dependency; otherwise
  // a pull would set a flag the page never sees.
  const tabs = useMemo<CollapsibleTab[]>(
    () => [
      {
        key: 'feeDetails',
        title: FEE_TABS[0],
        render: () => (
          <CollapsibleScrollView onRefresh={pullFees} testID="fees.page.feeDetails">
            <FeeDetails shouldRefresh={feesRefresh} reloadKey={reloadKey} />
          </CollapsibleScrollView>
        ),
      },
      {
        key: 'paymentHistory',
        title: FEE_TABS[1],
        render: () => (
          <CollapsibleScrollView onRefresh={pullHistory} testID="fees.page.paymentHistory">
            <PaymentHistory shouldRefresh={historyRefresh} reloadKey={reloadKey} />
          </CollapsibleScrollView>
        ),
      },
    ],
    [feesRefresh, historyRefresh, pullFees, pullHistory, reloadKey],
  );

  return (
    <View style={styles.screen} testID="fees">
      <CollapsibleTabs header={null} tabs={tabs} index={index} onIndexChange={setIndex} testID="fees.tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
