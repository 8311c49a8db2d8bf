/*
 * Answers the event queries and mutations of the GraphQL API by joining the input rules to the
 * store. A write checks its input and the caller's ownership first, then changes the rows in one
 * transaction, and only after the commit syncs reminders or tells people. Public and private
 * events have separate mutations, and each refuses to edit the other kind. An `_id` in the input
 * turns a create into an edit.
 */
import type { AppContext } from '../../context.ts';
import { requireMember } from '../../auth/rules.ts';
import { readPicture } from '../../files/images.ts';
import { badInput } from '../../shared/errors.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { newId } from '../../db/ids.ts';
import { claimPlaces } from '../participation/capacity.ts';
import { syncEventReminders } from '../reminders/service.ts';
import { announcePromotions, promoteWaiting } from '../waitlist/promotion.ts';
import { addParticipant, existingUsers } from '../participation/store.ts';
import {
  channelIds,
  eventFields,
  maxParticipantsExceeded,
  ownOrThrow,
  keptPictures,
  nextPictures,
  pictureFiles,
} from './rules.ts';
import { privateEvent, publicEvent } from './records.ts';
import { inviteToEvent, loadVisible, summaries } from './service.ts';
import {
  createdEvents,
  deleteEvent,
  existingChannels,
  findEvent,
  imagesOf,
  insertEvent,
  markedEvents,
  profileOpenTo,
  setChannels,
  setImages,
  updateEvent,
  userName,
} from './store.ts';

/** Most users one private-event request may invite. */
const MAX_INVITEES = 100;

/** Checks every picture before any is stored, so a refused file leaves nothing behind. */
async function storePictures(ctx: AppContext, files: unknown[] | null): Promise<string[] | null> {
  // Null means the input leaves the pictures alone. It must stay distinct from an empty list,
  // which goes on as an empty list and can clear them.
  if (files === null) return null;
  const pictures = await Promise.all(
    files.map((file) => readPicture(file, ctx.config.maxUploadBytes, 'files')),
  );
  // `Promise.all` keeps the order of its input, so the stored names line up with the uploads
  // whichever save finishes first.
  return Promise.all(pictures.map((p) => ctx.images.save(p.data, p.extension)));
}

export const resolvers: Resolvers = {
  Query: {
    async getEvent(_parent, args, ctx) {
      const { event, relation } = await loadVisible(ctx, args._id);
      // The two kinds answer with different GraphQL types. The relation travels along because the
      // records derive `isOwnEvent` from it, and a public one also whether the reject message is
      // shown.
      return event.private ? privateEvent(ctx, event, relation) : publicEvent(ctx, event, relation);
    },
  },

  Mutation: {
    async createEvent(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      const input = args.event;
      if (!input) throw badInput('Das Event fehlt.', 'event');
      const fields = eventFields(input, 'public');
      const channels = channelIds(input);
      // Comparing lengths works only because `channelIds` has already removed duplicates: two ids
      // of which one exists give 1 against 2 and are refused.
      if ((await existingChannels(ctx.db, channels)).length !== channels.length) {
        throw badInput('Eine der Kategorien gibt es nicht.', 'channels');
      }
      const files = pictureFiles(input);
      // Stays null for a new event, so `keepImages` has no effect there and the list consists of
      // the uploads alone.
      let kept: string[] | null = null;
      if (input._id) {
        const existing = ownOrThrow(viewer, await findEvent(ctx.db, input._id));
        // Without this check the review fields written below would turn a private event's status
        // from 'Private' into 'Unconfirmed'.
        if (existing.private) throw badInput('Ein privates Event wird anders bearbeitet.', '_id');
        const images = await imagesOf(ctx.db, [input._id]);
        kept = keptPictures(input, images.get(input._id) ?? []);
      }
      // Counted before anything is stored, so a refused edit leaves no files behind.
      nextPictures<unknown>(kept, files);
      // The same count runs again on the stored names and gives the same result, since each file
      // yields one name: 3 kept and 2 new make 5, which the call above has already refused.
      const dirs = nextPictures(kept, await storePictures(ctx, files));
      const now = Date.now();
      const id = input._id ?? newId();
      // The event row, its categories and its picture list commit together, so a failure in one
      // leaves the earlier event as it was.
      await ctx.db.transaction().execute(async (trx) => {
        // Every change goes back to the operators before it is published again.
        const review = { status: 'Unconfirmed' as const, reject_message: null, updated_at: now };
        if (input._id) {
          await updateEvent(trx, id, { ...fields, ...review });
        } else {
          await insertEvent(trx, {
            id,
            creator_id: viewer.id,
            private: 0,
            corona: 0,
            preview_image: null,
            created_at: now,
            ...fields,
            ...review,
          });
        }
        await setChannels(trx, id, channels);
        // An empty list is truthy, so it reaches `setImages` and empties the pictures; only null
        // skips the call.
        if (dirs) await setImages(trx, id, dirs);
      });
      // An edited event waits for review again, and reminds nobody until then.
      if (input._id) await syncEventReminders(ctx.db, id);
      return { created: true, _id: id };
    },

    async createPrivateEvent(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      const input = args.event;
      if (!input) throw badInput('Das Event fehlt.', 'event');
      const fields = eventFields(input, 'private');
      // Entries without an id are dropped, repeats collapse and the organiser is taken out, who
      // gets a row with a role of their own below. [A, null, A, organiser] becomes [A], and only
      // then is the limit applied.
      const named = [
        ...new Set((input.participants ?? []).flatMap((p) => (p?._id ? [p._id] : []))),
      ].filter((id) => id !== viewer.id);
      if (named.length > MAX_INVITEES) {
        throw badInput(
          `Es können höchstens ${MAX_INVITEES} Personen eingeladen werden.`,
          'participants',
        );
      }
      const invitees = await existingUsers(ctx.db, named);
      const organizer = await userName(ctx.db, viewer.id);
      const now = Date.now();
      let id: string;
      if (input._id) {
        const existing = ownOrThrow(viewer, await findEvent(ctx.db, input._id));
        if (!existing.private)
          throw badInput('Ein öffentliches Event wird anders bearbeitet.', '_id');
        id = existing.id;
      } else {
        id = newId();
      }
      // Hands the newcomers and the promoted out of the transaction, so that messages to them can
      // wait for the commit.
      const { added, promoted } = await ctx.db.transaction().execute(async (trx) => {
        if (input._id) {
          // `organizer` has to follow the spread: `eventFields` returns null for it on private
          // events and would otherwise erase the name. The insert below relies on the same order.
          await updateEvent(trx, id, { ...fields, organizer, updated_at: now });
        } else {
          await insertEvent(trx, {
            id,
            creator_id: viewer.id,
            private: 1,
            status: 'Private',
            reject_message: null,
            corona: 0,
            preview_image: null,
            created_at: now,
            updated_at: now,
            ...fields,
            organizer,
          });
          // Only a new event adds its organiser, with the 'organizer' role and before places are
          // claimed; an edit leaves that row alone.
          await addParticipant(trx, id, viewer.id, 'organizer');
        }
        // Counted under the event's lock with the limit just written; a refusal undoes the edit.
        const claim = await claimPlaces(trx, ctx.dialect, id, invitees);
        if (!claim.fits) throw maxParticipantsExceeded();
        for (const userId of claim.newcomers) {
          await addParticipant(trx, id, userId, 'participant');
        }
        // A raised limit goes to the waitlist first in line.
        return { added: claim.newcomers, promoted: await promoteWaiting(trx, ctx.dialect, id) };
      });
      // Reached only once the transaction has committed. A refusal for too many participants
      // throws before this point, so nobody is invited to an edit that was undone.
      await inviteToEvent(ctx, { id, title: fields.title }, viewer.id, added);
      await syncEventReminders(ctx.db, id);
      await announcePromotions(ctx, { id, title: fields.title }, promoted);
      return { created: true, _id: id };
    },

    async deleteEvent(_parent, args, ctx) {
      const viewer = requireMember(ctx);
      ownOrThrow(viewer, await findEvent(ctx.db, args._id));
      const deleted = await deleteEvent(ctx.db, args._id);
      // Comes after the delete because the sync has to work from the state the delete leaves
      // behind.
      await syncEventReminders(ctx.db, args._id);
      return deleted;
    },
  },

  UserDetailOutput: {
    async createdEvents(parent, _args, ctx) {
      // Somebody else's list is null, meaning not shown, whereas the marked events below answer an
      // empty list in that case.
      if (!ctx.viewer || parent._id !== ctx.viewer.id) return null;
      return summaries(ctx, await createdEvents(ctx.db, ctx.viewer.id));
    },

    async markedEvents(parent, _args, ctx) {
      if (!parent._id) return [];
      // A closed profile gets the same answer as one without marked events, so the two can't be
      // told apart. Signed-out viewers are checked too, with null as their id.
      if (!(await profileOpenTo(ctx.db, parent._id, ctx.viewer?.id ?? null))) return [];
      return summaries(ctx, await markedEvents(ctx.db, parent._id));
    },
  },
};
