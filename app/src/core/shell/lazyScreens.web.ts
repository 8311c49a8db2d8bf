/*
 * Exports the shell's screens as lazy components, so that the web bundle need not contain them at
 * start-up. Most go through one shared import, and picking the named export from the loaded module
 * gives each its screen; the sign-in screens have an import each. A preload function fetches the
 * code ahead of time, and a screen opened before that loads it through its own wrapper.
 */
import { lazyScreen } from '../navigation/lazyScreen';

/**
 * A function rather than a stored promise, so evaluating this module starts no download. Repeated
 * calls are cheap: once the module is loaded, `import()` resolves to the same instance.
 */
const later = () => import('./laterScreens');

/**
 * Each wrapper names its export explicitly, so the compiler reports a screen that `laterScreens`
 * no longer exports.
 */
export const TermsScreen = lazyScreen(() => later().then((m) => m.TermsScreen));
export const RegisterAnonymousScreen = lazyScreen(() =>
  later().then((m) => m.RegisterAnonymousScreen),
);
export const EventInvitationScreen = lazyScreen(() => later().then((m) => m.EventInvitationScreen));
export const EventChatScreen = lazyScreen(() => later().then((m) => m.EventChatScreen));
export const EventDetailScreen = lazyScreen(() => later().then((m) => m.EventDetailScreen));
export const MainFeedSettingsScreen = lazyScreen(() =>
  later().then((m) => m.MainFeedSettingsScreen),
);
export const MapFeedSettingsScreen = lazyScreen(() => later().then((m) => m.MapFeedSettingsScreen));
export const MarkedFeedScreen = lazyScreen(() => later().then((m) => m.MarkedFeedScreen));
export const ChannelFeedScreen = lazyScreen(() => later().then((m) => m.ChannelFeedScreen));
export const CalendarSubscriptionScreen = lazyScreen(() =>
  later().then((m) => m.CalendarSubscriptionScreen),
);
export const ChangePasswordScreen = lazyScreen(() => later().then((m) => m.ChangePasswordScreen));
export const ImprintScreen = lazyScreen(() => later().then((m) => m.ImprintScreen));
export const PrivacyStatementScreen = lazyScreen(() =>
  later().then((m) => m.PrivacyStatementScreen),
);
export const SettingsScreen = lazyScreen(() => later().then((m) => m.SettingsScreen));
export const UserEditScreen = lazyScreen(() => later().then((m) => m.UserEditScreen));
export const UserListScreen = lazyScreen(() => later().then((m) => m.UserListScreen));
export const UserDetailScreen = lazyScreen(() => later().then((m) => m.UserDetailScreen));
export const AnonymousProfileScreen = lazyScreen(() =>
  later().then((m) => m.AnonymousProfileScreen),
);
/**
 * A whole navigator is wrapped like a screen here, so the search's pages arrive with it and need
 * no lazy wrappers of their own at this point.
 */
export const SearchNavigator = lazyScreen(() => later().then((m) => m.SearchNavigator));
export const ActivityScreen = lazyScreen(() => later().then((m) => m.ActivityScreen));
export const AddParticipantsScreen = lazyScreen(() => later().then((m) => m.AddParticipantsScreen));
export const CreateEventScreen = lazyScreen(() => later().then((m) => m.CreateEventScreen));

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
/**
 * Not among the preloaded screens below, so its code is fetched when the screen is first opened.
 */
export const UserInfoScreen = lazyScreen(() =>
  import('../../screens/account/UserInfoScreen').then((m) => m.UserInfoScreen),
);

/**
 * Loads the later screens once the feed is up, so that opening one shows it at once. All but the
 * sign-in screens share one chunk: preloading one of them loads them all.
 */
export function preloadLaterScreens(): void {
  // Stands for every screen that goes through `later`. If it moves to an import of its own,
  // another screen of the shared chunk has to be preloaded in its place, or the rest will load
  // only when opened. The three calls below are needed because each of those screens has a
  // separate import.
  SettingsScreen.preload();
  LoginScreen.preload();
  ForgotPasswordScreen.preload();
  LocationSelectScreen.preload();
}
