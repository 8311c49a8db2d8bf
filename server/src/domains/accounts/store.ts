import type { Updateable } from 'kysely';
import type { Db } from '../../db/connection.ts';
import type { UsersTable } from '../../db/tables/accounts.ts';
import { uniqueViolation } from '../../db/uniqueViolation.ts';
import { conflict } from '../../shared/errors.ts';

// The app tells these apart by their words ("username", "email") and shows its own German texts
// for them, so they stay exactly as it knows them.
export const USERNAME_TAKEN = 'Username is already taken';
export const EMAIL_TAKEN = 'This email address is already in use';
const BOTH_TAKEN = 'Username is already taken and this email address is already in use';

export type UserChanges = Updateable<UsersTable>;

async function taken(
  db: Db,
  userId: string,
  column: 'username_key' | 'email',
  value: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where(column, '=', value)
    .where('id', '!=', userId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function isUsernameFree(
  db: Db,
  userId: string | null,
  username: string,
): Promise<boolean> {
  return !(await taken(db, userId ?? '', 'username_key', username.toLowerCase()));
}

/** Refuses names and addresses of other users with the messages the app compares. */
export async function checkNotTaken(db: Db, userId: string, changes: UserChanges): Promise<void> {
  const usernameTaken = changes.username_key
    ? await taken(db, userId, 'username_key', changes.username_key as string)
    : false;
  const emailTaken = changes.email
    ? await taken(db, userId, 'email', changes.email as string)
    : false;
  if (usernameTaken && emailTaken) throw conflict(BOTH_TAKEN, 'username');
  if (usernameTaken) throw conflict(USERNAME_TAKEN, 'username');
  if (emailTaken) throw conflict(EMAIL_TAKEN, 'email');
}

/** Writes the changes after `checkNotTaken`. */
export async function updateUserRow(db: Db, userId: string, changes: UserChanges): Promise<void> {
  await checkNotTaken(db, userId, changes);
  if (Object.keys(changes).length === 0) return;
  try {
    await db.updateTable('users').set(changes).where('id', '=', userId).execute();
  } catch (error) {
    const violation = uniqueViolation(error);
    if (violation === undefined) throw error;
    // Another request took the name or address between the check and the write.
    await checkNotTaken(db, userId, changes);
    throw conflict(/email/i.test(violation) ? EMAIL_TAKEN : USERNAME_TAKEN);
  }
}

export async function setProfilePicture(db: Db, userId: string, reference: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ profile_picture: reference })
    .where('id', '=', userId)
    .execute();
}
