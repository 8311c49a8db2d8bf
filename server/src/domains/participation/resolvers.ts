/*
 * Lists who marked or joined an event and changes marks, participation and giveaway entries.
 * Mutations that add or remove a participant check the request first, then open a transaction that
 * starts with `claimPlaces`, so the counting and the write happen under one lock. Reminders,
 * invitations and promotion notices follow after the commit, driven by what the transaction
 * returned.
 */
import { requireMember, requireViewer } from '../../auth/rules.ts';
import { notFound } from '../../shared/errors.ts';
import { page } from '../../shared/limits.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { inviteToEvent, loadVisible } from '../events/service.ts';
import { findEvent } from '../events/store.ts';
import { maxParticipantsExceeded } from '../events/rules.ts';
import { userListItems } from '../people/store.ts';
import { searchVariants } from '../search/rules.ts';
import {
  anonymousName,
  assertJoinable,
  assertMarkable,
  assertOrganiser,
  removal,
} from './rules.ts';
import { syncReminder } from '../reminders/service.ts';
import { announcePromotions, promoteWaiting } from '../waitlist/promotion.ts';
import { claimPlaces } from './capacity.ts';
import {
  addParticipant,
  enterGiveaway,
  existingUsers,
  hasGiveaway,
  markers,
  participantList,
  participation,
  removeParticipant,
  toggleMark,
} from './store.ts';

export const resolvers: Resolvers = {
  Query: {
    async getUsersWhoLikedThisEvent(_parent, args, ctx) {
      const { event } = await loadVisible(ctx, args._id);
      const viewerId = ctx.viewer?.id ?? null;
      const listPage = { ...page(args), variants: searchVariants(args.search ?? '') };
      // A private event lists its participants and reports no hidden accounts; any other event
      // lists its markers, as seen by this viewer.
      const { overall, hidden, users } = event.private
        ? { ...(await participantList(ctx.db, event.id, listPage)), hidden: 0 }
        : await markers(ctx.db, event.id, viewerId, listPage);
      return {
        overallLikes: overall,
        hiddenAccounts: hidden,
        users: await userListItems(ctx.db, viewerId, users),
      };
    },
  },

  Mutation: {
    async markAsStar(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const { event } = await loadVisible(ctx, args._id);
      assertMarkable(event);
      await toggleMark(ctx.db, viewer.id, event.id);
      await syncReminder(ctx.db, ctx.dialect, event.id, viewer.id);
      return true;
    },

    async joinEvent(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const event = assertJoinable(await findEvent(ctx.db, args._id));
      const name = viewer.isAnonymous ? anonymousName(args.name) : null;
      const joined = await ctx.db.transaction().execute(async (trx) => {
        // Has to stay the first statement: on SQLite it takes the write lock, and a read before it
        // could make the transaction fail.
        const claim = await claimPlaces(trx, ctx.dialect, event.id, [viewer.id]);
        // Looked up before `fits` is consulted. With the limit lowered to 5 and 8 places taken, 8
        // + 0 > 5 does not fit, yet a present participant still gets true.
        const present = await participation(trx, event.id, viewer.id);
        // A participant stays one; the organiser's removal bars joining again.
        if (present) return present.removed === 0;
        // A full event is an ordinary false here, whereas `addUserToEvent` throws: with 10 of 10
        // taken, 10 + 1 > 10.
        if (!claim.fits) return false;
        await addParticipant(trx, event.id, viewer.id, 'participant', name);
        return true;
      });
      if (joined) await syncReminder(ctx.db, ctx.dialect, event.id, viewer.id);
      return joined;
    },

    async joinGiveaway(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      const { event } = await loadVisible(ctx, args._id);
      if (event.status !== 'Confirmed' || !(await hasGiveaway(ctx.db, event.id))) return false;
      await enterGiveaway(ctx.db, event.id, viewer.id);
      return true;
    },

    async addUserToEvent(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      const { event, relation } = await loadVisible(ctx, args.event_id);
      assertOrganiser(relation);
      if (!event.private) throw notFound('Event');
      if ((await existingUsers(ctx.db, [args.user_id])).length === 0) throw notFound('User');
      const added = await ctx.db.transaction().execute(async (trx) => {
        const claim = await claimPlaces(trx, ctx.dialect, event.id, [args.user_id]);
        // Someone who already holds a place needs none, so this comes before the limit check; the
        // mutation still answers true, but sends no second invitation.
        if (claim.newcomers.length === 0) return false;
        if (!claim.fits) throw maxParticipantsExceeded();
        await addParticipant(trx, event.id, args.user_id, 'participant');
        return true;
      });
      if (added) {
        await inviteToEvent(ctx, event, viewer.id, [args.user_id]);
        await syncReminder(ctx.db, ctx.dialect, event.id, args.user_id);
      }
      return true;
    },

    async removeUserFromEvent(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const { event, relation } = await loadVisible(ctx, args.event_id);
      if (!event.private) throw notFound('Event');
      const { barred } = removal(relation, viewer.id, args.user_id);
      const promoted = await ctx.db.transaction().execute(async (trx) => {
        // Claims nothing: the empty list is passed for the lock alone, so no other claim can take
        // the freed place before `promoteWaiting` has run.
        await claimPlaces(trx, ctx.dialect, event.id, []);
        const present = await participation(trx, event.id, args.user_id);
        if (!present || present.removed === 1) return null;
        await removeParticipant(trx, event.id, args.user_id, barred);
        return promoteWaiting(trx, ctx.dialect, event.id);
      });
      // Null means there was nobody to remove. An empty list is truthy and goes on, because the
      // removed user's reminder must be synced even when nobody moves up.
      if (!promoted) return false;
      for (const userId of [args.user_id, ...promoted])
        await syncReminder(ctx.db, ctx.dialect, event.id, userId);
      await announcePromotions(ctx, event, promoted);
      return true;
    },
  },
};
