/*
 * Lays out the search screen: a search field above swipeable tabs, one for each result page. The
 * pages receive no term as a prop; they read it from SearchContext, so a provider has to sit above
 * this component. The sign-in state decides whether the user page is among the tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../../core/state/AuthContext';
import type { SearchPagesParamList } from '../../core/navigation/types';
import { useTheme } from '../../theme/useTheme';
import { Heading } from '../../controls/Heading';
import { SearchBar } from './SearchBar';
import { SearchChannelPage } from './SearchChannelPage';
import { SearchEventPage } from './SearchEventPage';
import { SearchGeneralPage } from './SearchGeneralPage';
import { SearchTabBar } from './SearchTabBar';
import { SearchUserPage } from './SearchUserPage';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its pages.
 */
const Pages = createMaterialTopTabNavigator<SearchPagesParamList>();

const renderTabBar = (props: Parameters<typeof SearchTabBar>[0]) => <SearchTabBar {...props} />;

/** "SearchNavigator": the search field over the four result pages (three for anonymous users). */
export function SearchNavigator() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const anonymous = user?.isAnonymous === true;
  // With lazy set, a page mounts on its first visit, so its query is not sent before then.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top + 8 }]}
    >
      <Heading hidden>Suche</Heading>
      <SearchBar />
      <Pages.Navigator
        initialRouteName="SearchGeneral"
        tabBar={renderTabBar}
        backBehavior="none"
        screenOptions={{ lazy: true, swipeEnabled: true }}
      >
        <Pages.Screen name="SearchGeneral" component={SearchGeneralPage} />
        {anonymous ? null : <Pages.Screen name="SearchUser" component={SearchUserPage} />}
        <Pages.Screen name="SearchEvent" component={SearchEventPage} />
        <Pages.Screen name="SearchChannel" component={SearchChannelPage} />
      </Pages.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
