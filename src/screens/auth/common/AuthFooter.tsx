/*
 * Draws the consent lines with two links, each passing a fixed page name to `openWebsitePage`; it
 * keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import { openWebsitePage } from './links';

/** "By proceeding you agree to our", then the terms and privacy links of the product website. */
export function AuthFooter({ screen }: { screen: string }) {
  // Both links are nested in one text so that they flow and wrap as a single sentence. `screen`
  // prefixes the test ids: 'login' gives 'login.terms' and 'login.privacy'.
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>{STRINGS.youAgree}</Text>
      <Text style={styles.text}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openWebsitePage('terms-conditions')}
          testID={`${screen}.terms`}
        >
          {STRINGS.termsAndCons}
        </Text>
        {' and '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openWebsitePage('privacy')}
          testID={`${screen}.privacy`}
        >
          {STRINGS.privacyPolicy}
        </Text>
      </Text>
    </View>
  );
}

/**
 * `link` sets no font size because nested text inherits the 13 of `text`.
 */
const styles = StyleSheet.create({
  footer: { marginTop: 32, alignItems: 'center' },
  text: { fontSize: 13, color: COLORS.darkGray, textAlign: 'center', marginTop: 2 },
  link: { color: COLORS.darkLavendar, fontWeight: '600', textDecorationLine: 'underline' },
});
