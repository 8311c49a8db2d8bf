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
