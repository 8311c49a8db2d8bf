// Events as the app reads them: the full record of a public event (also read by the operators'
// review queue, a page at a time) and of a private one.
import type { AppContext } from '../../context.ts';
import type { Event, PrivateEventOut, User } from '../../graphql/generated.ts';
import { sanitizeOperatorHtml } from '../../html/operatorHtml.ts';
import { highlightedMessages } from '../chat/store.ts';
import { participantCount } from '../participation/store.ts';
import { appDate } from './dates.ts';
import { position, type EventRow } from './format.ts';
import type { Relation } from './rules.ts';
import {
  channelsOf,
  friendsWhoMarked,
  giveawaysOf,
  imagesOf,
  markCounts,
  markedAmong,
  userName,
} from './store.ts';

/**
 * The fields that public and private records share. Days change their form here, so a start_day of
 * '2027-06-01' is answered as '06/01/2027'.
 */
function common(event: EventRow) {
  return {
    _id: event.id,
    title: event.title,
    description: event.description,
    startDate: appDate(event.start_day),
    endDate: appDate(event.end_day),
    startTime: event.start_time,
    endTime: event.end_time,
    session: event.session,
    location: position(event),
    formattedAddress: event.formatted_address,
    city: event.city,
    postalCode: event.postal_code,
    country: event.country,
    status: event.status,
  };
}

/** A friend who marked the event is named only: the event page shows no more of them. */
function byNameOnly(friend: { id: string; username: string | null }): User {
  return {
    _id: friend.id,
    username: friend.username,
    name: null,
    profilePicture: null,
    private: null,
    followed: null,
    followAccepted: null,
    accountType: null,
  };
}

/** Public events with what the viewer sees of each, in a fixed number of queries for any number. */
export async function publicEvents(
  ctx: AppContext,
  events: EventRow[],
  relation: Relation,
): Promise<Event[]> {
  const viewerId = ctx.viewer?.id ?? null;
  const ids = events.map((event) => event.id);
  const [channels, images, likes, marked, friends, giveaways] = await Promise.all([
    channelsOf(ctx.db, ids),
    imagesOf(ctx.db, ids),
    markCounts(ctx.db, ids),
    viewerId ? markedAmong(ctx.db, viewerId, ids) : new Set<string>(),
    viewerId ? friendsWhoMarked(ctx.db, viewerId, ids) : new Map<string, never>(),
    giveawaysOf(ctx.db, ids, viewerId),
  ]);
  return events.map((event) => {
    const friend = friends.get(event.id);
    const giveaway = giveaways.get(event.id);
    return {
      __typename: 'Event' as const,
      ...common(event),
      organizer: event.organizer,
      eventType: event.event_type,
      fk_city_id: null,
      fk_creator_id: event.creator_id,
      // An event names its categories only; the app reads their pictures and follow state from
      // the category list.
      channels: (channels.get(event.id) ?? []).map((c) => ({ ...c, image: null, followed: null })),
      images: (images.get(event.id) ?? []).map((dir) => ({ dir })),
      previewImage: event.preview_image,
      friend: friend ? byNameOnly(friend) : null,
      isOwnEvent: relation === 'owner',
      likes: likes.get(event.id) ?? 0,
      markedAsStar: marked.has(event.id),
      rejectMessage: relation === 'owner' || relation === 'operator' ? event.reject_message : null,
      heimbringer: event.heimbringer,
      music: event.music,
      price: event.price,
      ticket: event.ticket,
      website: event.website,
      wardrobe: event.wardrobe === 1 ? true : null,
      age: event.age,
      giveaway: giveaway
        ? {
            body: sanitizeOperatorHtml(giveaway.body),
            conditions: sanitizeOperatorHtml(giveaway.conditions),
            alreadyIn: giveaway.alreadyIn,
          }
        : null,
    };
  });
}

export async function publicEvent(
  ctx: AppContext,
  event: EventRow,
  relation: Relation,
): Promise<Event> {
  const [record] = await publicEvents(ctx, [event], relation);
  return record;
}

export async function privateEvent(
  ctx: AppContext,
  event: EventRow,
  relation: Relation,
): Promise<PrivateEventOut> {
  const [organizer, likes, highlights] = await Promise.all([
    userName(ctx.db, event.creator_id),
    participantCount(ctx.db, event.id),
    highlightedMessages(ctx.db, event.id, ctx.viewer?.id ?? null),
  ]);
  return {
    __typename: 'PrivateEventOut' as const,
    ...common(event),
    organizer: organizer ?? event.organizer,
    private: true,
    isOwnEvent: relation === 'owner',
    likes,
    maxParticipants: event.max_participants,
    highlightedMessages: highlights,
  };
}
