import { Text, View } from 'react-native';

/** Stand-in for the signed-in shell until it is built: shows only that it was reached. */
export function Home1() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="home1">Home1</Text>
    </View>
  );
}
