import type { Migration } from './types.ts';

/**
 * When each user last changed something, for every server process to see: a user's reads go to
 * the primary until the replica has replayed past their write, whichever process took the write.
 */
export const migration: Migration = {
  name: '0010_recent_writes',
  async up(db) {
    await db.schema
      .createTable('recent_writes')
      .addColumn('user_id', 'text', (c) => c.primaryKey())
      .addColumn('written_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};
