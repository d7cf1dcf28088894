import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';

/** The panel of one notice or diary post: white, a light-grey border and a shadow, 14 apart. */
export function PostCard({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 14,
    paddingVertical: 12,
    // The carousel is as wide as the card; its tiles a little wider, so their edges are cut.
    overflow: 'hidden',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lighterGray,
    borderRadius: 10,
    ...Platform.select({
      web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
      default: {
        elevation: 3,
        shadowColor: COLORS.black,
        shadowOpacity: 0.12,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
});
