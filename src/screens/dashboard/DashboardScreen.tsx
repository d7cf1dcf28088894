import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import { Header } from './Banner';
import { EventUpdateModal } from './interruptions/EventUpdateModal';
import { NotificationController } from './notifications/NotificationController';
import { TabScreens } from './TabScreens';
import { AcademicYearStored } from './useCards';
import { useDashboard } from './useDashboard';

/**
 * The home screen: the banner carousel above the "Dashboard" and "Notice Board" tabs, and the
 * announcement sheet over them. The push handler comes first and draws nothing.
 */
export function Dashboard() {
  const { banners, yearStored, interruptions } = useDashboard();
  const header = useMemo(() => <Header items={banners} />, [banners]);
  return (
    <AcademicYearStored.Provider value={yearStored}>
      <NotificationController />
      <View style={styles.screen} testID="dashboard">
        <TabScreens header={header} />
      </View>
      <EventUpdateModal
        record={interruptions.announcement}
        visible={interruptions.open}
        onClose={interruptions.close}
        onButton={interruptions.follow}
      />
    </AcademicYearStored.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
