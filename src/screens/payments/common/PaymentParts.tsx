import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { AppModal } from '../../../platform/adapters/AppColumn';
import { BusyOverlay } from '../../auth/common/AuthParts';

/** "No Data Available" under its picture. */
export function PaymentsNoData({ testID }: { testID: string }) {
  // Without a picture its place is left out, and the text alone still tells the user there is
  // nothing to show.
  const picture = image('paymentsnodata.png');
  return (
    <View style={styles.noData} testID={testID}>
      {picture ? <Image source={picture} style={styles.noDataPicture} resizeMode="contain" /> : null}
      <Text style={styles.noDataText}>{STRINGS.noData}</Text>
    </View>
  );
}

/**
 * The spinner over the whole window while a chain of requests runs: over the screen, its header
 * and any sheet it has open, so nothing under it can be pressed. The back key (the browser's back
 * and Escape on the web) goes to it, and it does nothing with it. Drawn only while it shows, so it
 * lies over a sheet opened before it.
 */
export function WindowBusy({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <AppModal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <BusyOverlay visible />
    </AppModal>
  );
}

const ignoreBack = () => undefined;

/** A left arrow and its text, back to the list. */
export function BackLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.back} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={image('back-arrow.png')} style={styles.backArrow} />
      <Text style={styles.backText}>{text}</Text>
    </Pressable>
  );
}

/** A label on the left, its value on the right. */
export function ValueRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  /**
   * Goes on the value's Text, not on the row, so a test that looks it up reads the amount without
   * the label.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

export const paymentStyles = StyleSheet.create({
  page: { padding: 12, gap: 12 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    padding: 12,
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lightGray,
  },
  bold: { fontWeight: 'bold', color: COLORS.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lightGray },
});

/**
 * `flexShrink` on the value lets a long one wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  noData: { alignItems: 'center', paddingVertical: 40 },
  noDataPicture: { width: 160, height: 160 },
  noDataText: { marginTop: 8, fontSize: 15, color: COLORS.darkGray },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  backArrow: { width: 18, height: 18 },
  backText: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: COLORS.darkGray },
  value: { fontSize: 14, color: COLORS.black, textAlign: 'right', flexShrink: 1 },
});
