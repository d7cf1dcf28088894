import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/COLORS';

/** Holds the place of the noticeboard list on the dashboard's second tab until it is built. */
export function NoticeBoard({ shouldRefresh }: { shouldRefresh: boolean }) {
  return (
    <View style={styles.page} testID="dashboard.noticeBoard" accessibilityState={{ busy: shouldRefresh }}>
      <Text style={styles.title}>Notice Board</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 40 },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.darkLavendar },
});
