import type { EventType, Origin } from '../api/types';

interface PlaceFields {
  eventType: EventType | null;
  city: string | null;
}

/** The place line: online events (and private ones without a city) have no place to name. */
export function placeText({ eventType, city }: PlaceFields): string {
  if (eventType === 'ONLINE' || (eventType === 'PRIVATE' && !city)) return 'Online-Event';
  return city ?? '';
}

/** Why the event is in the list, at the right end of the place line. */
export function originText(eventType: EventType | null, origin: Origin | null | undefined): string {
  if (eventType === 'PRIVATE') return 'Privates Event';
  if (origin?.type === 'channel') return origin.name ?? '';
  if (origin?.type === 'user') return `Markiert von ${origin.name ?? ''}`;
  return '';
}
