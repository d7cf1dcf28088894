/*
 * Draws one form that serves sign-in by code, sign-in by user name and registration. The isReg
 * route parameter goes into useLogin, which returns the typed values, the actions and a texts
 * object. That object decides both the wording and which parts are drawn, so the screen never
 * tests the mode itself. The main button calls submit in every mode, and the choice of request is
 * made further down, in submitLogin.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, View } from 'react-native';

import type { AuthStackParamList } from '../../../navigation/authTypes';
import { AuthFooter } from '../common/AuthFooter';
import {
  AuthTextInput,
  authStyles,
  BusyOverlay,
  LogoBadge,
  PrimaryButton,
  Subtitle,
  TextLink,
  Title,
} from '../common/AuthParts';
import { PhoneNumberInput } from '../common/PhoneNumberInput';
import { useLogin } from './useLogin';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

/** Sign-in by one-time password or by user name and password; in registration mode, by code only. */
export function Login({ route }: Props) {
  // Only an exact true turns on registration; missing params or a missing flag mean sign-in.
  const login = useLogin(route.params?.isReg === true);
  const { texts } = login;
  // Swapping the fields unmounts the inputs, but their values live in useLogin and reappear after
  // switching back. Where there is no mode link, an empty line takes its place, while the
  // forgotten-password link is simply left out.
  return (
    <View style={authStyles.screen} testID="login">
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <LogoBadge size={170} />
        <View style={authStyles.form}>
          <Title testID="login.title">{texts.title}</Title>
          <Subtitle testID="login.subtitle">{texts.subtitle}</Subtitle>
          {texts.userNameFields ? (
            <>
              <AuthTextInput
                value={login.userName}
                onChangeText={login.setUserName}
                placeholder="Username"
                testID="login.userNameInput"
              />
              <AuthTextInput
                value={login.password}
                onChangeText={login.setPassword}
                placeholder="Password"
                secureTextEntry
                testID="login.passwordInput"
              />
            </>
          ) : (
            <PhoneNumberInput
              value={login.phone}
              onChange={login.setPhone}
              closeKeyboardWhenComplete
              testID="login.phoneInput"
            />
          )}
          {texts.modeSwitch !== null ? (
            <TextLink onPress={login.switchMode} testID="login.modeSwitch">
              {texts.modeSwitch}
            </TextLink>
          ) : (
            <View style={authStyles.emptyLine} />
          )}
          <PrimaryButton title={texts.mainButton} onPress={login.submit} testID="login.mainButton" />
          {texts.showForgotPassword ? (
            <TextLink onPress={login.forgotPassword} testID="login.forgotPassword">
              Forgot Password?
            </TextLink>
          ) : null}
          <AuthFooter screen="login" />
        </View>
      </ScrollView>
      <BusyOverlay visible={login.busy} />
    </View>
  );
}
