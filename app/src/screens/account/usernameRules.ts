// Texts and the local part of the user-name check of the name screen.
import { validateUsername } from '../../core/validators';

export const USERNAME_RULES =
  '• Zwischen 4 und 30 Zeichen lang\n• Nur Kleinbuchstaben, Zahlen und . oder _ .\n• Keine Umlaute';
export const USERNAME_TAKEN = 'Dieser Benutzername ist bereits vergeben.';
export const SAVE_FAILED =
  'Ein unerwarteter Fehler ist aufgetreten. Versuche es mit einem ander Benutzernamen.';
/** The server's message for a user name that someone else holds. */
export const SERVER_USERNAME_TAKEN = 'Username is already taken';

export type LocalCheck = { kind: 'invalid' } | { kind: 'own' } | { kind: 'askServer' };

/** What can be decided without the server. */
export function checkLocally(username: string, current: string | undefined): LocalCheck {
  if (!validateUsername(username)) return { kind: 'invalid' };
  if (current && username === current) return { kind: 'own' };
  return { kind: 'askServer' };
}

/** Typing checks only once the text is longer than 3 characters. */
export function checksWhileTyping(username: string): boolean {
  return username.length > 3;
}
