/*
 * Covers how users take part in an event: marking it, joining, entering a giveaway, and being
 * added or removed. The mutations return bare Booleans, so cached events and lists don't change by
 * themselves. The likes and the participants query both read getUsersWhoLikedThisEvent, under the
 * same operation name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  MarkAsStarMutationData,
  MarkAsStarMutationVariables,
  JoinEventMutationData,
  JoinEventMutationVariables,
  JoinGiveawayData,
  JoinGiveawayVariables,
  AddUserToEventMutationData,
  AddUserToEventMutationVariables,
  RemoveUserMutationData,
  RemoveUserMutationVariables,
  GetEventLikesQueryData,
  GetEventLikesQueryVariables,
  GetEventParticipantsQueryData,
  GetEventParticipantsQueryVariables,
} from '../types';

/**
 * The reply has no event object, so markedAsStar on cached events needs a separate update.
 */
export const MARK_AS_STAR_MUTATION: TypedDocumentNode<
  MarkAsStarMutationData,
  MarkAsStarMutationVariables
> = gql`
  mutation markAsStar($_id: ObjectId!) {
    markAsStar(_id: $_id)
  }
`;

/**
 * name is optional, so a caller can join with the event id alone.
 */
export const JOIN_EVENT_MUTATION: TypedDocumentNode<
  JoinEventMutationData,
  JoinEventMutationVariables
> = gql`
  mutation joinEvent($_id: ObjectId!, $name: String) {
    joinEvent(_id: $_id, name: $name)
  }
`;

export const JOIN_GIVEAWAY: TypedDocumentNode<JoinGiveawayData, JoinGiveawayVariables> = gql`
  mutation joinGiveaway($_id: ObjectId!) {
    joinGiveaway(_id: $_id)
  }
`;

/**
 * Takes userId and eventId in camel case, while the removal below takes user_id and event_id, so
 * one variables object doesn't fit both.
 */
export const ADD_USER_TO_EVENT_MUTATION: TypedDocumentNode<
  AddUserToEventMutationData,
  AddUserToEventMutationVariables
> = gql`
  mutation addUserToEvent($userId: ObjectId!, $eventId: ObjectId!) {
    addUserToEvent(user_id: $userId, event_id: $eventId)
  }
`;

export const REMOVE_USER_MUTATION: TypedDocumentNode<
  RemoveUserMutationData,
  RemoveUserMutationVariables
> = gql`
  mutation removeUserFromEvent($user_id: ObjectId!, $event_id: ObjectId!) {
    removeUserFromEvent(user_id: $user_id, event_id: $event_id)
  }
`;

/**
 * users is one page, whereas overallLikes and hiddenAccounts sit beside it. Take totals from those
 * fields, not from the array's length.
 */
export const GET_EVENT_LIKES_QUERY: TypedDocumentNode<
  GetEventLikesQueryData,
  GetEventLikesQueryVariables
> = gql`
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
 * Reads the same field as the likes query but adds accountType and has no search variable. An
 * Apollo refetch by name reaches both.
 */
export const GET_EVENT_PARTICIPANTS_QUERY: TypedDocumentNode<
  GetEventParticipantsQueryData,
  GetEventParticipantsQueryVariables
> = gql`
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
