// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

export const CHAT_QUERY = gql`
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

export const SEND_MESSAGE_MUTATION = gql`
  mutation sendChatMessage($eventId: ObjectId!, $message: String!) {
    sendChatMessage(event_id: $eventId, message: $message) {
      message
    }
  }
`;

/**
 * A send that may be repeated: the client's own id of the message makes the server store it once,
 * however often a send whose answer was lost is tried again.
 */
export const SEND_CHAT_MESSAGE_ONCE_MUTATION = gql`
  mutation sendChatMessageOnce($eventId: ObjectId!, $message: String!, $clientMessageId: String!) {
    sendChatMessage(event_id: $eventId, message: $message, client_message_id: $clientMessageId) {
      _id
    }
  }
`;

export const HIGHLIGHT_MESSAGE_MUTATION = gql`
  mutation highlightMessage($_id: ObjectId!) {
    highlightMessage(_id: $_id)
  }
`;
