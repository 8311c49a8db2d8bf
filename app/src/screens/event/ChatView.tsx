import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { format } from 'date-fns';
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Time,
  type BubbleProps,
  type DayProps,
  type SendProps,
} from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HIGHLIGHT_MESSAGE_MUTATION, SEND_CHAT_MESSAGE_ONCE_MUTATION } from '../../api/documents';
import type { ChatMessageBase } from '../../api/types';
import { getEnvironment } from '../../constants/environment';
import { IconButton } from '../../controls/IconButton';
import { useActionFailed } from '../../controls/useActionFailed';
import type { SharedRoutesParamList } from '../../core/navigation/types';
import { useAuth } from '../../core/state/AuthContext';
import { reportError } from '../../services/errorLog';
import { useTheme } from '../../theme/useTheme';
import { ChatAvatar } from './ChatAvatar';
import { ChatComposer } from './ChatComposer';
import { messageFont, nameFont, timeFont } from './chatFonts';
import { chatReducer, initialChatState, type DisplayedMessage } from './chatMessages';
import { newClientMessageId } from './clientMessageId';

export const NOT_SENT_TEXT = 'Nicht gesendet – tippe zum erneuten Senden';

export interface ChatViewProps {
  /** Oldest first, as the server sends them. */
  messages: readonly ChatMessageBase[];
  eventId: string;
  isOwnEvent: boolean;
  /** Without the input bar: the highlights on the detail screen. */
  readOnly?: boolean;
}

/**
 * Shows day and month only, so 5 March reads "05.03".
 */
function DayLabel({ createdAt }: DayProps) {
  const { colors } = useTheme();
  return <Text style={[styles.day, { color: colors.gray1 }]}>{format(createdAt, 'dd.MM')}</Text>;
}

/** The conversation of an event: bubbles by author, highlights, the composer. */
export function ChatView({ messages, eventId, isOwnEvent, readOnly = false }: ChatViewProps) {
  const { colors } = useTheme();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<SharedRoutesParamList>>();
  const [state, dispatch] = useReducer(chatReducer, initialChatState);
  const [sendMessage] = useMutation(SEND_CHAT_MESSAGE_ONCE_MUTATION);
  const [highlightMessage] = useMutation(HIGHLIGHT_MESSAGE_MUTATION);
  const actionFailed = useActionFailed();
  const anonymous = user?.isAnonymous === true;

  useEffect(() => {
    // The kit draws the first entry at the bottom; a copy, as the cache's list must stay as it is.
    const newestFirst = [...messages].reverse();
    dispatch({
      type: 'DELIVERED',
      messages: newestFirst,
      imgPrefixUrl: getEnvironment().imgPrefixUrl,
    });
  }, [messages]);

  // Every repetition of a send carries the message's first id, so the server stores it once even
  // when an earlier try reached it and only the answer was lost.
  const deliver = (clientMessageId: string, text: string) => {
    const failed = () => dispatch({ type: 'SEND_FAILED', clientMessageId });
    sendMessage({ variables: { eventId, message: text, clientMessageId } }).then((result) => {
      const id = result.data?.sendChatMessage?._id;
      if (id) dispatch({ type: 'SEND_CONFIRMED', clientMessageId, id });
      else failed();
    }, failed);
  };

  const onSend = (sent: DisplayedMessage[]) => {
    for (const message of sent) {
      if (!message.text) continue;
      const clientMessageId = newClientMessageId();
      dispatch({
        type: 'SENT',
        message: {
          ...message,
          _id: clientMessageId,
          clientMessageId,
          delivery: 'sending',
          createdAt: new Date(),
          user: { _id: user?._id ?? '', name: user?.username ?? '' },
          highlighted: false,
        },
      });
      deliver(clientMessageId, message.text);
    }
  };

  const sendAgain = (message: DisplayedMessage) => {
    if (!message.clientMessageId) return;
    dispatch({ type: 'SENDING_AGAIN', clientMessageId: message.clientMessageId });
    deliver(message.clientMessageId, message.text);
  };

  const onLongPress = (_context: unknown, message: DisplayedMessage) => {
    // A message the server has not confirmed has no id there to highlight.
    if (!isOwnEvent || message.delivery) return;
    dispatch({ type: 'TOGGLE_HIGHLIGHT', id: message._id });
    // Shown at once; a refusal takes the change back, so the chat never claims what the server
    // does not hold.
    highlightMessage({ variables: { _id: message._id } }).catch((error: unknown) => {
      reportError('highlighting a chat message failed', error);
      dispatch({ type: 'TOGGLE_HIGHLIGHT', id: message._id });
      actionFailed();
    });
  };

  const renderBubble = (props: BubbleProps<DisplayedMessage>) => {
    const highlighted = props.currentMessage?.highlighted === true;
    const fill = (normal: string) => (highlighted ? colors.pewterBlue : normal);
    const text = (normal: string) => ({ color: highlighted ? colors.white : normal });
    const white = { color: colors.white };
    const bubble = (
      <Bubble
        {...props}
        // The row around a bubble caps its width; the bubble must shrink into it so a long
        // text wraps (the web lays a non-shrinking box out at the text's full width).
        containerStyle={{
          left: [props.containerStyle?.left, styles.bubble],
          right: [props.containerStyle?.right, styles.bubble],
        }}
        wrapperStyle={{
          left: { backgroundColor: fill(colors.gray5), borderBottomLeftRadius: 0 },
          right: { backgroundColor: fill(colors.orange), borderBottomRightRadius: 0 },
        }}
        textStyle={{
          left: [messageFont, text(colors.mainInv)],
          right: [messageFont, text(colors.white)],
        }}
        renderTime={
          highlighted
            ? (timeProps) => (
                <Time
                  {...timeProps}
                  timeTextStyle={{ left: [timeFont, white], right: [timeFont, white] }}
                />
              )
            : (timeProps) => (
                <Time {...timeProps} timeTextStyle={{ left: timeFont, right: timeFont }} />
              )
        }
        usernameStyle={{ ...nameFont, ...text(colors.mainInv) }}
        isUsernameVisible
        // Times, prices and dates in a message are digits, not telephone numbers to dial.
        messageTextProps={{ phone: false }}
      />
    );
    const message = props.currentMessage;
    if (message?.delivery !== 'failed') return bubble;
    // The message stays where it was written, marked as not sent, until a tap sends it again.
    return (
      <View style={styles.unsent}>
        {bubble}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={NOT_SENT_TEXT}
          onPress={() => sendAgain(message)}
          testID="chat-send-again"
        >
          <Text style={[styles.unsentText, { color: colors.red }]}>{NOT_SENT_TEXT}</Text>
        </Pressable>
      </View>
    );
  };

  // The kit's own send control answers only to its gesture system; an ordinary button is reachable
  // the same way on the web, by assistive technology and in tests.
  const renderSend = ({ text, onSend: send }: SendProps<DisplayedMessage>) => (
    <IconButton
      name="paper-plane"
      size={24}
      color={anonymous ? colors.gray3 : colors.orange}
      accessibilityLabel="Senden"
      touchStyle={styles.send}
      disabled={anonymous}
      onPress={() => {
        const composed = text?.trim() ?? '';
        if (composed) send?.({ text: composed }, true);
      }}
    />
  );

  return (
    <View style={styles.view} testID={readOnly ? 'chat-highlights' : 'chat-view'}>
      <GiftedChat<DisplayedMessage>
        messages={state.messages}
        user={{ _id: user?._id ?? '' }}
        onSend={onSend}
        onLongPressMessage={onLongPress}
        renderAvatar={({ currentMessage }) => (
          <ChatAvatar
            author={currentMessage?.user}
            onPress={(author) => navigation.push('UserDetail', { userId: String(author._id) })}
          />
        )}
        renderBubble={renderBubble}
        renderSend={renderSend}
        renderComposer={(props) => <ChatComposer {...props} canSend={!anonymous} />}
        renderDay={(props) => <DayLabel {...props} />}
        isDayAnimationEnabled={false}
        timeFormat="HH:mm"
        textInputProps={{ placeholder: 'Sende eine Nachricht...', accessibilityLabel: 'Nachricht' }}
        keyboardAvoidingViewProps={{ keyboardVerticalOffset: insets.bottom * 2 + 4 }}
        renderChatFooter={
          anonymous && !readOnly
            ? () => (
                <Text style={[styles.anonymous, { color: colors.gray1 }]}>
                  Anonyme Nutzer können keine Nachrichten senden
                </Text>
              )
            : undefined
        }
        renderInputToolbar={
          readOnly
            ? () => <View style={[styles.cover, { backgroundColor: colors.background }]} />
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bubble: { flexShrink: 1 },
  day: { fontFamily: 'Poppins_500Medium', fontSize: 12, textAlign: 'center', marginVertical: 8 },
  send: { justifyContent: 'center', paddingHorizontal: 10, height: 44 },
  anonymous: { fontFamily: 'Poppins_500Medium', fontSize: 13, textAlign: 'center', padding: 6 },
  cover: { height: 10 },
  unsent: { alignItems: 'flex-end', flexShrink: 1 },
  unsentText: { fontFamily: 'Poppins_500Medium', fontSize: 12, marginTop: 4, marginRight: 4 },
});
