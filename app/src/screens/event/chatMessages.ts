import type { IMessage } from 'react-native-gifted-chat';

import type { ChatMessageBase } from '../../api/types';
import { imageAddress } from '../../services/imageAddress';

/** A message as the chat view draws it. */
export interface DisplayedMessage extends IMessage {
  _id: string;
  highlighted: boolean;
  /** The own message's id of this device's send, kept for every repetition of the send. */
  clientMessageId?: string;
  /** An own message the server has not confirmed yet, or whose send failed. */
  delivery?: 'sending' | 'failed';
}

/** The author's picture: a complete address as it is, a path behind the image prefix, or none. */
export function authorPicture(profilePicture: string | null, imgPrefixUrl: string) {
  return profilePicture ? imageAddress(profilePicture, imgPrefixUrl) : undefined;
}

export function toDisplayed(message: ChatMessageBase, imgPrefixUrl: string): DisplayedMessage {
  return {
    _id: message._id,
    text: message.message ?? '',
    createdAt: new Date((message.timestamp ?? 0) * 1000),
    user: {
      _id: message.user_id ?? '',
      name: message.username ?? '',
      avatar: authorPicture(message.profilePicture, imgPrefixUrl),
    },
    highlighted: Boolean(message.highlighted),
  };
}

export interface ChatState {
  /** The ids of the latest delivery, in order; null before the first. */
  delivered: string | null;
  /** Newest first: the first entry is drawn at the bottom. */
  messages: DisplayedMessage[];
}

export type ChatAction =
  | { type: 'DELIVERED'; messages: readonly ChatMessageBase[]; imgPrefixUrl: string }
  | { type: 'SENT'; message: DisplayedMessage }
  | { type: 'SEND_CONFIRMED'; clientMessageId: string; id: string }
  | { type: 'SEND_FAILED'; clientMessageId: string }
  | { type: 'SENDING_AGAIN'; clientMessageId: string }
  | { type: 'TOGGLE_HIGHLIGHT'; id: string };

export const initialChatState: ChatState = { delivered: null, messages: [] };

/**
 * What tells two deliveries apart. The server sends only the newest messages, so once the chat is
 * longer than that window a new message drops the oldest and the count stays the same: the ids
 * show the change where the count cannot.
 */
const deliveryKey = (messages: readonly ChatMessageBase[]) =>
  messages.map((message) => message._id).join(' ');

function withDelivery(
  state: ChatState,
  clientMessageId: string,
  delivery: DisplayedMessage['delivery'],
): ChatState {
  return {
    ...state,
    messages: state.messages.map((message) =>
      message.clientMessageId === clientMessageId ? { ...message, delivery } : message,
    ),
  };
}

/**
 * The displayed list. A delivery replaces it only when it holds other messages than the previous
 * one, so local sends and highlights stay until the server's list has changed. The own messages
 * of this device's sends that the delivery does not hold yet stay on top of it: one being sent,
 * one whose send failed (until it is sent again), one confirmed after the delivery was asked for.
 */
export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'DELIVERED': {
      const delivered = deliveryKey(action.messages);
      if (state.delivered === delivered) return state;
      const ids = new Set(action.messages.map((message) => message._id));
      const pending = state.messages.filter(
        (message) => message.clientMessageId !== undefined && !ids.has(message._id),
      );
      return {
        delivered,
        messages: [
          ...pending,
          ...action.messages.map((message) => toDisplayed(message, action.imgPrefixUrl)),
        ],
      };
    }
    case 'SENT':
      return { ...state, messages: [action.message, ...state.messages] };
    case 'SEND_CONFIRMED': {
      // A repeated send the server had stored already may be on screen from a delivery: the
      // local copy then goes, the message shows once.
      const shown = state.messages.some(
        (message) =>
          message._id === action.id && message.clientMessageId !== action.clientMessageId,
      );
      const messages = shown
        ? state.messages.filter((message) => message.clientMessageId !== action.clientMessageId)
        : state.messages.map((message) =>
            message.clientMessageId === action.clientMessageId
              ? { ...message, _id: action.id, delivery: undefined }
              : message,
          );
      return { ...state, messages };
    }
    case 'SEND_FAILED':
      return withDelivery(state, action.clientMessageId, 'failed');
    case 'SENDING_AGAIN':
      return withDelivery(state, action.clientMessageId, 'sending');
    case 'TOGGLE_HIGHLIGHT':
      return {
        ...state,
        messages: state.messages.map((message) =>
          message._id === action.id ? { ...message, highlighted: !message.highlighted } : message,
        ),
      };
  }
}
