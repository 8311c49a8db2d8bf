// What a review decision needs.
import { badInput, notFound } from '../../shared/errors.ts';
import type { EventRow } from '../events/format.ts';

const MAX_REASON_LENGTH = 500;

/** Only public events are reviewed; a decided event may be decided again. */
export function reviewable(event: EventRow | undefined): EventRow {
  if (!event || event.private) throw notFound('Event');
  return event;
}

export function rejectReason(reason: string): string {
  const trimmed = reason.trim();
  if (trimmed.length === 0) throw badInput('Gib einen Grund für die Ablehnung an.', 'reason');
  if (trimmed.length > MAX_REASON_LENGTH) {
    throw badInput(`Der Grund darf höchstens ${MAX_REASON_LENGTH} Zeichen lang sein.`, 'reason');
  }
  return trimmed;
}
