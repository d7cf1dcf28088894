import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { COLORS } from '../constants/COLORS';

export interface FilterChoice {
  label: string;
  value: string;
}

export interface FilterDropdownProps<C extends FilterChoice = FilterChoice> {
  /** Shown until an option is picked. */
  placeholder: string;
  choices: readonly C[];
  /** The option shown, or null before the first pick. */
  value: string | null;
  /** The choice picked, with every field it was given (two choices may share a value). */
  onPick: (choice: C) => void;
  testID: string;
}

/** One filter of a list: a dropdown about half the width of the screen. */
export function FilterDropdown<C extends FilterChoice>({
  placeholder,
  choices,
  value,
  onPick,
  testID,
}: FilterDropdownProps<C>) {
  return (
    <Dropdown
      data={choices.map((choice) => ({ ...choice, testID: `${testID}.${choice.value}` }))}
      labelField="label"
      valueField="value"
      value={value}
      placeholder={placeholder}
      onChange={onPick}
      style={styles.dropdown}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      maxHeight={300}
      testID={testID}
      itemTestIDField="testID"
    />
  );
}

const styles = StyleSheet.create({
  dropdown: {
    flex: 1,
    height: 44,
    marginHorizontal: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 10,
    backgroundColor: COLORS.white,
  },
  text: { fontSize: 14, color: COLORS.black },
});
