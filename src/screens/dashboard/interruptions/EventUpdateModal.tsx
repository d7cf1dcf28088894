/*
 * Shows one announcement in a sheet: title, optional picture, message with links, and a button
 * labelled by the record. It keeps no state: the caller decides when the sheet is visible and what
 * closing or pressing the button does. The record's `mandatory` flag settles whether the ways out
 * other than the button exist.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkedText } from '../../../components/LinkedText';
import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { textOrEmpty as text } from '../../../utils/fields';
import type { EventUpdate } from './eventUpdate';

/**
 * `record` and `visible` are separate: a null record draws nothing even when `visible` is true.
 * Pressing the button calls `onButton` alone, not `onClose`, so a caller that wants the sheet gone
 * afterwards must see to it in `onButton`.
 */
export interface EventUpdateModalProps {
  record: EventUpdate | null;
  visible: boolean;
  onClose(): void;
  onButton(): void;
}

/** The announcement sheet: a mandatory one closes only through its button. */
export function EventUpdateModal({ record, visible, onClose, onButton }: EventUpdateModalProps) {
  if (!record) return null;
  // Only the boolean true counts; the text "true" or the number 1 leaves the sheet closable. When
  // it is true, all three other exits go together: the backdrop, the back action and the "Close"
  // text.
  const mandatory = record.mandatory === true;
  // Empty text means no picture, and the image is then left out so that it takes up none of the
  // sheet's height.
  const picture = text(record.imgUrl);
  return (
    <ModalSheet
      visible={visible}
      onBackdropPress={mandatory ? undefined : onClose}
      onBack={mandatory ? undefined : onClose}
      style={styles.sheet}
      testID="announcement"
    >
      <View style={styles.top}>
        <Text style={styles.title}>{text(record.title)}</Text>
        {mandatory ? null : (
          <Pressable onPress={onClose} testID="announcement.close" accessibilityRole="button">
            <Text style={styles.close}>Close</Text>
          </Pressable>
        )}
      </View>
      {picture !== '' ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          testID="announcement.picture"
        />
      ) : null}
      <LinkedText text={text(record.message)} style={styles.message} testID="announcement.message" />
      <Pressable
        onPress={onButton}
        style={styles.button}
        testID="announcement.button"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{text(record.redirectionButtonName)}</Text>
      </Pressable>
    </ModalSheet>
  );
}

/**
 * `flexShrink` on the title lets a long one wrap instead of pushing "Close" out of the row. The
 * picture has a fixed size, so with "cover" an image of other proportions is cropped, not
 * stretched.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: COLORS.lighterOrange,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: COLORS.black, flexShrink: 1 },
  close: { color: COLORS.red, fontSize: 15 },
  picture: { width: 300, height: 200, alignSelf: 'center' },
  message: { color: COLORS.black, fontSize: 14 },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: COLORS.lavender,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { color: COLORS.white, fontWeight: 'bold' },
});
