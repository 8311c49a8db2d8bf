// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

/**
 * Returns only a boolean, so followed and followAccepted in cached user lists do not change by
 * themselves.
 */
export const FOLLOW_USER_MUTATION = gql`
  mutation followUser($_id: ObjectId!) {
    followUser(_id: $_id)
  }
`;

export const FOLLOW_CHANNEL_MUTATION = gql`
  mutation followChannel($_id: ObjectId!) {
    followChannel(_id: $_id)
  }
`;

/**
 * The list is required, but its entries may be null. Each result row pairs an _id with its own
 * success flag, so one request can partly succeed: check the rows, not just that a result came
 * back.
 */
export const FOLLOW_MULTIBLE_CHANNELS = gql`
  mutation followMultipleChannels($channels: [ChannelInput]!) {
    followMultipleChannels(channels: $channels) {
      _id
      success
    }
  }
`;

export const GET_CHANNELS = gql`
  query getChannels {
    getChannels {
      _id
      name
      image
      subChannels {
        _id
        name
        followed
      }
    }
  }
`;

/**
 * The _id is a nullable String here but a required ObjectId in getFriends, so the variable
 * declarations cannot be copied between the two.
 */
export const GET_FOLLOWERS_QUERY = gql`
  query getFollowers($_id: String, $limit: Int, $offset: Int, $search: String) {
    getFollowers(_id: $_id, limit: $limit, offset: $offset, search: $search) {
      _id
      username
      name
      profilePicture
      followed
      followAccepted
      private
    }
  }
`;

export const GET_FRIENDS_QUERY = gql`
  query getFriends($_id: ObjectId!, $limit: Int, $offset: Int, $search: String) {
    getFriends(_id: $_id, limit: $limit, offset: $offset, search: $search) {
      _id
      username
      name
      profilePicture
      followed
      followAccepted
      private
    }
  }
`;

/**
 * Shares the operation name getFriends with GET_FRIENDS_QUERY, so tools that go by name see one
 * query.
 */
export const GET_FRIENDS_PICKER_QUERY = gql`
  query getFriends($_id: ObjectId!, $limit: Int, $offset: Int) {
    getFriends(_id: $_id, limit: $limit, offset: $offset) {
      _id
      username
      name
      profilePicture
    }
  }
`;
