import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SignInStackParamList } from '../navigation/types';
import { ChannelSelectScreen } from '../../screens/account/ChannelSelectScreen';
import { LocationSelectScreen } from '../../screens/location/LocationSelectScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { RegisterScreen } from '../../screens/account/RegisterScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { UserInfoScreen } from '../../screens/account/UserInfoScreen';

const Stack = createNativeStackNavigator<SignInStackParamList>();

/** The root route "SignIn": the category choice first, then the ways to sign in. */
export function SignInNavigator() {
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
