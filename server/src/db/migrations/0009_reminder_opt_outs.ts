import type { Migration } from './types.ts';

/** Reminders are on for every member unless they switched them off: one row per member who did. */
export const migration: Migration = {
  name: '0009_reminder_opt_outs',
  async up(db) {
    await db.schema
      .createTable('reminder_opt_outs')
      .addColumn('user_id', 'text', (c) =>
        c.primaryKey().references('users.id').onDelete('cascade'),
      )
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};
