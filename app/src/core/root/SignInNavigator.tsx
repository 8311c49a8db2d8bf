/*
 * Builds the stack a visitor moves through before reaching the shell. The first screen is imported
 * directly and can render at once, while the other five are wrapped so that their modules are
 * imported on demand. The param list ties the route names used here to the parameters declared for
 * them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SignInStackParamList } from '../navigation/types';
import { ChannelSelectScreen } from '../../screens/account/ChannelSelectScreen';
import { lazyScreen } from '../navigation/lazyScreen';

// Only the first screen is in the start-up bundle; the others load when they are opened.
const LocationSelectScreen = lazyScreen(() =>
  import('../../screens/location/LocationSelectScreen').then((m) => m.LocationSelectScreen),
);
/**
 * Lazy wrappers are made once at module level: one created during render would be a new component
 * type each time, and React would remount the screen and lose its state.
 */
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

/** The root route "SignIn": the category choice first, then the ways to sign in. */
export function SignInNavigator() {
  // No initial route is named, so the library starts with the first screen listed; moving
  // "ChannelSelect" down would change where the flow begins.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChannelSelect" component={ChannelSelectScreen} />
      <Stack.Screen name="LocationSelect" component={LocationSelectScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="UserInfo" component={UserInfoScreen} />
    </Stack.Navigator>
  );
}
