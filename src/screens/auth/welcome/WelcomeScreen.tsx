/*
 * Draws the entry screen, whose two buttons both lead to the same `Login` route. The `isReg`
 * parameter is what tells the two apart: false to sign in, true to register. The screen holds no
 * state and reads nothing from the store; `openStudentList` resets to it when there is no stored
 * session record.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { AuthStackParamList } from '../../../navigation/authTypes';
import { LogoBadge } from '../common/AuthParts';

type Props = NativeStackScreenProps<AuthStackParamList, 'Welcome'>;

/** Where a parent who is not signed in lands: sign in, or register. */
export function Welcome({ navigation }: Props) {
  // `pop: true` makes `navigate` go back to a `Login` already in the stack instead of pushing a
  // second one on top.
  return (
    <View style={styles.screen} testID="welcome">
      <LogoBadge size={220} />
      <Text style={styles.title}>Quenzo Parent</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.navigate('Login', { isReg: false }, { pop: true })}
        testID="welcome.login"
      >
        <Text style={styles.buttonText}>{STRINGS.login}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.outline]}
        onPress={() => navigation.navigate('Login', { isReg: true }, { pop: true })}
        testID="welcome.register"
      >
        <Text style={[styles.buttonText, styles.outlineText]}>{STRINGS.register}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `outline` and `outlineText` hold just their differences and come last in the style arrays, so
 * their transparent background and white text win over `button` and `buttonText`.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#B19FF9',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 30, fontWeight: 'bold', color: COLORS.white, marginTop: 20, marginBottom: 36 },
  button: {
    width: '100%',
    maxWidth: 340,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: COLORS.darkLavendar },
  outline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: COLORS.white },
  outlineText: { color: COLORS.white },
});
