/*
 * Draws two masked fields and a button over the state of useForgotPassword, without checking
 * anything itself. CONTINUE calls submit, which passes both texts to setNewPassword; the
 * comparison and the emptiness test happen there, before any request. When either test fails the
 * move is null and a toast tells the user why.
 */
import { ScrollView, View } from 'react-native';

import {
  AuthTextInput,
  authStyles,
  BusyOverlay,
  LogoBadge,
  PrimaryButton,
  Subtitle,
  Title,
} from '../common/AuthParts';
import { useForgotPassword } from './useForgotPassword';

/** Sets a new password for the user whose code was just checked. */
export function ForgotPassword() {
  const screen = useForgotPassword();
  // The overlay is a sibling of the scroll view, so it does not scroll with the form.
  return (
    <View style={authStyles.screen} testID="forgotPassword">
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <LogoBadge size={170} />
        <View style={authStyles.form}>
          <Title>Forgot Password</Title>
          <Subtitle>Enter new password</Subtitle>
          <AuthTextInput
            value={screen.password}
            onChangeText={screen.setPassword}
            placeholder="Enter New Password"
            secureTextEntry
            testID="forgotPassword.newPassword"
          />
          <AuthTextInput
            value={screen.repeated}
            onChangeText={screen.setRepeated}
            placeholder="Re-enter New Password"
            secureTextEntry
            testID="forgotPassword.repeatPassword"
          />
          <PrimaryButton title="CONTINUE" onPress={screen.submit} testID="forgotPassword.continue" />
        </View>
      </ScrollView>
      <BusyOverlay visible={screen.busy} />
    </View>
  );
}
