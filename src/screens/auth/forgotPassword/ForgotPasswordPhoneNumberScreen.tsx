/*
 * Draws the first step of the password reset and keeps no state of its own. The number, the busy
 * flag and the button action come from useForgotPasswordPhoneNumber: typing goes out through
 * setPhone and comes back as the input's value, so getCode uses the number as last drawn.
 */
import { ScrollView, View } from 'react-native';

import { AuthFooter } from '../common/AuthFooter';
import { authStyles, BusyOverlay, LogoBadge, PrimaryButton, Subtitle, Title } from '../common/AuthParts';
import { PhoneNumberInput } from '../common/PhoneNumberInput';
import { useForgotPasswordPhoneNumber } from './useForgotPasswordPhoneNumber';

/** Starts the forgotten-password flow: the mobile number to send the sign-in code to. */
export function ForgotPasswordPhoneNumberScreen() {
  const screen = useForgotPasswordPhoneNumber();
  // With taps persisted as "handled", a press on GET OTP reaches the button while the keyboard is
  // still open.
  return (
    <View style={authStyles.screen} testID="forgotPhone">
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <LogoBadge size={170} />
        <View style={authStyles.form}>
          <Title>Forgot Password</Title>
          <Subtitle>Enter your registered mobile number, we will send you the OTP for verification</Subtitle>
          <PhoneNumberInput
            value={screen.phone}
            onChange={screen.setPhone}
            closeKeyboardWhenComplete={false}
            autoFocus
            testID="forgotPhone.phoneInput"
          />
          <PrimaryButton title="GET OTP" onPress={screen.getCode} testID="forgotPhone.getOtp" />
          <AuthFooter screen="forgotPhone" />
        </View>
      </ScrollView>
      <BusyOverlay visible={screen.busy} />
    </View>
  );
}
