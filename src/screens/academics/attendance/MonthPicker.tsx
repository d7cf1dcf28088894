/*
 * Shows a month chooser as a horizontal pager, one page of twelve months per year, with the
 * selected month and the year in view written above it. The outer view is laid out first; its
 * measured width then lets the pager render, sizes the pages and turns scroll offsets into years.
 * Once the content has its size, the pager jumps to the selected month's year. A press hands that
 * month's first day to the parent, which owns the selection.
 */
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDragPaging } from '../../../components/useDragPaging';
import { COLORS } from '../../../constants/COLORS';
import { pickerMonths, pickerYears } from './monthPicker';

export interface MonthPickerProps {
  /** The calendar's day, "YYYY-MM-DD". */
  selected: string;
  today: string;
  /** A month chosen, as its first day. */
  onPick(date: string): void;
}

/** Months from January 2001 to this month, a year a page: swipe sideways for another year. */
export function MonthPicker({ selected, today, onPick }: MonthPickerProps) {
  const years = useMemo(() => pickerYears(today), [today]);
  const [width, setWidth] = useState(0);
  // A selected year outside the list gives -1, which becomes page 0. For 2025 the index is 24, as
  // the list starts at 2001.
  const startIndex = Math.max(years.indexOf(Number(selected.slice(0, 4))), 0);
  const [shownYear, setShownYear] = useState(years[startIndex]!);
  const pages = useRef<ScrollView | null>(null);
  const drag = useDragPaging(width, years.length);
  // A ref, so setting it renders nothing. Without it a later change of content size would throw
  // the user back to the opening year.
  const placed = useRef(false);
  // Opens on the selected month's year, once the pages have their width.
  const place = () => {
    if (placed.current || width === 0) return;
    placed.current = true;
    pages.current?.scrollTo({ x: startIndex * width, animated: false });
  };

  const measured = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width could give NaN, which the clamp below would let through.
    if (width === 0) return;
    // Rounds to the nearest page: at a width of 360 an offset of 8500 is 23.6 pages, so index 24,
    // and the title changes halfway through a swipe.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setShownYear(years[Math.min(Math.max(index, 0), years.length - 1)]!);
  };

  return (
    <View style={styles.picker} onLayout={measured} testID="attendance.picker">
      <Text style={styles.selected} testID="attendance.picker.selected">
        {dayjs(selected).format('MMMM YYYY')}
      </Text>
      <Text style={styles.year} testID="attendance.picker.year">
        {shownYear}
      </Text>
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          ref={pages}
          onContentSizeChange={place}
          onScroll={scrolled}
          scrollEventThrottle={100}
          testID="attendance.picker.years"
          {...drag.handlers}
        >
          {years.map((year) => (
            <View key={year} style={[styles.page, { width }]}>
              {pickerMonths(year, today, selected).map((month) => (
                <Pressable
                  key={month.date}
                  disabled={!month.enabled}
                  onPress={() => onPick(month.date)}
                  style={[styles.month, month.chosen && styles.chosen, !month.enabled && styles.disabled]}
                  testID={`attendance.picker.month.${month.date.slice(0, 7)}`}
                  accessibilityRole="button"
                >
                  <Text style={[styles.monthText, month.chosen && styles.chosenText]}>{month.label}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * A month takes 28% plus a 2% margin on both sides, 32% in all, so three fit in a row and a year
 * fills four rows.
 */
const styles = StyleSheet.create({
  picker: { paddingVertical: 16 },
  selected: { fontSize: 16, fontWeight: 'bold', color: COLORS.black, textAlign: 'center' },
  year: { fontSize: 14, color: COLORS.darkGray, textAlign: 'center', marginTop: 6 },
  page: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 12 },
  month: {
    width: '28%',
    margin: '2%',
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: COLORS.lighterGray,
  },
  chosen: { backgroundColor: COLORS.lavender },
  disabled: { opacity: 0.35 },
  monthText: { fontSize: 15, color: COLORS.black },
  chosenText: { color: COLORS.white, fontWeight: 'bold' },
});
