// Who may mark, join and manage the participants of an event.
import { badInput, forbidden, notFound } from '../../shared/errors.ts';
import { hasBidiControl, REORDERING_REFUSED, visibleText } from '../../shared/visibleText.ts';
import type { EventRow } from '../events/format.ts';
import type { Relation } from '../events/rules.ts';

/** Names anonymous participants are shown under; the app asks for more than 3 characters. */
const ANONYMOUS_NAME = { min: 4, max: 50 };

export function assertMarkable(event: EventRow): void {
  if (event.private || event.status !== 'Confirmed') {
    throw badInput('Nur veröffentlichte Events können markiert werden.', '_id');
  }
}

/** Joining by invitation link is for private events only; the link is the invitation. */
export function assertJoinable(event: EventRow | undefined): EventRow {
  if (!event || !event.private) throw notFound('Event');
  return event;
}

export function anonymousName(name: string | null | undefined): string {
  const trimmed = visibleText(name ?? '');
  if (hasBidiControl(trimmed)) throw badInput(REORDERING_REFUSED, 'name');
  if (trimmed.length < ANONYMOUS_NAME.min) {
    throw badInput('Dein Name sollte mehr als 3 Zeichen umfassen.', 'name');
  }
  if (trimmed.length > ANONYMOUS_NAME.max) {
    throw badInput(`Der Name darf höchstens ${ANONYMOUS_NAME.max} Zeichen lang sein.`, 'name');
  }
  return trimmed;
}

export function assertOrganiser(relation: Relation): void {
  if (relation !== 'owner') throw forbidden('Nur der Veranstalter darf die Teilnehmer ändern.');
}

// The app recognises this text and shows its own German one, so it stays exactly as the app knows it.
const ORGANIZER_CANNOT_LEAVE = 'Organizer can not remove himself';

/**
 * The organiser removes anybody but themself; a participant removes only themself (leaving).
 * Returns whether the removal bars the user from joining again.
 */
export function removal(
  relation: Relation,
  viewerId: string,
  targetId: string,
): { barred: boolean } {
  if (relation === 'owner') {
    if (targetId === viewerId) throw badInput(ORGANIZER_CANNOT_LEAVE, 'user_id');
    return { barred: true };
  }
  if (relation === 'participant' && targetId === viewerId) return { barred: false };
  throw forbidden('Nur der Veranstalter darf andere Teilnehmer entfernen.');
}
