import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { SignInStackParamList } from '../../core/navigation/types';
import { ChannelSelectScreen } from '../../screens/account/ChannelSelectScreen';
import { framedScreens } from '../../controls/layout/screenLayouts';
// Only the first screen is in the start-up bundle; the others come with the later screens.
import {
  ForgotPasswordScreen,
  LocationSelectScreen,
  LoginScreen,
  RegisterScreen,
  UserInfoScreen,
  preloadLaterScreens,
} from '../shell/lazyScreens';

const Stack = createNativeStackNavigator<SignInStackParamList>();

const signInLayout = framedScreens();

/** The root route "SignIn": the category choice first, then the ways to sign in. */
export function SignInNavigator() {
  // Once the first screen is up, the others load, so that opening one shows it at once.
  useEffect(preloadLaterScreens, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={signInLayout}>
      <Stack.Screen name="ChannelSelect" component={ChannelSelectScreen} />
      <Stack.Screen name="LocationSelect" component={LocationSelectScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="UserInfo" component={UserInfoScreen} />
    </Stack.Navigator>
  );
}
