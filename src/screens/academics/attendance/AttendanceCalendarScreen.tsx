/*
 * Draws one month of attendance as a calendar, with an optional summary above it and the chosen
 * day's records below. The data and open or closed flags come from one hook; button, day and month
 * events go back to its functions, and the next render shows the result. A pull to refresh runs
 * through its own hook, fed by the same state. Colours and date or shift texts come from helpers,
 * so this code decides mainly what is visible and where.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { usePullToRefresh } from '../../../components/PullToRefresh';
import { image } from '../../../assets/images';
import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { useAppSize } from '../../../platform/adapters/AppColumn';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { badgeColour, panelDateText, shiftTimes } from './attendance';
import { MonthPicker } from './MonthPicker';
import { useAttendanceCalendar } from './useAttendanceCalendar';

/**
 * One legend entry, a dot with its label. The caller picks the colour, so the legend does not
 * follow by itself when the colouring of calendar marks or day badges changes.
 */
function Bubble({ colour, label }: { colour: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.bubble, { backgroundColor: colour }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/** "Attendance": the month's days coloured by attendance, its summary, and the chosen day's shifts. */
export function AttendanceCalendar() {
  // Requests, selection and open panels are handled behind this object; the component sets no
  // state directly. The month picker gets its today from here too, not from a clock of its own.
  const calendar = useAttendanceCalendar();
  // The state holds two dates with separate uses: selected steers the calendar and the picker,
  // while panelDate heads the day's records. The summary is read only while its panel is open and
  // the month has records.
  const { state, summary } = calendar;
  // The result has three parts that all belong to the same scroll view: the refresh control, the
  // touch handlers spread on it, and the indicator, which is its first child so that it sits above
  // the buttons.
  const pull = usePullToRefresh(calendar.pull, state.refreshing);
  // Sizes the summary bar, whose track takes 4/7 of this width: at 350 it is 200 wide. The fill is
  // a percentage of the track, so summary.filled must be a fraction from 0 to 1; 0.75 gives 150 of
  // blue and leaves 50 of the red track showing.
  const { width } = useAppSize();

  // The calendar's key is the year and month of the selected date. Going from 2031-07-09 to
  // 2031-07-20 keeps the key 2031-07 and the same calendar, while choosing 2001-01-01 changes it,
  // so a new calendar mounts and opens at that month. The summary checks monthHasRecords as well
  // as its open flag, so it disappears along with its button in a month without records, even if
  // it was left open. The busy overlay and the picker sheet stand outside the scroll view, so they
  // do not scroll with the page.
  return (
    <View style={styles.screen} testID="attendance">
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={pull.refreshControl}
        testID="attendance.page"
        {...pull.handlers}
      >
        {pull.indicator}
        <View style={styles.buttons}>
          <Pressable
            onPress={calendar.togglePicker}
            style={styles.button}
            testID="attendance.selectMonth"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Select Month</Text>
          </Pressable>
          {state.monthHasRecords ? (
            <Pressable
              onPress={calendar.toggleSummary}
              style={[styles.button, styles.summaryButton]}
              testID="attendance.summaryButton"
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>Monthly Summary</Text>
              <Image
                source={image(state.summaryOpen ? 'up-arrow.png' : 'down-arrow.png')}
                style={styles.arrow}
              />
            </Pressable>
          ) : null}
        </View>

        {state.summaryOpen && state.monthHasRecords ? (
          <View style={styles.summary} testID="attendance.summary">
            <View style={styles.summaryRow}>
              <Text style={styles.summaryText}>{`${STRINGS.workingDays}: ${summary.working}`}</Text>
              <Text
                style={[styles.summaryText, styles.grayText]}
              >{`${STRINGS.holidays}: ${summary.holidays}`}</Text>
            </View>
            <View style={styles.summaryRow}>
              <Text style={styles.percent} testID="attendance.percent">
                {summary.percent}
              </Text>
              <View style={[styles.track, { width: (width * 4) / 7 }]}>
                <View style={[styles.fill, { width: `${summary.filled * 100}%` }]} testID="attendance.bar" />
              </View>
            </View>
            <View style={styles.summaryRow}>
              <Text style={styles.summaryText} testID="attendance.present">
                <Text style={styles.blueText}>{`${STRINGS.daysPresent}:`}</Text>
                {` ${summary.present}`}
              </Text>
              <Text style={styles.summaryText} testID="attendance.absent">
                <Text style={styles.redText}>{`${STRINGS.daysAbsent}:`}</Text>
                {` ${summary.absent}`}
              </Text>
            </View>
          </View>
        ) : null}

        <Calendar
          key={state.selected.slice(0, 7)}
          current={state.selected}
          firstDay={0}
          markedDates={state.marks}
          onDayPress={(day) => calendar.pressDay(day.dateString)}
          onMonthChange={(month) => calendar.monthChanged(month.year, month.month)}
          enableSwipeMonths
          disableMonthChange
          theme={calendarTheme}
          testID="attendance.calendar"
        />

        <View style={styles.legend}>
          <Bubble colour={COLORS.blue} label="P" />
          <Bubble colour={COLORS.red} label="A" />
          <Bubble colour={COLORS.gray} label="H" />
          <Bubble colour={COLORS.yellow} label={STRINGS.daysPartial} />
        </View>

        {state.dayHasRecords ? (
          <View testID="attendance.day">
            <Text style={styles.panelDate} testID="attendance.day.date">
              {panelDateText(state.panelDate)}
            </Text>
            {state.dayRecords.map((record, index) => {
              // May be empty for an indicator that has no colour. The badge then gets no
              // background and its letter turns black, since the usual white letter would vanish
              // on the white card.
              const colour = badgeColour(record.attendanceInd);
              // The index keeps keys unique when shifts share a name or have none: two records
              // called Full Day become Full Day.0 and Full Day.1, and a nameless first record
              // becomes .0.
              return (
                <View
                  key={`${record.shiftName ?? ''}.${index}`}
                  style={styles.card}
                  testID={`attendance.day.${index}`}
                >
                  <View style={styles.cardText}>
                    <Text style={styles.shift}>{record.shiftName ?? ''}</Text>
                    <Text style={styles.times}>{shiftTimes(record)}</Text>
                  </View>
                  <View style={[styles.badge, colour ? { backgroundColor: colour } : null]}>
                    <Text style={[styles.badgeText, !colour && styles.plainBadgeText]}>
                      {record.attendanceInd}
                    </Text>
                  </View>
                </View>
              );
            })}
          </View>
        ) : (
          <Text style={styles.noData} testID="attendance.day.noData">
            {STRINGS.noData}
          </Text>
        )}
      </ScrollView>
      <BusyOverlay visible={state.busy} />
      <ModalSheet
        visible={state.pickerOpen}
        onBack={calendar.closePicker}
        onBackdropPress={calendar.closePicker}
        backdropOpacity={0.3}
        style={styles.sheet}
        testID="attendance.sheet"
      >
        <MonthPicker selected={state.selected} today={calendar.today} onPick={calendar.updateMonth} />
      </ModalSheet>
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object. The const assertion keeps
 * 'bold' as a literal type, which a font weight needs; as a plain string it would not type-check.
 */
const calendarTheme = {
  dayTextColor: COLORS.black,
  textDayFontWeight: 'bold',
  textSectionTitleColor: COLORS.black,
  arrowColor: COLORS.darkLavendar,
  todayTextColor: COLORS.darkLavendar,
} as const;

/**
 * Round shapes depend on paired numbers: a radius is half its height, as in the bubble (16 and 8),
 * the track (30 and 15) and the badge (32 and 16). Change both together. The track also hides
 * overflow, so a short fill stays within its rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { padding: 12, paddingBottom: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: COLORS.whiteBlue,
  },
  summaryButton: { gap: 6 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: COLORS.darkLavendar },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  summary: { padding: 12, marginBottom: 10, borderRadius: 12, backgroundColor: COLORS.lighterGray, gap: 10 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryText: { fontSize: 14, color: COLORS.black },
  grayText: { color: COLORS.gray },
  blueText: { color: COLORS.blue, fontWeight: 'bold' },
  redText: { color: COLORS.red, fontWeight: 'bold' },
  percent: { fontSize: 32, fontWeight: 'bold', color: COLORS.black },
  track: { height: 30, borderRadius: 15, backgroundColor: COLORS.red, overflow: 'hidden' },
  fill: { height: 30, borderRadius: 15, backgroundColor: COLORS.blue },
  legend: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 14 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bubble: { width: 16, height: 16, borderRadius: 8 },
  legendText: { fontSize: 13, color: COLORS.black },
  panelDate: { fontSize: 15, fontWeight: 'bold', color: COLORS.black, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
  },
  cardText: { flex: 1 },
  shift: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  times: { fontSize: 13, color: COLORS.darkGray, marginTop: 4 },
  badge: { minWidth: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: COLORS.white, fontWeight: 'bold' },
  plainBadgeText: { color: COLORS.black },
  noData: { textAlign: 'center', color: COLORS.darkGray, marginTop: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingBottom: 24,
  },
});
