/*
 * Builds the signed-in part of the app as one native stack. Its first route holds the tab bar with
 * the tabs' own stacks, and the other routes are pushed above it, so they cover the bar and going
 * back returns to the tab underneath. The auth context decides which set of tabs the first route
 * shows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ShellStackParamList } from '../navigation/types';
import { useAuth } from '../state/AuthContext';
import { TermsScreen } from '../../screens/account/TermsScreen';
import { EventInvitationScreen } from '../../screens/event/EventInvitationScreen';
import { ChannelSelectScreen } from '../../screens/account/ChannelSelectScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { RegisterAnonymousScreen } from '../../screens/account/RegisterAnonymousScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { LocationSelectScreen } from '../../screens/location/LocationSelectScreen';
import { MainFeedSettingsScreen } from '../../screens/feed/MainFeedSettingsScreen';
import { MapFeedSettingsScreen } from '../../screens/feed/MapFeedSettingsScreen';
import { CalendarSubscriptionScreen } from '../../screens/settings/CalendarSubscriptionScreen';
import { ChangePasswordScreen } from '../../screens/settings/ChangePasswordScreen';
import { ImprintScreen } from '../../screens/settings/ImprintScreen';
import { PrivacyStatementScreen } from '../../screens/settings/PrivacyStatementScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { UserEditScreen } from '../../screens/settings/UserEditScreen';
import { UserListScreen } from '../../screens/people/UserListScreen';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<ShellStackParamList>();

/**
 * A screen component gets only `navigation` and `route` from the stack, so the `anonymous` flag is
 * read from the context here. It stays outside `ShellStack` to keep one identity between renders;
 * an inline component would be remounted each time and the tabs would lose their state.
 */
function BottomNavigator() {
  const { user } = useAuth();
  // The strict comparison treats a missing user like a member: without a user the expression is
  // undefined, `anonymous` is false and all five tabs are shown.
  return <TabNavigator anonymous={user?.isAnonymous === true} />;
}

/** Full-screen routes over the tab bar; every screen draws its own header. */
export function ShellStack() {
  // The order matters only for the first entry, which is the initial route. "Register" and
  // "RegisterAnonymous" both open the same component, whereas the sign-in flow's "Register" opens
  // a different one. "UserList" also exists inside the tab stacks: a screen there reaches its own
  // stack's list first, while a screen pushed at this level, such as "Settings", opens this one
  // above the bar.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomNavigator" component={BottomNavigator} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="EventInvitation" component={EventInvitationScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="CalendarSubscription" component={CalendarSubscriptionScreen} />
      <Stack.Screen name="PrivacyStatement" component={PrivacyStatementScreen} />
      <Stack.Screen name="Imprint" component={ImprintScreen} />
      <Stack.Screen name="Terms" component={TermsScreen} />
      <Stack.Screen name="UserEdit" component={UserEditScreen} />
      <Stack.Screen name="UserList" component={UserListScreen} />
      <Stack.Screen name="ChannelSelect" component={ChannelSelectScreen} />
      <Stack.Screen name="LocationSelect" component={LocationSelectScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterAnonymousScreen} />
      <Stack.Screen name="RegisterAnonymous" component={RegisterAnonymousScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen
        name="MainFeedSettings"
        component={MainFeedSettingsScreen}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen
        name="MapFeedSettings"
        component={MapFeedSettingsScreen}
        options={{ presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
