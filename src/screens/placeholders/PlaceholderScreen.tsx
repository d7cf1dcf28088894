import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../constants/COLORS';
import { tabOptions } from '../../navigation/routes';

/** Holds the place of a screen that is built later: shows only its route's title. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <Text style={styles.title} testID="placeholder.title">
        {tabOptions(route.name).title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  title: { fontSize: 18, fontWeight: 'bold', color: COLORS.darkLavendar },
});
