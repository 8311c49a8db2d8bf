/*
 * Runs the invitation and the detail screen through the waitlist: being offered a place on it,
 * joining, waiting, moving up and leaving. Each test hands open a table of server answers by field
 * name, then checks what is on screen and what was sent. Going on from the invitation to the event
 * is seen through the mocked navigateToLink, while the detail tests stay within the rendered
 * navigation.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { navigateToLink } from '../../../core/links/navigateToLink';
import { EventDetailScreen } from '../EventDetailScreen';
import { EventInvitationScreen } from '../EventInvitationScreen';
import { privateEvent } from '../../../test-support/eventFixtures';
import {
  authValue,
  ErrorsAnswer,
  fakeServer,
  member,
  renderEventScreen,
  type Answer,
} from '../../../test-support/eventTestKit';
import { WAITLIST_OFFER } from './waitlistTexts';

// Jest lifts this call above the imports, so the screens get the mock too and opening the event is
// only recorded.
jest.mock('../../../core/links/navigateToLink', () => ({ navigateToLink: jest.fn() }));
const navigated = jest.mocked(navigateToLink);
// The mock is shared by the whole file; a call left over from an earlier test would satisfy
// toDetail in the next one.
beforeEach(() => navigated.mockClear());

const toDetail = () =>
  expect(navigated).toHaveBeenCalledWith(expect.anything(), {
    kind: 'shared',
    route: 'EventDetail',
    params: { eventId: 'p1' },
  });

/**
 * The bare defaults describe someone who neither waits, takes part nor may wait, which
 * useWaitlistCheck turns into 'refused'. Tests override single fields: canWait leads to 'offer', a
 * position to 'open'.
 */
const status = (fields: Record<string, unknown>) => ({
  waitlistStatus: {
    __typename: 'WaitlistStatus',
    eventId: 'p1',
    title: 'Spieleabend',
    position: null,
    participating: false,
    canWait: false,
    ...fields,
  },
});

const NOT_FOUND = new ErrorsAnswer([
  { message: 'Event not found', extensions: { code: 'NOT_FOUND' } },
]);

async function open(
  Screen: typeof EventInvitationScreen,
  name: string,
  answers: Record<string, Answer | (() => Answer)>,
  anonymous = false,
) {
  // A function among the answers runs anew for each request, so its answer can change during a
  // test; a field without an entry gets an empty object.
  const server = fakeServer(({ field }) => {
    const answer = answers[field];
    return typeof answer === 'function' ? answer() : (answer ?? {});
  });
  await renderEventScreen(Screen, {
    server,
    name,
    params: { eventId: 'p1' },
    auth: anonymous ? authValue({ ...member, isAnonymous: true }) : undefined,
  });
  return server;
}

describe('the invitation of a full event', () => {
  it('offers the waitlist and opens the event once the user waits', async () => {
    // A joinEvent of false is the refusal that sets off the waitlist check. Nothing is pressed
    // before the offer shows: for a member the join goes out by itself.
    const server = await open(EventInvitationScreen, 'EventInvitation', {
      joinEvent: { joinEvent: false },
      waitlistStatus: status({ canWait: true }),
      joinWaitlist: { joinWaitlist: status({ position: 3 }).waitlistStatus },
    });
    expect(await screen.findByText(WAITLIST_OFFER)).toBeTruthy();
    // The refusal stays said, with what the user can do about it beneath.
    expect(screen.getByText('Du konntes dem Event nicht beitreten.')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Auf die Warteliste'));
    await waitFor(toDetail);
    // A member gave no name, so WaitlistOffer leaves the variable out.
    expect(server.sent('joinWaitlist')[0].variables).toEqual({ _id: 'p1' });
  });

  it.each([
    ['a removed user hears the refusal', status({}), false],
    ['someone already waiting goes on to the event', status({ position: 1 }), true],
  ])('%s', async (_case, answer, opens) => {
    await open(EventInvitationScreen, 'EventInvitation', {
      joinEvent: { joinEvent: false },
      waitlistStatus: answer,
    });
    // The outcome is awaited first, since the offer is also absent while the answers are still on
    // their way.
    if (opens) await waitFor(toDetail);
    else expect(await screen.findByText('Du konntes dem Event nicht beitreten.')).toBeTruthy();
    expect(screen.queryByText(WAITLIST_OFFER)).toBeNull();
  });

  it('puts an anonymous user on the list under the name they gave', async () => {
    const server = await open(
      EventInvitationScreen,
      'EventInvitation',
      {
        getEvent: { getEvent: null },
        joinEvent: { joinEvent: false },
        waitlistStatus: status({ canWait: true }),
        joinWaitlist: { joinWaitlist: status({ position: 1 }).waitlistStatus },
      },
      true,
    );
    // An anonymous user has to give a name and press "beitreten" before the join is tried, unlike
    // the member above.
    await fireEventAsync.changeText(await screen.findByPlaceholderText('Name'), 'Gast Gustav');
    await fireEventAsync.press(screen.getByText('beitreten'));
    await fireEventAsync.press(await screen.findByText('Auf die Warteliste'));
    await waitFor(toDetail);
    // The name typed for the refused join goes along to the waitlist without being asked for
    // again.
    expect(server.sent('joinWaitlist')[0].variables).toEqual({ _id: 'p1', name: 'Gast Gustav' });
  });
});

describe('the page of an event the user waits for', () => {
  it('shows the place and leaves the list', async () => {
    const server = await open(EventDetailScreen, 'EventDetail', {
      getEvent: NOT_FOUND,
      waitlistStatus: status({ position: 2 }),
      leaveWaitlist: { leaveWaitlist: true },
    });
    expect(await screen.findByText('Du stehst auf der Warteliste (Platz 2).')).toBeTruthy();
    expect(screen.getByText('Spieleabend')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Warteliste verlassen' }));
    // The text "start" shows only after goBack, which WaitlistStanding calls once the server has
    // answered the leave.
    expect(await screen.findByText('start')).toBeTruthy();
    expect(server.sent('leaveWaitlist')[0].variables).toEqual({ _id: 'p1' });
  });

  it('opens the event itself once the user moved up', async () => {
    // Flips when the status is first asked for: the first getEvent fails, the status then reports
    // the user as participating, and the event asked for again after that is found.
    let admitted = false;
    await open(EventDetailScreen, 'EventDetail', {
      getEvent: () => (admitted ? { getEvent: privateEvent() } : NOT_FOUND),
      waitlistStatus: () => {
        // The place comes while the page asks.
        admitted = true;
        return status({ participating: true });
      },
    });
    expect(await screen.findByText('Fakten')).toBeTruthy();
    expect(screen.getByText(/Chat/)).toBeTruthy();
  });

  // With the status refused as well, WaitlistStanding has no data and shows its fallback.
  it('is the usual "not found" page for anyone not waiting', async () => {
    await open(EventDetailScreen, 'EventDetail', {
      getEvent: NOT_FOUND,
      waitlistStatus: NOT_FOUND,
    });
    expect(await screen.findByText('Dieses Event wurde nicht gefunden.')).toBeTruthy();
    expect(screen.queryByTestId('waitlist-standing')).toBeNull();
  });
});
