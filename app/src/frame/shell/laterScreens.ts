// Every screen that neither the signed-in app's first screen (the feed) nor the sign-in flow's
// first screen (the category choice) shows, the sign-in flow's later screens and the map feed
// among them: one module, so that the web build ships them as one chunk loaded after the first
// screen. Screens in chunks of their own would share code with this one, and the bundler moves
// code that two chunks share into a chunk that the page loads before it starts.
export { LoginScreen } from '../../screens/account/LoginScreen';
export { RegisterScreen } from '../../screens/account/RegisterScreen';
export { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
export { UserInfoScreen } from '../../screens/account/UserInfoScreen';
export { LocationSelectScreen } from '../../screens/location/LocationSelectScreen';
export { default as MapFeedScreen } from '../../screens/feed/MapFeed';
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
