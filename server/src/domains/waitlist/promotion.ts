// Moving people up from the waitlist. Whatever frees a place (a participant leaves or is removed,
// the organiser raises the limit) calls `promoteWaiting` in the same transaction, after the change
// and under the event's lock, so a free place and a waiting person never coexist after a commit,
// and the places go to the queue in its order.
import type { AppContext } from '../../context.ts';
import type { Db } from '../../db/connection.ts';
import type { SqlDialect } from '../../db/migrations/types.ts';
import { appLink } from '../../push/outbox.ts';
import { claimPlaces, placesLeft } from '../participation/capacity.ts';
import { addParticipant } from '../participation/store.ts';
import { dequeue, dropSettled, firstWaiting } from './store.ts';

/** Fills the free places from the front of the queue; returns who moved up. */
export async function promoteWaiting(
  trx: Db,
  dialect: SqlDialect,
  eventId: string,
): Promise<string[]> {
  const claim = await claimPlaces(trx, dialect, eventId, []);
  await dropSettled(trx, eventId);
  const free = placesLeft(claim.max, claim.taken);
  if (free === 0) return [];
  const next = await firstWaiting(trx, eventId, free);
  for (const entry of next) {
    await dequeue(trx, eventId, entry.user_id);
    await addParticipant(trx, eventId, entry.user_id, 'participant', entry.anonymous_name);
  }
  return next.map((entry) => entry.user_id);
}

/** Tells each promoted user, after the change is committed. */
export async function announcePromotions(
  ctx: Pick<AppContext, 'push'>,
  event: { id: string; title: string },
  userIds: readonly string[],
): Promise<void> {
  for (const userId of userIds) {
    await ctx.push.notify(userId, {
      title: 'Du bist dabei!',
      body: `Für ${event.title} ist ein Platz frei geworden.`,
      url: appLink('EventDetail', { eventId: event.id }),
    });
  }
}
