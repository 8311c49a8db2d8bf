/*
 * Reads the user's activity list page by page and accepts follow requests, as typed documents that
 * callers pass to Apollo Client.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetUserActivityQueryData,
  GetUserActivityQueryVariables,
  AcceptFollowRequestMutationData,
  AcceptFollowRequestMutationVariables,
} from '../types';

/**
 * Entries are of two types, told apart by __typename. An entry's own _id is separate from event_id
 * or other_user_id, which are the ones to use for opening the event or user.
 */
export const GET_USER_ACTIVITY_QUERY: TypedDocumentNode<
  GetUserActivityQueryData,
  GetUserActivityQueryVariables
> = gql`
  query getUserActivity($limit: Int, $offset: Int) {
    getUserActivity(limit: $limit, offset: $offset) {
      ... on UserActivityEvent {
        date
        title
        _id
        event_id
        previewImage
        seen
        status
        rejectMessage
        timestamp
        type
        username
      }
      ... on UserActivityUser {
        username
        name
        _id
        other_user_id
        date
        profilePicture
        seen
        timestamp
        type
      }
    }
  }
`;

export const ACCEPT_FOLLOW_REQUEST_MUTATION: TypedDocumentNode<
  AcceptFollowRequestMutationData,
  AcceptFollowRequestMutationVariables
> = gql`
  mutation acceptFollowRequest($_id: ObjectId!) {
    acceptFollowRequest(_id: $_id)
  }
`;
