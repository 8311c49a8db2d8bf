/*
 * Turns a loaded event into a draft that the form can edit. Values are taken over only when they
 * mean something there: null fields are left out, past days become the current moment, and a
 * private event loses its organizer, channels, pictures and extras. The caller's environment
 * supplies the clock and the picture addresses.
 */
import {
  IMAGE_NAME,
  IMAGE_TYPE,
  type DraftEnvironment,
  type EventDraft,
  type LoadedEvent,
} from './CreateEventContext.types';

/** "month/day/year" (or any date text) as a local date. */
function parseLoadedDate(text: string): Date {
  const parts = text.split('/');
  if (parts.length === 3) {
    const [month, day, year] = parts.map(Number);
    // Built from parts to get local midnight: "7/20/2031" becomes year 2031, month index 6, day
    // 20. Text with other parts falls through to the Date parser.
    if ([month, day, year].every(Number.isInteger)) return new Date(year, month - 1, day);
  }
  return new Date(text);
}

/** A loaded day, or now when it lies in the past (an event cannot be moved into the past). */
function loadedDate(text: string | null | undefined, now: Date): Date | undefined {
  if (!text) return undefined;
  const date = parseLoadedDate(text);
  // Unreadable text yields no date at all, so an invalid Date does not enter the draft.
  if (Number.isNaN(date.getTime())) return undefined;
  // A date without a time is midnight, so today's date also counts as past and becomes now.
  return date.getTime() < now.getTime() ? now : date;
}

function present<T>(value: T | null | undefined): value is T {
  // Empty text, 0 and false count as "not filled in" for the optional extras.
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/** The draft of an event being edited. */
export function draftFromEvent(event: LoadedEvent, env: DraftEnvironment): EventDraft {
  const isPublic = !event.private;
  const now = env.now();
  const draft: EventDraft = { _id: event._id };
  const copy = <K extends keyof EventDraft & keyof LoadedEvent>(key: K) => {
    const value = event[key];
    // Drops null and undefined only, unlike present: a likes count of 0 or an empty title is still
    // copied.
    if (value !== null && value !== undefined) (draft as Record<string, unknown>)[key] = value;
  };
  (['title', 'description', 'startTime', 'endTime', 'city', 'country'] as const).forEach(copy);
  (['formattedAddress', 'postalCode'] as const).forEach(copy);
  if (event.location) {
    // Takes just the two coordinates, so other fields of the loaded object stay out of the draft.
    draft.location = { latitude: event.location.latitude, longitude: event.location.longitude };
  }
  if (isPublic) copy('organizer');
  const startDate = loadedDate(event.startDate, now);
  const endDate = loadedDate(event.endDate, now);
  if (startDate) draft.startDate = startDate;
  if (endDate) draft.endDate = endDate;
  if (isPublic && event.channels) {
    // Null entries in the list are skipped, and a channel without a name gets an empty one.
    draft.channels = event.channels.flatMap((c) => (c ? [{ _id: c._id, name: c.name ?? '' }] : []));
  }
  const dirs = (event.images ?? []).flatMap((image) => (image?.dir ? [image.dir] : []));
  if (isPublic && dirs.length > 0) {
    // The original dir is kept beside the completed address, so a picture that came from a loaded
    // event can be told from a newly added one.
    draft.files = dirs.map((dir) => ({
      uri: env.imageAddress(dir),
      type: IMAGE_TYPE,
      name: IMAGE_NAME,
      dir,
    }));
  }
  if (isPublic) {
    for (const key of ['heimbringer', 'music', 'price', 'ticket', 'website'] as const) {
      const value = event[key];
      if (present(value)) draft[key] = value;
    }
    if (present(event.wardrobe)) draft.wardrobe = true;
    if (present(event.age)) draft.age = event.age;
  }
  // A known event type wins. Otherwise the session decides: a null type with a session gives
  // ONLINE, without one LOCATION.
  draft.eventType =
    event.eventType === 'LOCATION' || event.eventType === 'ONLINE'
      ? event.eventType
      : event.session
        ? 'ONLINE'
        : 'LOCATION';
  if (event.session) draft.session = event.session;
  copy('maxParticipants');
  copy('likes');
  return draft;
}
