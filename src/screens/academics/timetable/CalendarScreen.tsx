/*
 * Draws the timetable page from the state that `useCalendarTimetable` returns and hands user input
 * back to that hook. A date change in the calendar provider goes to `dateChanged`, a pull on the
 * scroll view goes to `pull`, and the new state then decides what stands under the strip. The
 * screen keeps no state of its own.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CalendarProvider } from 'react-native-calendars';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { periodRows } from './calendarTimetable';
import { TimetableStrip } from './TimetableStrip';
import { useCalendarTimetable } from './useCalendarTimetable';

/** "Timetable": a week strip that opens to a month, and the picked day's periods under it. */
export function CalendarScreen() {
  const timetable = useCalendarTimetable();
  const { state } = timetable;

  // The choice rests on `hasData`, not on the length of `periods`: a no-data answer leaves the
  // earlier day's periods in place, and testing the length would show them under the wrong date.
  // The overlay sits outside the scroll view, so it does not scroll with the page.
  return (
    <View style={styles.screen} testID="timetable">
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={timetable.pull} />}
        testID="timetable.page"
      >
        <CalendarProvider
          date={timetable.today}
          onDateChanged={timetable.dateChanged}
          style={styles.provider}
        >
          <TimetableStrip testID="timetable.calendar" />
        </CalendarProvider>
        {state.hasData ? (
          periodRows(state.periods).map((row) => (
            <Text key={row.key} testID={`timetable.period.${row.key}`}>
              {String(row.entry.subjectName ?? '')}
            </Text>
          ))
        ) : (
          <View style={styles.noData} testID="timetable.noData">
            <Image source={image('timetablenodata.png')} style={styles.noDataImage} />
            <Text style={styles.noDataText}>{STRINGS.noData}</Text>
          </View>
        )}
      </ScrollView>
      <BusyOverlay visible={state.busy} />
    </View>
  );
}

/**
 * `flexGrow` lets a short page fill the scroll view, and the provider's `flex: 0` keeps it from
 * taking the free height that would push the periods down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flexGrow: 1, paddingBottom: 40 },
  provider: { flex: 0 },
  noData: { alignItems: 'center', marginTop: 30 },
  noDataImage: { width: 100, height: 100 },
  noDataText: { marginTop: 10, fontSize: 15, color: COLORS.darkGray },
});
