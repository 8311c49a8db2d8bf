/*
 * Registers and removes push tokens for the current viewer. Both mutations pass the token through
 * `checkToken` first, so the same trimmed form is stored and later matched on removal.
 */
import { requireViewer } from '../../auth/rules.ts';
import type { Resolvers } from '../../graphql/generated.ts';
import { checkToken } from './rules.ts';
import { removeToken, saveToken } from './store.ts';

export const resolvers: Resolvers = {
  Mutation: {
    async addPushNotificationToken(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      await saveToken(ctx.db, viewer.id, checkToken(args.token));
      return true;
    },
    async removePushNotificationToken(_parent, args, ctx) {
      const viewer = requireViewer(ctx);
      await removeToken(ctx.db, viewer.id, checkToken(args.token));
      return true;
    },
  },
};
