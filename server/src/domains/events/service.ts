// Event operations that several resolvers share: reading an event as the viewer may see it, and
// turning summary rows into what the app reads.
import type { AppContext } from '../../context.ts';
import { appLink } from '../../push/outbox.ts';
import { addActivity } from '../activity/store.ts';
import { participation } from '../participation/store.ts';
import type { EventSummary } from '../../graphql/generated.ts';
import { toSummary, type Origin, type SummaryRow } from './format.ts';
import { findEvent, markedAmong, userName } from './store.ts';
import { visibleOrThrow } from './rules.ts';

/** Loads the event and the viewer's relation to it; refuses as not found when hidden. */
export async function loadVisible(ctx: AppContext, eventId: string) {
  const event = await findEvent(ctx.db, eventId);
  const own = event && ctx.viewer ? await participation(ctx.db, eventId, ctx.viewer.id) : undefined;
  return { ...visibleOrThrow(ctx.viewer, event, own), participation: own };
}

/** Summaries with the viewer's marks (and, for the main feed, why each event is there). */
export async function summaries(
  ctx: AppContext,
  rows: SummaryRow[],
  origins?: Map<string, Origin>,
): Promise<EventSummary[]> {
  const marked = ctx.viewer
    ? await markedAmong(
        ctx.db,
        ctx.viewer.id,
        rows.map((r) => r.id),
      )
    : new Set<string>();
  return rows.map((r) =>
    toSummary(r, { marked: marked.has(r.id), origin: origins?.get(r.id) ?? null }),
  );
}

/** Tells each newly invited user, in the activity feed and by push. */
export async function inviteToEvent(
  ctx: AppContext,
  event: { id: string; title: string },
  organiserId: string,
  userIds: string[],
) {
  const organiser = await userName(ctx.db, organiserId);
  for (const userId of userIds) {
    await addActivity(ctx.db, {
      userId,
      type: 'eventInvitation',
      otherUserId: organiserId,
      eventId: event.id,
    });
    await ctx.push.notify(userId, {
      title: 'Neue Einladung',
      body: `${organiser ?? 'Jemand'} hat dich zu dem Event (${event.title}) eingeladen!`,
      url: appLink('EventDetail', { eventId: event.id }),
    });
  }
}
