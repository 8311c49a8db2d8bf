import type { NavigatorScreenParams } from '@react-navigation/native';
import type { UserDetail } from '../../api/types';
import type {
  MainFeedParams,
  MainFeedSettingsParams,
  MapFeedParams,
  MapFeedSettingsParams,
} from './feedParams';

/** What a user list shows: followers, followed users, participants or categories. */
export type UserListKind = 'followers' | 'friends' | 'eventLikes' | 'channels' | 'subChannels';

export interface UserListCategory {
  __typename?: string;
  _id: string;
  name: string | null;
  followed?: boolean | null;
}

/** The own user record as the profile loaded it; the edit form starts from it. */
export type EditableUser = Pick<
  UserDetail,
  'username' | 'name' | 'telephone' | 'email' | 'birthday' | 'profilePicture'
>;

/** The pages of the search's top tabs. */
export type SearchPagesParamList = {
  SearchGeneral: undefined;
  SearchUser: undefined;
  SearchEvent: undefined;
  SearchChannel: undefined;
};

/**
 * The parameters of every screen, whichever navigator mounts it: a route name means the same
 * screen with the same parameters in every stack that offers it.
 */
export type ScreenParamList = {
  EventDetail: {
    eventId: string;
    /** Where the event was opened from, for the mark's statistics. */
    origin?: string;
    channelId?: string;
    /** Opens the event's chat on top, once the event is loaded. */
    chat?: boolean;
  };
  EventChat: { eventId: string; title?: string; isOwnEvent?: boolean; likes?: number };
  CreateEvent:
    | {
        privateEvent?: boolean;
        /** The own event to edit; without it the wizard creates a new one. */
        eventId?: string;
        backRoute?: string;
      }
    | undefined;
  UserList:
    | {
        type?: UserListKind;
        headerText?: string;
        username?: string;
        userId?: string;
        count?: number;
        eventId?: string;
        likes?: number;
        /** The categories to list; only in-app navigation hands them over. */
        data?: UserListCategory[];
        createEvent?: boolean;
      }
    | undefined;
  UserDetail: { userId?: string; createEvent?: boolean } | undefined;
  ChannelFeed: { channelId: string; channelName?: string };
  AddParticipants: { editParticipants?: boolean; eventId?: string } | undefined;

  MainFeed: MainFeedParams | undefined;
  MapFeed: MapFeedParams | undefined;
  MarkedFeed: undefined;
  Activity: undefined;

  Settings:
    | {
        /** The account's privacy when the settings opened; absent for anonymous users. */
        private?: boolean | null;
        getUser?: EditableUser;
      }
    | undefined;
  EventInvitation: { eventId: string };
  ChangePassword: undefined;
  CalendarSubscription: undefined;
  PrivacyStatement: undefined;
  Imprint: undefined;
  Terms: undefined;
  /** The profile record as the opener had it; without one the screen loads it. */
  UserEdit: { getUser?: EditableUser } | undefined;
  ChannelSelect: undefined;
  LocationSelect: { showHeader?: boolean } | undefined;
  Login: undefined;
  /** Inside the shell only anonymous users sign in: registering there links their account. */
  Register: undefined;
  RegisterAnonymous: undefined;
  ForgotPassword: undefined;
  MainFeedSettings: Partial<MainFeedSettingsParams> | undefined;
  MapFeedSettings: Partial<MapFeedSettingsParams> | undefined;
  UserInfo: undefined;
} & SearchPagesParamList;

export type ScreenRoute = keyof ScreenParamList;

type ScreensOf<R extends ScreenRoute> = Pick<ScreenParamList, R>;

/** Routes every tab stack offers, so they open on top of whatever list the user was in. */
export type SharedRoutesParamList = ScreensOf<
  | 'EventDetail'
  | 'EventChat'
  | 'CreateEvent'
  | 'UserList'
  | 'UserDetail'
  | 'ChannelFeed'
  | 'AddParticipants'
>;

/** The feed pages of "HomeNavigator". */
export type HomeTabsParamList = ScreensOf<'MainFeed' | 'MapFeed'>;

export type HomeStackParamList = SharedRoutesParamList & {
  HomeNavigator: NavigatorScreenParams<HomeTabsParamList> | undefined;
};
export type SearchStackParamList = SharedRoutesParamList & {
  SearchNavigator: NavigatorScreenParams<SearchPagesParamList> | undefined;
};
export type MarkedStackParamList = SharedRoutesParamList & ScreensOf<'MarkedFeed'>;
export type ActivityStackParamList = SharedRoutesParamList & ScreensOf<'Activity'>;
export type ProfileStackParamList = SharedRoutesParamList;
export type AnonymousProfileStackParamList = Pick<
  SharedRoutesParamList,
  'UserDetail' | 'UserList' | 'ChannelFeed' | 'EventDetail'
>;

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Marked: NavigatorScreenParams<MarkedStackParamList> | undefined;
  Activity: NavigatorScreenParams<ActivityStackParamList> | undefined;
  /**
   * Either stack can be mounted and the type does not tell which, so link navigation looks at the
   * mounted route names before it opens, say, `EventChat` here.
   */
  UserDetailStack:
    | NavigatorScreenParams<ProfileStackParamList>
    | NavigatorScreenParams<AnonymousProfileStackParamList>
    | undefined;
};

export type TabRouteName = keyof TabParamList;

export type ShellStackParamList = {
  BottomNavigator: NavigatorScreenParams<TabParamList> | undefined;
} & ScreensOf<
  | 'Settings'
  | 'EventInvitation'
  | 'ChangePassword'
  | 'CalendarSubscription'
  | 'PrivacyStatement'
  | 'Imprint'
  | 'Terms'
  | 'UserEdit'
  | 'UserList'
  | 'ChannelSelect'
  | 'LocationSelect'
  | 'Login'
  | 'Register'
  | 'RegisterAnonymous'
  | 'ForgotPassword'
  | 'MainFeedSettings'
  | 'MapFeedSettings'
>;

export type SignInStackParamList = ScreensOf<
  'ChannelSelect' | 'LocationSelect' | 'Login' | 'Register' | 'ForgotPassword' | 'UserInfo'
>;

export type RootStackParamList = {
  LoggedIn: NavigatorScreenParams<ShellStackParamList> | undefined;
  SignIn: NavigatorScreenParams<SignInStackParamList> | undefined;
  VersionInvalid: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * Every route of every navigator. A screen's `navigate` reaches the routes of its own navigator
 * and of those around it; typing it with all of them keeps names and parameters checked without
 * tying a screen to the one stack that happens to mount it.
 */
export type AppParamList = RootStackParamList &
  ShellStackParamList &
  TabParamList &
  HomeStackParamList &
  SearchStackParamList &
  MarkedStackParamList &
  ActivityStackParamList &
  SignInStackParamList &
  HomeTabsParamList &
  SearchPagesParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the library's typing hook
  namespace ReactNavigation {
    // An interface is the only way to hand the library the app's routes: a bare
    // `useNavigation()` then checks route names and parameters too.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
