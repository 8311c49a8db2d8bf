import { CombinedGraphQLErrors } from '@apollo/client/errors';

export const EMAIL_RULES = 'Gib eine gültige E-Mail-Adresse an';
export const USERNAME_RULES =
  'Der Benutzername muss zwischen 4 und 30 Zeichen lang sein und darf nur Kleinbuchstaben, Zahlen und . _ enthalten.';
export const USERNAME_TAKEN = 'Dieser Benutzername ist bereits vergeben';
export const EMAIL_TAKEN = 'Diese E-Mail-Adresse ist bereits vergeben';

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
