/*
 * Describes the navigation tree to the type checker: root, shell, tabs and tab stacks, each level
 * naming its routes and what they accept. `NavigatorScreenParams` joins a level to the one below,
 * which lets one `navigate` call address a screen several levels down. These are types alone, so
 * the route lists that links are checked against at run time are separate arrays, and a name added
 * here does not enter them by itself.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters that the screen owning the route defines; the navigators only pass them on. */
export type ScreenParams = Record<string, unknown> | undefined;

/** Routes every tab stack offers, so they open on top of whatever list the user was in. */
export type SharedRoutesParamList = {
  /**
   * The open record admits further link parameters beside the named ones; `chat` is text because
   * link values arrive as text, such as `chat: '1'`.
   */
  EventDetail: { eventId: string; origin?: string; channelId?: string; chat?: string } & Record<
    string,
    unknown
  >;
  EventChat: { eventId: string; title?: string; isOwnEvent?: boolean } & Record<string, unknown>;
  CreateEvent: ScreenParams;
  UserList: ScreenParams;
  /**
   * May be absent: the profile tab's own address, `/profile`, opens this route without a user id.
   */
  UserDetail: ({ userId?: string } & Record<string, unknown>) | undefined;
  ChannelFeed: { channelId: string; channelName?: string } & Record<string, unknown>;
  AddParticipants: ScreenParams;
};

/** The feed pages of "HomeNavigator". */
export type HomeTabsParamList = { MainFeed: ScreenParams; MapFeed: ScreenParams };

export type HomeStackParamList = SharedRoutesParamList & {
  HomeNavigator: NavigatorScreenParams<HomeTabsParamList> | undefined;
};
export type SearchStackParamList = SharedRoutesParamList & { SearchNavigator: ScreenParams };
export type MarkedStackParamList = SharedRoutesParamList & { MarkedFeed: undefined };
export type ActivityStackParamList = SharedRoutesParamList & { Activity: ScreenParams };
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
  Settings: ScreenParams;
  EventInvitation: { eventId: string };
  ChangePassword: ScreenParams;
  PrivacyStatement: ScreenParams;
  Imprint: ScreenParams;
  Terms: ScreenParams;
  UserEdit: ScreenParams;
  /**
   * The tab stacks have a route of the same name. A link of this type resolves to `shared`, since
   * that list is checked first, and opens in a tab.
   */
  UserList: ScreenParams;
  ChannelSelect: ScreenParams;
  LocationSelect: ScreenParams;
  Login: ScreenParams;
  /** Inside the shell only anonymous users sign in: registering there links their account. */
  Register: ScreenParams;
  RegisterAnonymous: ScreenParams;
  ForgotPassword: ScreenParams;
  MainFeedSettings: ScreenParams;
  MapFeedSettings: ScreenParams;
};

export type SignInStackParamList = {
  ChannelSelect: ScreenParams;
  LocationSelect: ScreenParams;
  Login: ScreenParams;
  Register: ScreenParams;
  ForgotPassword: ScreenParams;
  UserInfo: ScreenParams;
};

export type RootStackParamList = {
  LoggedIn: NavigatorScreenParams<ShellStackParamList> | undefined;
  SignIn: NavigatorScreenParams<SignInStackParamList> | undefined;
  VersionInvalid: undefined;
};

export type RootRouteName = keyof RootStackParamList;
