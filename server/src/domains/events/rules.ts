// Who may see and change an event, and what an event input must hold.
import { hasBidiControl, REORDERING_REFUSED, visibleText } from '../../shared/visibleText.ts';
import type { Viewer } from '../../auth/viewer.ts';
import { appError, badInput, ErrorCode, forbidden, notFound } from '../../shared/errors.ts';
import type { EventKind, EventsTable, ParticipantsTable } from '../../db/tables/events.ts';
import { roundedCoordinates } from '../feeds/geo.ts';
import { fold } from '../search/fold.ts';
import { dayOf, isTime, zonedInstant } from './dates.ts';
import type { EventRow } from './format.ts';
import type { CoordinatesInput, EventInput, PrivateEvent } from '../../graphql/generated.ts';

const MAX_PICTURES = 4;

// The app recognises this text and shows its own German one, so it stays exactly as the app knows it.
const MAX_PARTICIPANTS_EXCEEDED = 'Max Participants exceeded';

export const maxParticipantsExceeded = () =>
  appError(ErrorCode.conflict, MAX_PARTICIPANTS_EXCEEDED);
const MAX_CHANNELS = 20;

/** The app's own field limits. */
const LIMITS = {
  title: 100,
  organizer: 50,
  description: 5000,
  longText: 1000,
  address: 300,
  link: 2048,
} as const;

/**
 * How a refusal names a field: the way the form calls it, never by its name in the input, which
 * the app shows as it stands.
 */
const FIELD_NAMES: Record<string, string> = {
  title: 'Der Titel',
  organizer: 'Der Veranstalter',
  description: 'Die Beschreibung',
  session: 'Der Session-Link',
  formattedAddress: 'Die Adresse',
  city: 'Der Ort',
  postalCode: 'Die Postleitzahl',
  country: 'Das Land',
  heimbringer: 'Die Angabe zum Heimbringer',
  music: 'Die Angabe zu Künstlern und Bands',
  price: 'Die Angabe zum Eintrittspreis',
  ticket: 'Der Tickets-Link',
  website: 'Die Website',
  startTime: 'Der Beginn',
  endTime: 'Das Ende',
};

const fieldName = (field: string) => FIELD_NAMES[field] ?? 'Eine Angabe';

export const AGE_REFUSED = 'Gib ein Alter von 0 bis 99 an';
export const TOO_FEW_PARTICIPANTS = 'Gib mindestens 1 Teilnehmer an';
const MAX_PARTICIPANT_LIMIT = 10_000;
const TOO_MANY_PARTICIPANTS = `Gib höchstens ${MAX_PARTICIPANT_LIMIT} Teilnehmer an`;

export type Participation = Pick<ParticipantsTable, 'role' | 'removed' | 'anonymous_name'>;

export type Relation = 'owner' | 'participant' | 'operator' | 'public';

/**
 * How the viewer stands to the event, or null when the viewer may not see it: a private event only
 * for its organiser and participants; an unreviewed or rejected event only for its creator and the
 * operators; a confirmed event for everybody.
 */
export function relationTo(
  viewer: Viewer | null,
  event: Pick<EventRow, 'creator_id' | 'private' | 'status'>,
  participation: Participation | undefined,
): Relation | null {
  if (viewer && event.creator_id === viewer.id) return 'owner';
  if (event.private) {
    return viewer && participation && !participation.removed ? 'participant' : null;
  }
  if (event.status === 'Confirmed') return 'public';
  return viewer?.admin ? 'operator' : null;
}

/** The event as the viewer may see it; unknown and hidden events are not told apart. */
export function visibleOrThrow(
  viewer: Viewer | null,
  event: EventRow | undefined,
  participation: Participation | undefined,
): { event: EventRow; relation: Relation } {
  const relation = event ? relationTo(viewer, event, participation) : null;
  if (!event || !relation) throw notFound('Event');
  return { event, relation };
}

export function ownOrThrow(viewer: Viewer, event: EventRow | undefined): EventRow {
  if (!event) throw notFound('Event');
  if (event.creator_id !== viewer.id)
    throw forbidden('Nur der Veranstalter darf dieses Event ändern.');
  return event;
}

/**
 * Every field the event rules read: what `EventInput` and `PrivateEvent` may hold (the scalars have
 * already parsed the dates). Which of them apply is decided by the event's kind.
 */
export type EventInputFields = EventInput & PrivateEvent;

/** The columns an input sets, checked and normalised. */
type EventFields = Omit<
  EventsTable,
  | 'id'
  | 'creator_id'
  | 'private'
  | 'status'
  | 'reject_message'
  | 'corona'
  | 'preview_image'
  | 'created_at'
  | 'updated_at'
>;

function text(value: string | null | undefined, max: number, field: string): string | null {
  if (value === null || value === undefined) return null;
  const trimmed = visibleText(value);
  if (trimmed.length === 0) return null;
  if (trimmed.length > max) {
    throw badInput(`${fieldName(field)} darf höchstens ${max} Zeichen lang sein.`, field);
  }
  return trimmed;
}

/** Links are opened by the app; only web addresses (with or without scheme) are accepted. */
function link(value: string | null | undefined, field: string): string | null {
  const trimmed = text(value, LIMITS.link, field);
  if (trimmed === null) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(trimmed);
  if (scheme && !['http', 'https'].includes(scheme[1].toLowerCase())) {
    throw badInput(`${fieldName(field)} muss eine Webadresse sein.`, field);
  }
  return trimmed;
}

function time(value: string | null | undefined, field: string): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (!isTime(value)) {
    throw badInput(`${fieldName(field)} braucht eine Uhrzeit als HH:mm.`, field);
  }
  return value;
}

function location(value: CoordinatesInput | null | undefined): CoordinatesInput | null {
  if (!value) return null;
  const { latitude, longitude } = value;
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw badInput('Der Ort hat keine gültigen Koordinaten.', 'location');
  }
  return roundedCoordinates({ latitude, longitude });
}

interface NumberRule {
  min: number;
  max: number;
  field: string;
  /** The refusal of a number below `min` (or no whole number) and of one above `max`. */
  tooSmall: string;
  tooLarge: string;
}

function wholeNumber(value: number | null | undefined, rule: NumberRule) {
  if (value === null || value === undefined) return null;
  if (!Number.isInteger(value) || value < rule.min) throw badInput(rule.tooSmall, rule.field);
  if (value > rule.max) throw badInput(rule.tooLarge, rule.field);
  return value;
}

const AGE: NumberRule = {
  min: 0,
  max: 99,
  field: 'age',
  tooSmall: AGE_REFUSED,
  tooLarge: AGE_REFUSED,
};
const PARTICIPANT_LIMIT: NumberRule = {
  min: 1,
  max: MAX_PARTICIPANT_LIMIT,
  field: 'maxParticipants',
  tooSmall: TOO_FEW_PARTICIPANTS,
  tooLarge: TOO_MANY_PARTICIPANTS,
};

/**
 * Checks an event input and turns it into columns. Public and private events share the rules;
 * a private event has no type of its own: it is online when it has a link and no place.
 */
export function eventFields(input: EventInputFields, kind: 'public' | 'private'): EventFields {
  const title = text(input.title, LIMITS.title, 'title');
  if (!title) throw badInput('Gib einen Titel ein', 'title');
  if (hasBidiControl(title)) throw badInput(REORDERING_REFUSED, 'title');
  if (input.startDate === null || input.startDate === undefined) {
    throw badInput('Gib ein Startdatum an', 'startDate');
  }
  const startDay = dayOf(input.startDate);
  const endDay =
    input.endDate === null || input.endDate === undefined ? startDay : dayOf(input.endDate);
  const startTime = time(input.startTime, 'startTime');
  const endTime = time(input.endTime, 'endTime');
  const startAt = zonedInstant(startDay, startTime);
  const endAt = zonedInstant(endDay, endTime ?? '23:59');
  if (endDay < startDay || (endTime !== null && endAt <= startAt)) {
    throw badInput('Das Ende des Events muss nach seinem Beginn liegen.', 'endDate');
  }

  const place = location(input.location);
  const session = link(input.session, 'session');
  let eventType: EventKind;
  if (kind === 'private') {
    eventType = place ? 'LOCATION' : 'ONLINE';
  } else if (input.eventType === 'ONLINE' || input.eventType === 'LOCATION') {
    eventType = input.eventType;
  } else if (input.eventType === null || input.eventType === undefined) {
    eventType = 'LOCATION';
  } else {
    throw badInput('Die Art des Events ist unbekannt.', 'eventType');
  }
  if (eventType === 'LOCATION' && !place) throw badInput('Gib einen Ort an', 'location');
  if (eventType === 'ONLINE' && !session) {
    throw badInput('Gib an, auf welcher Webseite das Event stattfindet.', 'session');
  }
  const located = eventType === 'LOCATION';

  const organizer = kind === 'public' ? text(input.organizer, LIMITS.organizer, 'organizer') : null;
  if (organizer && hasBidiControl(organizer)) throw badInput(REORDERING_REFUSED, 'organizer');
  const city = located ? text(input.city, LIMITS.address, 'city') : null;
  const fields: EventFields = {
    title,
    organizer,
    description: text(input.description, LIMITS.description, 'description'),
    start_day: startDay,
    end_day: endDay,
    start_time: startTime,
    end_time: endTime,
    start_at: startAt,
    end_at: endAt,
    event_type: eventType,
    session,
    lat: located && place ? place.latitude : null,
    lng: located && place ? place.longitude : null,
    formatted_address: located
      ? text(input.formattedAddress, LIMITS.address, 'formattedAddress')
      : null,
    city,
    postal_code: located ? text(input.postalCode, LIMITS.address, 'postalCode') : null,
    country: text(input.country, LIMITS.address, 'country'),
    heimbringer:
      located && kind === 'public' ? text(input.heimbringer, LIMITS.longText, 'heimbringer') : null,
    music: kind === 'public' ? text(input.music, LIMITS.longText, 'music') : null,
    price: kind === 'public' ? text(input.price, LIMITS.longText, 'price') : null,
    ticket: kind === 'public' ? link(input.ticket, 'ticket') : null,
    website: kind === 'public' ? link(input.website, 'website') : null,
    wardrobe: kind === 'public' && located && input.wardrobe ? 1 : null,
    age: kind === 'public' ? wholeNumber(input.age, AGE) : null,
    max_participants:
      kind === 'private' ? wholeNumber(input.maxParticipants, PARTICIPANT_LIMIT) : null,
    search_key: searchKey(title, organizer, city),
  };
  return fields;
}

export function searchKey(title: string, organizer: string | null, city: string | null): string {
  return fold([title, organizer, city].filter(Boolean).join(' '));
}

/** The distinct category ids of an input, bounded. */
export function channelIds(input: EventInputFields): string[] {
  const ids = [...new Set((input.channels ?? []).flatMap((c) => (c?._id ? [c._id] : [])))];
  if (ids.length > MAX_CHANNELS) {
    throw badInput(`Ein Event kann höchstens ${MAX_CHANNELS} Kategorien haben.`, 'channels');
  }
  return ids;
}

/** The uploads of an input, or null when the input leaves the pictures as they are. */
export function pictureFiles(input: EventInputFields): unknown[] | null {
  if (input.files === null || input.files === undefined) return null;
  const files = input.files.filter((f) => f !== null && f !== undefined);
  if (files.length > MAX_PICTURES) {
    throw badInput(`Ein Event kann höchstens ${MAX_PICTURES} Bilder haben.`, 'files');
  }
  return files;
}

/**
 * The pictures an edit keeps: those of `keepImages` that the event has, in the given order, or null
 * when the edit names none (then new files replace all pictures, and without files all stay).
 */
export function keptPictures(
  input: EventInputFields,
  existing: readonly string[],
): string[] | null {
  if (input.keepImages === null || input.keepImages === undefined) return null;
  const own = new Set(existing);
  return [...new Set(input.keepImages)].filter(
    (dir): dir is string => dir !== null && own.has(dir),
  );
}

/** The picture list after a change, or null when the pictures stay as they are. */
export function nextPictures<T>(kept: T[] | null, added: T[] | null): T[] | null {
  if (kept === null && added === null) return null;
  const pictures = [...(kept ?? []), ...(added ?? [])];
  if (pictures.length > MAX_PICTURES) {
    throw badInput(`Ein Event kann höchstens ${MAX_PICTURES} Bilder haben.`, 'files');
  }
  return pictures;
}
