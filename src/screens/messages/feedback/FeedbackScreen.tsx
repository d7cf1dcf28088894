/*
 * Draws the rating sheet from what `useFeedback` returns: the rating, the text and the actions.
 * Pressing a face sets the rating, `ratingBlock` turns it into a block name, and the matching
 * block is drawn below the faces. The buttons of both blocks call the same `submit`, which closes
 * the sheet at once and leaves it to the sender what the rating leads to. The text is held by the
 * hook and not by the box, so it outlives a change of face: words typed at 2 are still sent with a
 * 5.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ModalSheet } from '../../../components/ModalSheet';
import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { EmojiRating } from './EmojiRating';
import { COMMENT_TEXT, counterText, MAX_FEEDBACK, ratedText, rateTexts, ratingBlock } from './feedback';
import { useFeedback } from './useFeedback';

/** Moves the sheet further up on iOS, where the keyboard's bar would hide the box. */
const IOS_KEYBOARD_EXTRA = 100;

/** The rating sheet: a comment for 1 to 3, the store steps for 4 and 5; a tap beside it does nothing. */
export function Feedback() {
  const feedback = useFeedback();
  // Worked out from the rating at each render, so the two cannot disagree: 3 gives the comment
  // box, 4 the store steps, and 0 leaves the sheet ending at the faces.
  const block = ratingBlock(feedback.rating);
  // Computed for every rating, though only the "rate" block reads it. The label of the "Rate Now"
  // button is passed in so that step 1 quotes the very words drawn on that button.
  const rate = rateTexts(feedback.os, STRINGS.rate_now, STRINGS.submit);

  // The text is limited twice by the same `MAX_FEEDBACK`: `maxLength` holds back typing in the
  // box, and `feedback.type` cuts whatever still arrives, so the counter cannot pass 254/254.
  return (
    <ModalSheet
      visible
      onBack={feedback.close}
      keyboardOffset={feedback.os === 'ios' ? IOS_KEYBOARD_EXTRA : 0}
      style={styles.sheet}
      testID="feedback"
    >
      <View style={styles.head}>
        <Text style={styles.title}>Rate Us</Text>
        <Pressable onPress={feedback.close} accessibilityRole="button" testID="feedback.close">
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <EmojiRating rating={feedback.rating} onChange={feedback.setRating} size={45} />

      {block === 'comment' ? (
        <View>
          <Text style={styles.rated} testID="feedback.rated">
            {ratedText(feedback.rating)}
          </Text>
          <Text style={styles.text}>{COMMENT_TEXT}</Text>
          <TextInput
            value={feedback.text}
            onChangeText={feedback.type}
            placeholder="Type here your feedback."
            placeholderTextColor={COLORS.darkGray}
            maxLength={MAX_FEEDBACK}
            multiline
            style={styles.box}
            testID="feedback.text"
          />
          <Text style={styles.counter} testID="feedback.counter">
            {counterText(feedback.text)}
          </Text>
          <SendButton text={STRINGS.submit} onPress={feedback.submit} testID="feedback.submit" />
        </View>
      ) : null}

      {block === 'rate' ? (
        <View>
          <Text style={styles.rated} testID="feedback.rated">
            {ratedText(feedback.rating)}
          </Text>
          <Text style={styles.text} testID="feedback.thrilled">
            {rate.thrilled}
          </Text>
          {rate.steps.map((step) => (
            <Text key={step} style={styles.step}>
              {step}
            </Text>
          ))}
          <Text style={styles.step}>
            {rate.lastStep}
            <Text style={styles.bold}>{rate.lastStepWord}</Text>
          </Text>
          <SendButton text={STRINGS.rate_now} onPress={feedback.submit} testID="feedback.rateNow" />
        </View>
      ) : null}
    </ModalSheet>
  );
}

/**
 * The button that ends either block. It has no disabled state: a tap while a send is running still
 * calls `submit`, and the sender answers "busy" without sending again.
 */
function SendButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: 28 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  close: { fontSize: 16, color: COLORS.red },
  rated: { fontSize: 15, fontWeight: 'bold', color: COLORS.black, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, color: COLORS.black, marginBottom: 12 },
  // One paragraph per step, an empty line between them.
  step: { fontSize: 14, color: COLORS.black, marginBottom: 14 },
  bold: { fontWeight: 'bold' },
  box: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 8,
    padding: 10,
    fontSize: 14,
    color: COLORS.black,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: COLORS.darkGray, marginTop: 4 },
  button: {
    marginTop: 16,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: COLORS.lavender,
  },
  buttonText: { color: COLORS.white, fontSize: 16, fontWeight: 'bold' },
});
