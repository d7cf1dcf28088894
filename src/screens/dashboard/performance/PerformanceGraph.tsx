import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

// On the web the chart is a first-use part (its SVG library in a chunk of its own, asked for as
// soon as this module is evaluated, before the card's requests take the connections).
import { BarChart } from '../../../components/BarChart';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { OverallPerformance } from '../../../network/wireTypes';
import { barLabel, performanceBars } from './performance';

const CHART_HEIGHT = 220;
const FRONT = [COLORS.lavender, COLORS.orange, COLORS.cyan];
const BACK = ['#EFEBFF', '#FFE9DC', '#DEF6F9'];
/** Campus average, the student's average and the campus maximum, as percentages. */
export function PerformanceGraph({
  record,
  averageLabel = 'Campus Average',
  testID = 'dashboard.performance.chart',
}: {
  record: OverallPerformance;
  /** The legend's name for the campus average. */
  averageLabel?: string;
  testID?: string;
}) {
  const legend = [
    { colour: COLORS.lavender, label: averageLabel },
    { colour: COLORS.orange, label: STRINGS.myAverage },
    { colour: COLORS.cyan, label: STRINGS.topperAverage },
  ];
  // As wide as the card that holds it; drawn once that width is known.
  const [width, setWidth] = useState(0);
  const measured = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  return (
    <View onLayout={measured}>
      {width > 0 ? (
        <BarChart
          testID={testID}
          width={width}
          height={CHART_HEIGHT}
          padding={{ top: 20, bottom: 20, left: 50, right: 50 }}
          categoryPadding={40}
          valuePadding={10}
          domain={[0, 100]}
          ticks={[0, 20, 40, 60, 80, 100]}
          tickFormat={(tick) => `${tick}%`}
          barWidth={40}
          cornerRadius={10}
          baseLine={{ color: '#E6E6E6', width: 2 }}
          layers={[
            { values: [100, 100, 100], colors: BACK },
            { values: performanceBars(record), colors: FRONT, label: barLabel },
          ]}
        />
      ) : (
        <View style={styles.chartRoom} />
      )}
      <View style={styles.legend}>
        {legend.map((entry) => (
          <View key={entry.label} style={styles.entry}>
            <View style={[styles.pill, { backgroundColor: entry.colour }]} />
            <Text style={styles.label}>{entry.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chartRoom: { height: CHART_HEIGHT },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  pill: { width: 21, height: 13.5, borderRadius: 10, marginRight: 4 },
  label: { fontSize: 10, color: COLORS.black },
});
