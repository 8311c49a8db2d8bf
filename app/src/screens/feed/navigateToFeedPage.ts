import { StackActions } from '@react-navigation/native';

import type { HomeTabsParamList } from '../../core/navigation/types';
import type { AppNavigation } from '../../core/navigation/useScreen';

type FeedPage = { [P in keyof HomeTabsParamList]: NonNullable<HomeTabsParamList[P]> };

/**
 * The filters are modal screens of the shell's stack, above the tab bar; the feed pages sit three
 * navigators further down (tab bar, home stack, feed pair). Going back to the tab bar with nested
 * targets closes the filter and hands the page its new parameters.
 */
export function navigateToFeedPage<P extends keyof FeedPage>(
  navigation: AppNavigation,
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
