import { useRateLimiter } from '@envelop/rate-limiter';
import { GraphQLError, type DocumentNode } from 'graphql';
import type { AppContext } from '../../context.ts';
import { ErrorCode } from '../errors.ts';
import { selectsAny } from './selects.ts';

/** Operations that cost others attention or are open to guessing: per user and window. */
const RATE_LIMITS: { type: 'Query' | 'Mutation'; field: string; max: number; window: string }[] = [
  { type: 'Mutation', field: 'followUser', max: 60, window: '1m' },
  { type: 'Mutation', field: 'acceptFollowRequest', max: 60, window: '1m' },
  { type: 'Mutation', field: 'report', max: 10, window: '1h' },
  { type: 'Mutation', field: 'editPassword', max: 5, window: '15m' },
  { type: 'Mutation', field: 'updateUser', max: 30, window: '1m' },
  { type: 'Mutation', field: 'newProfilePicture', max: 10, window: '10m' },
  { type: 'Query', field: 'isUsernameValid', max: 60, window: '1m' },
  { type: 'Mutation', field: 'addPushNotificationToken', max: 20, window: '1m' },
  { type: 'Mutation', field: 'createEvent', max: 60, window: '1h' },
  { type: 'Mutation', field: 'createPrivateEvent', max: 60, window: '1h' },
  { type: 'Mutation', field: 'sendChatMessage', max: 30, window: '1m' },
  { type: 'Mutation', field: 'joinGiveaway', max: 20, window: '1m' },
];

/**
 * The rate limiter walks every executed document with type information, which costs a feed request
 * more than its resolvers. Only documents that name a limited field need it; parsed documents are
 * cached by their text, so the answer is kept per document.
 */
export function rateLimiter() {
  const limiter = useRateLimiter({
    identifyFn: (context) => (context as AppContext).viewer?.id ?? 'signed-out',
    configByField: RATE_LIMITS,
    transformError: (message) =>
      new GraphQLError(message, { extensions: { code: ErrorCode.rateLimited } }),
  });
  const onExecute = limiter.onExecute;
  if (!onExecute) return limiter;
  const names = new Set(RATE_LIMITS.map((limit) => limit.field));
  const limited = new WeakMap<DocumentNode, boolean>();
  return {
    ...limiter,
    onExecute(payload: Parameters<typeof onExecute>[0]) {
      const { document } = payload.args;
      let named = limited.get(document);
      if (named === undefined) {
        named = selectsAny(document, names);
        limited.set(document, named);
      }
      return named ? onExecute(payload) : undefined;
    },
  };
}
