// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

export const GET_USER_ACTIVITY_QUERY = gql`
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

export const ACCEPT_FOLLOW_REQUEST_MUTATION = gql`
  mutation acceptFollowRequest($_id: ObjectId!) {
    acceptFollowRequest(_id: $_id)
  }
`;
