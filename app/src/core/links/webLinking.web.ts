import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import type { RootStackParamList, SharedRoutesParamList } from '../navigation/types';
import { getPathWithAddressParams } from './addressParams';
import { LINKABLE_ROUTES } from './linkTarget';
import { readRouteParams } from './routeParams';

function sharedRoutes(): PathConfigMap<SharedRoutesParamList> {
  return {
    EventDetail: 'event/:eventId/:slug?',
    EventChat: 'chat/:eventId',
    CreateEvent: 'create',
    UserList: 'users',
    UserDetail: 'user/:userId',
    ChannelFeed: 'channel/:channelId',
    AddParticipants: 'participants',
  };
}

/**
 * Addresses typed into the browser or opened from outside may show what an app link may show,
 * the feed pages and the sign-in flow's entry screens; the later sign-in steps, which build on
 * the earlier ones, start at the first screen instead.
 */
const ENTERABLE_ROUTES = new Set<string>([
  'LoggedIn',
  'MainFeed',
  'MapFeed',
  'SearchGeneral',
  'SearchUser',
  'SearchEvent',
  'SearchChannel',
  ...LINKABLE_ROUTES,
  'SignIn',
  'ChannelSelect',
  'Login',
  'Register',
  'ForgotPassword',
]);

type StateLike = {
  routes: { name: string; params?: Readonly<Record<string, unknown>>; state?: StateLike }[];
};

function onlyEnterableRoutes(state: StateLike): boolean {
  return state.routes.every(
    (route) =>
      ENTERABLE_ROUTES.has(route.name) && (!route.state || onlyEnterableRoutes(route.state)),
  );
}

/** The state of an address with every screen's parameters read into their types. */
function withTypedParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: readRouteParams(route.name, route.params) } : {}),
      ...(route.state ? { state: withTypedParams(route.state) } : {}),
    })),
  };
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      LoggedIn: {
        path: '',
        screens: {
          BottomNavigator: {
            path: '',
            screens: {
              // A linked screen opens over its tab's first screen, so its back arrow has a way back.
              Home: {
                path: '',
                initialRouteName: 'HomeNavigator',
                screens: {
                  HomeNavigator: { path: '', screens: { MainFeed: '', MapFeed: 'map' } },
                  ...sharedRoutes(),
                },
              },
              Search: {
                path: 'search',
                initialRouteName: 'SearchNavigator',
                screens: {
                  // Each page of the search has an address of its own: without one, the search
                  // would write the bare root address and a reload would open the feed.
                  SearchNavigator: {
                    path: '',
                    screens: {
                      SearchGeneral: '',
                      SearchUser: 'people',
                      SearchEvent: 'events',
                      SearchChannel: 'categories',
                    },
                  },
                  ...sharedRoutes(),
                },
              },
              Marked: {
                path: 'marked',
                initialRouteName: 'MarkedFeed',
                screens: { MarkedFeed: '', ...sharedRoutes() },
              },
              Activity: {
                path: 'activity',
                initialRouteName: 'Activity',
                screens: { Activity: '', ...sharedRoutes() },
              },
              UserDetailStack: {
                path: 'profile',
                initialRouteName: 'UserDetail',
                screens: { ...sharedRoutes(), UserDetail: '' },
              },
            },
          },
          Settings: 'settings',
          EventInvitation: 'invitation/:eventId',
          ChangePassword: 'settings/password',
          CalendarSubscription: 'settings/calendar',
          PrivacyStatement: 'privacy',
          Imprint: 'imprint',
          Terms: 'terms',
          UserEdit: 'settings/profile',
          UserList: 'people',
          ChannelSelect: 'categories',
          LocationSelect: 'location',
          Login: 'account/login',
          RegisterAnonymous: 'account/register',
          ForgotPassword: 'account/password-reset',
          MainFeedSettings: 'filter',
          MapFeedSettings: 'map-filter',
        },
      },
      SignIn: {
        path: 'welcome',
        screens: {
          ChannelSelect: '',
          LocationSelect: 'location',
          Login: 'login',
          Register: 'register',
          ForgotPassword: 'password-reset',
          UserInfo: 'about-you',
        },
      },
      VersionInvalid: 'version',
    },
  },
  getPathFromState: getPathWithAddressParams,
  getStateFromPath(path, options) {
    // An invitation (`/event/<id>?type=privateInvitation`) must not open the event detail of its
    // path: the shell's link handler reads the launch address and opens the invitation. Other
    // links in the app's own form (`/?type=EventDetail&eventId=…`) start at the path's screen and
    // the handler opens their target on top.
    const query = new URLSearchParams(path.split('?')[1] ?? '');
    if (query.get('type') === 'privateInvitation') return undefined;
    const state = defaultGetStateFromPath(path, options);
    if (!state || !onlyEnterableRoutes(state as StateLike)) return undefined;
    return withTypedParams(state as StateLike) as typeof state;
  },
};
