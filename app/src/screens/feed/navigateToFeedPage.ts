import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { MainFeedParams } from './MainFeed';
import type { MapFeedParams } from './MapFeed';

type FeedPage = { MainFeed: MainFeedParams; MapFeed: MapFeedParams };

/**
 * The filters are modal screens of the shell's stack, above the tab bar; the feed pages sit three
 * navigators further down (tab bar, home stack, feed pair). Going back to the tab bar with nested
 * targets closes the filter and hands the page its new parameters.
 */
export function navigateToFeedPage<P extends keyof FeedPage>(
  navigation: NavigationProp<ParamListBase>,
  page: P,
  params: FeedPage[P],
): void {
  navigation.dispatch(
    StackActions.popTo('BottomNavigator', {
      screen: 'Home',
      params: { screen: 'HomeNavigator', params: { screen: page, params } },
    }),
  );
}
