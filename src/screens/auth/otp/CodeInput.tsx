import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { CODE_LENGTH, codeCells, codeDigits } from './otp';

interface Props {
  value: string;
  onChange: (code: string) => void;
  testID: string;
}

/**
 * Six drawn cells over one transparent text input that takes the focus when shown. A single
 * input (rather than one per cell) keeps pasting, deleting and the phone's code autofill simple.
 */
export function CodeInput({ value, onChange, testID }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.row}>
      {codeCells(value).map((cell, index) => (
        <View key={index} style={[styles.cell, focused && cell.next && styles.nextCell]}>
          <Text style={styles.digit}>{cell.digit}</Text>
        </View>
      ))}
      <TextInput
        value={value}
        onChangeText={(text) => onChange(codeDigits(text))}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28, width: '100%', maxWidth: 360 },
  cell: {
    width: 46,
    height: 54,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: COLORS.lightGray,
    backgroundColor: COLORS.whiteBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextCell: { borderColor: COLORS.darkLavendar },
  digit: { fontSize: 22, fontWeight: 'bold', color: COLORS.black },
  // Covers the cells, so a tap anywhere on them focuses the input; draws nothing itself.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
