import type { EventType, Origin } from '../api/types';

// The schema types `eventType` as text; the values these texts tell apart are `EventType`s.
type EventTypeText = string;

const privateEvent: EventType = 'PRIVATE';
const onlineEvent: EventType = 'ONLINE';

interface PlaceFields {
  eventType: EventTypeText | null;
  city: string | null;
}

/** The place line: online events (and private ones without a city) have no place to name. */
export function placeText({ eventType, city }: PlaceFields): string {
  if (eventType === onlineEvent || (eventType === privateEvent && !city)) return 'Online-Event';
  return city ?? '';
}

/** Why the event is in the list, at the right end of the place line. */
export function originText(
  eventType: EventTypeText | null,
  origin: Origin | null | undefined,
): string {
  if (eventType === privateEvent) return 'Privates Event';
  if (origin?.type === 'channel') return origin.name ?? '';
  if (origin?.type === 'user') return `Markiert von ${origin.name ?? ''}`;
  return '';
}
