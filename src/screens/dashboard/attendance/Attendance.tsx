/*
 * Draws the dashboard's attendance summary: a percentage, a two-coloured bar and the two day
 * counts, or a no-data note. The figures come from useAttendanceCard, while attendancePercent and
 * attendanceFill turn the same card into the text and the bar, so the two agree apart from
 * rounding.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { screens } from '../../../navigation/routes';
import { useAppSize } from '../../../platform/adapters/AppColumn';
import { CardFrame, NoData } from '../CardFrame';
import { useAttendanceCard } from '../useCards';
import { attendanceFill, attendancePercent } from './attendance';

/** Days present and absent, with the share present. */
export function Attendance({
  showIndicator,
  shouldRefresh,
}: {
  /**
   * Decides whether the frame receives the attendance route for its "view all" target; it has no
   * part in showing progress.
   */
  showIndicator: boolean;
  shouldRefresh: boolean;
}) {
  const card = useAttendanceCard(shouldRefresh);
  // The bar spans four sevenths of the app width: 350 wide gives a bar of 200, and 23 days of 40
  // fill 57.5% of it, or 115, beside a text reading "58%".
  const { width } = useAppSize();
  // The choice rests on hasData and not on the counts: a list reporting 0 and 0 days still draws
  // "100%" and a full bar, while an empty list leads to the no-data note.
  return (
    <CardFrame
      title={STRINGS.attendanceSummary}
      viewAll={showIndicator ? screens.AttendanceMain : undefined}
      testID="dashboard.attendance"
    >
      {card.hasData ? (
        <View>
          <View style={styles.top}>
            <Text style={styles.percent} testID="dashboard.attendance.percent">
              {attendancePercent(card)}
            </Text>
            <View style={[styles.bar, { width: (width * 4) / 7 }]}>
              <View style={[styles.fill, { width: `${attendanceFill(card) * 100}%` }]} />
            </View>
          </View>
          <View style={styles.counts}>
            <Text testID="dashboard.attendance.present">
              <Text style={{ color: COLORS.blue }}>{`${STRINGS.daysPresent}: `}</Text>
              <Text style={styles.count}>{`${card.present} days`}</Text>
            </Text>
            <Text testID="dashboard.attendance.absent">
              <Text style={{ color: COLORS.red }}>{`${STRINGS.daysAbsent}: `}</Text>
              <Text style={styles.count}>{`${card.absent} days`}</Text>
            </Text>
          </View>
        </View>
      ) : (
        <NoData testID="dashboard.attendance.noData" />
      )}
    </CardFrame>
  );
}

/**
 * The bar's red background is the absent share, seen wherever the blue fill does not reach; the
 * hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  percent: { fontSize: 30, fontWeight: 'bold', color: COLORS.black },
  bar: { height: 30, borderRadius: 30, backgroundColor: COLORS.red, overflow: 'hidden' },
  fill: { height: 30, borderRadius: 30, backgroundColor: COLORS.blue },
  counts: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  count: { color: COLORS.black },
});
