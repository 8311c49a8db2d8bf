import { DEFAULT_RADIUS_KM } from '../../../../common/radius';
import type { FeedQueryVariables } from '../../api/types';
import type { Coordinates } from '../../services/places';

export const PAGE_SIZE = 20;
export const DEFAULT_FEED_RADIUS = DEFAULT_RADIUS_KM;

export interface FeedFilter {
  datesActive: boolean;
  fromDate?: Date;
  toDate?: Date;
  onlineEvents: boolean;
}

/** The stored radius, or the default radius when none (or 0) is stored. */
export function feedRadius(radius: number | null | undefined): number {
  return radius || DEFAULT_FEED_RADIUS;
}

/**
 * The first page's variables. The position goes out as bare coordinates (the cache's type marker
 * would be refused as an unknown input field); the span only while the date filter is on.
 */
export function feedVariables(
  position: Coordinates,
  radius: number,
  filter: FeedFilter,
): FeedQueryVariables {
  return {
    location: { latitude: position.latitude, longitude: position.longitude },
    radius,
    ...(filter.datesActive && filter.fromDate ? { startDate: filter.fromDate } : {}),
    ...(filter.datesActive && filter.toDate ? { endDate: filter.toDate } : {}),
    onlineEvents: filter.onlineEvents,
    limit: PAGE_SIZE,
    offset: 0,
  };
}
