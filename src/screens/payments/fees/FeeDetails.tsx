/*
 * Draws a student's fee years in one of three states: a no-data notice, one year in detail, or a
 * card per year. The list, the opened year and the busy flag all come from useFeeDetails; the
 * components below keep no state and report taps through callbacks, so a tap on a card changes the
 * hook's values and the next render picks the state. Sums arrive already added to the years, and
 * the helpers in ./fees turn them into display text. The busy overlay sits beside the three
 * states, so a reload can cover whichever is showing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { BackLink, PaymentsNoData, paymentStyles, ValueRow } from '../common/PaymentParts';
import {
  amountText,
  dueDateText,
  hasDue,
  headDueText,
  headName,
  headsOf,
  itemsOf,
  newestFirst,
  paidFraction,
  termNameOf,
  yearLabel,
  type SummedYear,
} from './fees';
import { useFeeDetails } from './useFeeDetails';

/**
 * Neither value is read in this component; both pass straight to useFeeDetails, which hands them
 * on to the shared payment list hook.
 */
export interface FeeDetailsProps {
  /** The tab's refresh flag: true for a while after a pull. */
  shouldRefresh: boolean;
  /** Changes when the screen is handed new parameters: the list loads afresh. */
  reloadKey?: unknown;
}

/** The "Fee Details" tab: the student's fee years, newest first, or one year in detail. */
export function FeeDetails({ shouldRefresh, reloadKey }: FeeDetailsProps) {
  // fees.detail is an index into fees.items as the hook holds them, not a position on the screen.
  // Each year is therefore paired with its index before newestFirst reverses the pairs. With three
  // years the cards run 2, 1, 0: the top card has the testID fees.year.0 but calls openDetail(2).
  // Reversing first and using the position would open the wrong year.
  const fees = useFeeDetails(shouldRefresh, reloadKey);
  // The comparison is with null because 0 is a valid index. An index past the end of the list
  // gives undefined, and the screen then falls back to the cards instead of drawing a missing
  // year.
  const open = fees.detail === null ? undefined : fees.items[fees.detail];
  return (
    <View testID="fees.details">
      {!fees.hasData ? (
        <PaymentsNoData testID="fees.noData" />
      ) : open ? (
        <GetFee year={open} onBack={fees.closeDetail} onPay={() => fees.payFees(open)} />
      ) : (
        <View style={paymentStyles.page}>
          {newestFirst(fees.items.map((year, index) => ({ year, index }))).map(
            ({ year, index }, position) => (
              <YearCard
                key={index}
                year={year}
                testID={`fees.year.${position}`}
                onDetails={() => fees.openDetail(index)}
                onPay={() => fees.payFees(year)}
              />
            ),
          )}
        </View>
      )}
      <BusyOverlay visible={fees.busy} />
    </View>
  );
}

/**
 * Takes rupees, not paise. A missing or non-numeric amount reads "Rs. 0", so callers need no check
 * of their own.
 */
const rs = (value: unknown) => `Rs. ${amountText(value)}`;
/**
 * The detail view's form of the same text. A head's due skips this helper because headDueText
 * already returns finished text, so GetFee puts the sign before it directly.
 */
const rupees = (value: unknown) => `₹ ${amountText(value)}`;

/**
 * A year's summary card. The bar's width is paidFraction as a percentage: 2500 paid of 10000 gives
 * 0.25 and so "25%". That fraction is held between 0 and 1 and is 0 for a total of zero, so the
 * width stays within the track and no division by zero reaches the style.
 */
function YearCard({
  year,
  testID,
  onDetails,
  onPay,
}: {
  /**
   * Must have been through addYearSums: the four sums read here are added on the device, replacing
   * any server fields of the same names.
   */
  year: SummedYear;
  /**
   * A prefix as well as the card's own identifier: the title, bar, amounts and buttons append
   * their suffixes to it.
   */
  testID: string;
  onDetails: () => void;
  onPay: () => void;
}) {
  // Each entry holds label, amount, tile colour and a key that serves both as React key and as
  // testID suffix. "as const" keeps the entries as tuples; without it every element would have the
  // type string or number, and the colour and key would no longer fit where they are used.
  const tiles = [
    [STRINGS.total, year.total, COLORS.lightBlue, 'total'],
    ['Paid', year.paid, COLORS.lightGreen, 'paid'],
    [STRINGS.due, year.due, COLORS.lightYellow, 'due'],
    [STRINGS.overDue, year.overdue, COLORS.lightRed, 'overdue'],
  ] as const;
  return (
    <View style={paymentStyles.card} testID={testID}>
      <Text style={paymentStyles.bold} testID={`${testID}.title`}>
        {`Academic Year: ${yearLabel(year)}`}
      </Text>
      <Text
        style={styles.paidLine}
        testID={`${testID}.paidOfTotal`}
      >{`${rs(year.paid)} / ${rs(year.total)}`}</Text>
      <View style={styles.bar}>
        <View style={[styles.barFill, { width: `${paidFraction(year) * 100}%` }]} testID={`${testID}.bar`} />
      </View>
      <View style={styles.tiles}>
        {tiles.map(([label, amount, color, key]) => (
          <View key={key} style={[styles.tile, { backgroundColor: color }]}>
            <Text style={styles.tileLabel}>{label}</Text>
            <Text style={styles.tileAmount} testID={`${testID}.${key}`}>
              {rs(amount)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <Button text="View Details" onPress={onDetails} testID={`${testID}.viewDetails`} />
        <Button text="Pay Fees" onPress={onPay} testID={`${testID}.payFees`} />
      </View>
    </View>
  );
}

/**
 * Takes an equal share of its row through flex: 1, which is how the two buttons of a card come out
 * the same width.
 */
function Button({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** One year in detail: its sums, "Pay Fees" while something is due, and every head and item. */
function GetFee({ year, onBack, onPay }: { year: SummedYear; onBack: () => void; onPay: () => void }) {
  // The three sums at the top come from the year, while each head's due is added up again from its
  // own items: dues of 1500 and 250.5 show as 1750.5. The pay button depends on the year's due in
  // paise, so it disappears once that is zero. A year without heads shows just the back link and
  // the sums.
  return (
    <View style={paymentStyles.page} testID="fees.detail">
      <BackLink text={`Academic Year ${yearLabel(year)}`} onPress={onBack} testID="fees.detail.back" />
      <View style={styles.sums}>
        <ValueRow label="Final Amount" testID="fees.detail.final">
          {rupees(year.total)}
        </ValueRow>
        <View style={paymentStyles.rule} />
        <ValueRow label="Due Amount" testID="fees.detail.due">
          {rupees(year.due)}
        </ValueRow>
        <View style={paymentStyles.rule} />
        <ValueRow label="Overdue Amount" testID="fees.detail.overdue">
          {rupees(year.overdue)}
        </ValueRow>
      </View>
      {hasDue(year) ? <Button text="Pay Fees" onPress={onPay} testID="fees.detail.payFees" /> : null}
      {headsOf(year).map((head, headIndex) => (
        <View key={headIndex} style={paymentStyles.card} testID={`fees.head.${headIndex}`}>
          <View style={styles.headRow}>
            <Text style={styles.head}>{headName(head)}</Text>
            <Text style={styles.head} testID={`fees.head.${headIndex}.due`}>
              {`₹ ${headDueText(head)}`}
            </Text>
          </View>
          {itemsOf(head).map((item, itemIndex) => (
            <View key={itemIndex} style={styles.item}>
              <View style={paymentStyles.rule} />
              <Text style={paymentStyles.bold}>{termNameOf(item)}</Text>
              <Text style={styles.badge}>{`Due Date: ${dueDateText(item.dueDate)}`}</Text>
              <ValueRow label="Actual Amount">{rupees(item.feeAmount)}</ValueRow>
              <ValueRow label="Concession">{rupees(item.concessionAmount)}</ValueRow>
              <ValueRow label="Final Amount">{rupees(item.finalAmount)}</ValueRow>
              <ValueRow label="Paid Amount">{rupees(item.paidAmount)}</ValueRow>
              <ValueRow label="Due Amount">{rupees(item.dueAmount)}</ValueRow>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The bar clips its children so that the fill follows the rounded corners. Tiles start at 47% of
 * the row, which leaves space for the gap and puts two on a line, since a third would need 141%;
 * flexGrow then shares out the remainder.
 */
const styles = StyleSheet.create({
  paidLine: { fontSize: 15, color: COLORS.black },
  bar: { height: 10, borderRadius: 5, backgroundColor: COLORS.lightYellow, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: COLORS.lightGreen },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  tileLabel: { fontSize: 13, color: COLORS.black },
  tileAmount: { fontSize: 13, fontWeight: 'bold', color: COLORS.black },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: COLORS.darkLavendar,
  },
  buttonText: { color: COLORS.white, fontWeight: 'bold' },
  sums: { backgroundColor: '#FAEFC4', borderRadius: 10, padding: 12, gap: 8 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between' },
  head: { fontSize: 15, fontWeight: 'bold', color: '#FF9E67' },
  item: { gap: 6 },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 12,
    color: COLORS.black,
    backgroundColor: COLORS.lightYellow,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
