/*
 * Draws one academic year's fee items as check boxes with editable amounts, a bar with the total
 * and the pay button, and a sheet that offers paying now or in EMI. The screen holds no state of
 * its own: useFeePayment supplies the record, the total and the sheet and busy flags, and takes
 * back each tap or typed text. A line is addressed by its head's position and its own position
 * within that head, so the order drawn must be the order the hook holds.
 */
import { Checkbox } from 'expo-checkbox';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { ScreenProps } from '../../../navigation/unmountWhenLeft';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { paymentStyles, WindowBusy } from '../common/PaymentParts';
import { headName, termNameOf, yearLabel } from '../fees/fees';
import { dueDateLine, totalText, type PayLine } from './feePayment';
import { useFeePayment } from './useFeePayment';

const HEAD_COLOR = '#FF9E67';
/**
 * Put together once, when the module loads; a later change to STRINGS would not reach the button.
 */
const CONFIRM_AND_PAY = `${STRINGS.confirm} ${STRINGS.andShort} ${STRINGS.pay}`;

/** "Fee Payment": which fee items of one year to pay and how much of each, paid now or in EMI. */
export function FeePaymentScreen({ route }: ScreenProps) {
  // The params are not checked here: without params, or without an item in them, the hook gets
  // undefined and has to cope with it.
  const pay = useFeePayment((route.params as { item?: unknown } | undefined)?.item);
  // Formatted once for both the bar and the EMI option, so the two can't show different sums.
  // While a checked amount is not a number, totalText gives "---" and both places show that after
  // the rupee sign.
  const total = `${STRINGS.rupeeSymbol}${totalText(pay.total)}`;
  // Without a record the list and the bar are left out, but the sheet and the window spinner stay
  // outside that condition, so busy can still be shown. The two spinners exclude each other: busy
  // with the sheet up shows only the sheet's cover, busy with the sheet down only WindowBusy. The
  // sheet's back action and its "Close" share one handler, so both ways out do the same.
  return (
    <View style={styles.screen} testID="feePayment">
      {pay.record === null ? null : (
        <>
          <ScrollView contentContainerStyle={paymentStyles.page}>
            <Text style={paymentStyles.bold} testID="feePayment.year">
              {`Academic Year ${yearLabel(pay.record.year)}`}
            </Text>
            {pay.record.heads.map(({ head, lines }, h) => (
              <View key={h} style={paymentStyles.card} testID={`feePayment.head.${h}`}>
                <Text style={styles.head}>{headName(head)}</Text>
                {lines.map((line, l) => (
                  <FeeLine
                    key={l}
                    line={line}
                    testID={`feePayment.item.${h}.${l}`}
                    onToggle={() => pay.toggle(h, l)}
                    onAmount={(text) => pay.changeAmount(h, l, text)}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.bar}>
            <View>
              <Text style={styles.barLabel}>{`${STRINGS.totalAmount}:`}</Text>
              <Text style={styles.barTotal} testID="feePayment.total">
                {total}
              </Text>
            </View>
            <Pressable
              style={styles.payButton}
              onPress={pay.confirmAndPay}
              accessibilityRole="button"
              testID="feePayment.confirm"
            >
              <Text style={styles.payButtonText}>{CONFIRM_AND_PAY}</Text>
            </Pressable>
          </View>
        </>
      )}
      {/* While the option sheet is up its own modal carries the spinner: a phone presents one
          modal at a time. */}
      <ModalSheet
        visible={pay.sheet}
        onBack={pay.leave}
        style={styles.sheet}
        cover={<BusyOverlay visible={pay.busy} />}
        testID="feePayment.options"
      >
        <View style={styles.sheetTitleRow}>
          <Text style={styles.sheetTitle}>Select Payment Option</Text>
          <Pressable onPress={pay.leave} accessibilityRole="button" testID="feePayment.options.close">
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.option}
          onPress={pay.payNow}
          accessibilityRole="button"
          testID="feePayment.options.payNow"
        >
          <Text style={styles.optionText}>Pay Now</Text>
        </Pressable>
        <Pressable
          style={styles.option}
          onPress={pay.payInEmi}
          accessibilityRole="button"
          testID="feePayment.options.emi"
        >
          <Text style={styles.optionText}>Pay in EMI</Text>
          <Text style={styles.optionText}>{total}</Text>
        </Pressable>
        <Text style={paymentStyles.bold}>Note:</Text>
        <Note lead="Pay Now:" text="Pay all your fees or only the due/overdue amounts by the due dates." />
        <Note
          lead="Pay in EMI:"
          text="Opt for easy monthly installments to pay your fees, subject to approval."
        />
      </ModalSheet>
      <WindowBusy visible={pay.busy && !pay.sheet} />
    </View>
  );
}

/**
 * One fee item's row, fully controlled by its props. Both toggle controls call onToggle without a
 * new value, so the owner must turn over the state it holds; if it didn't, the box would stay as
 * it was.
 */
function FeeLine({
  line,
  testID,
  onToggle,
  onAmount,
}: {
  line: PayLine;
  /**
   * Also the prefix of the ids inside the row, which end in ".box", ".check" and ".amount".
   */
  testID: string;
  onToggle: () => void;
  /**
   * Gets the field's whole text after each edit, not just the typed character.
   */
  onAmount: (text: string) => void;
}) {
  // The field shows the text as held, so a half-typed "12." is not reformatted under the cursor.
  // The decimal pad only picks a keyboard: pasted text such as "abc" still arrives, and judging it
  // is left to the payment logic. The amount stays editable while the box is unchecked.
  return (
    <View style={styles.line} testID={testID}>
      <View style={paymentStyles.rule} />
      <View style={styles.lineRow}>
        {/* The box is the control (a click or a key turns it over once); its term beside it is
            its label, which turns it over too. Neither holds the other, so no tap counts twice. */}
        <View style={styles.check}>
          <Checkbox
            value={line.isChecked}
            onValueChange={onToggle}
            color={COLORS.darkLavendar}
            testID={`${testID}.box`}
          />
          <Pressable onPress={onToggle} accessible={false} testID={`${testID}.check`}>
            <Text style={styles.term}>{termNameOf(line.item)}</Text>
          </Pressable>
        </View>
        <View style={styles.amount}>
          <Text style={styles.term}>{STRINGS.rupeeSymbol}</Text>
          <TextInput
            style={styles.input}
            value={line.text}
            onChangeText={onAmount}
            keyboardType="decimal-pad"
            testID={`${testID}.amount`}
          />
        </View>
      </View>
      <Text style={styles.dueDate}>{dueDateLine(line.item.dueDate)}</Text>
    </View>
  );
}

/**
 * The bold lead sits inside the same Text as the rest, so the two wrap as one paragraph. The blank
 * between them counts only because it is on one line with the text; a line break there would drop
 * it.
 */
function Note({ lead, text }: { lead: string; text: string }) {
  return (
    <View style={styles.note}>
      <View style={styles.dot} />
      <Text style={styles.noteText}>
        <Text style={paymentStyles.bold}>{lead}</Text> {text}
      </Text>
    </View>
  );
}

/**
 * In a fee row the check side may shrink, so a long term name gives way to the amount field, which
 * keeps at least 110. The note's dot is aligned to the top and pushed down by 7 to sit beside the
 * first line of a wrapped note, not its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  head: { color: HEAD_COLOR, fontWeight: 'bold', fontSize: 16 },
  line: { gap: 6 },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  term: { color: COLORS.black, fontSize: 15 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: {
    minWidth: 110,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    color: COLORS.black,
    textAlign: 'right',
  },
  dueDate: { color: COLORS.grey, fontSize: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.lightGray,
    backgroundColor: COLORS.white,
  },
  barLabel: { color: COLORS.grey, fontSize: 13 },
  barTotal: { color: COLORS.black, fontSize: 18, fontWeight: 'bold' },
  payButton: {
    backgroundColor: COLORS.darkLavendar,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  payButtonText: { color: COLORS.white, fontWeight: 'bold' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 18, gap: 12 },
  sheetTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  close: { color: COLORS.red, fontWeight: 'bold' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.darkLavendar,
    borderRadius: 8,
    padding: 14,
  },
  optionText: { color: COLORS.darkLavendar, fontWeight: 'bold' },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.black, marginTop: 7 },
  noteText: { flex: 1, color: COLORS.black },
});
