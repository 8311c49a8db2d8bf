// What a user may write into their own record.
import { anonymousRefused, badInput } from '../../shared/errors.ts';
import { boundedText, TEXT_LIMITS } from '../../shared/limits.ts';
import { hasBidiControl, REORDERING_REFUSED, visibleText } from '../../shared/visibleText.ts';
import type { DefaultPositionInput, UpdateUserInput } from '../../graphql/generated.ts';
import { roundedCoordinates } from '../feeds/geo.ts';
import { checkedRadius } from '../feeds/radius.ts';
import type { UserChanges } from './store.ts';

/** The app's own rule: 4 to 30 characters of a-z, 0-9, "." and "_". */
const USERNAME = /^[0-9a-z._]{4,30}$/;
/**
 * One "@" with text before it, no white space, and a dot inside the domain; a domain without a dot
 * fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
/**
 * Months count from 0, so this is 1 January 1900, a negative number of milliseconds.
 */
const EARLIEST_BIRTHDAY = Date.UTC(1900, 0, 1);

export function isValidUsername(username: string): boolean {
  return USERNAME.test(username);
}

/**
 * Does not trim: the caller passes the name already trimmed, and it comes back unchanged.
 */
function checkUsername(username: string): string {
  if (!isValidUsername(username)) {
    throw badInput(
      'Der Benutzername muss zwischen 4 und 30 Zeichen lang sein und darf nur Kleinbuchstaben, Zahlen und . _ enthalten.',
      'username',
    );
  }
  return username;
}

/**
 * Normalises before measuring and matching, so what was checked is exactly what is stored and
 * compared for uniqueness.
 */
function checkEmail(email: string): string {
  const normal = email.trim().toLowerCase();
  if (normal.length > TEXT_LIMITS.email || !EMAIL.test(normal)) {
    throw badInput('Gib eine gültige E-Mail-Adresse an', 'email');
  }
  return normal;
}

/**
 * The tests run on what visibleText leaves, so a name of which nothing remains counts as empty.
 */
function checkName(name: string): string {
  const trimmed = visibleText(name);
  if (!trimmed) throw badInput('Gib einen Namen ein', 'name');
  if (hasBidiControl(trimmed)) throw badInput(REORDERING_REFUSED, 'name');
  if (trimmed.length > TEXT_LIMITS.name) {
    throw badInput(`Der Name darf höchstens ${TEXT_LIMITS.name} Zeichen lang sein`, 'name');
  }
  return trimmed;
}

/**
 * Blank input passes the pattern test by being skipped and becomes null, which clears the number;
 * letters are refused.
 */
function checkTelephone(telephone: string): string | null {
  const trimmed = telephone.trim();
  if (trimmed.length > TEXT_LIMITS.telephone || (trimmed && !/^[0-9+()/ .-]+$/.test(trimmed)))
    throw badInput('Gib eine gültige Telefonnummer ein', 'telephone');
  return trimmed || null;
}

/**
 * Null clears the birthday. Both ends of the range are allowed, the upper one being the moment of
 * the call.
 */
function checkBirthday(birthday: number | null): number | null {
  if (birthday === null) return null;
  if (birthday < EARLIEST_BIRTHDAY || birthday > Date.now())
    throw badInput('Gib einen gültigen Geburtstag an', 'birthday');
  return birthday;
}

function checkPosition(input: DefaultPositionInput): DefaultPositionInput {
  const { latitude, longitude } = input.position;
  // Written as negated comparisons because NaN fails every comparison: this way it is refused,
  // where "> 90" would let it through. The bounds themselves, 90 and 180, are accepted.
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
    throw badInput('Der Standort hat keine gültigen Koordinaten.', 'defaultPosition');
  }
  checkedRadius(input.radius);
  boundedText(input.actualPositionName, TEXT_LIMITS.placeName, 'actualPositionName');
  boundedText(input.city, TEXT_LIMITS.placeName, 'city');
  boundedText(input.postalCode, TEXT_LIMITS.placeName, 'postalCode');
  boundedText(input.country, TEXT_LIMITS.placeName, 'country');
  return input;
}

/**
 * The password is not trimmed, so spaces at either end count towards its length and stay part of
 * it.
 */
export function checkNewPassword(password: string): string {
  if (password.length < MIN_PASSWORD)
    throw badInput(`Das Passwort muss mindestens ${MIN_PASSWORD} Zeichen lang sein`, 'newPass');
  if (password.length > TEXT_LIMITS.password) {
    throw badInput(
      `Das Passwort darf höchstens ${TEXT_LIMITS.password} Zeichen lang sein`,
      'newPass',
    );
  }
  return password;
}

/** "2.0.3" ≥ "2.0.0"; a text that is no version is never valid. */
export function isVersionAtLeast(version: string, minimum: string): boolean {
  // Accepts one to four numeric parts and gives null for anything else, so "2.0.3" becomes [2, 0,
  // 3] and "2.0-beta" null.
  const parse = (text: string) =>
    /^\d+(\.\d+){0,3}$/.test(text.trim()) ? text.trim().split('.').map(Number) : null;
  const given = parse(version);
  const least = parse(minimum);
  if (!given || !least) return false;
  // The first differing part decides, compared as numbers, and missing parts count as 0. "2.10"
  // against "2.9.5" gives 10 > 9 at the second part, so true; "2" against "2.0.0" never differs
  // and is true as well.
  for (let i = 0; i < Math.max(given.length, least.length); i++) {
    const a = given[i] ?? 0;
    const b = least[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

/** The checked changes to the user's row; anonymous users only choose where their feed is. */
export function userChanges(input: UpdateUserInput, viewer: { isAnonymous: boolean }): UserChanges {
  // Filled only with the fields that were sent; an omitted field gets no key here.
  const changes: UserChanges = {};
  if (input.defaultPosition) {
    const position = checkPosition(input.defaultPosition);
    const { latitude, longitude } = roundedCoordinates(position.position);
    // A position is replaced as a whole: parts left out become null, so an old city never stays
    // beside new coordinates.
    Object.assign(changes, {
      latitude,
      longitude,
      position_name: position.actualPositionName ?? null,
      city: position.city ?? null,
      postal_code: position.postalCode ?? null,
      country: position.country ?? null,
      radius: position.radius ?? null,
    });
  }
  // For birthday and telephone null is a request to clear, so it counts as a change; for the other
  // four null means the same as leaving the field out. An anonymous user sending a null birthday
  // is therefore refused too.
  const personal =
    input.username != null ||
    input.name != null ||
    input.email != null ||
    input.birthday !== undefined ||
    input.telephone !== undefined ||
    input.private != null;
  // A profile needs an account.
  if (personal && viewer.isAnonymous) throw anonymousRefused();
  if (input.username != null) {
    const username = checkUsername(input.username.trim());
    changes.username = username;
    changes.username_key = username.toLowerCase();
  }
  if (input.name != null) changes.name = checkName(input.name);
  // A blank text removes the address, since null already means "not sent" here.
  if (input.email != null)
    changes.email = input.email.trim() === '' ? null : checkEmail(input.email);
  if (input.birthday !== undefined) changes.birthday = checkBirthday(input.birthday);
  if (input.telephone !== undefined)
    changes.telephone = input.telephone === null ? null : checkTelephone(input.telephone);
  // Stored as a 0/1 flag; updateUser looks for exactly 0 to turn waiting follow requests into
  // follows, so an omitted field must stay undefined.
  if (input.private != null) changes.private = input.private ? 1 : 0;
  return changes;
}
