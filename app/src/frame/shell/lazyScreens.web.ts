/*
 * Gives the web build the same screen names as the phone module, each wrapped around a dynamic
 * import instead of a direct export. All wrappers go through one import function, so the first one
 * to load brings in the module for the rest.
 */
import type { ComponentProps, ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../../core/navigation/lazyScreen';

/**
 * A type-only import is erased from the output, so it does not pull the screens into the first
 * chunk as a normal import would.
 */
type LaterScreens = typeof import('./laterScreens');
type PropsOf<K extends keyof LaterScreens> = ComponentProps<LaterScreens[K]> & object;

/**
 * A function rather than a promise, so the download starts at the first call and not when this
 * module is evaluated. Later calls get the same loaded module.
 */
const later = () => import('./laterScreens');

/** A screen of the later chunk, loaded with the chunk. */
function fromLater<K extends keyof LaterScreens>(name: K): LazyScreen<PropsOf<K>> {
  // The cast is there for the compiler, which cannot match a generic key to its screen's props.
  // The key itself is checked against the module's exports.
  return lazyScreen<PropsOf<K>>(() =>
    later().then((m) => m[name] as unknown as ComponentType<PropsOf<K>>),
  );
}

/**
 * Written out by hand, whereas the phone module re-exports everything: a new later screen needs a
 * line here too.
 */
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

export const LoginScreen = fromLater('LoginScreen');
export const RegisterScreen = fromLater('RegisterScreen');
export const ForgotPasswordScreen = fromLater('ForgotPasswordScreen');
export const UserInfoScreen = fromLater('UserInfoScreen');
export const LocationSelectScreen = fromLater('LocationSelectScreen');
export const MapFeedScreen = fromLater('MapFeedScreen');

/** Loads the later chunk once the first screen is up, so that opening a screen shows it at once. */
export function preloadLaterScreens(): void {
  // One screen is enough, as every loader here resolves from the same import.
  SettingsScreen.preload();
}
