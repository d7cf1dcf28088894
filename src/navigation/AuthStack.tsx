/* eslint-disable @typescript-eslint/no-require-imports -- screens required on first use, see below */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Splash } from '../screens/auth/splash/SplashScreen';
import { Welcome } from '../screens/auth/welcome/WelcomeScreen';
import type { AuthStackParamList } from './authTypes';
import { loadHome1 } from './loadShell';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the splash and the welcome screen are needed to start. The other screens, and above all
// the signed-in shell with its drawer and tabs, are required when first shown, so a start does
// not spend its time evaluating them (measured with `npm run bench`).
const login = () =>
  (require('../screens/auth/login/LoginScreen') as typeof import('../screens/auth/login/LoginScreen')).Login;
const otp = () =>
  (require('../screens/auth/otp/OtpScreen') as typeof import('../screens/auth/otp/OtpScreen')).OtpScreen;
const registerStudents = () =>
  (
    require('../screens/auth/registration/RegisterStudentsScreen') as typeof import('../screens/auth/registration/RegisterStudentsScreen')
  ).RegisterStudents;
const forgotPhone = () =>
  (
    require('../screens/auth/forgotPassword/ForgotPasswordPhoneNumberScreen') as typeof import('../screens/auth/forgotPassword/ForgotPasswordPhoneNumberScreen')
  ).ForgotPasswordPhoneNumberScreen;
const forgotPassword = () =>
  (
    require('../screens/auth/forgotPassword/ForgotPasswordScreen') as typeof import('../screens/auth/forgotPassword/ForgotPasswordScreen')
  ).ForgotPassword;
const students = () =>
  (
    require('../screens/auth/students/StudentsScreen') as typeof import('../screens/auth/students/StudentsScreen')
  ).Students;

/** The outer stack: start-up, the sign-in and registration screens, student choice and the shell. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Home1" getComponent={loadHome1} />
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="RegisterStudents" getComponent={registerStudents} />
      <Stack.Screen name="Login" getComponent={login} />
      <Stack.Screen name="ForgotPasswordPhoneNumberScreen" getComponent={forgotPhone} />
      <Stack.Screen name="OtpScreen" getComponent={otp} />
      <Stack.Screen name="ForgotPassword" getComponent={forgotPassword} />
      <Stack.Screen name="Students" getComponent={students} />
    </Stack.Navigator>
  );
}
