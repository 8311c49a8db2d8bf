/*
 * Walks the event detail screen through leaving a private event, against a fake server that
 * answers the removal either with success or with a GraphQL error. One helper renders the screen,
 * presses the leave button and confirms the question. The tests then check the request sent, the
 * screen shown afterwards and the message passed to setErrorMessage.
 */
import { GraphQLError } from 'graphql';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { EventDetailScreen } from './EventDetailScreen';
import { privateEvent } from '../../test-support/eventFixtures';
import { fakeServer, renderEventScreen, type Answer } from '../../test-support/eventTestKit';

async function leaveWith(answer: Answer) {
  // Every field except getEvent gets the answer under test, so here that is what the removal
  // receives.
  const server = fakeServer(({ field }) =>
    field === 'getEvent' ? { getEvent: privateEvent() } : answer,
  );
  const utils = await renderEventScreen(EventDetailScreen, {
    server,
    name: 'EventDetail',
    params: { eventId: 'p1' },
  });
  await fireEventAsync.press(await screen.findByText('Event verlassen'));
  expect(await screen.findByText('Möchtest du das Event wirklich verlassen?')).toBeTruthy();
  await fireEventAsync.press(screen.getByText('Ja'));
  return { ...utils, server };
}

describe('leaving a private event', () => {
  it('removes the signed-in user and goes back', async () => {
    const { server } = await leaveWith({ removeUserFromEvent: true });
    await waitFor(() => expect(screen.getByText('start')).toBeVisible());
    expect(server.sent('removeUserFromEvent')[0].variables).toEqual({
      user_id: 'u1',
      event_id: 'p1',
    });
  });

  it.each([
    ['Organizer can not remove himself', 'Der Veranstalter kann das Event nicht verlassen.'],
    ['Something else', 'Ein unerwarteter Fehler ist aufgetreten'],
  ])('stays on the detail when the server answers %s', async (message, shown) => {
    // The server's English text decides the German message: the organiser case has its own
    // sentence, other text gets the general one.
    const { auth } = await leaveWith(
      new CombinedGraphQLErrors({ errors: [new GraphQLError(message)] }),
    );
    await waitFor(() => expect(auth.setErrorMessage).toHaveBeenCalledWith(shown));
    expect(screen.getByTestId('event-detail')).toBeTruthy();
  });
});
