import { useQuery } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHAT_QUERY } from '../../api/documents';
import { isNetworkFailure } from '../../api/networkFailure';
import type { ChatMessageBase } from '../../api/types';
import { ConnectionFailure } from '../../controls/ConnectionFailure';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useScreen } from '../../core/navigation/useScreen';
import { useTheme } from '../../theme/useTheme';
import { ChatView } from './ChatView';
import { LoadingDots } from './LoadingDots';

const POLL_MS = 3000;
const HEADER_NAMES = 10;
// A stable empty list: the view reloads its messages whenever it is handed a new one.
const NO_MESSAGES: readonly ChatMessageBase[] = [];

export function EventChatScreen() {
  const { colors } = useTheme();
  const { navigation, params } = useScreen<'EventChat'>();
  const { eventId, title = '' } = params;
  const isOwnEvent = params.isOwnEvent === true;
  // Polls only while shown: a chat under another screen asks nothing.
  const focused = useIsFocused();
  const {
    data: answer,
    previousData,
    error,
    refetch,
  } = useQuery(CHAT_QUERY, {
    variables: { eventId },
    fetchPolicy: 'network-only',
    pollInterval: focused ? POLL_MS : 0,
  });
  // A failed poll keeps the last answer on screen; the next poll tries again.
  const data = answer ?? previousData;

  const screen = [styles.screen, { backgroundColor: colors.background }];
  const participants = data?.getUsersWhoLikedThisEvent;
  if (!participants) {
    return (
      <View style={screen} testID="event-chat">
        {isNetworkFailure(error) ? (
          <>
            <ScreenHeader navProps={navigation} />
            <ConnectionFailure
              onRetry={() => {
                refetch().catch(() => {
                  // The query's error state shows the failure again.
                });
              }}
            />
          </>
        ) : (
          <LoadingDots />
        )}
      </View>
    );
  }
  const names = (participants.users ?? [])
    .slice(0, HEADER_NAMES)
    .map((user) => user.name ?? '')
    .join(', ');
  const openParticipants = () => {
    if (isOwnEvent) navigation.push('AddParticipants', { editParticipants: true, eventId });
    else navigation.push('UserList', { type: 'eventLikes', eventId, headerText: title });
  };

  return (
    <View style={screen} testID="event-chat">
      <ScreenHeader
        navProps={navigation}
        rightIcon={
          <Pressable
            accessibilityRole="button"
            // Names the button by what it shows, then by what it opens.
            accessibilityLabel={`${title} ${names}, Teilnehmer`.trim()}
            onPress={openParticipants}
            style={styles.block}
          >
            <Text numberOfLines={1} style={[styles.title, { color: colors.mainInv }]}>
              {/* The space keeps the title's last word apart from the first name in the button's text. */}
              {`${title} `}
            </Text>
            <Text numberOfLines={1} style={[styles.names, { color: colors.gray1 }]}>
              {names}
            </Text>
          </Pressable>
        }
      />
      <ChatView
        messages={data?.getAllChatMessages ?? NO_MESSAGES}
        eventId={eventId}
        isOwnEvent={isOwnEvent}
      />
    </View>
  );
}

export default EventChatScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The header's own (empty) title shares the row; the block takes nearly all of it.
  block: { flex: 8, marginLeft: 10, marginRight: 15 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 17 },
  names: { fontFamily: 'Poppins_400Regular', fontSize: 13 },
});
