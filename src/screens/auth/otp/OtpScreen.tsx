/*
 * Draws the code entry screen for sign-in, registration and the forgotten-password flow alike. The
 * route params go to useOtp, which returns the code, the busy flag and the verify and resend
 * actions; the flags in those params decide which request is made and where a good code leads. The
 * screen itself looks the same in each mode.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../constants/COLORS';
import { STRINGS } from '../../../constants/STRINGS';
import type { AuthStackParamList } from '../../../navigation/authTypes';
import { authStyles, BusyOverlay, PrimaryButton, Subtitle, TextLink, Title } from '../common/AuthParts';
import { CodeInput } from './CodeInput';
import { useOtp } from './useOtp';

type Props = NativeStackScreenProps<AuthStackParamList, 'OtpScreen'>;

/** Takes the six-digit code sent to the parent's phone and checks it. */
export function OtpScreen({ route }: Props) {
  const otp = useOtp(route.params);
  // The subtitle is read from the route params, not from state, so a resend leaves it as it was.
  // The verify button has no length condition, and a short code can be submitted.
  return (
    <View style={authStyles.screen} testID="otp">
      <View style={styles.content}>
        <View style={authStyles.form}>
          <Title>{STRINGS.welcomeBack}</Title>
          <Subtitle testID="otp.subtitle">{route.params.paramKey}</Subtitle>
        </View>
        <CodeInput value={otp.code} onChange={otp.setCode} testID="otp.codeInput" />
        <Text style={styles.notReceived}>{STRINGS.otpNotReceived}</Text>
        <TextLink onPress={otp.resend} testID="otp.resend">
          {STRINGS.otpResend}
        </TextLink>
        <View style={authStyles.form}>
          <PrimaryButton title={STRINGS.otpVerify} onPress={otp.verify} testID="otp.verify" />
        </View>
      </View>
      <BusyOverlay visible={otp.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notReceived: { marginTop: 28, fontSize: 14, color: COLORS.darkGray },
});
