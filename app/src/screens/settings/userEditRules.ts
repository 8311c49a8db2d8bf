import { CombinedGraphQLErrors } from '@apollo/client/errors';

export const EMAIL_RULES = 'Gib eine gültige E-Mail-Adresse an';
export const USERNAME_RULES =
  'Der Benutzername muss zwischen 4 und 30 Zeichen lang sein und darf nur Kleinbuchstaben, Zahlen und . _ enthalten.';
export const USERNAME_TAKEN = 'Dieser Benutzername ist bereits vergeben';
export const EMAIL_TAKEN = 'Diese E-Mail-Adresse ist bereits vergeben';
export const NAME_MISSING = 'Gib einen Namen ein';
export const NAME_TOO_LONG = 'Der Name darf höchstens 60 Zeichen lang sein';
export const TELEPHONE_INVALID = 'Gib eine gültige Telefonnummer ein';

/** The server's bounds, checked here so that a refusal has a line under its field. */
const NAME_MAX = 60;
const TELEPHONE_MAX = 30;
const TELEPHONE = /^[0-9+()/ .-]+$/;

export const validName = (name: string) => {
  const length = name.trim().length;
  return length > 0 && length <= NAME_MAX;
};

export const nameRules = (name: string) => (name.trim() ? NAME_TOO_LONG : NAME_MISSING);

/** Digits with the usual separators; the field may stay empty. */
export const validTelephone = (telephone: string) => {
  const trimmed = telephone.trim();
  return trimmed === '' || (trimmed.length <= TELEPHONE_MAX && TELEPHONE.test(trimmed));
};

export interface TakenFields {
  username: boolean;
  email: boolean;
}

function messagesOf(error: unknown): string[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map((entry) => entry.message);
  return error instanceof Error ? [error.message] : [];
}

/** Which fields the server refused as taken, read from its messages as they mention them. */
export function takenFields(error: unknown): TakenFields {
  const text = messagesOf(error).join('\n').toLowerCase();
  return { username: text.includes('username'), email: text.includes('email') };
}

/**
 * The birthday as the form holds it: a chosen day, null once cleared, or the empty text while the
 * record had none and none was chosen. Each is sent as it stands.
 */
export type BirthdayValue = Date | null | '';

export function birthdayFromRecord(birthday: string | null | undefined): BirthdayValue {
  if (!birthday) return '';
  const date = new Date(birthday);
  return Number.isNaN(date.getTime()) ? '' : date;
}
