import type { Db } from '../../db/connection.ts';

/** A token names one device; when another account signs in on it, the device moves to that account. */
export async function saveToken(db: Db, userId: string, token: string): Promise<void> {
  await db
    .insertInto('push_tokens')
    .values({ token, user_id: userId, created_at: Date.now() })
    .onConflict((oc) => oc.column('token').doUpdateSet({ user_id: userId, created_at: Date.now() }))
    .execute();
}

/** Only the account the device belongs to can take it off. */
export async function removeToken(db: Db, userId: string, token: string): Promise<void> {
  await db
    .deleteFrom('push_tokens')
    .where('token', '=', token)
    .where('user_id', '=', userId)
    .execute();
}
