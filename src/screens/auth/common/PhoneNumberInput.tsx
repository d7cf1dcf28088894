/*
 * Shows a controlled phone field whose text is held by the parent. Each edit is reduced to digits,
 * handed up through `onChange` and expected back as `value`, so other characters do not stay in
 * the field. The country code is a separate label beside the input and is not part of that value.
 */
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { COUNTRY_CODE, PHONE_NUMBER_LENGTH, isCompleteNumber, phoneDigits } from './phoneNumber';

interface Props {
  /** The digits typed so far, without the country code. */
  value: string;
  onChange: (digits: string) => void;
  /** Close the keyboard once the tenth digit is typed. */
  closeKeyboardWhenComplete: boolean;
  autoFocus?: boolean;
  testID: string;
}

/** A mobile number: the country code part, then up to ten digits on a number pad. */
export function PhoneNumberInput({ value, onChange, closeKeyboardWhenComplete, autoFocus, testID }: Props) {
  const change = (text: string) => {
    const digits = phoneDigits(text);
    onChange(digits);
    // Tests the fresh `digits`, since `value` still holds the previous text until the parent
    // renders again: going from 987654321 to 9876543210 closes the keyboard on that keystroke.
    if (closeKeyboardWhenComplete && isCompleteNumber(digits)) Keyboard.dismiss();
  };
  return (
    <View style={styles.row}>
      <View style={styles.code}>
        <Text style={styles.codeText}>{COUNTRY_CODE}</Text>
      </View>
      <TextInput
        value={value}
        onChangeText={change}
        placeholder="Phone Number"
        placeholderTextColor={COLORS.darkGray}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PHONE_NUMBER_LENGTH}
        autoFocus={autoFocus}
        autoComplete="tel-national"
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the code part's coloured background to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 50,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 10,
    marginTop: 18,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  code: {
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: COLORS.whiteBlue,
    borderRightWidth: 1,
    borderRightColor: COLORS.lightGray,
  },
  codeText: { fontSize: 16, color: COLORS.black, fontWeight: '600' },
  input: { flex: 1, paddingHorizontal: 14, fontSize: 16, color: COLORS.black, letterSpacing: 1 },
});
