/*
 * Holds the screens shown around a payment: a fixed success page, a failure page whose buttons
 * leave it, and a web view that loads the address given in the route parameters. They share one
 * style sheet but no state, and none of them sends a payment request or checks a payment's result
 * itself; which page appears is up to whoever navigates here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { COLORS } from '../../../constants/COLORS';
import { AppWebView } from '../../../platform/adapters/AppWebView';
import { textField } from '../../../utils/fields';

/** The page after a successful payment. */
export function PaymentSuccess() {
  // The picture style sets only the size; the tint is added per page, green here and red on the
  // failure page.
  return (
    <View style={styles.page} testID="paymentSuccess">
      <Image source={image('payment-tick.png')} style={[styles.picture, { tintColor: COLORS.green }]} />
      <Text style={styles.title}>Payment Successful!</Text>
      <Text style={styles.bold}>Invoice will be available in order history</Text>
    </View>
  );
}

/** The page after a failed payment; both buttons go back where the parent came from. */
export function PaymentFailed() {
  const navigation = useNavigation();
  // One handler serves both "Go Back" and "Retry": Retry starts no new payment itself, it only
  // returns to the previous screen, where the parent can try again.
  const back = () => navigation.goBack();
  return (
    <View style={styles.page} testID="paymentFailed">
      <Image source={image('payment-error.png')} style={[styles.picture, { tintColor: COLORS.red }]} />
      <Text style={styles.title}>Payment Failed</Text>
      <Text style={styles.failed}>Your transaction has failed due to some error. Please try again </Text>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={back}
          accessibilityRole="button"
          testID="paymentFailed.goBack"
        >
          <Text style={styles.buttonText}>Go Back</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={back}
          accessibilityRole="button"
          testID="paymentFailed.retry"
        >
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The payment page inside the app, with the web view's defaults. */
export function PaymentWebView() {
  const route = useRoute();
  // A route opened without parameters has undefined `params`; the empty object keeps the read of
  // `url` from throwing. The values are typed unknown, so `url` goes through textField before use,
  // and an empty text stands in when that yields nothing.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // No setter is taken, so the key stays 0 for as long as the screen is mounted and never signals
  // a change to the web view.
  const [reloadKey] = useState(0);
  return <AppWebView url={textField(params.url) ?? ''} reloadKey={reloadKey} testID="paymentWebView" />;
}

export function PaymentHistoryDownload() {
  return <Text testID="paymentHistoryDownload">Hi</Text>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: COLORS.white,
  },
  picture: { width: 100, height: 100 },
  title: { fontSize: 24, fontWeight: 'bold', color: COLORS.black, textAlign: 'center' },
  bold: { fontSize: 15, fontWeight: 'bold', color: COLORS.black, textAlign: 'center' },
  failed: { fontSize: 15, color: COLORS.red, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: COLORS.darkLavendar,
  },
  buttonText: { color: COLORS.white, fontWeight: 'bold' },
});
