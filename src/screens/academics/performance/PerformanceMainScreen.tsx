/*
 * Lays out the performance screen as two collapsible tabs whose pages can be pulled to refresh. A
 * pull starts the flag from useRefresh, which goes down to the tab as shouldRefresh. The analytics
 * page also passes a running count of pulls, while the examinations page passes the flag alone.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CollapsibleScrollView,
  CollapsibleTabs,
  type CollapsibleTab,
} from '../../../components/CollapsibleTabs';
import { COLORS } from '../../../constants/COLORS';
import { useRefresh } from '../../../utils/useRefresh';
import { AnalyticsTab } from './AnalyticsTab';
import { ScheduleTab } from './ScheduleTab';

/** The "Analytics" page: a pull sets the refresh flag and counts for the tab's own later check. */
function AnalyticsPage() {
  const [refreshing, startRefresh] = useRefresh();
  const [pulls, setPulls] = useState(0);
  const onRefresh = () => {
    startRefresh();
    // The count differs after each pull, even if the refresh flag is still set from the one
    // before, and the functional update keeps quick pulls from being lost.
    setPulls((count) => count + 1);
  };
  return (
    <CollapsibleScrollView onRefresh={onRefresh} testID="performance.analyticsPage">
      <AnalyticsTab shouldRefresh={refreshing} pulls={pulls} />
    </CollapsibleScrollView>
  );
}

function ExaminationsPage() {
  const [refreshing, startRefresh] = useRefresh();
  return (
    <CollapsibleScrollView onRefresh={startRefresh} testID="performance.examsPage">
      <ScheduleTab shouldRefresh={refreshing} />
    </CollapsibleScrollView>
  );
}

/** The performance screen: "Analytics" and "Examinations" under collapsible top tabs. */
export function PerformanceMain() {
  // The empty dependency list keeps one tabs array, with the same render functions, for as long as
  // the screen is mounted.
  const tabs = useMemo<CollapsibleTab[]>(
    () => [
      { key: 'analytics', title: 'Analytics', render: () => <AnalyticsPage /> },
      { key: 'examinations', title: 'Examinations', render: () => <ExaminationsPage /> },
    ],
    [],
  );
  return (
    <View style={styles.screen} testID="performance">
      <CollapsibleTabs header={null} tabs={tabs} testID="performance.tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
