// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

/**
 * The reply is a bare boolean with no event object in it, so Apollo has nothing to merge. A cached
 * markedAsStar keeps its old value until the caller updates the cache or refetches.
 */
export const MARK_AS_STAR_MUTATION = gql`
  mutation markAsStar($_id: ObjectId!) {
    markAsStar(_id: $_id)
  }
`;

export const JOIN_EVENT_MUTATION = gql`
  mutation joinEvent($_id: ObjectId!, $name: String) {
    joinEvent(_id: $_id, name: $name)
  }
`;

export const JOIN_GIVEAWAY = gql`
  mutation joinGiveaway($_id: ObjectId!) {
    joinGiveaway(_id: $_id)
  }
`;

export const ADD_USER_TO_EVENT_MUTATION = gql`
  mutation addUserToEvent($userId: ObjectId!, $eventId: ObjectId!) {
    addUserToEvent(user_id: $userId, event_id: $eventId)
  }
`;

/**
 * Variable keys are user_id and event_id here, but userId and eventId in
 * ADD_USER_TO_EVENT_MUTATION, so one variables object cannot serve both.
 */
export const REMOVE_USER_MUTATION = gql`
  mutation removeUserFromEvent($user_id: ObjectId!, $event_id: ObjectId!) {
    removeUserFromEvent(user_id: $user_id, event_id: $event_id)
  }
`;

export const GET_EVENT_LIKES_QUERY = gql`
  query getUsersWhoLikedThisEvent($_id: ObjectId!, $limit: Int, $offset: Int, $search: String) {
    getUsersWhoLikedThisEvent(_id: $_id, limit: $limit, offset: $offset, search: $search) {
      overallLikes
      hiddenAccounts
      users {
        _id
        name
        username
        profilePicture
        followed
        followAccepted
        private
      }
    }
  }
`;

/**
 * The operation name equals that of GET_EVENT_LIKES_QUERY. Passing the name as a string to
 * refetchQueries matches both when both are active; pass the document to pick one.
 */
export const GET_EVENT_PARTICIPANTS_QUERY = gql`
  query getUsersWhoLikedThisEvent($_id: ObjectId!, $limit: Int, $offset: Int) {
    getUsersWhoLikedThisEvent(_id: $_id, limit: $limit, offset: $offset) {
      overallLikes
      hiddenAccounts
      users {
        _id
        name
        username
        profilePicture
        followed
        followAccepted
        private
        accountType
      }
    }
  }
`;
