import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import { Header } from './Banner';
import { TabScreens } from './TabScreens';
import { AcademicYearStored } from './useCards';
import { useDashboard } from './useDashboard';

/** The home screen: the banner carousel above the "Dashboard" and "Notice Board" tabs. */
export function Dashboard() {
  const { banners, yearStored } = useDashboard();
  const header = useMemo(() => <Header items={banners} />, [banners]);
  return (
    <AcademicYearStored.Provider value={yearStored}>
      <View style={styles.screen} testID="dashboard">
        <TabScreens header={header} />
      </View>
    </AcademicYearStored.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
