/*
 * Defines one native stack per tab. The detail screens are registered in several stacks, so a page
 * opens inside the tab it was reached from and that tab keeps its own history. No stack sets an
 * initial route, so the first screen registered is the one a tab opens on, and the order of the
 * elements and lists matters. All stacks share the same header setting and screen layout.
 */
import type { ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type {
  ActivityStackParamList,
  AnonymousProfileStackParamList,
  HomeStackParamList,
  MarkedStackParamList,
  ProfileStackParamList,
  SearchStackParamList,
} from '../../core/navigation/types';
import { SHARED_ROUTES, type SharedRoute } from '../../core/navigation/routes';
import { HomeNavigator } from '../../screens/feed/HomeNavigator';
import { framedScreens } from '../../controls/layout/screenLayouts';
import {
  ActivityScreen,
  AddParticipantsScreen,
  AnonymousProfileScreen,
  ChannelFeedScreen,
  CreateEventScreen,
  EventChatScreen,
  EventDetailScreen,
  MapFeedScreen,
  MarkedFeedScreen,
  SearchNavigator,
  UserDetailScreen,
  UserListScreen,
} from './lazyScreens';

/** The screens of the routes that every tab stack offers. */
const SHARED_SCREENS: Record<SharedRoute, ComponentType<object>> = {
  EventDetail: EventDetailScreen,
  EventChat: EventChatScreen,
  CreateEvent: CreateEventScreen,
  UserList: UserListScreen,
  UserDetail: UserDetailScreen,
  ChannelFeed: ChannelFeedScreen,
  AddParticipants: AddParticipantsScreen,
};

/**
 * Gives the props for Screen elements, in the order of the names. It returns data because each
 * stack has its own typed Screen, and because a navigator accepts only screens, groups and
 * fragments as children, not a wrapper component. A name missing from options gets undefined:
 * shared(['UserList']) yields one entry with UserListScreen and no options of its own.
 */
function shared(
  names: readonly SharedRoute[],
  options: Partial<Record<SharedRoute, NativeStackNavigationOptions>> = {},
) {
  return names.map((name) => ({ name, component: SHARED_SCREENS[name], options: options[name] }));
}

/** The shared routes of the search, marked and activity stacks, behind each stack's own first route. */
const BEHIND_TAB_ROOT: SharedRoute[] = [
  'UserDetail',
  'EventDetail',
  'EventChat',
  'CreateEvent',
  'UserList',
  'ChannelFeed',
  'AddParticipants',
];

/**
 * Options set on a single screen merge over these, so a screen that changes its animation or
 * gesture still has no header.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };

// The feed pair holds the map, which uses the whole window; the list bounds itself.
const tabLayout = framedScreens({ wide: ['HomeNavigator'] });

/** The feed pair with the map page of the later screens. */
function FeedPair() {
  // A named component keeps one identity; an inline function in HomeStack would be a new type on
  // each render and remount the feed.
  return <HomeNavigator mapFeed={MapFeedScreen} />;
}

const Home = createNativeStackNavigator<HomeStackParamList>();
/**
 * Takes SHARED_ROUTES rather than BEHIND_TAB_ROOT, so a change to one list does not reach the
 * stacks built from the other. Route names must be unique within a navigator, which also makes
 * them fit as keys.
 */
export function HomeStack() {
  return (
    <Home.Navigator screenOptions={noHeader} screenLayout={tabLayout}>
      <Home.Screen name="HomeNavigator" component={FeedPair} />
      {shared(SHARED_ROUTES).map((screen) => (
        <Home.Screen key={screen.name} {...screen} />
      ))}
    </Home.Navigator>
  );
}

const Search = createNativeStackNavigator<SearchStackParamList>();
/**
 * Only the search root goes without a transition; the screens pushed on top keep the default one.
 */
export function SearchStack() {
  return (
    <Search.Navigator screenOptions={noHeader} screenLayout={tabLayout}>
      <Search.Screen
        name="SearchNavigator"
        component={SearchNavigator}
        options={{ animation: 'none' }}
      />
      {shared(BEHIND_TAB_ROOT).map((screen) => (
        <Search.Screen key={screen.name} {...screen} />
      ))}
    </Search.Navigator>
  );
}

const Marked = createNativeStackNavigator<MarkedStackParamList>();
export function MarkedStack() {
  return (
    <Marked.Navigator screenOptions={noHeader} screenLayout={tabLayout}>
      <Marked.Screen name="MarkedFeed" component={MarkedFeedScreen} />
      {shared(BEHIND_TAB_ROOT).map((screen) => (
        <Marked.Screen key={screen.name} {...screen} />
      ))}
    </Marked.Navigator>
  );
}

const Activity = createNativeStackNavigator<ActivityStackParamList>();
/**
 * The first route has the same name as its tab. A navigate('Activity') from inside this stack is
 * handled by the stack itself before the tab navigator is asked.
 */
export function ActivityStack() {
  return (
    <Activity.Navigator screenOptions={noHeader} screenLayout={tabLayout}>
      <Activity.Screen name="Activity" component={ActivityScreen} />
      {shared(BEHIND_TAB_ROOT).map((screen) => (
        <Activity.Screen key={screen.name} {...screen} />
      ))}
    </Activity.Navigator>
  );
}

const Profile = createNativeStackNavigator<ProfileStackParamList>();
/**
 * This stack has no first route of its own: 'UserDetail' opens the tab because it leads the list,
 * so it must stay first. CreateEvent cannot be swiped away here, while the other stacks leave its
 * gesture at the default.
 */
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={noHeader} screenLayout={tabLayout}>
      {shared(
        [
          'UserDetail',
          'UserList',
          'ChannelFeed',
          'CreateEvent',
          'EventDetail',
          'EventChat',
          'AddParticipants',
        ],
        {
          CreateEvent: { gestureEnabled: false },
        },
      ).map((screen) => (
        <Profile.Screen key={screen.name} {...screen} />
      ))}
    </Profile.Navigator>
  );
}

const AnonymousProfile = createNativeStackNavigator<AnonymousProfileStackParamList>();
/**
 * 'UserDetail' leads to AnonymousProfileScreen in this tab, not to the shared UserDetailScreen.
 * CreateEvent, EventChat and AddParticipants are not registered, so this stack cannot open them.
 */
export function AnonymousProfileStack() {
  return (
    <AnonymousProfile.Navigator screenOptions={noHeader} screenLayout={tabLayout}>
      <AnonymousProfile.Screen name="UserDetail" component={AnonymousProfileScreen} />
      {(['UserList', 'ChannelFeed', 'EventDetail'] as const).map((name) => (
        <AnonymousProfile.Screen key={name} name={name} component={SHARED_SCREENS[name]} />
      ))}
    </AnonymousProfile.Navigator>
  );
}
