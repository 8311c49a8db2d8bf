import type { Migration } from './types.ts';

/**
 * The waitlist of full private events. `position` only grows within an event, so the order of the
 * queue is the order of joining; the unique index keeps two entries from ever sharing a place.
 */
export const migration: Migration = {
  name: '0007_waitlist',
  async up(db) {
    await db.schema
      .createTable('waitlist')
      .addColumn('event_id', 'text', (c) => c.notNull().references('events.id').onDelete('cascade'))
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('anonymous_name', 'text')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('waitlist_pk', ['event_id', 'user_id'])
      .execute();
    await db.schema
      .createIndex('waitlist_order')
      .unique()
      .on('waitlist')
      .columns(['event_id', 'position'])
      .execute();
    await db.schema.createIndex('waitlist_user').on('waitlist').column('user_id').execute();
  },
};
