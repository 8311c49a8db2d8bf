/*
 * Draws the bottom tab bar and gives each tab its own navigation stack. One options function
 * serves all tabs and looks up icon and label by route name, while theme, auth and nav bar
 * contexts supply the colours, the dot and the bar's visibility. A change in any of these renders
 * the navigator again with fresh options.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useHideNavBar } from '../contexts/HideNavBarContext';
import { useAuth } from '../state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import type { TabParamList, TabRouteName } from '../navigation/types';
import { TabIcon } from './TabIcon';
import {
  ActivityStack,
  AnonymousProfileStack,
  HomeStack,
  MarkedStack,
  ProfileStack,
  SearchStack,
} from './TabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

/** The tabs show icons only: these are the names a screen reader reads for them. */
const LABELS: Record<TabRouteName, string> = {
  Home: 'Start',
  Search: 'Suche',
  Marked: 'Markiert',
  Activity: 'Aktivität',
  UserDetailStack: 'Profil',
};

/**
 * Typed by route name, so a tab added to the param list does not compile until it has icons here.
 */
const ICONS: Record<TabRouteName, [focused: string, unfocused: string]> = {
  Home: ['home', 'home-outline'],
  Search: ['search', 'search-outline'],
  Marked: ['star', 'star-outline'],
  Activity: ['notifications', 'notifications-outline'],
  UserDetailStack: ['person', 'person-outline'],
};

/**
 * The bottom tab bar: five tabs for members, four (no "Activity") for anonymous users. A tab's
 * screens are made the first time it is opened.
 */
export function TabNavigator({ anonymous }: { anonymous: boolean }) {
  const { colors } = useTheme();
  const { newNotification, isEmailConfirmed } = useAuth();
  const { hideNavBar } = useHideNavBar();
  // Strict comparisons keep the dot away while a value is still unknown. With `newNotification`
  // false and `isEmailConfirmed` false the dot shows; with `isEmailConfirmed` undefined or null it
  // does not.
  const activityDot = newNotification === true || isEmailConfirmed === false;

  // The library takes the bar's style from the focused tab, so `hideNavBar` hides the bar only
  // while "Home" is in front; on the other tabs it stays visible even if the flag is still set.
  const options = ({ route }: { route: { name: TabRouteName } }): BottomTabNavigationOptions => ({
    headerShown: false,
    lazy: true,
    tabBarShowLabel: false,
    tabBarActiveTintColor: colors.orange,
    tabBarInactiveTintColor: colors.gray1,
    tabBarStyle: [
      { backgroundColor: colors.gray7, borderTopWidth: 1, borderTopColor: colors.gray5 },
      route.name === 'Home' && hideNavBar ? { display: 'none' } : null,
    ],
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarAccessibilityLabel: LABELS[route.name],
    tabBarIcon: ({ focused, color }) => (
      <TabIcon
        name={ICONS[route.name][focused ? 0 : 1]}
        color={color}
        dot={route.name === 'Activity' && activityDot}
      />
    ),
  });

  // Leaving out the "Activity" screen removes its route as well as its button. The profile tab
  // keeps its name for both kinds of user, so navigation to "UserDetailStack" works either way;
  // only the stack behind it differs.
  return (
    <Tab.Navigator screenOptions={options}>
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Search" component={SearchStack} />
      <Tab.Screen name="Marked" component={MarkedStack} />
      {anonymous ? null : <Tab.Screen name="Activity" component={ActivityStack} />}
      <Tab.Screen
        name="UserDetailStack"
        component={anonymous ? AnonymousProfileStack : ProfileStack}
      />
    </Tab.Navigator>
  );
}
