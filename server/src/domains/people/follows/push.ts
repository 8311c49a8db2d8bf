// The pushes a follow sends.
import type { AppContext } from '../../../context.ts';
import { appLink, notifiedSince } from '../../../push/outbox.ts';
import { RENOTIFY_AFTER_MS } from './rules.ts';

type Named = { id: string; username: string | null; name: string | null };

/**
 * Only null falls through `??`, so an empty username would be shown as it is; a user with neither
 * name appears as "Jemand".
 */
function displayName(user: Named): string {
  return user.username ?? user.name ?? 'Jemand';
}

const profileLink = (userId: string) => appLink('UserDetail', { userId });

/** Tells the followed user of a new follower or request, unless it told of this one lately. */
export async function pushFollowed(
  ctx: AppContext,
  follower: Named,
  followeeId: string,
  asRequest: boolean,
): Promise<void> {
  const url = profileLink(follower.id);
  // The link names the follower, so together with the recipient it marks repeats. The cutoff lies
  // one hour back: a push sent at 10:00 silences another about the same follower at 10:40.
  if (await notifiedSince(ctx.db, followeeId, url, Date.now() - RENOTIFY_AFTER_MS)) return;
  await ctx.push.notify(followeeId, {
    title: 'Quendo',
    body: asRequest
      ? `${displayName(follower)} möchte dir folgen`
      : `${displayName(follower)} folgt dir jetzt`,
    url,
  });
}

/**
 * Has no repeat check of its own; the caller invokes it only after a request really turned into a
 * follow.
 */
export async function pushAccepted(
  ctx: AppContext,
  followee: Named,
  requesterId: string,
): Promise<void> {
  await ctx.push.notify(requesterId, {
    title: 'Quendo',
    body: `${displayName(followee)} hat deine Abo-Anfrage bestätigt`,
    url: profileLink(followee.id),
  });
}
