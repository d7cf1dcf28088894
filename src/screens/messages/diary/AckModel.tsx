/*
 * Draws one sheet in two forms, picked by `acknowledged`: a read-only record, or a form with a
 * message, a tick and "Submit". It keeps no state of its own: the text and the tick come in as
 * props and edits go out through callbacks, so a change shows only once the owner passes it back
 * in.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { image } from '../../../assets/images';
import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';

/** The message may be this long (the caption says 225, as it always has). */
const MAX_REMARKS = 255;

interface AckModelProps {
  visible: boolean;
  /**
   * When true, only `date`, `time` and `remarks` are drawn, and the editing callbacks have nothing
   * on screen to call them.
   */
  acknowledged: boolean;
  /**
   * Drawn as given, with a space before `time`: "Jan 5, 2024" and "9:05:07 AM" read "Acknowledged
   * on Jan 5, 2024 9:05:07 AM".
   */
  date: string;
  time: string;
  /**
   * Serves both forms: the draft in the input, then the "Remarks:" line. Only an exact '' hides
   * that line; a text of blanks still shows it.
   */
  remarks: string;
  /**
   * Gets the whole text after each edit, not just the part typed.
   */
  onRemarks: (text: string) => void;
  /**
   * Drives both the drawn box and the checked state told to screen readers. "Submit" calls
   * `onSubmit` whether or not this is set.
   */
  ticked: boolean;
  /**
   * Carries no value, so the owner works out the new state from its own `ticked`.
   */
  onTick: () => void;
  /**
   * Passes nothing: the owner submits the `remarks` it already holds.
   */
  onSubmit: () => void;
  /**
   * Shared by the back action, the backdrop, "Close" and the "CLOSE" button, which can't be told
   * apart here.
   */
  onClose: () => void;
  /**
   * Prefix of the inner ids: "ack" gives "ack.input" and "ack.submit" in the form, "ack.when" and
   * "ack.done" in the record.
   */
  testID: string;
}

/** The acknowledgement sheet: when and what was acknowledged, or the message, the tick and "Submit". */
export function AckModel(props: AckModelProps) {
  const { testID } = props;
  return (
    <ModalSheet
      visible={props.visible}
      onBack={props.onClose}
      onBackdropPress={props.onClose}
      backdropOpacity={0.3}
      keyboardOffset={0}
      style={styles.sheet}
      testID={testID}
    >
      <View style={styles.head}>
        <Text style={styles.title}>{STRINGS.acknowledge}</Text>
        <Pressable onPress={props.onClose} accessibilityRole="button" testID={`${testID}.close`}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      {props.acknowledged ? (
        <View>
          <Text style={styles.line} testID={`${testID}.when`}>
            {`Acknowledged on ${props.date} ${props.time} `}
          </Text>
          {props.remarks === '' ? null : (
            <Text style={styles.line} testID={`${testID}.remarks`}>{`Remarks: ${props.remarks}`}</Text>
          )}
          <Pressable
            style={styles.button}
            onPress={props.onClose}
            accessibilityRole="button"
            testID={`${testID}.done`}
          >
            <Text style={styles.buttonText}>CLOSE</Text>
          </Pressable>
        </View>
      ) : (
        <View>
          <TextInput
            value={props.remarks}
            onChangeText={props.onRemarks}
            placeholder="Your message(Optional)"
            multiline
            maxLength={MAX_REMARKS}
            textAlignVertical="top"
            style={styles.input}
            testID={`${testID}.input`}
          />
          <Text style={styles.caption}>{STRINGS.maxChar}</Text>
          <Pressable
            style={styles.confirm}
            onPress={props.onTick}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: props.ticked }}
            testID={`${testID}.confirm`}
          >
            <View style={[styles.box, props.ticked ? styles.ticked : null]}>
              {props.ticked ? <Image source={image('check_small.png')} style={styles.tick} /> : null}
            </View>
            <Text style={styles.confirmText}>I confirm, I am the parent.</Text>
          </Pressable>
          <Pressable
            style={styles.button}
            onPress={props.onSubmit}
            accessibilityRole="button"
            testID={`${testID}.submit`}
          >
            <Text style={styles.buttonText}>{STRINGS.submit}</Text>
          </Pressable>
        </View>
      )}
    </ModalSheet>
  );
}

/**
 * `ticked` comes after `box` in the style array and replaces only its background, so the box keeps
 * its 22 by 22 size and the row doesn't move when the tick appears.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, paddingBottom: 28 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.black },
  close: { fontSize: 14, fontWeight: '600', color: COLORS.red },
  line: { fontSize: 14, color: COLORS.black, marginBottom: 8 },
  input: {
    height: 150,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    color: COLORS.black,
  },
  caption: { fontSize: 12, color: COLORS.darkGray, marginTop: 4 },
  confirm: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: COLORS.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: COLORS.lavender },
  tick: { width: 16, height: 16, resizeMode: 'contain' },
  confirmText: { marginLeft: 10, fontSize: 14, color: COLORS.black },
  button: {
    backgroundColor: COLORS.lavender,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonText: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
});
