import { requireViewer } from '../../auth/rules.ts';
import { badInput } from '../../graphql/errors.ts';
import { boundedText, TEXT_LIMITS } from '../../graphql/limits.ts';
import type { Resolvers } from '../../graphql/resolverTypes.ts';

function checkToken(token: string): string {
  const trimmed = token.trim();
  if (!trimmed) throw badInput('The push token is empty', 'token');
  boundedText(trimmed, TEXT_LIMITS.pushToken, 'token');
  return trimmed;
}

export const resolvers: Resolvers = {
  Mutation: {
    async addPushNotificationToken(_parent, args: { token: string }, ctx) {
      const viewer = requireViewer(ctx);
      const token = checkToken(args.token);
      // A token names one device; when another account signs in on it, the device moves to that account.
      await ctx.db
        .insertInto('push_tokens')
        .values({ token, user_id: viewer.id, created_at: Date.now() })
        .onConflict((oc) =>
          oc.column('token').doUpdateSet({ user_id: viewer.id, created_at: Date.now() }),
        )
        .execute();
      return true;
    },
    async removePushNotificationToken(_parent, args: { token: string }, ctx) {
      const viewer = requireViewer(ctx);
      const token = checkToken(args.token);
      await ctx.db
        .deleteFrom('push_tokens')
        .where('token', '=', token)
        .where('user_id', '=', viewer.id)
        .execute();
      return true;
    },
  },
};
