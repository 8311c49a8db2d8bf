import { SHARED_ROUTES, type SharedRoute } from '../navigation/routes';
import type { ShellStackParamList, TabRouteName } from '../navigation/types';
import { readRouteParams } from './routeParams';

type ShellRoute = keyof ShellStackParamList;

/** The full-screen routes of the shell's own stack. */
const SHELL_ROUTES: readonly ShellRoute[] = [
  'BottomNavigator',
  'Settings',
  'EventInvitation',
  'ChangePassword',
  'CalendarSubscription',
  'PrivacyStatement',
  'Imprint',
  'Terms',
  'UserEdit',
  'ChannelSelect',
  'LocationSelect',
  'Login',
  'RegisterAnonymous',
  'ForgotPassword',
  'MainFeedSettings',
  'MapFeedSettings',
];

const TABS: readonly TabRouteName[] = ['Home', 'Search', 'Marked', 'Activity', 'UserDetailStack'];

/** The first route of each tab's stack, which a link reaches through its tab. */
const TAB_FIRST_ROUTES = new Map<string, TabRouteName>([
  ['HomeNavigator', 'Home'],
  ['SearchNavigator', 'Search'],
  ['MarkedFeed', 'Marked'],
]);

/** Parameters a linked screen cannot do without; a link lacking one opens nothing. */
const REQUIRED_PARAMS = new Map<string, readonly string[]>([
  ['EventDetail', ['eventId']],
  ['EventChat', ['eventId']],
  ['ChannelFeed', ['channelId']],
  ['EventInvitation', ['eventId']],
]);

/** Every route name a link's `type` may name. */
export const LINKABLE_ROUTES: readonly string[] = [
  ...SHARED_ROUTES,
  ...SHELL_ROUTES,
  ...TABS,
  ...TAB_FIRST_ROUTES.keys(),
];

/** A screen's parameters as its route reads them (see routeParams.ts). */
export type LinkParams = Record<string, unknown>;

export type LinkTarget =
  | { kind: 'invitation'; params: { eventId: string } }
  | { kind: 'shared'; route: SharedRoute; params: LinkParams }
  | { kind: 'shell'; route: ShellRoute; params: LinkParams }
  | { kind: 'tab'; tab: TabRouteName; screen?: string; params: LinkParams };

function isOneOf<T extends string>(list: readonly T[], name: string): name is T {
  return (list as readonly string[]).includes(name);
}

/**
 * The target of a link's query parameters, or null when the link opens nothing: no `type`, a
 * `type` that names no route of the shell, or a screen's indispensable parameter missing or
 * unreadable. The other query parameters reach the screen read into its route's types.
 */
export function linkTargetFromQuery(query: Record<string, string>): LinkTarget | null {
  const { type } = query;
  if (!type) return null;
  if (type === 'privateInvitation') {
    const { eventId } = readRouteParams('EventInvitation', { eventId: query.eventId ?? '' });
    return typeof eventId === 'string' ? { kind: 'invitation', params: { eventId } } : null;
  }
  const params = readRouteParams(type, query);
  if ((REQUIRED_PARAMS.get(type) ?? []).some((name) => params[name] === undefined)) return null;
  if (isOneOf(SHARED_ROUTES, type)) return { kind: 'shared', route: type, params };
  if (isOneOf(SHELL_ROUTES, type)) return { kind: 'shell', route: type, params };
  if (isOneOf(TABS, type)) return { kind: 'tab', tab: type, params };
  const tab = TAB_FIRST_ROUTES.get(type);
  return tab ? { kind: 'tab', tab, screen: type, params } : null;
}

/**
 * The share and invitation addresses carry the event's id in their path
 * ("https://<host>/event/<id>[/<slug>]"); the query of an invitation names only its kind.
 */
export function eventIdFromPath(url: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/event\/([^/?#]+)/i.exec(url);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/** A link's query, with the event id of its path where the query names none. */
export function linkQuery(url: string, query: Record<string, string>): Record<string, string> {
  if (query.eventId) return query;
  const eventId = eventIdFromPath(url);
  return eventId ? { ...query, eventId } : query;
}
