/*
 * Takes a user from an invitation to the event itself, or shows why that did not work. A member is
 * joined as soon as the screen opens; for an anonymous user the server is first asked for the
 * event, and the name form appears only if none comes back. Both ways end in join, whose result
 * opens the event, brings up the waitlist offer or sets a failure text. The body is then picked
 * from that state on each render.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { GET_EVENT_INVITATION_QUERY, JOIN_EVENT_MUTATION } from '../../api/documents';
import { AccountField } from '../../controls/AccountField';
import { PillButton } from '../../controls/PillButton';
import { useFieldCheck } from '../../controls/useFieldCheck';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { navigateToLink } from '../../core/links/navigateToLink';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useScreen } from '../../core/navigation/useScreen';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { InvitationFailure } from './InvitationFailure';
import { isAcceptableName, JOIN_FAILED, JOIN_REFUSED, NAME_ERROR } from './invitationName';
import { LoadingDots } from './LoadingDots';
import { useWaitlistCheck } from './waitlist/useWaitlistCheck';
import { WaitlistOffer } from './waitlist/WaitlistOffer';

/** Joining a private event from an invitation link. */
export function EventInvitationScreen() {
  const { colors } = useTheme();
  const { navigation, params } = useScreen<'EventInvitation'>();
  const { eventId } = params;
  const { user } = useAuth();
  // Only an explicit true counts as anonymous, so a missing user takes the member path.
  const anonymous = user?.isAnonymous === true;
  const client = useApolloClient();
  const [joinEvent, { loading }] = useMutation(JOIN_EVENT_MUTATION);
  const [failure, setFailure] = useState('');
  const [name, setName] = useState('');
  // Starts as true so that the form does not flash up for an anonymous user who is about to be
  // sent on to the event. Members never clear it and see the dots instead of the form.
  const [checking, setChecking] = useState(true);
  const nameCheck = useFieldCheck(NAME_ERROR, isAcceptableName);
  const { offered: waitlistOffered, check: checkWaitlist } = useWaitlistCheck(eventId);

  // Kept stable because join and the opening effect both depend on it.
  const openEvent = useCallback(
    () =>
      navigateToLink(navigationRef, { kind: 'shared', route: 'EventDetail', params: { eventId } }),
    [eventId],
  );

  // Both callers discard the promise, so the outcome travels only through navigation and state.
  // The second handler of then covers the join request itself, separating a failed request from a
  // refusal.
  const join = useCallback(
    (variables: { _id: string; name?: string }) =>
      joinEvent({ variables }).then(
        (result) => {
          if (result.data?.joinEvent) return openEvent();
          // A full event offers its waitlist; only a removed user is refused outright.
          return checkWaitlist().then((next) => {
            // A result other than these two sets nothing here; the offer is drawn from
            // waitlistOffered, which comes from the same hook.
            if (next === 'open') openEvent();
            else if (next === 'refused') setFailure(JOIN_REFUSED);
          });
        },
        () => setFailure(JOIN_FAILED),
      ),
    [joinEvent, openEvent, checkWaitlist],
  );

  // Once per opening: a member joins at once; an anonymous user who takes part already goes on.
  const started = useRef(false);
  // The ref is needed because the callbacks among the dependencies can change identity, and each
  // change runs the effect again. Without it, a member could send a second join.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!anonymous) {
      void join({ _id: eventId });
      return;
    }
    // Goes to the network rather than the cache, so an older cached answer cannot decide whether
    // the user takes part.
    client
      .query({
        query: GET_EVENT_INVITATION_QUERY,
        variables: { _id: eventId },
        fetchPolicy: 'network-only',
      })
      .then(
        (result) => {
          const event = result.data?.getEvent;
          // The check for '_id' narrows the result type before the field is read. A null event,
          // one without an id and a failed request all end at the form.
          if (event && '_id' in event && event._id) openEvent();
          else setChecking(false);
        },
        () => setChecking(false),
      );
  }, [anonymous, client, eventId, join, openEvent]);

  // Sends nothing unless the name passes the check. The name goes out as typed, without trimming.
  const submit = () => {
    if (nameCheck.check(name)) void join({ _id: eventId, name });
  };

  const screen = [styles.screen, { backgroundColor: colors.background }];
  // The order sets the priority: a failure hides the waitlist offer, and the offer hides the form.
  // The offer receives a name only for anonymous users. Whatever is left, such as a member whose
  // join is still running, sees the dots.
  let body;
  if (failure) body = <InvitationFailure text={failure} />;
  else if (waitlistOffered) {
    body = (
      <InvitationFailure text={JOIN_REFUSED}>
        <WaitlistOffer eventId={eventId} name={anonymous ? name : undefined} onJoined={openEvent} />
      </InvitationFailure>
    );
  } else if (anonymous && !checking) {
    body = (
      <View style={styles.form}>
        <Text style={[styles.title, { color: colors.mainInv }]}>Event beitreten</Text>
        <Text style={[styles.text, { color: colors.mainInv }]}>
          Gib deinen Namen ein, um dem Event beizutreten.
        </Text>
        <Animated.View style={[styles.field, nameCheck.style]}>
          <AccountField
            placeholder="Name"
            autoCapitalize="words"
            value={name}
            onChangeText={setName}
            onSubmitEditing={submit}
            error={nameCheck.error}
          />
        </Animated.View>
        <PillButton title="beitreten" loading={loading} onPress={submit} />
      </View>
    );
  } else body = <LoadingDots />;

  return (
    <View style={screen} testID="event-invitation">
      <ScreenHeader navProps={navigation} />
      {body}
    </View>
  );
}

export default EventInvitationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1, paddingTop: 30 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24, marginHorizontal: 20 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 15, marginHorizontal: 20, marginTop: 8 },
  // The field keeps its own bottom margin; together they leave the same room above and below.
  field: { marginTop: 25, marginBottom: 9 },
});
