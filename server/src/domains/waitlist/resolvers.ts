/*
 * Lets users join, leave and check an event's waitlist, and lets the organiser list who waits.
 * Joining and leaving each run in one transaction that calls `claimPlaces` before reading or
 * changing the queue. Joining can also end in a place at once, so its answer is a fresh status
 * read after the commit.
 */
import { requireViewer } from '../../auth/rules.ts';
import type { Db } from '../../db/connection.ts';
import { page } from '../../shared/limits.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import type { EventRow } from '../events/format.ts';
import { loadVisible } from '../events/service.ts';
import { findEvent } from '../events/store.ts';
import { claimPlaces } from '../participation/capacity.ts';
import { anonymousName, assertJoinable, assertOrganiser } from '../participation/rules.ts';
import { addParticipant, participantCount, participation } from '../participation/store.ts';
import { userListItems } from '../people/store.ts';
import { dequeue, enqueue, entryOf, placeOf, waitingCount, waitingUsers } from './store.ts';
import { syncReminder } from '../reminders/service.ts';
import { canWait } from './rules.ts';

/**
 * Keeps two notions of taking part apart. A removed user still has a participation row, so they
 * get `participating` false and no position, yet count as `participant` for `canWait`.
 */
async function statusOf(db: Db, event: EventRow, viewerId: string) {
  const [present, entry, waiting, taken] = await Promise.all([
    participation(db, event.id, viewerId),
    entryOf(db, event.id, viewerId),
    waitingCount(db, event.id),
    participantCount(db, event.id),
  ]);
  return {
    eventId: event.id,
    title: event.title,
    position: entry && !present ? await placeOf(db, event.id, entry.position) : null,
    participating: present?.removed === 0,
    canWait: canWait({
      max: event.max_participants,
      taken,
      waiting,
      participant: present !== undefined,
      waitingAlready: entry !== undefined,
    }),
  };
}

export const resolvers: Resolvers = {
  Query: {
    async waitlistStatus(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const event = assertJoinable(await findEvent(ctx.db, args._id));
      return statusOf(ctx.db, event, viewer.id);
    },

    async getWaitlist(_parent, args, ctx) {
      const { event, relation } = await loadVisible(ctx, args._id);
      // Throws for anyone but the organiser before the queue is read.
      assertOrganiser(relation);
      const rows = await waitingUsers(ctx.db, event.id, page(args));
      return userListItems(ctx.db, ctx.viewer?.id ?? null, rows);
    },
  },

  Mutation: {
    async joinWaitlist(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const event = assertJoinable(await findEvent(ctx.db, args._id));
      // Members get null, whatever name they sent. An anonymous user's name is kept with the queue
      // entry, from which `promoteWaiting` copies it to the participant.
      const name = viewer.isAnonymous ? anonymousName(args.name) : null;
      await ctx.db.transaction().execute(async (trx) => {
        const claim = await claimPlaces(trx, ctx.dialect, event.id, [viewer.id]);
        // Participants, removed users and those already waiting keep what they have.
        if (claim.newcomers.length === 0) return;
        if (await participation(trx, event.id, viewer.id)) return;
        // Returning here leaves the existing entry alone, so joining twice does not change the
        // place in the queue.
        if (await entryOf(trx, event.id, viewer.id)) return;
        // A place that is free while nobody waits is taken at once rather than waited for.
        if (claim.fits && (await waitingCount(trx, event.id)) === 0) {
          await addParticipant(trx, event.id, viewer.id, 'participant', name);
        } else {
          // Reached when the event is full, but also when a place is free while others wait: with
          // one free place and two people waiting, the newcomer still queues.
          await enqueue(trx, event.id, viewer.id, name);
        }
      });
      // Read again: the limit may have changed while the user joined.
      const status = await statusOf(
        ctx.db,
        (await findEvent(ctx.db, event.id)) ?? event,
        viewer.id,
      );
      // Has to follow the commit, as it reads the participant row in a transaction of its own.
      // Somebody who only waits has no such row and gets no reminder from it.
      if (status.participating) await syncReminder(ctx.db, ctx.dialect, event.id, viewer.id);
      return status;
    },

    async leaveWaitlist(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const event = assertJoinable(await findEvent(ctx.db, args._id));
      return ctx.db.transaction().execute(async (trx) => {
        // Nobody is to be seated, hence the empty list. Leaving the queue frees no place, so no
        // promotion follows.
        await claimPlaces(trx, ctx.dialect, event.id, []);
        return dequeue(trx, event.id, viewer.id);
      });
    },
  },
};
