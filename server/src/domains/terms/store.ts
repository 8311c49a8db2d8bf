/*
 * Records on the user's row which terms version was accepted and when, replacing any earlier
 * acceptance.
 */
import type { Db } from '../../db/connection.ts';

export async function acceptTerms(db: Db, userId: string, version: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ accepted_terms_version: version, accepted_terms_at: Date.now() })
    .where('id', '=', userId)
    .execute();
}
