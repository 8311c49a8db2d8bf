import type { Migration } from './types.ts';

/**
 * The id a sender's app gives a chat message and keeps across its retries: one message per id,
 * event and sender, so a repeated send stores nothing twice. Messages without one (older apps)
 * never collide, as a unique index holds any number of nulls.
 */
export const migration: Migration = {
  name: '0008_chat_client_ids',
  async up(db) {
    await db.schema.alterTable('chat_messages').addColumn('client_message_id', 'text').execute();
    await db.schema
      .createIndex('chat_messages_client_id')
      .on('chat_messages')
      .columns(['event_id', 'user_id', 'client_message_id'])
      .unique()
      .execute();
  },
};
