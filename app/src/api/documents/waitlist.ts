// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

export const WAITLIST_STATUS_QUERY = gql`
  query waitlistStatus($_id: ObjectId!) {
    waitlistStatus(_id: $_id) {
      eventId
      title
      position
      participating
      canWait
    }
  }
`;

export const JOIN_WAITLIST_MUTATION = gql`
  mutation joinWaitlist($_id: ObjectId!, $name: String) {
    joinWaitlist(_id: $_id, name: $name) {
      eventId
      title
      position
      participating
      canWait
    }
  }
`;

export const LEAVE_WAITLIST_MUTATION = gql`
  mutation leaveWaitlist($_id: ObjectId!) {
    leaveWaitlist(_id: $_id)
  }
`;

export const GET_WAITLIST_QUERY = gql`
  query getWaitlist($_id: ObjectId!, $limit: Int, $offset: Int) {
    getWaitlist(_id: $_id, limit: $limit, offset: $offset) {
      _id
      name
      username
      profilePicture
      followed
      followAccepted
      private
    }
  }
`;
