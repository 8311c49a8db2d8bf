// Who may read and write a chat, and what a message may be.
import type { Viewer } from '../../auth/viewer.ts';
import { anonymousRefused, appError, badInput, ErrorCode, forbidden } from '../../shared/errors.ts';
import { visibleText } from '../../shared/visibleText.ts';
import type { Relation } from '../events/rules.ts';

const MAX_MESSAGE_LENGTH = 2000;
/** Sending is bounded per user across all chats: this many messages per window. */
export const SEND_LIMIT = { max: 20, windowMs: 60_000 };

/** Chats belong to private events; their organiser and participants read them. */
export function mayRead(event: { private: number }, relation: Relation): boolean {
  return event.private === 1 && (relation === 'owner' || relation === 'participant');
}

export function assertMayRead(event: { private: number }, relation: Relation): void {
  if (!mayRead(event, relation)) throw forbidden('Nur die Teilnehmer können diesen Chat lesen.');
}

/** Anonymous participants read along but cannot write. */
export function assertMayWrite(
  viewer: Viewer,
  event: { private: number },
  relation: Relation,
): void {
  assertMayRead(event, relation);
  if (viewer.isAnonymous) throw anonymousRefused();
}

export function assertMayHighlight(relation: Relation): void {
  if (relation !== 'owner') throw forbidden('Nur der Veranstalter kann Nachrichten hervorheben.');
}

export function messageText(message: string): string {
  const trimmed = visibleText(message);
  if (trimmed.length === 0) throw badInput('Die Nachricht ist leer.', 'message');
  if (trimmed.length > MAX_MESSAGE_LENGTH) {
    throw badInput(
      `Eine Nachricht darf höchstens ${MAX_MESSAGE_LENGTH} Zeichen lang sein.`,
      'message',
    );
  }
  return trimmed;
}

/** The app's id of a message: a UUID, or any short token of letters, digits, "-" and "_". */
const CLIENT_MESSAGE_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function clientMessageId(id: string | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  if (!CLIENT_MESSAGE_ID.test(id)) {
    throw badInput(
      'Die Kennung der Nachricht ist ungültig: höchstens 64 Zeichen aus Buchstaben, Ziffern, „-“ und „_“.',
      'client_message_id',
    );
  }
  return id;
}

export const sendLimitReached = () =>
  appError(ErrorCode.rateLimited, 'Du sendest zu viele Nachrichten. Warte einen Moment.');
