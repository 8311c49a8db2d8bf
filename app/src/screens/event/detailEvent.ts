import type { PrivateEventDetail, PublicEventDetail } from '../../api/types';

/**
 * The event as the detail screen holds it: the detail answer of either kind, or, until that
 * arrives, whatever part of it a feed stored (a summary brings the title, date and picture).
 */
export type DetailEvent = Partial<Omit<PublicEventDetail, '__typename'>> &
  Partial<Omit<PrivateEventDetail, '__typename'>> & { _id: string; __typename?: string };

export function isPrivateEvent(event: DetailEvent): boolean {
  return event.status === 'Private' || event.private === true;
}

/** The detail answer has arrived (a feed's summary carries no review status). */
export function isComplete(event: DetailEvent): boolean {
  return typeof event.status === 'string';
}
