// Texts and decisions of the sign-in, registration and password-reset screens.

import { identityErrorCode } from '../../services/identity';

export const LOGIN_FAILED = 'Die eingegeben Daten stimmen nicht.';
export const USER_NOT_FOUND = 'Es wurde kein Benutzer zu dieser E-Mail-Adresse gefunden.';

const REGISTER_ERRORS: Record<string, string> = {
  'auth/email-already-in-use': 'Diese E-Mail-Adresse ist bereits vergeben.',
  'auth/weak-password': 'Das Passwort muss mindestes 6 Zeichen lang sein.',
  'auth/invalid-email': 'Das ist keine gültige E-Mail-Adresse',
};

/** The identity service's error code of a failure, or the empty text when it carries none. */
export function errorCode(error: unknown): string {
  return identityErrorCode(error) ?? '';
}

export function registerErrorText(code: string): string {
  return REGISTER_ERRORS[code] ?? `Ein unerwarter Fehler ist aufgetreten: ${code}`;
}

// Local part: dot-separated runs without <>()[]\.,;:@" or white space, or one quoted string;
// domain: a bracketed IPv4 address, or labels each followed by a dot and then two or more letters.
const ADDRESS_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the password-reset screen accepts the text; the check runs on the lowercased text. */
export function isResetAddress(text: string): boolean {
  return ADDRESS_PATTERN.test(text.toLowerCase());
}
