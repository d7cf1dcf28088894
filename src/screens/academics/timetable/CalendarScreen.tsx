/*
 * Draws the timetable page from the state that `useCalendarTimetable` returns. The strip gets no
 * date or callback of its own: it shares the provider's context, and the provider passes date
 * changes to `timetable.dateChanged`. The periods of the picked day then come back through `state`
 * and are drawn under the strip. The busy overlay lies outside the scroll view, so it does not
 * move with the page.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CalendarProvider } from 'react-native-calendars';

import { image } from '../../../assets/images';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { BusyOverlay } from '../../auth/common/AuthParts';
import { Subject } from '../../dashboard/timetable/Subject';
import { periodRows } from '../../dashboard/timetable/subject';
import { TimetableStrip } from './TimetableStrip';
import { useCalendarTimetable } from './useCalendarTimetable';

/** "Timetable": a week strip that opens to a month, and the picked day's periods under it. */
export function CalendarScreen() {
  const timetable = useCalendarTimetable();
  const { state } = timetable;
  // The result has three parts that the page places separately: the refresh control, the handlers
  // on the scroll view and the indicator above the calendar.
  const pull = usePullToRefresh(timetable.pull, state.refreshing);

  // The choice below goes by `hasData`, not by the length of `periods`: a no-data answer leaves
  // the earlier day's periods in the state, and they must not appear under the new date.
  return (
    <View style={styles.screen} testID="timetable">
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={pull.refreshControl}
        testID="timetable.page"
        {...pull.handlers}
      >
        {pull.indicator}
        <CalendarProvider
          date={timetable.today}
          onDateChanged={timetable.dateChanged}
          style={styles.provider}
        >
          <TimetableStrip testID="timetable.calendar" />
        </CalendarProvider>
        {state.hasData ? (
          <View style={styles.list}>
            {periodRows(state.periods).map((row) => (
              <Subject
                key={row.key}
                data={row.entry}
                showIndicator
                dateSelected={state.picked}
                testID={`timetable.period.${row.key}`}
              />
            ))}
          </View>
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
 * `flexGrow` on the page lets short content still fill the scroll view's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flexGrow: 1, paddingBottom: 40 },
  // Sized by the strip: the provider's own style fills its parent, which a scrolling page has not.
  provider: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  list: { paddingHorizontal: 12, paddingTop: 10 },
  noData: { alignItems: 'center', marginTop: 30 },
  noDataImage: { width: 100, height: 100, resizeMode: 'contain' },
  noDataText: { marginTop: 10, fontSize: 15, color: COLORS.darkGray },
});
