import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { authImages } from '../../../assets/authImages';
import { COLORS } from '../../../constants/COLORS';

interface StudentCardProps {
  /** The student's photo; the default picture when null. */
  photoUrl: string | null;
  name: string;
  /** The lines under the divider (class, school). */
  details: string[];
  testID: string;
  /** Makes the card a button. */
  onPress?: () => void;
}

/** One student of a list: photo 70 by 70, the name in bold, a divider, then the details. */
export function StudentCard({ photoUrl, name, details, testID, onPress }: StudentCardProps) {
  const content = (
    <>
      <Image source={photoUrl !== null ? { uri: photoUrl } : authImages.profile} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.divider} />
        {details.map((detail, index) => (
          <Text key={index} style={styles.detail}>
            {detail}
          </Text>
        ))}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  photo: { width: 70, height: 70, borderRadius: 35, backgroundColor: COLORS.lighterGray },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: COLORS.black },
  divider: { height: 1, backgroundColor: COLORS.lightGray, marginVertical: 6 },
  detail: { fontSize: 14, color: COLORS.darkGray, marginTop: 2 },
});
