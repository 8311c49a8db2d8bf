/*
 * Tests the keyboard behaviour of the chat input with the web composer put in place of the native
 * one. A helper opens the chat against a fake server, optionally as an anonymous user, and small
 * helpers find the input and press keys in it. The tests judge the result by the messages the
 * server received, by whether the key's default action was prevented, and by the input's value and
 * height.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventChatScreen } from './EventChatScreen';
import { chatMessage } from '../../test-support/eventFixtures';
import { authValue, fakeServer, member, renderEventScreen } from '../../test-support/eventTestKit';

// The composer as the browser build resolves it.
jest.mock('./ChatComposer', () => jest.requireActual('./ChatComposer.web'));

async function openChat(anonymous = false) {
  // The chat's messages come in the same answer as the event's likes, so a single field serves
  // both; other requests get a successful send.
  const server = fakeServer(({ field }) =>
    field === 'getUsersWhoLikedThisEvent'
      ? {
          getUsersWhoLikedThisEvent: { __typename: 'EventLikes', users: [] },
          getAllChatMessages: [{ ...chatMessage(), ownMessage: false, type: 'text' }],
        }
      : { sendChatMessage: { __typename: 'ChatMessage', _id: 'm9', message: 'x' } },
  );
  await renderEventScreen(EventChatScreen, {
    server,
    name: 'EventChat',
    params: { eventId: 'p1', title: 'Spieleabend', isOwnEvent: false },
    auth: anonymous ? authValue({ ...member, isAnonymous: true }) : undefined,
  });
  // No real layout takes place in a test, so this event gives the chat its size before the message
  // is looked for.
  await fireEventAsync(await screen.findByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await screen.findByText('Hallo');
  return server;
}

const field = () => screen.getByLabelText('Nachricht');
const press = async (key: string, shiftKey = false) => {
  // Returned to the caller, because it shows whether the browser would still insert its own line
  // break.
  const preventDefault = jest.fn();
  await fireEventAsync(field(), 'keyPress', { nativeEvent: { key, shiftKey }, preventDefault });
  return preventDefault;
};

describe('the chat input in a browser', () => {
  it('Enter sends nothing for an anonymous user', async () => {
    const server = await openChat(true);
    await fireEventAsync.changeText(field(), 'Hallo');
    await press('Enter');
    expect(server.sent('sendChatMessage')).toHaveLength(0);
  });

  it('sends with Enter, keeps Shift+Enter for a new line, and shrinks back to one line', async () => {
    const server = await openChat();
    // Enter on an empty input must send nothing either; the zero count after Shift+Enter covers
    // both presses.
    await press('Enter');
    await fireEventAsync.changeText(field(), 'Erste Zeile');
    expect(await press('Enter', true)).not.toHaveBeenCalled();
    expect(server.sent('sendChatMessage')).toHaveLength(0);

    await fireEventAsync.changeText(field(), 'Erste Zeile\nzweite Zeile');
    // The second line must move the height away from 40, otherwise the return to 40 after sending
    // would prove nothing.
    expect(StyleSheet.flatten(field().props.style).height).not.toBe(40);
    expect(await press('Enter')).toHaveBeenCalled();
    await waitFor(() => expect(server.sent('sendChatMessage')).toHaveLength(1));
    expect(server.sent('sendChatMessage')[0].variables).toMatchObject({
      message: 'Erste Zeile\nzweite Zeile',
    });
    expect(field().props.value).toBe('');
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      height: 40,
      fontFamily: 'Poppins_400Regular',
    });
  });
});
