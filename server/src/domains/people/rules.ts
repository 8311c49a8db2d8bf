// Who may see what of a user.
import { expressionBuilder, sql, type Expression, type SqlBool } from 'kysely';
import type { Database } from '../../db/types.ts';

/** What decides whether a viewer sees a user's content. */
interface ContentFacts<T> {
  /** the viewer is the user */
  isSelf: T;
  /** the account is public */
  isPublic: T;
  /** the viewer follows the user and the user accepted */
  followsAccepted: T;
}

/**
 * A user's content (marked events, followers, followed users, categories) is open to the user, to
 * everybody for a public account, and to accepted followers for a private one. Written once over
 * any kind of truth value, so that the check in code and the condition in SQL cannot drift apart.
 */
function contentOpen<T>(facts: ContentFacts<T>, anyOf: (values: T[]) => T): T {
  return anyOf([facts.isSelf, facts.isPublic, facts.followsAccepted]);
}

export function mayViewContent(
  viewerId: string | null,
  user: { id: string; private: number },
  follow: { accepted: boolean } | undefined,
): boolean {
  return contentOpen(
    {
      isSelf: viewerId === user.id,
      isPublic: user.private === 0,
      followsAccepted: follow?.accepted === true,
    },
    (values) => values.some(Boolean),
  );
}

/** The same rule as a condition on the `users` row under `alias` in a query. */
export function contentOpenSql(viewerId: string | null, alias = 'u'): Expression<SqlBool> {
  const eb = expressionBuilder<Database, never>();
  const userId = sql.ref<string>(`${alias}.id`);
  // Signed out, the viewer is nobody: no user has the empty id.
  const viewer = viewerId ?? '';
  return contentOpen<Expression<SqlBool>>(
    {
      isSelf: eb(userId, '=', viewer),
      isPublic: eb(sql.ref<number>(`${alias}.private`), '=', 0),
      followsAccepted: eb.exists(
        eb
          .selectFrom('follows')
          .select('follows.follower_id')
          .where('follows.follower_id', '=', viewer)
          .where('follows.followee_id', '=', userId)
          .where('follows.accepted', '=', 1),
      ),
    },
    (values) => eb.or(values),
  );
}
