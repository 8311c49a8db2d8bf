/*
 * Tests the invitation screen against a fake server, with link navigation mocked so that arriving
 * at the event is a recorded call. Members are expected to join on opening, whereas anonymous
 * users are first looked up through getEvent and see the name form only if that yields no event.
 * openInvitation sets up both kinds of user, and the requests recorded by the server show whether
 * a join was sent.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { navigateToLink } from '../../core/links/navigateToLink';
import { EventInvitationScreen } from './EventInvitationScreen';
import {
  authValue,
  fakeServer,
  member,
  renderEventScreen,
  type Answer,
} from '../../test-support/eventTestKit';

// Jest hoists this call above the imports, so the screen itself also receives the mock.
jest.mock('../../core/links/navigateToLink', () => ({ navigateToLink: jest.fn() }));
const navigated = jest.mocked(navigateToLink);

// Drops the calls recorded by the previous test; otherwise its navigation could satisfy toDetail
// in the next one.
beforeEach(() => navigated.mockClear());

const toDetail = () =>
  expect(navigated).toHaveBeenCalledWith(expect.anything(), {
    kind: 'shared',
    route: 'EventDetail',
    params: { eventId: 'p1' },
  });

/**
 * The answers are keyed by field name, and a field without an entry is answered with an empty
 * object. Only the anonymous case passes its own auth value.
 */
async function openInvitation(anonymous: boolean, answers: Record<string, Answer>) {
  const server = fakeServer(({ field }) => answers[field] ?? {});
  await renderEventScreen(EventInvitationScreen, {
    server,
    name: 'EventInvitation',
    params: { eventId: 'p1' },
    auth: anonymous ? authValue({ ...member, isAnonymous: true }) : undefined,
  });
  return server;
}

describe('event invitation', () => {
  it('joins a member at once and opens the event', async () => {
    const server = await openInvitation(false, { joinEvent: { joinEvent: true } });
    await waitFor(toDetail);
    expect(server.sent('joinEvent')[0].variables).toEqual({ _id: 'p1' });
  });

  // The two rows take different paths: a false answer still resolves and goes through the waitlist
  // check before the page appears, while an Error rejects the mutation and skips that check.
  it.each([
    [
      'refuses',
      { joinEvent: false },
      'Das Event ist entweder voll oder du wurdest aus dem Event ausgeschlossen.',
    ],
    [
      'fails',
      new Error('offline'),
      'Beim Beitreten ist ein Fehler aufgetreten. Bitte versuche es später nochmals.',
    ],
  ])('shows the failure page when the server %s', async (_, answer, text) => {
    await openInvitation(false, { joinEvent: answer });
    expect(await screen.findByText('Du konntes dem Event nicht beitreten.')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('takes an anonymous participant straight to the event', async () => {
    // An event with an _id is what the screen takes as proof of taking part, so no join may
    // follow.
    const server = await openInvitation(true, {
      getEvent: { getEvent: { __typename: 'PrivateEventOut', _id: 'p1', title: 'Spieleabend' } },
    });
    await waitFor(toDetail);
    expect(server.sent('joinEvent')).toHaveLength(0);
  });

  // 'Ann' has three characters, one too few. The four blanks would be long enough, which shows
  // that length alone does not make a name acceptable.
  it.each(['Ann', '    '])('refuses the name %j', async (name) => {
    const server = await openInvitation(true, { getEvent: { getEvent: null } });
    await fireEventAsync.changeText(await screen.findByPlaceholderText('Name'), name);
    await fireEventAsync.press(screen.getByText('beitreten'));
    expect(screen.getByText('Dein Name sollte mehr als 3 Zeichen umfassen.')).toBeTruthy();
    expect(server.sent('joinEvent')).toHaveLength(0);
  });

  // The getEvent error also covers the failed lookup, which must lead to the form just as an empty
  // result does. The leading blank in ' Anna' has to reach the server untrimmed.
  it('sends an accepted name as typed, blank included', async () => {
    const server = await openInvitation(true, {
      getEvent: new Error('not a participant'),
      joinEvent: { joinEvent: true },
    });
    await fireEventAsync.changeText(await screen.findByPlaceholderText('Name'), ' Anna');
    await fireEventAsync.press(screen.getByText('beitreten'));
    await waitFor(toDetail);
    expect(server.sent('joinEvent')[0].variables).toEqual({ _id: 'p1', name: ' Anna' });
    // Navigation is mocked, so the screen stays mounted and the form must still be there after a
    // successful join.
    expect(screen.getByText('Event beitreten')).toBeTruthy();
  });
});
