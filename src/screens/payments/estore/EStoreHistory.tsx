/*
 * Draws the order history as a column of cards, or a picture and text when there is nothing to
 * list. The hook owns the list, the busy flag and both actions; the components here only draw and
 * pass presses back. Each card takes one raw entry, reads the order out of it and lets the payment
 * status decide its colour and its button. A press returns to the hook with the entry it belongs
 * to.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { EstoreHistoryEntry } from '../../../network/wireTypes';
import { useAppSize } from '../../../platform/adapters/AppColumn';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { paymentStyles } from '../common/PaymentParts';
import { textOrEmpty } from '../../../utils/fields';
import { orderDateText, orderOf, statusLook } from './estoreHistory';
import { estoreStyles } from './estoreStyles';
import { useEstoreHistory } from './useEstoreHistory';

/** The "Order History" tab: one card per e-store order, or "No Data Available". */
export function EStoreHistory({ shouldRefresh }: { shouldRefresh: boolean }) {
  // The overlay below stands outside the choice between cards and "no data", so a running request
  // shows over either of them.
  const history = useEstoreHistory(shouldRefresh);
  return (
    <View testID="estoreHistory">
      {!history.hasData ? (
        <View style={estoreStyles.center} testID="estoreHistory.noData">
          <Image source={image('brainstroke.png')} style={estoreStyles.noDataPicture} />
          <Text style={estoreStyles.noDataText}>{STRINGS.noData}</Text>
        </View>
      ) : (
        <View style={estoreStyles.page}>
          {history.items.map((entry, index) => (
            <OrderCard
              key={index}
              entry={entry}
              testID={`estoreHistory.order.${index}`}
              onReceipt={() => history.viewReceipt(entry)}
              onCheck={() => history.checkStatus(entry)}
            />
          ))}
        </View>
      )}
      <BusyOverlay visible={history.busy} />
    </View>
  );
}

/**
 * One order's card. Cards are keyed by their position in the list, so state kept in here would
 * pass to another order when the list changes; everything is derived from `entry` on each draw.
 */
function OrderCard({
  entry,
  testID,
  onReceipt,
  onCheck,
}: {
  /**
   * The delivery mode is read from the entry itself, the other values from the order that
   * `orderOf` takes out of it.
   */
  entry: EstoreHistoryEntry;
  testID: string;
  /**
   * Already bound to this entry by the parent. At most one of the two callbacks can be reached, as
   * the status offers one button or none.
   */
  onReceipt: () => void;
  onCheck: () => void;
}) {
  // Limits the transaction ID to a third of the width, so that a long one wraps and leaves room
  // for its label: 390 gives 130.
  const { width } = useAppSize();
  const order = orderOf(entry);
  // `color` is a key of `COLORS`, not a colour value. An `action` other than "receipt" or "check"
  // draws no button.
  const look = statusLook(order.paymentStatus);
  return (
    <View style={paymentStyles.card} testID={testID}>
      <Row label="Order Date:" testID={`${testID}.date`}>
        {orderDateText(order.orderDate, order.createdTs)}
      </Row>
      <Row label="Order ID:" testID={`${testID}.id`}>
        {textOrEmpty(order.id)}
      </Row>
      <Row label="Transaction ID:" testID={`${testID}.transaction`} maxWidth={width / 3}>
        {textOrEmpty(order.paymentOrderId)}
      </Row>
      <Row label="Delivery Mode:">{textOrEmpty(entry.deliveryMode)}</Row>
      <Row label="Total Amount:" testID={`${testID}.amount`}>
        {`${STRINGS.rupeeSymbol}${textOrEmpty(order.totalAmount)}`}
      </Row>
      <View style={styles.statusRow}>
        <Text style={[styles.status, { color: COLORS[look.color] }]} testID={`${testID}.status`}>
          {`${textOrEmpty(order.paymentStatus)} `}
        </Text>
        {look.action === 'receipt' ? (
          <Pressable
            onPress={onReceipt}
            testID={`${testID}.receipt`}
            accessibilityRole="button"
            accessibilityLabel="Receipt"
          >
            <Image source={image('downloadIcon.png')} style={styles.download} />
          </Pressable>
        ) : look.action === 'check' ? (
          <Pressable
            onPress={onCheck}
            testID={`${testID}.check`}
            accessibilityRole="button"
            accessibilityLabel="Check status"
          >
            <Image source={image('switchProfile.png')} style={styles.check} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A label and its value with a rule beneath. The fragment makes both direct children of the card,
 * without a wrapper of their own.
 */
function Row({
  label,
  children,
  testID,
  maxWidth,
}: {
  label: string;
  /**
   * Text only, so callers format numbers and dates before they hand them over.
   */
  children: string;
  testID?: string;
  /**
   * Left out, the value is held back only by `flexShrink`.
   */
  maxWidth?: number;
}) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, maxWidth === undefined ? null : { maxWidth }]} testID={testID}>
          {children}
        </Text>
      </View>
      <View style={paymentStyles.rule} />
    </>
  );
}

/**
 * The status row's minimum height equals that of the receipt picture, so the row is no lower with
 * the 20-point check picture or with no button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: COLORS.darkGray },
  value: { fontSize: 14, color: COLORS.black, textAlign: 'right', flexShrink: 1 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  status: { fontSize: 15, fontWeight: 'bold' },
  download: { width: 40, height: 40 },
  check: { width: 20, height: 20 },
});
