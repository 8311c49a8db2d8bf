/*
 * Creates the tables around accounts: users, who follows whom, channels, activities, push messages
 * and reports. The order of the steps matters, because a table has to exist before another one
 * refers to it, and nearly everything here refers to `users`. `migrate` runs `up` inside one
 * transaction, so a failing step leaves none of the tables behind. Flags are integers in both
 * databases, and rows owned by a user go with that user through cascading deletes.
 */
import type { Migration } from './types.ts';

/**
 * The name is what `migrate` records as applied; under another name this would run again and fail
 * on the existing `users` table.
 */
export const migration: Migration = {
  name: '0001_accounts',
  async up(db, dialect) {
    // Uniqueness is enforced on `username_key`, not on `username`. Unique columns accept any
    // number of nulls, so many accounts can lack an email or a username.
    await db.schema
      .createTable('users')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('uid', 'text', (c) => c.notNull().unique())
      .addColumn('is_anonymous', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('username', 'text')
      .addColumn('username_key', 'text', (c) => c.unique())
      .addColumn('name', 'text')
      .addColumn('email', 'text', (c) => c.unique())
      .addColumn('telephone', 'text')
      .addColumn('birthday', 'bigint')
      .addColumn('profile_picture', 'text')
      .addColumn('private', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('admin', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('latitude', 'double precision')
      .addColumn('longitude', 'double precision')
      .addColumn('position_name', 'text')
      .addColumn('city', 'text')
      .addColumn('postal_code', 'text')
      .addColumn('country', 'text')
      .addColumn('radius', 'integer')
      .addColumn('accepted_terms_version', 'text')
      .addColumn('accepted_terms_at', 'bigint')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();

    // One row per direction: A following B and B following A are two rows. `accepted` has no
    // default, so each insert must state it.
    await db.schema
      .createTable('follows')
      .addColumn('follower_id', 'text', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('followee_id', 'text', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('accepted', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('follows_pk', ['follower_id', 'followee_id'])
      .execute();
    // The primary key starts with `follower_id` and cannot serve a search by followee, which the
    // cascade from `users` needs too.
    await db.schema
      .createIndex('follows_followee')
      .on('follows')
      .columns(['followee_id', 'accepted'])
      .execute();

    // Deleting a channel also deletes its whole subtree, and with it the follows of those
    // channels.
    await db.schema
      .createTable('channels')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('image', 'text')
      .addColumn('parent_id', 'text', (c) => c.references('channels.id').onDelete('cascade'))
      .addColumn('sort_order', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    // Neither database indexes a referencing column by itself.
    await db.schema.createIndex('channels_parent').on('channels').column('parent_id').execute();

    await db.schema
      .createTable('channel_follows')
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('channel_id', 'text', (c) =>
        c.notNull().references('channels.id').onDelete('cascade'),
      )
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('channel_follows_pk', ['user_id', 'channel_id'])
      .execute();
    await db.schema
      .createIndex('channel_follows_channel')
      .on('channel_follows')
      .column('channel_id')
      .execute();

    // Kysely's builders are immutable, so the result of `addColumn` has to be assigned back.
    let activities = db.schema.createTable('activities');
    // SQLite allows autoincrement only on a column typed exactly `integer`, hence the two forms of
    // the same counter.
    activities =
      dialect === 'postgres'
        ? activities.addColumn('seq', 'bigserial', (c) => c.primaryKey())
        : activities.addColumn('seq', 'integer', (c) => c.primaryKey().autoIncrement());
    // `event_id` is plain text without a foreign key: `events` is created only by `0002_events`,
    // which itself refers to `users`. Deleting an event therefore leaves its activities in place.
    await activities
      .addColumn('id', 'text', (c) => c.notNull().unique())
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('type', 'text', (c) => c.notNull())
      .addColumn('other_user_id', 'text', (c) => c.references('users.id').onDelete('cascade'))
      .addColumn('event_id', 'text')
      .addColumn('status', 'text')
      .addColumn('reject_message', 'text')
      .addColumn('seen', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // Lets one user's activities be read in `seq` order without sorting.
    await db.schema
      .createIndex('activities_user')
      .on('activities')
      .columns(['user_id', 'seq'])
      .execute();

    // The token is the key, so it belongs to one user at a time, while a user may have several.
    await db.schema
      .createTable('push_tokens')
      .addColumn('token', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('push_tokens_user').on('push_tokens').column('user_id').execute();

    // `sent_at` and `error` are nullable, so a message can be stored before it is sent.
    await db.schema
      .createTable('push_outbox')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('url', 'text')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('sent_at', 'bigint')
      .addColumn('error', 'text')
      .execute();
    await db.schema.createIndex('push_outbox_user').on('push_outbox').column('user_id').execute();

    // Only the reporter is a foreign key: a report outlives the event or user it names, but not
    // its reporter.
    await db.schema
      .createTable('reports')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('reporter_id', 'text', (c) =>
        c.notNull().references('users.id').onDelete('cascade'),
      )
      .addColumn('event_id', 'text')
      .addColumn('user_id', 'text')
      .addColumn('reason', 'text')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};
