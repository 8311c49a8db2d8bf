/** What a screen is called in the browser's tab and to assistive technology, by route name. */
const PAGE_TITLES: Readonly<Record<string, string>> = {
  MainFeed: 'Entdecken',
  HomeNavigator: 'Entdecken',
  Home: 'Entdecken',
  BottomNavigator: 'Entdecken',
  LoggedIn: 'Entdecken',
  MapFeed: 'Karte',
  MainFeedSettings: 'Filter',
  MapFeedSettings: 'Filter',
  EventDetail: 'Event',
  EventChat: 'Chat',
  EventInvitation: 'Einladung',
  CreateEvent: 'Event erstellen',
  AddParticipants: 'Teilnehmer hinzufügen',
  UserList: 'Personen',
  UserDetail: 'Profil',
  UserDetailStack: 'Profil',
  ChannelFeed: 'Kategorie',
  Search: 'Suche',
  SearchNavigator: 'Suche',
  SearchGeneral: 'Suche',
  SearchUser: 'Suche',
  SearchEvent: 'Suche',
  SearchChannel: 'Suche',
  Marked: 'Markiert',
  MarkedFeed: 'Markiert',
  Activity: 'Aktivität',
  Settings: 'Einstellungen',
  ChangePassword: 'Passwort ändern',
  CalendarSubscription: 'Kalender-Abo',
  PrivacyStatement: 'Datenschutzerklärung',
  Imprint: 'Impressum',
  Terms: 'Allgemeine Geschäftsbedingungen',
  UserEdit: 'Profil bearbeiten',
  ChannelSelect: 'Kategorien',
  LocationSelect: 'Standort',
  Login: 'Anmelden',
  Register: 'Registrieren',
  RegisterAnonymous: 'Konto erstellen',
  ForgotPassword: 'Passwort vergessen',
  UserInfo: 'Über dich',
  VersionInvalid: 'Update erforderlich',
};

/** The first screen of the sign-in flow is the visitor's welcome, not the categories of a member. */
const SIGN_IN_TITLES: Readonly<Record<string, string>> = { ChannelSelect: 'Willkommen' };

/** A screen's own name: the route's title, or the product's name for a route without one. */
export function screenTitle(routeName: string | undefined, inSignIn = false): string {
  if (!routeName) return 'Quendo';
  return (inSignIn ? SIGN_IN_TITLES[routeName] : undefined) ?? PAGE_TITLES[routeName] ?? 'Quendo';
}

/** The browser tab's title: "Quendo – Entdecken" and so on. */
export function pageTitle(routeName: string | undefined, inSignIn = false): string {
  const title = screenTitle(routeName, inSignIn);
  return title === 'Quendo' ? title : `Quendo – ${title}`;
}
