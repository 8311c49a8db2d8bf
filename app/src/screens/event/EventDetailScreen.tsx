/*
 * Shows a single event, from the first loading dots to the full page, with its menu, report and
 * chat. useEventDetail yields an event, a failure or neither; the early return deals with the last
 * two, so everything after it can rely on an event. An incomplete event appears as a title over
 * loading dots, while a complete one renders EventContent under a cover that stays until the
 * description has reported ready. The likes value from useMarking is also passed on to the chat
 * and the participant list, so they open with what is shown here.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMutation } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { DELETE_EVENT_MUTATION } from '../../api/documents';
import { isNetworkFailure } from '../../api/networkFailure';
import { AnonymousActionNotice } from '../../controls/AnonymousActionNotice';
import { ConnectionFailure } from '../../controls/ConnectionFailure';
import Report, { type ReportHandle } from '../../controls/Report';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useAppNavigation, useScreen } from '../../core/navigation/useScreen';
import { ErrorScreen } from '../../controls/ErrorScreen';
import { useAuth } from '../../core/state/AuthContext';
import { reportError } from '../../services/errorLog';
import { useTheme } from '../../theme/useTheme';
import { DELETE_FAILED } from '../people/useOwnEventDeletion';
import { ChatHighlights } from './ChatHighlights';
import { ChatPill } from './ChatPill';
import { DetailHeader } from './DetailHeader';
import { isComplete, isPrivateEvent, type DetailEvent } from './detailEvent';
import { showEventActionSheet } from './eventActionSheet';
import { EventContent } from './EventContent';
import { GiveawayPill } from './GiveawayPill';
import { LoadingDots } from './LoadingDots';
import { useAddToCalendar } from './useAddToCalendar';
import { useEventDetail } from './useEventDetail';
import { useMarking } from './useMarking';
import { WaitlistStanding } from './waitlist/WaitlistStanding';

/**
 * The link effect and the chat button both build their params here, so the two routes agree. A
 * missing title turns into an empty string and an absent isOwnEvent into false.
 */
function chatParams(event: DetailEvent) {
  return { title: event.title ?? '', eventId: event._id, isOwnEvent: Boolean(event.isOwnEvent) };
}

/** Opens the chat once per screen when a link asked for it. */
function useChatFromLink(event: DetailEvent | undefined, chat: boolean | undefined) {
  const navigation = useAppNavigation();
  // A ref rather than state: setting it causes no render, and it survives a refetch that delivers
  // a new event object and runs the effect again. Without it, such a refetch would push a second
  // chat.
  const opened = useRef(false);
  useEffect(() => {
    // The chat needs the title and ownership from the event, so the effect waits until it has
    // loaded. The flag is set only past this check, which keeps the runs without an event from
    // using up the one opening.
    if (!chat || !event || opened.current) return;
    opened.current = true;
    navigation.push('EventChat', chatParams(event));
  }, [chat, event, navigation]);
}

export function EventDetailScreen() {
  const { colors } = useTheme();
  const { navigation, params } = useScreen<'EventDetail'>();
  const { eventId, origin, channelId, chat } = params;
  const { user, setErrorMessage } = useAuth();
  const { showActionSheetWithOptions } = useActionSheet();
  const { event, failure, retry } = useEventDetail(eventId);
  // Runs before the early return, like the other hooks, because React needs the same hooks in the
  // same order on each render. That is why useMarking and useChatFromLink accept an undefined
  // event.
  const { likes, marked, toggle } = useMarking(event, { eventId, origin, channelId });
  const [measured, setMeasured] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  // One Animated.Value for the life of the screen: the scroll view writes its vertical offset into
  // it and DetailHeader receives it.
  const scrollY = useRef(new Animated.Value(0)).current;
  const report = useRef<ReportHandle>(null);
  const [deleteEvent] = useMutation(DELETE_EVENT_MUTATION);
  const addToCalendar = useAddToCalendar();
  useChatFromLink(event, chat);

  const screen = [styles.screen, { backgroundColor: colors.background }];
  // A failure takes precedence even when an event is present. A network failure offers a retry;
  // other failures go to WaitlistStanding, which gets the not-found page as its fallback and the
  // same retry for when the user is admitted. With no failure, the event is still loading.
  if (failure || !event) {
    return (
      <View style={screen} testID="event-detail">
        <ScreenHeader navProps={navigation} />
        {failure && isNetworkFailure(failure.error) ? (
          <ConnectionFailure onRetry={retry} />
        ) : failure ? (
          <WaitlistStanding
            eventId={eventId}
            onAdmitted={retry}
            fallback={
              <ErrorScreen
                heading="Oops!"
                description="Dieses Event wurde nicht gefunden."
                error={failure.error}
              />
            }
          />
        ) : (
          <LoadingDots />
        )}
      </View>
    );
  }

  const complete = isComplete(event);
  const isPrivate = isPrivateEvent(event);
  // A missing or blank description, such as three spaces, counts as ready at once. Any other waits
  // for onDescriptionReady, and since measured never goes back to false, the cover does not return
  // after a later refetch.
  const ready = !event.description?.trim() || measured;

  const openMenu = () =>
    showEventActionSheet(showActionSheetWithOptions, event, {
      // The screen closes at once; a refusal is said in the error banner of the screen below.
      deleteEvent: (id) => {
        deleteEvent({ variables: { _id: id } })
          .then(({ data }) => {
            // Only an explicit true counts as deleted, so false, null and missing data all raise
            // the banner.
            if (data?.deleteEvent !== true) setErrorMessage(DELETE_FAILED);
          })
          .catch((error: unknown) => {
            // A rejected request is logged as well as shown, whereas the refusal above is only
            // shown.
            reportError('deleting the event failed', error);
            setErrorMessage(DELETE_FAILED);
          });
      },
      goBack: () => navigation.goBack(),
      // The ref is null until Report, rendered at the bottom of this screen, has mounted; the
      // optional call then does nothing.
      openReport: () => report.current?.toggleReport(),
      addToCalendar: () => void addToCalendar(event),
    });

  // Adds likes to the shared params; the chat opened from a link goes without them.
  const openChat = () => navigation.push('EventChat', { ...chatParams(event), likes });

  // The order of the cases matters. An anonymous user gets the notice only on an event that is not
  // private; on a private one they fall through to the later cases. The owner of a private event
  // edits its participants, and everyone else sees the list of likes.
  const onMarksLine = () => {
    if (user?.isAnonymous && !isPrivate) setNoticeOpen(true);
    else if (isPrivate && event.isOwnEvent) {
      navigation.push('AddParticipants', { editParticipants: true, eventId });
    } else {
      navigation.push('UserList', {
        type: 'eventLikes',
        eventId,
        likes,
        headerText: event.title ?? undefined,
      });
    }
  };

  // The cover is drawn after the scroll view and so lies on top, while EventContent stays mounted
  // beneath it. It has to be: EventContent is what calls onDescriptionReady, so holding it back
  // until ready would leave the cover up for good. The cover also requires a complete event,
  // because the preview has nothing that could lift it.
  return (
    <View style={screen} testID="event-detail">
      <Animated.ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <DetailHeader
          event={event}
          scrollY={scrollY}
          onBack={() => navigation.goBack()}
          onEdit={
            event.isOwnEvent
              ? () => navigation.push('CreateEvent', { eventId, backRoute: 'EventDetail' })
              : undefined
          }
          onMenu={openMenu}
        />
        {complete ? (
          <EventContent
            event={event}
            likes={likes}
            marked={marked}
            onMark={toggle}
            onMarksLine={onMarksLine}
            onDescriptionReady={() => setMeasured(true)}
            linePill={
              isPrivate ? (
                <ChatPill onPress={openChat} />
              ) : event.giveaway ? (
                <GiveawayPill giveaway={event.giveaway} eventId={eventId} />
              ) : null
            }
            highlights={isPrivate ? <ChatHighlights event={event} /> : null}
          />
        ) : (
          <View style={[styles.preview, { backgroundColor: colors.background }]}>
            <Text style={[styles.title, { color: colors.mainInv }]}>{event.title}</Text>
            <LoadingDots />
          </View>
        )}
      </Animated.ScrollView>
      {complete && !ready ? (
        <View style={[StyleSheet.absoluteFill, screen]} testID="detail-cover">
          <ScreenHeader navProps={navigation} />
          <LoadingDots />
        </View>
      ) : null}
      <Report ref={report} eventId={eventId} />
      <AnonymousActionNotice visible={noticeOpen} setVisible={setNoticeOpen} />
    </View>
  );
}

export default EventDetailScreen;

/**
 * The preview's top margin of -20 pulls it over the lower edge of the header by as much as its
 * corner radius, so the header shows behind the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  preview: {
    marginTop: -20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingTop: 50,
    minHeight: 400,
  },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24 },
});
