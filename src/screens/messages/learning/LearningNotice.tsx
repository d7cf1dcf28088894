import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';

interface LearningNoticeProps {
  visible: boolean;
  title: string;
  /** "Close" in the title row. */
  onClose: () => void;
  /** The phone's back key while the notice is up. */
  onBack: () => void;
  children: ReactNode;
  testID: string;
}

/** A sheet titled, with "Close" in red; a tap beside it does nothing. */
export function LearningNotice({ visible, title, onClose, onBack, children, testID }: LearningNoticeProps) {
  return (
    <ModalSheet visible={visible} onBack={onBack} style={styles.sheet} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" testID={`${testID}.close`}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      {children}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 32, gap: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  close: { fontSize: 15, fontWeight: 'bold', color: COLORS.red },
});
