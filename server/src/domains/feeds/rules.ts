// How feed arguments become a query: defaults for a request without variables (a refetch after
// marking sends none), and bounds on what one request may ask.
import { badInput } from '../../shared/errors.ts';
import type { QueryGetFeedArgs } from '../../graphql/generated.ts';
import { page } from '../../shared/limits.ts';
import { spanRange, todayStart, dayOf, nextDayStart } from '../events/dates.ts';
import type { FeedQuery } from './store.ts';
import { roundedCoordinates, type LatLng } from './geo.ts';
import { checkedRadius, RADIUS_KM } from './radius.ts';

/** The radius the app falls back to when the user has none stored. */
export const DEFAULT_RADIUS_KM = RADIUS_KM.default;
/** The map shows at most this many days at once. */
export const MAX_MAP_SPAN_DAYS = 31;

function checkedCentre(location: LatLng): LatLng {
  const { latitude, longitude } = location;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw badInput('Der Ort hat keine gültigen Koordinaten.', 'location');
  }
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badInput('Der Ort hat keine gültigen Koordinaten.', 'location');
  }
  return roundedCoordinates({ latitude, longitude });
}

/**
 * The start range of a span: from the first chosen day to the end of the last chosen day; without
 * a span, everything from today on.
 */
export function startRange(startDate?: number | null, endDate?: number | null) {
  const hasStart = startDate !== null && startDate !== undefined;
  const hasEnd = endDate !== null && endDate !== undefined;
  if (hasStart && hasEnd) return spanRange(startDate, endDate);
  if (hasStart) return { from: spanRange(startDate, startDate).from, to: null };
  if (hasEnd) return { from: todayStart(), to: nextDayStart(dayOf(endDate)) };
  return { from: todayStart(), to: null };
}

export function feedQuery(
  args: QueryGetFeedArgs,
  stored: { centre: LatLng; radiusKm: number | null } | null,
): FeedQuery {
  const centre = args.location ? checkedCentre(args.location) : (stored?.centre ?? null);
  const radius = checkedRadius(args.radius) ?? stored?.radiusKm ?? DEFAULT_RADIUS_KM;
  const radiusKm = Math.min(radius > 0 ? radius : DEFAULT_RADIUS_KM, RADIUS_KM.max);
  const { from, to } = startRange(args.startDate, args.endDate);
  return {
    centre,
    radiusKm,
    from,
    to,
    online: args.online ?? true,
    ...page(args),
  };
}

/** The bounds of a short feed page (the app's usual one): see `isShortPage`. */
export const SHORT_PAGE = { radiusKm: 30, depth: 100, spanDays: 31 } as const;

/**
 * Whether a page's statement is short whatever the data: a radius of up to 30 km reads at most
 * 20 grid cells, their merge stops after offset + limit rows, and a span of at most a month bounds
 * what a cell's walk passes when few of its events lie in the circle.
 */
export function isShortPage(q: FeedQuery): boolean {
  if (q.offset + q.limit > SHORT_PAGE.depth) return false;
  if (q.centre === null) return true;
  return (
    q.radiusKm <= SHORT_PAGE.radiusKm &&
    q.to !== null &&
    q.to - q.from <= SHORT_PAGE.spanDays * 86_400_000
  );
}

export function mapRange(startDate: number, endDate: number): { from: number; to: number } {
  const { from, to } = spanRange(startDate, endDate);
  const longest = nextDayStart(dayOf(from + (MAX_MAP_SPAN_DAYS - 1) * 86_400_000));
  return { from, to: Math.min(to, longest) };
}
