/*
 * Draws the dashboard's fees card from the sums and the data flag that `useFeesCard` returns. With
 * data it shows paid against payable as text, a bar filled by their ratio, and a coloured row for
 * each of the other figures; without data it shows a picture instead. The component holds no state
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { screens } from '../../../navigation/routes';
import { paiseText } from '../../../utils/money';
import { CardFrame, NoData } from '../CardFrame';
import { useFeesCard } from '../useCards';

/**
 * Takes paise, the unit the sums are kept in. Text is made only here, so the ratio below works on
 * plain numbers.
 */
const amount = (paise: number) => `${STRINGS.currencyInr} ${paiseText(paise)}`;

/** Paid against payable for the latest year, with the due and overdue sums. */
export function PaymentsDashboard({ shouldRefresh }: { showIndicator?: boolean; shouldRefresh: boolean }) {
  const { sums, hasData } = useFeesCard(shouldRefresh);
  // A payable of 0 is caught first, since 0 / 0 would give a width of "NaN%". The clamp keeps the
  // bar within its track: 1000 paid of 2000 gives 0.5, drawn as "50%", while 3000 of 2000 gives
  // 1.5 and is cut to 1.
  const fill = sums.payable === 0 ? 0 : Math.min(1, Math.max(0, sums.paid / sums.payable));
  // Each `id` serves as the React key and as the end of the amount's testID, so it must be unique
  // and differ from "total" and "noData".
  const rows = [
    { label: STRINGS.paid, value: sums.paid, colour: COLORS.lightGreen, id: 'paid' },
    { label: STRINGS.due, value: sums.due, colour: COLORS.lightYellow, id: 'due' },
    { label: STRINGS.overDue, value: sums.overdue, colour: COLORS.lightRed, id: 'overdue' },
  ];
  return (
    <CardFrame title={STRINGS.feesAndPayments} viewAll={screens.PaymentsMain} testID="dashboard.fees">
      {hasData ? (
        <View>
          <Text style={styles.total} testID="dashboard.fees.total">
            {`${amount(sums.paid)} / ${amount(sums.payable)}`}
          </Text>
          {/* As wide as the card holds: on a phone, the screen less 70. */}
          <View style={styles.bar}>
            <View style={[styles.fill, { width: `${fill * 100}%` }]} />
          </View>
          {rows.map((row) => (
            <View key={row.id} style={[styles.row, { backgroundColor: row.colour }]}>
              <Text style={styles.rowText}>{row.label}</Text>
              <Text style={styles.rowText} testID={`dashboard.fees.${row.id}`}>
                {amount(row.value)}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <NoData picture="paymentsnodata.png" testID="dashboard.fees.noData" />
      )}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  total: { fontWeight: 'bold', fontSize: 16, color: COLORS.black },
  bar: {
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.lightYellow,
    marginVertical: 10,
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: COLORS.lightGreen },
  row: {
    height: 40,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  rowText: { fontWeight: 'bold', color: COLORS.black },
});
