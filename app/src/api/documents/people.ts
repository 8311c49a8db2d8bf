/*
 * Defines the documents for following users and channels, listing channels, and paging through
 * followers and friends. The follow mutations for a single user or channel return only a Boolean,
 * so follow states already in the cache have to be refreshed by the caller.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  FollowUserMutationData,
  FollowUserMutationVariables,
  FollowChannelMutationData,
  FollowChannelMutationVariables,
  FollowMultibleChannelsData,
  FollowMultibleChannelsVariables,
  GetChannelsData,
  GetChannelsVariables,
  GetFollowersQueryData,
  GetFollowersQueryVariables,
  GetFriendsQueryData,
  GetFriendsQueryVariables,
  GetFriendsPickerQueryData,
  GetFriendsPickerQueryVariables,
} from '../types';

export const FOLLOW_USER_MUTATION: TypedDocumentNode<
  FollowUserMutationData,
  FollowUserMutationVariables
> = gql`
  mutation followUser($_id: ObjectId!) {
    followUser(_id: $_id)
  }
`;

export const FOLLOW_CHANNEL_MUTATION: TypedDocumentNode<
  FollowChannelMutationData,
  FollowChannelMutationVariables
> = gql`
  mutation followChannel($_id: ObjectId!) {
    followChannel(_id: $_id)
  }
`;

/**
 * Replies with one success value per returned channel, so some may fail while others succeed;
 * check each entry by its _id.
 */
export const FOLLOW_MULTIBLE_CHANNELS: TypedDocumentNode<
  FollowMultibleChannelsData,
  FollowMultibleChannelsVariables
> = gql`
  mutation followMultipleChannels($channels: [ChannelInput]!) {
    followMultipleChannels(channels: $channels) {
      _id
      success
    }
  }
`;

/**
 * Channels come in two levels, and followed is selected only on subChannels, so a parent's state
 * has to be worked out from its children.
 */
export const GET_CHANNELS: TypedDocumentNode<GetChannelsData, GetChannelsVariables> = gql`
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
 * Here _id is an optional String, while getFriends requires an ObjectId. Keep the declared types
 * apart: GraphQL rejects a variable whose type doesn't fit its argument.
 */
export const GET_FOLLOWERS_QUERY: TypedDocumentNode<
  GetFollowersQueryData,
  GetFollowersQueryVariables
> = gql`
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

/**
 * limit and offset page the list; search is optional, so the same document serves the filtered and
 * the full list.
 */
export const GET_FRIENDS_QUERY: TypedDocumentNode<GetFriendsQueryData, GetFriendsQueryVariables> =
  gql`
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
 * A smaller selection without follow state or search. It shares the operation name getFriends with
 * the query above, so a refetch by name reaches both.
 */
export const GET_FRIENDS_PICKER_QUERY: TypedDocumentNode<
  GetFriendsPickerQueryData,
  GetFriendsPickerQueryVariables
> = gql`
  query getFriends($_id: ObjectId!, $limit: Int, $offset: Int) {
    getFriends(_id: $_id, limit: $limit, offset: $offset) {
      _id
      username
      name
      profilePicture
    }
  }
`;
