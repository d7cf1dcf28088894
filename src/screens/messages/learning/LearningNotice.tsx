import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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

/** A white panel over a dimmed screen, titled, with "Close" in red; a tap beside it does nothing. */
export function LearningNotice({ visible, title, onClose, onBack, children, testID }: LearningNoticeProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" testID={`${testID}.close`}>
              <Text style={styles.close}>Close</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { backgroundColor: COLORS.white, borderRadius: 12, padding: 20, gap: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  close: { fontSize: 15, fontWeight: 'bold', color: COLORS.red },
});
