/*
 * Draws a bar chart of subject averages above a set of exam-type tiles, each half with its own
 * fallback when there is nothing to show. AnalyticsTab gets its data from useAnalytics and passes
 * it down; the components here keep no state. A press on a bar reaches the hook as a subject name,
 * and the hook's tapped name comes down again so that tapLabel can pick the bar that gets a text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BarChart } from '../../../components/BarChart';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { SubjectAverage } from '../../../network/wireTypes';
import { useAppSize } from '../../../platform/adapters/AppColumn';
import { NoData } from '../../dashboard/CardFrame';
import {
  axisLabel,
  examTypeColours,
  percentOf,
  SUBJECT_BACK_COLOURS,
  SUBJECT_COLOURS,
  tapLabel,
  type ExamTypeTile,
} from './analytics';
import { useAnalytics } from './useAnalytics';

/**
 * Colour names become colour values once, at module load, and keep the palette's order. The axis
 * labels start the palette again when it runs out, so with n colours label n has the colour of
 * label 0. The list must not be empty, since index % 0 is NaN and the lookup would give undefined.
 */
const FRONT = SUBJECT_COLOURS.map((name) => COLORS[name]);
const BACK = SUBJECT_BACK_COLOURS.map((name) => COLORS[name]);

/** The subject averages as bars over pale full-height bars; a tapped bar's subject is labelled. */
function SubjectwiseChart({
  subjects,
  tapped,
  onTap,
}: {
  /**
   * The axis labels and both layers are built from this list in the same order, so one index means
   * the same subject everywhere in the chart.
   */
  subjects: SubjectAverage[];
  tapped: string | null;
  onTap: (name: string) => void;
}) {
  // The chart is 40 narrower than the app column but at least 200 wide: a column of 390 gives 350,
  // one of 220 gives 200 and not 180.
  const { width } = useAppSize();
  return (
    <BarChart
      testID="analytics.chart"
      width={Math.max(width - 40, 200)}
      height={250}
      padding={{ top: 20, bottom: 30, left: 45, right: 10 }}
      categoryPadding={20}
      valuePadding={10}
      domain={[0, 100]}
      ticks={[0, 20, 40, 60, 80, 100]}
      tickFormat={(tick) => `${tick}%`}
      barWidth={18}
      cornerRadius={10}
      categoryLabels={subjects.map((subject, index) => ({
        text: axisLabel(subject),
        color: FRONT[index % FRONT.length]!,
      }))}
      layers={[
        { values: subjects.map(() => 100), colors: BACK },
        {
          values: subjects.map(percentOf),
          colors: FRONT,
          // With 'Mathematics' tapped, its bar at 78.5 is labelled ' Mathematics: 78.5% ' and the
          // other subjects get an empty text.
          label: (_value, index) => (subjects[index] ? tapLabel(subjects[index], tapped) : ''),
        },
      ]}
      onBarPress={(layer, index) => {
        const name = subjects[index]?.subjectName;
        // Layer 0 holds the pale bars at 100 and layer 1 the averages, so reordering the layers
        // would need a change here. A press on a pale bar, or on a subject whose name is not text,
        // is dropped.
        if (layer === 1 && typeof name === 'string') onTap(name);
      }}
    />
  );
}

/** One exam type's average on its type's colours. */
function ExamTypeItem({ tile }: { tile: ExamTypeTile }) {
  // A code without colours of its own, such as 'MOCK', gives null here, and the tile then keeps
  // the plain style with no background.
  const colours = examTypeColours(tile.examType);
  return (
    <View
      style={[styles.tile, colours ? { backgroundColor: colours.tile } : null]}
      testID={`analytics.tile.${tile.examType}`}
    >
      <Text
        style={[styles.tilePercent, colours ? { color: colours.percent } : null]}
      >{`${tile.averagePercent}%`}</Text>
      <Text style={styles.tileCode}>{tile.examType}</Text>
    </View>
  );
}

/** The "Analytics" page: the subject-wise chart and the exam-type tiles. */
export function AnalyticsTab({ shouldRefresh, pulls }: { shouldRefresh: boolean; pulls: number }) {
  // hasSubjects and hasExamTypes are separate switches, so one half can show its fallback while
  // the other is drawn. Lists are not measured here: hasExamTypes with an empty list draws an
  // empty row of tiles, not the "no data" text.
  const analytics = useAnalytics(shouldRefresh, pulls);
  return (
    <View style={styles.page} testID="analytics">
      <Text style={styles.heading}>{STRINGS.subjectwisePerformance}</Text>
      <View style={styles.card}>
        {analytics.hasSubjects ? (
          <>
            <SubjectwiseChart subjects={analytics.subjects} tapped={analytics.tapped} onTap={analytics.tap} />
            <Text style={styles.hint}>Click on a Subject Bar to View its Percentage.</Text>
          </>
        ) : (
          <NoData picture="brainstroke.png" testID="analytics.noSubjects" size={100} />
        )}
      </View>
      <Text style={styles.heading}>{STRINGS.examTypePerformance}</Text>
      {analytics.hasExamTypes ? (
        <View style={styles.tiles} testID="analytics.tiles">
          {analytics.examTypes.map((item, index) => (
            <ExamTypeItem key={`${item.examType}-${index}`} tile={item} />
          ))}
        </View>
      ) : (
        <Text style={styles.noData} testID="analytics.noTypes">
          {STRINGS.noData}
        </Text>
      )}
    </View>
  );
}

/**
 * Tiles of 48% with wrapping stand two in a row, the remaining 4% between them; a last odd tile
 * stays on the left.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLORS.black, marginTop: 16, marginBottom: 8 },
  card: {
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 10,
    paddingVertical: 8,
    alignItems: 'center',
  },
  hint: { fontSize: 11, color: COLORS.darkGray, textAlign: 'center', marginTop: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', borderRadius: 10, paddingVertical: 16, alignItems: 'center', marginBottom: 12 },
  tilePercent: { fontSize: 24, fontWeight: 'bold' },
  tileCode: { fontSize: 12, fontWeight: 'bold', color: COLORS.black, marginTop: 4 },
  noData: { fontSize: 14, color: COLORS.darkGray, textAlign: 'center', paddingVertical: 12 },
});
