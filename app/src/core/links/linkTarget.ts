/**
 * Turns an incoming app link into a navigation target. Links come from outside (other apps,
 * web pages, notifications), so only routes that show a shared object may be opened by them;
 * settings, the password change and every account action stay out of reach.
 */
export const LINKABLE_ROUTES = ['EventDetail', 'UserDetail', 'ChannelFeed', 'UserList'] as const;
export type LinkableRoute = (typeof LINKABLE_ROUTES)[number];

/** Parameters a linked screen cannot do without. */
const REQUIRED_PARAMS: Record<LinkableRoute, readonly string[]> = {
  EventDetail: ['eventId'],
  UserDetail: [],
  ChannelFeed: ['channelId'],
  UserList: [],
};

export type LinkTarget =
  | { kind: 'invitation'; params: { eventId: string } }
  | { kind: 'shared'; route: LinkableRoute; params: Record<string, string> };

function isLinkableRoute(type: string): type is LinkableRoute {
  return (LINKABLE_ROUTES as readonly string[]).includes(type);
}

/** The target of a link's query parameters, or null when the link opens nothing. */
export function linkTargetFromQuery(query: Record<string, string>): LinkTarget | null {
  const { type } = query;
  if (!type) return null;
  if (type === 'privateInvitation') {
    return query.eventId ? { kind: 'invitation', params: { eventId: query.eventId } } : null;
  }
  if (!isLinkableRoute(type)) return null;
  if (REQUIRED_PARAMS[type].some((name) => !query[name])) return null;
  return { kind: 'shared', route: type, params: { ...query } };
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
