/*
 * Loads an event's chat and sends or highlights messages, as typed documents run by Apollo Client.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ChatQueryData,
  ChatQueryVariables,
  SendMessageMutationData,
  SendMessageMutationVariables,
  HighlightMessageMutationData,
  HighlightMessageMutationVariables,
} from '../types';

/**
 * The operation has no name, so it can't be refetched by name. One eventId feeds both root fields;
 * the liker list is fixed at the first 10, while messages have no paging.
 */
export const CHAT_QUERY: TypedDocumentNode<ChatQueryData, ChatQueryVariables> = gql`
  query ($eventId: ObjectId!) {
    getUsersWhoLikedThisEvent(_id: $eventId, limit: 10, offset: 0) {
      users {
        username
        name
      }
    }
    getAllChatMessages(_id: $eventId) {
      _id
      highlighted
      message
      ownMessage
      profilePicture
      timestamp
      type
      user_id
      username
    }
  }
`;

/**
 * Returns the text without an _id, so the reply alone doesn't add the message to a cached chat
 * list.
 */
export const SEND_MESSAGE_MUTATION: TypedDocumentNode<
  SendMessageMutationData,
  SendMessageMutationVariables
> = gql`
  mutation sendChatMessage($eventId: ObjectId!, $message: String!) {
    sendChatMessage(event_id: $eventId, message: $message) {
      message
    }
  }
`;

export const HIGHLIGHT_MESSAGE_MUTATION: TypedDocumentNode<
  HighlightMessageMutationData,
  HighlightMessageMutationVariables
> = gql`
  mutation highlightMessage($_id: ObjectId!) {
    highlightMessage(_id: $_id)
  }
`;
