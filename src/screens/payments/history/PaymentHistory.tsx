/*
 * Draws one of three things from the state that usePaymentHistory returns: an empty state, the
 * list of payments, or a single payment with its breakdown. A tapped card hands its index to the
 * hook, and a render that finds an index in `detail` shows that entry in place of the list. List
 * cards and the detail share the same rows, so a payment's status and total read the same in both.
 * A receipt tap travels back up through a callback to the hook, which makes the request and opens
 * the viewer.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { PaymentHistoryEntry } from '../../../network/wireTypes';
import { textOrEmpty } from '../../../utils/fields';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { amountText } from '../fees/fees';
import { BackLink, PaymentsNoData, paymentStyles, ValueRow } from '../common/PaymentParts';
import {
  getStatus,
  invoiceNumberOf,
  linesOf,
  paymentDateText,
  referenceRow,
  statusColor,
  totalText,
} from './history';
import { usePaymentHistory } from './usePaymentHistory';

/**
 * Both values go straight to usePaymentHistory; the component itself never reads them.
 */
export interface PaymentHistoryProps {
  /** The tab's refresh flag: true for a while after a pull. */
  shouldRefresh: boolean;
  /** Changes when the screen is handed new parameters: the list loads afresh. */
  reloadKey?: unknown;
}

/** The "Payment History" tab: the student's payments, or one payment with its receipt. */
export function PaymentHistory({ shouldRefresh, reloadKey }: PaymentHistoryProps) {
  // `busy` is true while the list loads or a receipt is being asked for, so one overlay below
  // serves both.
  const history = usePaymentHistory(shouldRefresh, reloadKey);
  // `detail` is an index, so it is compared with null: index 0 is a valid choice and a truthiness
  // test would lose it. An index past the end of `items` gives undefined, and the list is drawn
  // instead.
  const open = history.detail === null ? undefined : history.items[history.detail];
  // The order of the tests matters: without data the empty state wins even when a detail is
  // chosen. The overlay stands outside the choice, so it can cover all three.
  return (
    <View testID="history">
      {!history.hasData ? (
        <PaymentsNoData testID="history.noData" />
      ) : open ? (
        <InvoiceOpen
          entry={open}
          onBack={history.closeDetail}
          onReceipt={() => {
            // The receipt button appears by status alone, so the identifier is checked only at the
            // tap; a payment without a usable one makes the tap do nothing.
            const invoiceNumber = invoiceNumberOf(open);
            if (invoiceNumber !== null) history.viewReceipt(invoiceNumber);
          }}
        />
      ) : (
        <View style={paymentStyles.page}>
          {history.items.map((entry, index) => (
            <Pressable
              key={index}
              style={paymentStyles.card}
              onPress={() => history.openDetail(index)}
              testID={`history.entry.${index}`}
              accessibilityRole="button"
            >
              <View style={styles.titleRow}>
                <Text style={styles.title}>
                  {'Receipt ID '}
                  <Text style={paymentStyles.bold}>{`#${textOrEmpty(entry.invoiceNumber)}`}</Text>
                </Text>
                <Image source={image('right-arrow.png')} style={styles.arrow} />
              </View>
              <EntryRows entry={entry} testID={`history.entry.${index}`} />
            </Pressable>
          ))}
        </View>
      )}
      <BusyOverlay visible={history.busy} />
    </View>
  );
}

/**
 * `testID` is a prefix: "history.entry.0" yields "history.entry.0.total" and
 * "history.entry.0.status", which keeps the rows of different cards apart.
 */
function EntryRows({
  entry,
  testID,
  withReference,
}: {
  entry: PaymentHistoryEntry;
  testID: string;
  withReference?: boolean;
}) {
  // Status adds up each line's `paymentAmount`, while the total adds up `amount`. A cleared
  // payment with one line of amount 500 and paymentAmount 0 therefore reads FAILURE in red beside
  // a total of 500.
  const status = getStatus(entry);
  const reference = referenceRow(entry);
  return (
    <>
      <ValueRow label="Payment Date">{paymentDateText(entry.paymentDate)}</ValueRow>
      <ValueRow label="Payment Method">{textOrEmpty(entry.paymentMethod)}</ValueRow>
      {withReference ? (
        <ValueRow label={reference.label} testID={`${testID}.reference`}>
          {reference.value}
        </ValueRow>
      ) : null}
      <ValueRow label={STRINGS.totalAmount} testID={`${testID}.total`}>
        {totalText(entry)}
      </ValueRow>
      <Text style={[styles.status, { color: COLORS[statusColor(status)] }]} testID={`${testID}.status`}>
        {status}
      </Text>
    </>
  );
}

/** One payment in detail: its rows, its breakdown and, once it succeeded, its receipt. */
function InvoiceOpen({
  entry,
  onBack,
  onReceipt,
}: {
  entry: PaymentHistoryEntry;
  onBack: () => void;
  onReceipt: () => void;
}) {
  // getStatus runs here again on the same entry that EntryRows reads, so the receipt button shows
  // exactly when the status text says SUCCESS.
  return (
    <View style={paymentStyles.page} testID="history.detail">
      <BackLink text="Payment History" onPress={onBack} testID="history.detail.back" />
      <View style={paymentStyles.card}>
        <Text style={styles.title}>
          {'Receipt #'}
          <Text style={paymentStyles.bold}>{textOrEmpty(entry.invoiceNumber)}</Text>
        </Text>
        <EntryRows entry={entry} testID="history.detail" withReference />
      </View>
      <PaymentHistoryBreakdown entry={entry} />
      {getStatus(entry) === 'SUCCESS' ? (
        <Pressable
          style={styles.receipt}
          onPress={onReceipt}
          testID="history.detail.receipt"
          accessibilityRole="button"
        >
          <Image source={image('Download.png')} style={styles.receiptIcon} />
          <Text style={styles.receiptText}>View Receipt</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One card per line of a payment: its head and term, and its amount. */
function PaymentHistoryBreakdown({ entry }: { entry: PaymentHistoryEntry }) {
  // linesOf drops whatever is not a record before the index is counted, so the testID numbers
  // follow the cards drawn, not positions in `paymentsList`. Without usable lines nothing is
  // drawn.
  return (
    <>
      {linesOf(entry).map((line, index) => (
        <View key={index} style={paymentStyles.card} testID={`history.detail.line.${index}`}>
          <ValueRow label={`${textOrEmpty(line.feeHead)} ${textOrEmpty(line.feeTerm)}`}>
            {amountText(line.amount)}
          </ValueRow>
        </View>
      ))}
    </>
  );
}

const RECEIPT_PURPLE = '#8E6FF3';

/**
 * The status style carries no colour because EntryRows adds it for each entry.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 15, color: COLORS.black },
  arrow: { width: 14, height: 14 },
  status: { alignSelf: 'flex-end', fontWeight: 'bold', fontSize: 14 },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
  receiptIcon: { width: 22, height: 22 },
  receiptText: { color: RECEIPT_PURPLE, fontWeight: 'bold' },
});
