import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import { useHideNavBar } from '../../core/contexts/HideNavBarContext';
import type { HomeTabsParamList } from '../../core/navigation/types';
import MainFeed from './MainFeed';

const Tabs = createMaterialTopTabNavigator<HomeTabsParamList>();

const noTabBar = () => null;

/**
 * The feed pair: the map at the left, the list at the right, opening on the list. The map page
 * comes from the shell, which loads it in the browser only when it is first shown.
 */
export function HomeNavigator({ mapFeed }: { mapFeed: ComponentType<object> }) {
  const { setHideNavBar } = useHideNavBar();
  const listeners = useCallback(
    ({ route }: { route: RouteProp<HomeTabsParamList> }) => ({
      // The map takes the whole screen: the shell hides its tab bar while it is current.
      focus: () => setHideNavBar(route.name === 'MapFeed'),
    }),
    [setHideNavBar],
  );
  return (
    <Tabs.Navigator
      initialRouteName="MainFeed"
      tabBar={noTabBar}
      backBehavior="none"
      screenListeners={listeners}
      screenOptions={{ lazy: true }}
    >
      {/* Panning the map must not switch pages; the map's close icon goes back to the list. */}
      <Tabs.Screen name="MapFeed" component={mapFeed} options={{ swipeEnabled: false }} />
      <Tabs.Screen name="MainFeed" component={MainFeed} />
    </Tabs.Navigator>
  );
}
