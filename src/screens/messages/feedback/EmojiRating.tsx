/*
 * Draws one pressable face per entry of `FACES` and reports a press through `onChange`. It keeps
 * no selection of its own: the parent has to pass the new rating back in, and that value alone
 * decides which face is checked and which ones are dimmed.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { image } from '../../../assets/images';
import { FACES, type Rating } from './feedback';

interface EmojiRatingProps {
  /**
   * At 0 no face matches, since `FACES` starts at 1, so all five are dimmed.
   */
  rating: Rating;
  /**
   * Also called when the chosen face is pressed again; no press gives 0.
   */
  onChange: (rating: Rating) => void;
  size: number;
}

/** Five faces from unhappy to delighted; the chosen one is drawn in full colour. */
export function EmojiRating({ rating, onChange, size }: EmojiRatingProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {FACES.map((face) => (
        <Pressable
          key={face}
          onPress={() => onChange(face)}
          accessibilityRole="radio"
          accessibilityState={{ checked: face === rating }}
          accessibilityLabel={`${face} out of 5`}
          testID={`feedback.face.${face}`}
          style={styles.face}
        >
          <Image
            source={image(`face${face}.png`)}
            style={[{ width: size, height: size }, face === rating ? null : styles.unchosen]}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  face: { padding: 4 },
  unchosen: { opacity: 0.35 },
});
