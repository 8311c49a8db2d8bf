// Event rows as the app reads them: days as "MM/DD/YYYY", times as "HH:mm", flags as booleans.
import type { EventsTable } from '../../db/tables/events.ts';
import type { EventSummary } from '../../graphql/generated.ts';
import { appDate } from './dates.ts';

export type EventRow = EventsTable;

/** The columns a summary needs; list queries select only these. */
export const SUMMARY_COLUMNS = [
  'id',
  'title',
  'organizer',
  'start_day',
  'end_day',
  'start_time',
  'start_at',
  'city',
  'lat',
  'lng',
  'preview_image',
  'event_type',
  'private',
  'status',
  'reject_message',
  'corona',
] as const;

/**
 * Follows `SUMMARY_COLUMNS` through the type system: a column dropped from that list makes
 * `toSummary` stop compiling wherever it still reads it.
 */
export type SummaryRow = Pick<EventRow, (typeof SUMMARY_COLUMNS)[number]>;

export interface Origin {
  _id: string;
  name: string | null;
  type: 'channel' | 'user';
}

export function position(row: { lat: number | null; lng: number | null }) {
  // Compares with null instead of testing truthiness, so a place on the equator (latitude 0) keeps
  // its location. One missing coordinate makes the whole position null.
  return row.lat === null || row.lng === null ? null : { latitude: row.lat, longitude: row.lng };
}

export function toSummary(
  row: SummaryRow,
  extras: { marked?: boolean; origin?: Origin | null } = {},
): EventSummary {
  // A private row answers 'PRIVATE' whatever kind its `event_type` column holds. Without extras
  // the event counts as unmarked and has no origin; a `start_day` of 2027-06-01 leaves here as
  // 06/01/2027.
  return {
    _id: row.id,
    title: row.title,
    organizer: row.organizer,
    startDate: appDate(row.start_day),
    endDate: appDate(row.end_day),
    startTime: row.start_time,
    city: row.city,
    location: position(row),
    markedAsStar: extras.marked ?? false,
    previewImage: row.preview_image,
    eventType: row.private ? 'PRIVATE' : row.event_type,
    origin: extras.origin ?? null,
    corona: row.corona === 1,
    status: row.status,
    rejectMessage: row.reject_message,
  };
}
