/*
 * Builds the app's tab navigation. Each tab's stack is wrapped by hideWhenBlurred when the module
 * loads, and the navigator computes the options per route from two route-keyed tables, the window
 * width, the theme, the auth state and the hide-bar context. The route names tie the tables, the
 * options and the screens together, so a tab needs an entry in each. A change in one of the hooks
 * rerenders the navigator and recomputes the options.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useHideNavBar } from '../../core/contexts/HideNavBarContext';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import type { TabParamList, TabRouteName } from '../../core/navigation/types';
import { hideWhenBlurred } from './hideWhenBlurred';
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

/**
 * Wrapped at module level because the web version of hideWhenBlurred returns a new component type
 * per call. Called during render, it would make React remount the stack each time and lose the
 * state held in its screens.
 */
const Home = hideWhenBlurred(HomeStack);
const Search = hideWhenBlurred(SearchStack);
const Marked = hideWhenBlurred(MarkedStack);
const Activity = hideWhenBlurred(ActivityStack);
const Profile = hideWhenBlurred(ProfileStack);
const AnonymousProfile = hideWhenBlurred(AnonymousProfileStack);

/** The tabs show icons only: these are the names a screen reader reads for them. */
const LABELS: Record<TabRouteName, string> = {
  Home: 'Start',
  Search: 'Suche',
  Marked: 'Markiert',
  Activity: 'Aktivität',
  UserDetailStack: 'Profil',
};

/**
 * Entry 0 is used for the focused tab, entry 1 otherwise.
 */
const ICONS: Record<TabRouteName, [focused: string, unfocused: string]> = {
  Home: ['home', 'home-outline'],
  Search: ['search', 'search-outline'],
  Marked: ['star', 'star-outline'],
  Activity: ['notifications', 'notifications-outline'],
  UserDetailStack: ['person', 'person-outline'],
};

/**
 * The comparison is inclusive: a width of 1024 gives the rail, 1023 the bottom bar.
 */
const WIDE_WINDOW = 1024;

/** The tab bar is the app's main navigation landmark; as a rail it runs the window's height. */
function navigationBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Hauptnavigation" style={styles.navigation}>
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * The bottom tab bar: five tabs for members, four (no "Activity") for anonymous users. A tab's
 * screens are made the first time it is opened.
 */
export function TabNavigator({ anonymous }: { anonymous: boolean }) {
  const { colors } = useTheme();
  const { newNotification, isEmailConfirmed } = useAuth();
  const { hideNavBar } = useHideNavBar();
  // Strict comparisons keep the dot away while either value is still undefined.
  const activityDot = newNotification === true || isEmailConfirmed === false;
  // A desktop window gets a named navigation rail at the left instead of a phone's icon row.
  const wide = useWindowDimensions().width >= WIDE_WINDOW;

  // Runs per route. The tab bar takes its style from the focused route's options, so display
  // 'none' on Home hides the bar only while Home is the open tab.
  const options = ({ route }: { route: { name: TabRouteName } }): BottomTabNavigationOptions => ({
    headerShown: false,
    lazy: true,
    tabBarShowLabel: wide,
    tabBarLabel: LABELS[route.name],
    tabBarPosition: wide ? 'left' : 'bottom',
    tabBarVariant: wide ? 'material' : 'uikit',
    tabBarLabelPosition: wide ? 'below-icon' : undefined,
    tabBarLabelStyle: { fontFamily: 'Poppins_500Medium', fontSize: 13 },
    tabBarActiveTintColor: colors.orange,
    tabBarInactiveTintColor: colors.gray1,
    tabBarStyle: [
      wide
        ? {
            flex: 1,
            backgroundColor: colors.gray7,
            borderRightWidth: 1,
            borderRightColor: colors.gray5,
          }
        : { backgroundColor: colors.gray7, borderTopWidth: 1, borderTopColor: colors.gray5 },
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

  // Leaving out the Activity screen removes its route along with its tab. The profile tab keeps
  // one route name for both kinds of user and swaps only the component.
  return (
    <Tab.Navigator screenOptions={options} tabBar={navigationBar}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Search" component={Search} />
      <Tab.Screen name="Marked" component={Marked} />
      {anonymous ? null : <Tab.Screen name="Activity" component={Activity} />}
      <Tab.Screen name="UserDetailStack" component={anonymous ? AnonymousProfile : Profile} />
    </Tab.Navigator>
  );
}

/**
 * Stretching makes the wrapper fill the height beside the content, which the rail's flex: 1 then
 * takes up.
 */
const styles = StyleSheet.create({
  navigation: { alignSelf: 'stretch' },
});
