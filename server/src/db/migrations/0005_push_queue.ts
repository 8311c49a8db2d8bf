import { sql } from 'kysely';
import type { Migration } from './types.ts';

// The outbox becomes a queue that any server process may work: a row waits until `send_at`, is
// claimed under a lease (`claimed_by`, `lease_until`) and ends sent, failed or cancelled. A row
// may carry a key (a reminder's "reminder:<event>:<user>") by which it is rescheduled or
// cancelled, and which keeps a second row for the same notification out. The deliveries table
// remembers each device token a row was handed to, so no token gets one row twice, even when a
// process dies after sending and another takes the row over.
export const migration: Migration = {
  name: '0005_push_queue',
  async up(db) {
    await db.schema
      .alterTable('push_outbox')
      .addColumn('state', 'text', (c) => c.notNull().defaultTo('pending'))
      .execute();
    await db.schema
      .alterTable('push_outbox')
      .addColumn('send_at', 'bigint', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .alterTable('push_outbox')
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.alterTable('push_outbox').addColumn('lease_until', 'bigint').execute();
    await db.schema.alterTable('push_outbox').addColumn('claimed_by', 'text').execute();
    await db.schema.alterTable('push_outbox').addColumn('dedupe_key', 'text').execute();
    // Rows written before the queue were attempted once, inline; the ones without an outcome were
    // lost by a process that stopped, and are sent now.
    await sql`update push_outbox set send_at = created_at,
        state = case when sent_at is not null then 'sent'
                     when error is not null then 'failed' else 'pending' end`.execute(db);
    await db.schema
      .createIndex('push_outbox_due')
      .on('push_outbox')
      .columns(['state', 'send_at'])
      .execute();
    await db.schema
      .createIndex('push_outbox_key')
      .on('push_outbox')
      .column('dedupe_key')
      .unique()
      .execute();
    await db.schema
      .createTable('push_deliveries')
      .addColumn('outbox_id', 'text', (c) =>
        c.notNull().references('push_outbox.id').onDelete('cascade'),
      )
      .addColumn('token', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('push_deliveries_pk', ['outbox_id', 'token'])
      .execute();
  },
};
