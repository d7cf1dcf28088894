import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';

/** A message list's empty view: the picture above "No Data Available", which can be pulled down. */
export function EmptyList({
  onRefresh,
  refreshing,
  testID,
}: {
  onRefresh: () => void;
  refreshing: boolean;
  testID: string;
}) {
  const pull = usePullToRefresh(onRefresh, refreshing);
  return (
    <ScrollView
      contentContainerStyle={styles.empty}
      refreshControl={pull.refreshControl}
      testID={testID}
      {...pull.handlers}
    >
      {pull.indicator}
      <EmptyContent />
    </ScrollView>
  );
}

/** The same view in the empty slot of a list that scrolls and pulls by itself. */
export function EmptyView({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <EmptyContent />
    </View>
  );
}

function EmptyContent() {
  return (
    <>
      <Image source={image('brainstroke.png')} style={styles.picture} />
      <Text style={styles.text}>{STRINGS.noData}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 160, height: 160, resizeMode: 'contain' },
  text: { marginTop: 12, fontSize: 16, color: COLORS.darkGray },
});
