import { lazyScreen } from '../../core/navigation/lazyScreen';

type LaterScreens = typeof import('./laterScreens');

const later = () => import('./laterScreens');

/** A screen of the later chunk, loaded with the chunk. */
const fromLater = <K extends keyof LaterScreens>(name: K) =>
  lazyScreen(() => later().then((m) => m[name]));

export const TermsScreen = fromLater('TermsScreen');
export const RegisterAnonymousScreen = fromLater('RegisterAnonymousScreen');
export const EventInvitationScreen = fromLater('EventInvitationScreen');
export const EventChatScreen = fromLater('EventChatScreen');
export const EventDetailScreen = fromLater('EventDetailScreen');
export const MainFeedSettingsScreen = fromLater('MainFeedSettingsScreen');
export const MapFeedSettingsScreen = fromLater('MapFeedSettingsScreen');
export const MarkedFeedScreen = fromLater('MarkedFeedScreen');
export const ChannelFeedScreen = fromLater('ChannelFeedScreen');
export const CalendarSubscriptionScreen = fromLater('CalendarSubscriptionScreen');
export const ChangePasswordScreen = fromLater('ChangePasswordScreen');
export const ImprintScreen = fromLater('ImprintScreen');
export const PrivacyStatementScreen = fromLater('PrivacyStatementScreen');
export const SettingsScreen = fromLater('SettingsScreen');
export const UserEditScreen = fromLater('UserEditScreen');
export const UserListScreen = fromLater('UserListScreen');
export const UserDetailScreen = fromLater('UserDetailScreen');
export const AnonymousProfileScreen = fromLater('AnonymousProfileScreen');
export const SearchNavigator = fromLater('SearchNavigator');
export const ActivityScreen = fromLater('ActivityScreen');
export const AddParticipantsScreen = fromLater('AddParticipantsScreen');
export const CreateEventScreen = fromLater('CreateEventScreen');

// The sign-in flow loads these on their own; the same imports here share its chunks.
export const LoginScreen = lazyScreen(() =>
  import('../../screens/account/LoginScreen').then((m) => m.LoginScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  import('../../screens/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
export const LocationSelectScreen = lazyScreen(() =>
  import('../../screens/location/LocationSelectScreen').then((m) => m.LocationSelectScreen),
);
export const UserInfoScreen = lazyScreen(() =>
  import('../../screens/account/UserInfoScreen').then((m) => m.UserInfoScreen),
);

/**
 * Loads the later screens once the feed is up, so that opening one shows it at once. All but the
 * sign-in screens share one chunk: preloading one of them loads them all.
 */
export function preloadLaterScreens(): void {
  SettingsScreen.preload();
  LoginScreen.preload();
  ForgotPasswordScreen.preload();
  LocationSelectScreen.preload();
}
