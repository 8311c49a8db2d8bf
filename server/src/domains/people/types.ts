// The record the people domain hands to GraphQL for `UserDetailOutput`: the schema's fields that
// are known when the user is read, plus what the field resolvers of other domains (counters,
// categories, created and marked events) need to decide what they may show.
import type { UserDetailOutput } from '../../graphql/generated.ts';

/** The fields that field resolvers answer from the record instead of the record itself. */
type ResolvedFields = 'channels' | 'createdEvents' | 'followers' | 'friends' | 'markedEvents';

export type UserDetailParent = Omit<UserDetailOutput, ResolvedFields | '__typename'> & {
  __typename: 'UserDetailOutput';
  /** the viewer looks at their own record */
  isSelf: boolean;
  /** the viewer may see the user's content: the user themself, a public account, or an accepted follower */
  canSeeContent: boolean;
  /** the viewer's account id, null when signed out */
  viewerId: string | null;
};
