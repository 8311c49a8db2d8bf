// Chat messages of private events.
import type { Db } from '../../db/connection.ts';
import { newId } from '../../db/ids.ts';
import { consume, type WindowLimit } from '../../db/rateLimits.ts';
import type { ChatMessage } from '../../graphql/generated.ts';

/** Most messages one chat answer holds: the newest ones. */
const CHAT_HISTORY_LIMIT = 500;

function messages(db: Db, eventId: string) {
  return db
    .selectFrom('chat_messages as m')
    .innerJoin('users as u', 'u.id', 'm.user_id')
    .leftJoin('participants as p', (j) =>
      j.onRef('p.event_id', '=', 'm.event_id').onRef('p.user_id', '=', 'm.user_id'),
    )
    .select([
      'm.id',
      'm.message',
      'm.highlighted',
      'm.created_at',
      'm.user_id',
      'u.username',
      'u.profile_picture',
      'p.anonymous_name',
    ])
    .where('m.event_id', '=', eventId);
}

type MessageRow = Awaited<ReturnType<ReturnType<typeof messages>['execute']>>[number];

function out(viewerId: string | null, r: MessageRow): ChatMessage {
  return {
    _id: r.id,
    message: r.message,
    highlighted: r.highlighted === 1,
    ownMessage: r.user_id === viewerId,
    profilePicture: r.profile_picture,
    timestamp: Math.floor(r.created_at / 1000),
    type: 'text',
    user_id: r.user_id,
    username: r.username ?? r.anonymous_name,
  };
}

/** The chat, oldest first (the newest `CHAT_HISTORY_LIMIT` messages). */
export async function chatMessages(
  db: Db,
  eventId: string,
  viewerId: string | null,
): Promise<ChatMessage[]> {
  const rows = await messages(db, eventId)
    .orderBy('m.created_at', 'desc')
    .orderBy('m.id', 'desc')
    .limit(CHAT_HISTORY_LIMIT)
    .execute();
  return rows.reverse().map((r) => out(viewerId, r));
}

export async function highlightedMessages(
  db: Db,
  eventId: string,
  viewerId: string | null,
): Promise<ChatMessage[]> {
  const rows = await messages(db, eventId)
    .where('m.highlighted', '=', 1)
    .orderBy('m.created_at')
    .orderBy('m.id')
    .limit(CHAT_HISTORY_LIMIT)
    .execute();
  return rows.map((r) => out(viewerId, r));
}

class OverLimit extends Error {}

/**
 * Stores the message when its sender is within the send limit, in one transaction with the count:
 * parallel sends of one user (on any server process) take turns on the counter row, and a refused
 * or failed send is not counted. The answer is read in the same transaction, so a failure after
 * the message was stored cannot be answered as "try again". With a `clientId`, a repeat of a send
 * (the app retrying after a lost answer) stores nothing and answers the message stored the first
 * time, without counting against the limit. Resolves null when the limit is reached.
 */
export async function addMessageWithinLimit(
  db: Db,
  eventId: string,
  userId: string,
  message: string,
  limit: WindowLimit,
  clientId: string | null = null,
): Promise<ChatMessage | null> {
  const id = newId();
  try {
    return await db.transaction().execute(async (trx) => {
      const now = Date.now();
      // A repeat waits here for the first send's transaction and then inserts nothing.
      const inserted = await trx
        .insertInto('chat_messages')
        .values({
          id,
          event_id: eventId,
          user_id: userId,
          message,
          highlighted: 0,
          created_at: now,
          client_message_id: clientId,
        })
        .onConflict((oc) => oc.doNothing())
        .executeTakeFirst();
      if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) {
        if (clientId === null) throw new Error('a new message id was taken');
        const stored = await messages(trx, eventId)
          .where('m.user_id', '=', userId)
          .where('m.client_message_id', '=', clientId)
          .executeTakeFirstOrThrow();
        return out(userId, stored);
      }
      if (!(await consume(trx, `sendChatMessage:u:${userId}`, limit, now))) throw new OverLimit();
      return out(
        userId,
        await messages(trx, eventId).where('m.id', '=', id).executeTakeFirstOrThrow(),
      );
    });
  } catch (error) {
    if (error instanceof OverLimit) return null;
    throw error;
  }
}

export async function findMessage(db: Db, id: string) {
  return db
    .selectFrom('chat_messages')
    .select(['id', 'event_id', 'highlighted'])
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function setHighlighted(db: Db, id: string, highlighted: boolean): Promise<void> {
  await db
    .updateTable('chat_messages')
    .set({ highlighted: highlighted ? 1 : 0 })
    .where('id', '=', id)
    .execute();
}
