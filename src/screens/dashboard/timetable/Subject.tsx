/*
 * Draws one timetable period in either of two layouts from the same entry. The entry's fields are
 * first reduced to plain texts; the name then picks the icon and colours, while the times and
 * optional day go to `useSubjectStatus`. Its status is written out in the dashboard layout and
 * selects a picture in the timetable one. Only the dashboard layout uses the progress share.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import type { TimetableEntry } from '../../../network/wireTypes';
import { textOrEmpty } from '../../../utils/fields';
import { teacherName } from './subject';
import { SubjectImageColorUri } from './SubjectImageColorUri';
import { useSubjectStatus } from './useSubjectStatus';

/**
 * Keys must match the `PeriodStatus` values exactly, since the status itself is the index; a new
 * status needs an entry here.
 */
const MARKS = {
  Completed: { picture: 'completed.png', size: 25 },
  'On-going': { picture: 'unreadNotification.png', size: 15 },
  Upcoming: { picture: 'blankCircle.png', size: 10 },
} as const;

/**
 * A period row. The dashboard's form (`showIndicator` false) shows the live status and a
 * progress bar; the timetable screen's form shows the teacher and a status mark for the day.
 */
export function Subject({
  data,
  showIndicator,
  dateSelected,
  testID,
}: {
  data: TimetableEntry;
  showIndicator: boolean;
  /**
   * Day as "YYYY-MM-DD", compared as text with today; when left out, the clock time alone decides
   * the status.
   */
  dateSelected?: string;
  /**
   * When absent, the inner test IDs stay undefined too; "row" gives "row.status" and
   * "row.mark.Completed".
   */
  testID?: string;
}) {
  const name = textOrEmpty(data.subjectName);
  const start = textOrEmpty(data.startTime);
  const end = textOrEmpty(data.endTime);
  // Stays above the layout branch because hooks must run in the same order on every render, even
  // if `showIndicator` changes.
  const { status, progress } = useSubjectStatus(start, end, dateSelected);
  // Names are matched exactly, so "english" gets the fallback icon and colours rather than those
  // of "English".
  const icon = <Image source={image(SubjectImageColorUri.getSubjectUriByName(name))} style={styles.icon} />;
  const primary = { color: SubjectImageColorUri.getSubjectPrimaryBgColourByName(name) };
  const background = { backgroundColor: SubjectImageColorUri.getSubjectSecondaryBgColourByName(name) };

  // Progress is a share from 0 to 1 turned into a width: 0.4 becomes 40%, or 34 of the track's 85.
  if (!showIndicator) {
    return (
      <View style={[styles.row, background]} testID={testID}>
        {icon}
        <View style={styles.middle}>
          <Text style={[styles.name, primary]}>{name}</Text>
          <Text style={styles.times}>{`${start}  -  ${end}`}</Text>
        </View>
        <View style={styles.statusColumn}>
          <Text style={styles.status} testID={testID && `${testID}.status`}>
            {status}
          </Text>
          <View style={styles.track}>
            <View
              style={[styles.fill, { width: `${progress * 100}%` }]}
              testID={testID && `${testID}.progress`}
            />
          </View>
        </View>
      </View>
    );
  }
  const mark = MARKS[status];
  return (
    <View style={styles.screenRow} testID={testID}>
      <View style={[styles.row, styles.wide, background]}>
        {icon}
        <View style={styles.middle}>
          <Text style={[styles.name, primary]}>{name}</Text>
          <Text style={styles.times}>{teacherName(data.teacher)}</Text>
        </View>
        <Text style={styles.status}>{`${start} - ${end}`}</Text>
      </View>
      <View style={styles.markColumn}>
        <Image
          source={image(mark.picture)}
          style={{ width: mark.size, height: mark.size }}
          testID={testID && `${testID}.mark.${status}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10, marginVertical: 5 },
  wide: { width: '90%' },
  screenRow: { flexDirection: 'row', alignItems: 'center' },
  markColumn: { width: 30, alignItems: 'center' },
  icon: { width: 45, height: 45, resizeMode: 'contain' },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 17, fontWeight: 'bold' },
  times: { fontSize: 13, color: COLORS.black, marginTop: 2 },
  statusColumn: { alignItems: 'center', justifyContent: 'center' },
  status: { fontWeight: 'bold', color: COLORS.black },
  track: {
    width: 85,
    height: 6,
    borderRadius: 30,
    backgroundColor: '#C1C0BF',
    marginTop: 5,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 30, backgroundColor: COLORS.orange },
});
