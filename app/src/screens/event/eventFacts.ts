import type { Position } from '../../api/types';

/** "MM/DD/YYYY" as the server sends it, shown as "DD.MM.YYYY". */
export function dayText(serverDate: string | null | undefined): string {
  const [month = '', day = '', year = ''] = (serverDate ?? '').split('/');
  return `${day}.${month}.${year}`;
}

/** One day, or the span "start - end" when the event ends on another day. */
export function dateFact(startDate: string | null | undefined, endDate: string | null | undefined) {
  const start = dayText(startDate);
  return endDate && endDate !== startDate ? `${start} - ${dayText(endDate)}` : start;
}

export function timeFact(startTime: string | null | undefined, endTime: string | null | undefined) {
  return `${startTime ?? ''} - ${endTime ?? ''} Uhr`;
}

/**
 * The web map search for an address. Joined as it stands: the map service reads the address and
 * the "@lat,lng" pin from the raw query.
 */
export function mapSearchAddress(
  searchUrl: string,
  formattedAddress: string,
  location: Pick<Position, 'latitude' | 'longitude'> | null | undefined,
): string {
  return `${searchUrl}/maps?q=${formattedAddress}@${location?.latitude ?? ''},${location?.longitude ?? ''}`;
}
