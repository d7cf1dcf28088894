/*
 * Draws one examination's result from the model that ScheduleTab hands over, and ties each press
 * to one of the model's callbacks. Two values decide how much appears. When marks is null, a
 * placeholder replaces everything below the header. When campusMaximumPercentage is 0, the
 * figures, the chart and both headings are left out, while the subject rows and report buttons
 * stay. The shadow style exported here is also used by ScheduleTab's cards.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { SubjectMark } from '../../../network/wireTypes';
import { NoData } from '../../dashboard/CardFrame';
import { PerformanceGraph } from '../../dashboard/performance/PerformanceGraph';
import { SubjectImageColorUri } from '../../dashboard/timetable/SubjectImageColorUri';
import { textOrEmpty } from '../../../utils/fields';
import { dayText, markTexts, percentileText } from './examinations';
import type { ScheduleTabModel } from './useSchedule';

/** One subject's marks on the subject's colours. */
function ResultItem({ mark, index }: { mark: SubjectMark; index: number }) {
  // The picture, the background and the score colour are all looked up by this one text, so a
  // row's look follows its subject and not its position. The index serves only the testID.
  const name = textOrEmpty(mark.subjectName);
  // Both halves come ready as text and are only joined here: '18' and '20' are shown as 18/20.
  const { scored, total } = markTexts(mark);
  // The middle column takes the free width, which keeps the score at the right edge whatever the
  // length of the name.
  return (
    <View
      style={[styles.mark, { backgroundColor: SubjectImageColorUri.getSubjectSecondaryBgColourByName(name) }]}
      testID={`result.mark.${index}`}
    >
      <Image source={image(SubjectImageColorUri.getSubjectUriByName(name))} style={styles.markIcon} />
      <View style={styles.markText}>
        <Text style={styles.markName}>{name}</Text>
        <Text style={styles.markDate}>{dayText(mark.date)}</Text>
      </View>
      <Text style={[styles.markScore, { color: SubjectImageColorUri.getSubjectPrimaryBgColourByName(name) }]}>
        {`${scored}/${total}`}
      </Text>
    </View>
  );
}

/**
 * Keeps no busy state of its own, so each press calls onPress. The sign of work in progress is the
 * BusyOverlay that ScheduleTab draws from model.busy.
 */
function ReportButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.report} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={image('downloadIcon.png')} style={styles.reportIcon} />
      <Text style={styles.reportText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The picture is a file name resolved through image(). Both uses sit inside the block that depends
 * on campusMaximumPercentage, so without it the subject rows follow the header directly.
 */
function Heading({ text, picture }: { text: string; picture: string }) {
  return (
    <View style={styles.heading}>
      <Image source={image(picture)} style={styles.headingIcon} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/** One examination's rank, score, percentile, chart, marks and reports. */
export function ResultView({ model }: { model: ScheduleTabModel }) {
  // The exam is read with `?.` in the title, so the header and its way back are drawn even when no
  // exam is set. The graph below has its own field names: studentPercentage goes in as
  // averagePercentage, and campusAverage as CampusAverage with a capital C.
  const { result, exam } = model;
  // Only the first entry of each list is shown. An empty list gives undefined, which the `?.`
  // reads below pass on to textOrEmpty instead of throwing; the lists themselves must be arrays,
  // as indexing null would throw.
  const rank = result.rank[0];
  // The total score comes from this record and is not added up from the subject rows, so the two
  // are independent figures.
  const total = result.examResult[0];
  // Null and empty marks differ: null shows the placeholder and no report buttons, while [] draws
  // no rows but keeps the buttons. With three marks and a campusMaximumPercentage of 0, the three
  // rows and the buttons appear alone. The row keys include the index, so a subject listed twice
  // still gets two distinct keys. The two detailed reports are added after the plain one only when
  // the model offers them.
  return (
    <View testID="result">
      <Pressable style={styles.header} onPress={model.back} testID="result.back" accessibilityRole="button">
        <Image source={image('left-arrow.png')} style={styles.back} />
        <Text style={styles.title}>{`${textOrEmpty(exam?.examName)} ${STRINGS.result}`}</Text>
      </Pressable>
      {result.marks === null ? (
        <NoData picture="brainstroke.png" testID="result.noData" size={100} />
      ) : (
        <>
          {result.campusMaximumPercentage !== 0 ? (
            <>
              <View style={styles.summary} testID="result.summary">
                <View style={styles.cell}>
                  <Text style={styles.big}>
                    {`${textOrEmpty(rank?.ranking)}/`}
                    <Text style={styles.small}>{textOrEmpty(rank?.totalRank)}</Text>
                  </Text>
                  <Text style={styles.caption}>{STRINGS.rankSecured}</Text>
                </View>
                <View style={[styles.cell, styles.divided]}>
                  <Text style={styles.big}>
                    {`${textOrEmpty(total?.totalMarksScored)}/`}
                    <Text style={styles.small}>{textOrEmpty(total?.totalMarks)}</Text>
                  </Text>
                  <Text style={styles.caption}>{`${STRINGS.total} ${STRINGS.score}`}</Text>
                </View>
                <View style={[styles.cell, styles.divided]}>
                  <Text style={styles.big}>{percentileText(result.percentile)}</Text>
                  <Text style={styles.caption}>{STRINGS.percentile}</Text>
                </View>
              </View>
              <Heading text={STRINGS.avgScores} picture="perf-focus.png" />
              <View style={styles.chartCard}>
                <PerformanceGraph
                  testID="result.chart"
                  averageLabel={STRINGS.examAverage}
                  record={{
                    CampusAverage: result.campusAverage,
                    averagePercentage: result.studentPercentage,
                    campusMaximumPercentage: result.campusMaximumPercentage,
                  }}
                />
              </View>
              <Heading text={STRINGS.marks} picture="check.png" />
            </>
          ) : null}
          {result.marks.map((mark, index) => (
            <ResultItem key={`${textOrEmpty(mark.subjectName)}-${index}`} mark={mark} index={index} />
          ))}
          <ReportButton label="View Report" onPress={model.viewReport} testID="result.report" />
          {model.offersDetailedReports ? (
            <>
              <ReportButton
                label="View Detailed Result"
                onPress={model.viewDetailedResult}
                testID="result.detailed"
              />
              <ReportButton
                label="View Questions And Solutions"
                onPress={model.viewQuestionsSet}
                testID="result.questions"
              />
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

/** The shadow of the tab's raised cards and buttons. */
export const raised = Platform.select({
  web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  default: {
    elevation: 4,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});

/**
 * This must stay below `raised`, which is spread into two of the styles while the module loads; a
 * const read before its line throws. On the web the spread brings boxShadow, elsewhere elevation
 * for Android and the shadow fields for iOS. The three summary cells share the width equally, and
 * `divided` draws its line on the left, so the first cell goes without it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  back: { width: 22, height: 22, resizeMode: 'contain', marginRight: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  summary: { flexDirection: 'row', backgroundColor: '#DEFBFF', borderRadius: 10, paddingVertical: 14 },
  cell: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: COLORS.cyan },
  big: { fontSize: 24, fontWeight: 'bold', color: COLORS.cyan },
  small: { fontSize: 14 },
  caption: { fontSize: 12, color: COLORS.black, marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  headingIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  chartCard: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingVertical: 8,
    alignItems: 'center',
    ...raised,
  },
  mark: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, marginTop: 8 },
  markIcon: { width: 36, height: 36, resizeMode: 'contain' },
  markText: { flex: 1, marginHorizontal: 12 },
  markName: { fontSize: 15, fontWeight: 'bold', color: COLORS.black },
  markDate: { fontSize: 12, color: COLORS.darkGray, marginTop: 2 },
  markScore: { fontSize: 18, fontWeight: 'bold' },
  report: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 14,
    ...raised,
  },
  reportIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  reportText: { fontSize: 15, fontWeight: 'bold', color: '#8E6FF3' },
});
