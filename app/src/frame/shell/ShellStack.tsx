/*
 * Declares the routes that lie over the tab bar and preloads the code of later screens.
 * BottomNavigator comes first and no initial route is named, so the stack opens on the tabs and
 * other routes are pushed on top. The layout and the navigator are created once at module level,
 * which keeps them the same across renders.
 */
import { useEffect } from 'react';
import { InteractionManager } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ShellStackParamList } from '../../core/navigation/types';
import { useAuth } from '../../core/state/AuthContext';
import { ChannelSelectScreen } from '../../screens/account/ChannelSelectScreen';
import { TabNavigator } from './TabNavigator';
import { framedScreens } from '../../controls/layout/screenLayouts';
import {
  CalendarSubscriptionScreen,
  ChangePasswordScreen,
  EventInvitationScreen,
  ForgotPasswordScreen,
  ImprintScreen,
  LocationSelectScreen,
  LoginScreen,
  MainFeedSettingsScreen,
  MapFeedSettingsScreen,
  PrivacyStatementScreen,
  RegisterAnonymousScreen,
  SettingsScreen,
  TermsScreen,
  UserEditScreen,
  UserListScreen,
  preloadLaterScreens,
} from './lazyScreens';

/**
 * The param list ties each screen name to its parameters, so a name missing from
 * ShellStackParamList fails type checking.
 */
const Stack = createNativeStackNavigator<ShellStackParamList>();

// The tab bar's stacks frame their own screens.
const shellLayout = framedScreens({ unframed: ['BottomNavigator'] });

/**
 * Defined outside ShellStack because a component created during render would be a new type each
 * time and would remount the tabs, losing their state. A missing user, or one without the flag,
 * counts as not anonymous.
 */
function BottomNavigator() {
  const { user } = useAuth();
  return <TabNavigator anonymous={user?.isAnonymous === true} />;
}

/** Full-screen routes over the tab bar; every screen draws its own header. */
export function ShellStack() {
  // The feed comes first; the other screens' code follows once the start's work is done.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(preloadLaterScreens);
    // If the stack goes away before the preload has begun, it is called off.
    return () => task.cancel();
  }, []);
  // Register and RegisterAnonymous lead to the same screen. The two feed settings routes are
  // presented as modals.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={shellLayout}>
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
