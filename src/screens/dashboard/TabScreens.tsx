import { memo, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { image } from '../../assets/images';
import {
  CollapsibleScrollView,
  CollapsibleTabs,
  type CollapsibleTab,
} from '../../components/CollapsibleTabs';
import { STRINGS } from '../../constants/STRINGS';
import { fetchedOnFirstUse } from '../../components/fetchedOnFirstUse';
import type { NoticeBoardProps } from '../messages/noticeboard/NoticeBoard';
import { useRefresh } from '../../utils/useRefresh';
import { DashboardTab } from './DashboardTab';

// The noticeboard's module is the one its own route fetches: fetched once, by whichever comes first.
const NoticeBoard = fetchedOnFirstUse<NoticeBoardProps>(() =>
  import('../messages/noticeboard/NoticeBoard').then((module) => module.NoticeBoard),
);

/** The "Dashboard" page: the four cards and the footer, with its own refresh flag. */
function Tab1Screen() {
  const [refreshing, startRefresh] = useRefresh();
  return (
    <CollapsibleScrollView onRefresh={startRefresh} testID="dashboard.page">
      <DashboardTab refresh={refreshing} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{STRINGS.oneStop}</Text>
        <Text style={styles.footerText}>{STRINGS.schoolSolution}</Text>
        <Image source={image('quenzologo.png')} style={styles.logo} />
      </View>
    </CollapsibleScrollView>
  );
}

/**
 * The "Notice Board" page, with a refresh flag of its own: the noticeboard's list is the page's
 * scroller, and a pull on it sets the flag as well as reloading the list after its wait.
 */
function Tab2Screen() {
  const [refreshing, startRefresh] = useRefresh();
  return <NoticeBoard shouldRefresh={refreshing} onPagePull={startRefresh} testID="dashboard.noticeBoard" />;
}

/**
 * The two top tabs under the banner. Memoised on the header alone, so a change of the
 * dashboard's own state keeps the tab, the scroll position and the loaded cards.
 */
export const TabScreens = memo(function TabScreens({ header }: { header: ReactNode }) {
  const tabs = useMemo<CollapsibleTab[]>(
    () => [
      { key: 'dashboard', title: 'Dashboard', render: () => <Tab1Screen /> },
      { key: 'noticeBoard', title: 'Notice Board', render: () => <Tab2Screen /> },
    ],
    [],
  );
  return <CollapsibleTabs header={header} tabs={tabs} testID="dashboard.tabs" />;
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 24 },
  footerText: { fontSize: 30, fontWeight: '900', color: '#7D7D7D57' },
  logo: { width: 110, height: 40, resizeMode: 'contain', marginTop: 8 },
});
