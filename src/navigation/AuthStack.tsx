import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordPhoneNumberScreen } from '../screens/auth/forgotPassword/ForgotPasswordPhoneNumberScreen';
import { ForgotPassword } from '../screens/auth/forgotPassword/ForgotPasswordScreen';
import { Login } from '../screens/auth/login/LoginScreen';
import { OtpScreen } from '../screens/auth/otp/OtpScreen';
import { RegisterStudents } from '../screens/auth/registration/RegisterStudentsScreen';
import { Splash } from '../screens/auth/splash/SplashScreen';
import { Students } from '../screens/auth/students/StudentsScreen';
import { Welcome } from '../screens/auth/welcome/WelcomeScreen';
import type { AuthStackParamList } from './authTypes';
import { Home1 } from './Home1';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The outer stack: start-up, the sign-in and registration screens, student choice and the shell. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Home1" component={Home1} />
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="RegisterStudents" component={RegisterStudents} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPasswordPhoneNumberScreen" component={ForgotPasswordPhoneNumberScreen} />
      <Stack.Screen name="OtpScreen" component={OtpScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="Students" component={Students} />
    </Stack.Navigator>
  );
}
