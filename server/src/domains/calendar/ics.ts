// Calendar files (RFC 5545) of events: one event for "add to calendar", or a user's whole feed.
import { TZDate } from '@date-fns/tz';
import ical, { ICalEventStatus, type ICalEventData } from 'ical-generator';
import { invitationLink, shareLink } from '../../../../app/src/controls/shareEvent.links.ts';
import { CALENDAR_TIME_ZONE, vtimezone } from './berlinZone.ts';
import type { CalendarEventRow, CancelledRow } from './store.ts';

/** Calendar programs that honour it ask again after this long. */
const REFRESH_SECONDS = 3600;

export interface LinkOrigin {
  /** "https://quendo.app": where the events' web pages and the app's links live */
  eventLinkOrigin: string;
}

/** The UID an event keeps in every file and feed, whatever else changes. */
export function eventUid(eventId: string): string {
  return `${eventId}@quendo.app`;
}

/** The event's web address, as the app shares it: the public page or the invitation. */
export function eventWebAddress(origin: LinkOrigin, event: CalendarEventRow): string {
  const url = new URL(origin.eventLinkOrigin);
  const host = { linkingPrefix: '', shareHost: url.host };
  return event.private ? invitationLink(host, event.id) : shareLink(host, event.id, event.title);
}

function zoned(instant: number): TZDate {
  return new TZDate(instant, CALENDAR_TIME_ZONE);
}

function isOnline(event: CalendarEventRow): boolean {
  return event.event_type === 'ONLINE' || Boolean(event.session);
}

function entry(origin: LinkOrigin, event: CalendarEventRow): ICalEventData {
  const web = eventWebAddress(origin, event);
  const description = [
    event.description?.trim(),
    event.organizer && `Veranstalter: ${event.organizer}`,
    web,
  ]
    .filter(Boolean)
    .join('\n\n');
  const modified = event.modified_at ?? event.updated_at;
  const hasPlace = event.lat !== null && event.lng !== null;
  return {
    id: eventUid(event.id),
    sequence: event.sequence ?? 0,
    stamp: new Date(modified),
    lastModified: new Date(modified),
    start: zoned(event.start_at),
    end: zoned(Math.max(event.end_at, event.start_at)),
    timezone: CALENDAR_TIME_ZONE,
    summary: event.title,
    description,
    location: hasPlace
      ? event.formatted_address
        ? { title: event.formatted_address, geo: { lat: event.lat!, lon: event.lng! } }
        : { geo: { lat: event.lat!, lon: event.lng! } }
      : (event.formatted_address ?? null),
    // An online event's entry leads to its meeting; every other one to its page.
    url: isOnline(event) && event.session ? event.session : web,
    status: ICalEventStatus.CONFIRMED,
  };
}

function cancellation(row: CancelledRow): ICalEventData {
  return {
    id: eventUid(row.event_id),
    sequence: row.sequence,
    stamp: new Date(row.cancelled_at),
    lastModified: new Date(row.cancelled_at),
    start: zoned(row.start_at),
    end: zoned(Math.max(row.end_at, row.start_at)),
    timezone: CALENDAR_TIME_ZONE,
    summary: row.title,
    status: ICalEventStatus.CANCELLED,
  };
}

export interface CalendarContent {
  name: string;
  events: CalendarEventRow[];
  cancelled?: CancelledRow[];
}

export function calendarFile(origin: LinkOrigin, content: CalendarContent): string {
  const calendar = ical({
    name: content.name,
    prodId: { company: 'Quendo', product: 'Kalender', language: 'DE' },
    // The zone is named on each entry; the generator adds its VTIMEZONE once.
    timezone: { name: null, generator: vtimezone },
    ttl: REFRESH_SECONDS,
  });
  for (const event of content.events) calendar.createEvent(entry(origin, event));
  for (const row of content.cancelled ?? []) calendar.createEvent(cancellation(row));
  return calendar.toString();
}

const TRANSLITERATION: Record<string, string> = { ä: 'ae', ö: 'oe', ü: 'ue', ß: 'ss' };

/** A file name part of the title: lower-case ASCII words joined by "-". */
export function fileSlug(title: string): string {
  const slug = title
    .toLowerCase()
    .replace(/[äöüß]/g, (letter) => TRANSLITERATION[letter] ?? letter)
    // Accents come apart from their letters and are dropped: "é" becomes "e".
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return slug || 'event';
}
