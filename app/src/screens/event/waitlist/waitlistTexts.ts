/**
 * Holds the German wording of the waitlist; waitingText(2), for example, gives "Du stehst auf der
 * Warteliste (Platz 2)."
 */
export const WAITLIST_OFFER =
  'Das Event ist voll. Wenn ein Platz frei wird, rückst du automatisch nach.';
export const JOIN_WAITLIST = 'Auf die Warteliste';
export const LEAVE_WAITLIST = 'Warteliste verlassen';
export const WAITLIST_FAILED = 'Ein unerwarteter Fehler ist aufgetreten';

export function waitingText(position: number): string {
  return `Du stehst auf der Warteliste (Platz ${position}).`;
}
