import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { SignInStackParamList } from '../../core/navigation/types';
import { ChannelSelectScreen } from '../../screens/account/ChannelSelectScreen';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { framedScreens } from '../../controls/layout/screenLayouts';

// Only the first screen is in the start-up bundle; the others load when they are opened.
const LocationSelectScreen = lazyScreen(() =>
  import('../../screens/location/LocationSelectScreen').then((m) => m.LocationSelectScreen),
);
const LoginScreen = lazyScreen(() =>
  import('../../screens/account/LoginScreen').then((m) => m.LoginScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('../../screens/account/RegisterScreen').then((m) => m.RegisterScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('../../screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const UserInfoScreen = lazyScreen(() =>
  import('../../screens/account/UserInfoScreen').then((m) => m.UserInfoScreen),
);

const Stack = createNativeStackNavigator<SignInStackParamList>();

const signInLayout = framedScreens();

const laterScreens = [
  LocationSelectScreen,
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  UserInfoScreen,
];

/** The root route "SignIn": the category choice first, then the ways to sign in. */
export function SignInNavigator() {
  // Once the first screen is up, the others load, so that opening one shows it at once.
  useEffect(() => {
    for (const screen of laterScreens) screen.preload();
  }, []);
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
