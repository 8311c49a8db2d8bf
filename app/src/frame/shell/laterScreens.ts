// The screens of the shell that its first screen (the feed) does not show: one module, so that
// the web build ships them as one chunk loaded after the feed instead of before it.
export { TermsScreen } from '../../screens/account/TermsScreen';
export { RegisterAnonymousScreen } from '../../screens/account/RegisterAnonymousScreen';
export { EventInvitationScreen } from '../../screens/event/EventInvitationScreen';
export { EventChatScreen } from '../../screens/event/EventChatScreen';
export { EventDetailScreen } from '../../screens/event/EventDetailScreen';
export { MainFeedSettingsScreen } from '../../screens/feed/MainFeedSettingsScreen';
export { MapFeedSettingsScreen } from '../../screens/feed/MapFeedSettingsScreen';
export { MarkedFeedScreen } from '../../screens/feed/MarkedFeedScreen';
export { ChannelFeedScreen } from '../../screens/feed/ChannelFeedScreen';
export { CalendarSubscriptionScreen } from '../../screens/settings/CalendarSubscriptionScreen';
export { ChangePasswordScreen } from '../../screens/settings/ChangePasswordScreen';
export { ImprintScreen } from '../../screens/settings/ImprintScreen';
export { PrivacyStatementScreen } from '../../screens/settings/PrivacyStatementScreen';
export { SettingsScreen } from '../../screens/settings/SettingsScreen';
export { UserEditScreen } from '../../screens/settings/UserEditScreen';
export { UserListScreen } from '../../screens/people/UserListScreen';
export { UserDetailScreen } from '../../screens/people/UserDetailScreen';
export { AnonymousProfileScreen } from '../../screens/people/AnonymousProfileScreen';
export { SearchNavigator } from '../../screens/search/SearchNavigator';
export { ActivityScreen } from '../../screens/activity/ActivityScreen';
export { AddParticipantsScreen } from '../../screens/create/AddParticipantsScreen';
export { CreateEventScreen } from '../../screens/create/CreateEventScreen';
