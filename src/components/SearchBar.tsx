import { useEffect, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { image } from '../assets/images';
import { COLORS } from '../constants/COLORS';
import { Debouncer } from '../screens/messages/common/debouncer';

/** How long the typed text must stay unchanged before it is searched for. */
const SEARCH_WAIT_MS = 3000;

export interface SearchBarProps {
  /** Called with the text shown once it has not changed for 3000 ms (the empty text included). */
  handleSearch1: (text: string) => void;
  testID?: string;
}

/** The search icon and a one-line input; typing searches once the text rests. */
export function SearchBar({ handleSearch1, testID = 'searchBar' }: SearchBarProps) {
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer<string>(SEARCH_WAIT_MS));
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  return (
    <View style={styles.bar} testID={testID}>
      <Image source={image('search.png')} style={styles.icon} />
      <TextInput
        value={text}
        onChangeText={(value) => {
          setText(value);
          debouncer.push(value, handleSearch1);
        }}
        placeholder="Search"
        autoCapitalize="none"
        autoCorrect={false}
        // The platform's own clear button: iOS while editing, the browser's on a search field.
        clearButtonMode="while-editing"
        inputMode="search"
        style={styles.input}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    borderRadius: 10,
    backgroundColor: COLORS.white,
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  input: { flex: 1, height: 44, marginLeft: 8, fontSize: 14, color: COLORS.black },
});
