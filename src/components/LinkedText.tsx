/*
 * Renders a string as one text with tappable links nested in it, so links wrap in line with the
 * words around them. The string is cut into segments; those without a url stay plain, the others
 * open theirs on press.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '../constants/COLORS';
import { linkSegments, openReceivedLink } from '../utils/linkSegments';

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /**
   * Every link shares the id `<testID>.link`, so a text with two links gives two matches.
   */
  testID?: string;
}

/** A text whose web links, e-mail addresses and phone links are drawn as links and open outside the app. */
export function LinkedText({ text, style, testID }: LinkedTextProps) {
  const segments = useMemo(() => linkSegments(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {segments.map((segment, index) =>
        segment.url === null ? (
          segment.text
        ) : (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openReceivedLink(segment.url!)}
            testID={testID ? `${testID}.link` : undefined}
          >
            {segment.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: COLORS.hyperlinkBlue },
});
