/*
 * Lists, sends and highlights the chat messages of an event. Each operation demands a viewer,
 * loads the event through loadVisible and applies the chat rule for the viewer's relation to it
 * before the store lists or changes messages. Highlighting is given only a message id, so the
 * message is looked up first to learn its event.
 */
import { requireViewer } from '../../auth/rules.ts';
import { notFound } from '../../shared/errors.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { loadVisible } from '../events/service.ts';
import {
  assertMayHighlight,
  assertMayRead,
  assertMayWrite,
  clientMessageId,
  messageText,
  SEND_LIMIT,
  sendLimitReached,
} from './rules.ts';
import { addMessageWithinLimit, chatMessages, findMessage, setHighlighted } from './store.ts';

export const resolvers: Resolvers = {
  Query: {
    async getAllChatMessages(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const { event, relation } = await loadVisible(ctx, args._id);
      assertMayRead(event, relation);
      return chatMessages(ctx.db, event.id, viewer.id);
    },
  },

  Mutation: {
    async sendChatMessage(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      const { event, relation } = await loadVisible(ctx, args.event_id);
      assertMayWrite(viewer, event, relation);
      // Checked after the right to write, so a stranger sending a blank message is refused for
      // lack of permission, not for the text.
      const text = messageText(args.message);
      const clientId = clientMessageId(args.client_message_id);
      const sent = await addMessageWithinLimit(
        ctx.db,
        event.id,
        viewer.id,
        text,
        SEND_LIMIT,
        clientId,
      );
      if (!sent) throw sendLimitReached();
      return sent;
    },

    async highlightMessage(_parent, args, ctx) {
      requireViewer(ctx);
      const message = await findMessage(ctx.db, args._id);
      if (!message) throw notFound('Message');
      const { relation } = await loadVisible(ctx, message.event_id);
      assertMayHighlight(relation);
      // Flips the flag as just read: 1 turns it off, another value turns it on.
      await setHighlighted(ctx.db, message.id, message.highlighted !== 1);
      return true;
    },
  },
};
