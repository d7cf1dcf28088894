import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, CalendarContext, LocaleConfig, WeekCalendar } from 'react-native-calendars';
import type { UpdateSources } from 'react-native-calendars/src/expandableCalendar/commons';

import { COLORS } from '../../../constants/COLORS';
import { stripTheme } from './stripTheme';

/** The short day names of the calendars' locale, which the app sets once at its start. */
const dayNames = (): string[] =>
  (LocaleConfig.locales[LocaleConfig.defaultLocale] as { dayNamesShort?: string[] } | undefined)
    ?.dayNamesShort ?? [];

/**
 * The calendar strip of the web build. The phone's expandable calendar draws only its plain
 * month calendar in a browser (the page reports a screen reader), so here the week strip and the
 * month are two views of the provider's date, switched by the knob; both report their moves to
 * the provider as the expandable one does.
 */
export function TimetableStrip({ testID }: { testID: string }) {
  const { date, setDate } = useContext(CalendarContext);
  const [open, setOpen] = useState(false);
  const report = (day: string, source: `${UpdateSources}`) => setDate(day, source as UpdateSources);

  return (
    <View testID={testID}>
      {open ? (
        <Calendar
          key={date.slice(0, 7)}
          current={date}
          firstDay={0}
          enableSwipeMonths
          markedDates={{ [date]: { selected: true } }}
          onDayPress={(day) => report(day.dateString, 'dayPress')}
          onMonthChange={(month) => report(month.dateString, 'pageScroll')}
          theme={stripTheme}
          testID={`${testID}.month`}
        />
      ) : (
        <>
          <View style={styles.names}>
            {dayNames().map((name, index) => (
              <Text key={index} style={[styles.name, index === 0 && styles.sunday]}>
                {name}
              </Text>
            ))}
          </View>
          <WeekCalendar
            firstDay={0}
            hideDayNames
            theme={stripTheme}
            allowShadow={false}
            testID={`${testID}.week`}
          />
        </>
      )}
      <Pressable
        onPress={() => setOpen(!open)}
        style={styles.knobArea}
        testID={`${testID}.knob`}
        accessibilityRole="button"
      >
        <View style={styles.knob} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: 'row', paddingTop: 8, paddingHorizontal: 15 },
  name: { flex: 1, textAlign: 'center', fontSize: 13, color: COLORS.black },
  sunday: { color: COLORS.red },
  knobArea: { alignItems: 'center', paddingVertical: 8 },
  knob: { width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.lightGray },
});
