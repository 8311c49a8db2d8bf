/*
 * Tests the chat screen through its rendered output and the requests a fake server records.
 * `openChat` does the common setup: it answers the chat query with three messages, renders the
 * screen, gives the chat kit a size and waits for the first message. Its options swap the answers
 * for sending and highlighting, or the user's role. The connection failure test builds its own
 * server, because there the first query has to fail.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors as colours } from '../../theme/colors';

import { EventChatScreen } from './EventChatScreen';
import { chatMessage } from '../../test-support/eventFixtures';
import { NOT_SENT_TEXT } from './ChatView';
import { ACTION_FAILED_TEXT } from '../../controls/useActionFailed';
import {
  authValue,
  ErrorsAnswer,
  fakeServer,
  member,
  renderEventScreen,
  type Answer,
} from '../../test-support/eventTestKit';

/**
 * The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const stored = (id: string) => ({ sendChatMessage: { __typename: 'ChatMessage', _id: id } });

/**
 * Two more than the header shows, so a missing cut at ten would be noticed.
 */
const names = Array.from({ length: 12 }, (_, i) => ({
  __typename: 'User',
  username: `user${i + 1}`,
  name: `Name ${i + 1}`,
}));

/**
 * `ownMessage` and `type` are set after the spread and so win over any override. With `ownMessage`
 * false on each message, a bubble in the own colour has to come from the author's id.
 */
function delivered(overrides: Partial<Parameters<typeof chatMessage>[0]>[]) {
  return overrides.map((o) => ({ ...chatMessage(o), ownMessage: false, type: 'text' }));
}

async function openChat(
  options: {
    isOwnEvent?: boolean;
    anonymous?: boolean;
    /**
     * Gets the number of the send, starting at 1, so a test can fail the first attempt and accept
     * the second.
     */
    send?: (call: number) => Answer;
    highlight?: () => Answer;
  } = {},
) {
  let sends = 0;
  const messages = delivered([
    { _id: 'm1', message: 'Ich bringe Kuchen mit!', user_id: 'u2', username: 'ben' },
    { _id: 'm2', message: 'Super!', user_id: 'u1', username: 'mia' },
    { _id: 'm3', message: 'Einlass 1930, Tel. 0176 1234567', user_id: 'u3', username: 'lea' },
  ]);
  // One chat request carries both the participants and the messages, and it is recognised by its
  // first field. Anything that is neither this nor a send gets the highlight answer.
  const server = fakeServer(({ field }) => {
    if (field === 'getUsersWhoLikedThisEvent') {
      return {
        getUsersWhoLikedThisEvent: { __typename: 'EventLikes', users: names },
        getAllChatMessages: messages,
      };
    }
    if (field === 'sendChatMessage') {
      sends += 1;
      return options.send ? options.send(sends) : stored(`s${sends}`);
    }
    return options.highlight ? options.highlight() : { highlightMessage: true };
  });
  const utils = await renderEventScreen(EventChatScreen, {
    server,
    name: 'EventChat',
    params: { eventId: 'p1', title: 'Spieleabend', isOwnEvent: options.isOwnEvent ?? false },
    auth: options.anonymous ? authValue({ ...member, isAnonymous: true }) : undefined,
  });
  // The chat kit draws its messages once it knows its size.
  await fireEventAsync(await screen.findByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  // The tests press and read messages straight away, so the setup returns only once one is drawn.
  await screen.findByText('Ich bringe Kuchen mit!');
  return { ...utils, server };
}

/** The fill of the bubble around a message's text. */
function bubbleColour(text: string): string | undefined {
  // The colour sits on some view around the text, so this climbs parent by parent until a
  // flattened style has a string as `backgroundColor`. Without such a parent the result is
  // undefined.
  let node = screen.getByText(text).parent;
  while (node) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof fill === 'string') return fill;
    node = node.parent;
  }
  return undefined;
}

describe('event chat', () => {
  it('heads the chat with the title and at most ten participant names', async () => {
    await openChat();
    expect(screen.getByText('Spieleabend')).toBeTruthy();
    // The first ten of the twelve names, "Name 1" to "Name 10", joined the way the header joins
    // them.
    const shown = names
      .slice(0, 10)
      .map((n) => n.name)
      .join(', ');
    expect(screen.getByText(shown)).toBeTruthy();
    // The label is the title, the names and then "Teilnehmer"; the pattern leaves the names open.
    await fireEventAsync.press(screen.getByLabelText(/^Spieleabend .+, Teilnehmer$/));
    expect(screen.getByTestId('opened-route').props.children).toBe(
      'UserList {"type":"eventLikes","eventId":"p1","headerText":"Spieleabend"}',
    );
  });

  it('shows digits in a message as plain text, not as a number to dial', async () => {
    await openChat();
    // A recognised link would split the text into a separate, pressable piece.
    expect(screen.getByText('Einlass 1930, Tel. 0176 1234567').props.children).toBe(
      'Einlass 1930, Tel. 0176 1234567',
    );
  });

  it("opens the profile of another message's author from their picture", async () => {
    await openChat();
    await fireEventAsync.press(screen.getByLabelText('Profil von ben'));
    expect(screen.getByTestId('opened-route').props.children).toBe('UserDetail {"userId":"u2"}');
  });

  it('shows a sent message at once and sends it', async () => {
    const { server } = await openChat();
    await fireEventAsync.changeText(
      screen.getByPlaceholderText('Sende eine Nachricht...'),
      'Bin dabei',
    );
    await fireEventAsync.press(screen.getByLabelText('Senden'));
    expect(await screen.findByText('Bin dabei')).toBeTruthy();
    // Own messages, sent now or delivered, stand in the accent colour.
    expect([bubbleColour('Bin dabei'), bubbleColour('Super!')]).toEqual([
      colours.orange,
      colours.orange,
    ]);
    await waitFor(() => expect(server.sent('sendChatMessage')).toHaveLength(1));
    // `toEqual` also rules out extra variables with a value; the client's id is random, so only
    // its form is checked.
    expect(server.sent('sendChatMessage')[0].variables).toEqual({
      eventId: 'p1',
      message: 'Bin dabei',
      clientMessageId: expect.stringMatching(UUID),
    });
    expect(screen.queryByText(NOT_SENT_TEXT)).toBeNull();
  });

  it.each<[string, Answer]>([
    ['no connection', new TypeError('Failed to fetch')],
    ['a refusal', new ErrorsAnswer([{ message: 'Nein', extensions: { code: 'FORBIDDEN' } }])],
  ])(
    'keeps a message not sent after %s, marked, and sends it again with its id on a tap',
    async (_, failure) => {
      // Only the first send fails. The repeat gets a stored answer with the id m9.
      const { server } = await openChat({ send: (call) => (call === 1 ? failure : stored('m9')) });
      await fireEventAsync.changeText(
        screen.getByPlaceholderText('Sende eine Nachricht...'),
        'Bis gleich',
      );
      await fireEventAsync.press(screen.getByLabelText('Senden'));
      // The "not sent" notice is itself the button that sends the message again.
      await fireEventAsync.press(await screen.findByRole('button', { name: NOT_SENT_TEXT }));
      await waitFor(() => expect(screen.queryByText(NOT_SENT_TEXT)).toBeNull());
      expect(screen.getByText('Bis gleich')).toBeTruthy();
      const [first, again] = server.sent('sendChatMessage').map((r) => r.variables);
      // The repeat must carry the same variables, `clientMessageId` included; a new id would make
      // it look like a second message.
      expect(again).toEqual(first);
      expect(first?.clientMessageId).toEqual(expect.stringMatching(UUID));
    },
  );

  it('gives each message its own id', async () => {
    const { server } = await openChat();
    // Both texts go out in the same open chat, so an id made once per screen instead of once per
    // message would fail here.
    for (const text of ['Eins', 'Zwei']) {
      await fireEventAsync.changeText(screen.getByPlaceholderText('Sende eine Nachricht...'), text);
      await fireEventAsync.press(screen.getByLabelText('Senden'));
    }
    await waitFor(() => expect(server.sent('sendChatMessage')).toHaveLength(2));
    const [one, two] = server.sent('sendChatMessage').map((r) => r.variables.clientMessageId);
    expect(one).not.toEqual(two);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'highlights on a long press only for the organiser (organiser: %s)',
    async (isOwnEvent, sent) => {
      const { server } = await openChat({ isOwnEvent });
      await fireEventAsync(screen.getByText('Ich bringe Kuchen mit!'), 'longPress');
      await waitFor(() => expect(server.sent('highlightMessage')).toHaveLength(sent));
      if (sent) expect(server.sent('highlightMessage')[0].variables).toEqual({ _id: 'm1' });
    },
  );

  it('takes a highlight the server refuses back and says that it did not work', async () => {
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { auth } = await openChat({
      isOwnEvent: true,
      highlight: () => new Error('Failed to fetch'),
    });
    // Read before the long press, so the last line can tell that the bubble has returned to this
    // colour.
    const normal = bubbleColour('Ich bringe Kuchen mit!');
    await fireEventAsync(screen.getByText('Ich bringe Kuchen mit!'), 'longPress');
    await waitFor(() => expect(auth.setErrorMessage).toHaveBeenCalledWith(ACTION_FAILED_TEXT));
    expect(bubbleColour('Ich bringe Kuchen mit!')).toBe(normal);
  });

  it('says "Keine Verbindung" when the chat could not be loaded, and asks again on a tap', async () => {
    let calls = 0;
    const server = fakeServer(({ field }) => {
      if (field !== 'getUsersWhoLikedThisEvent') return 'offline';
      calls += 1;
      // The first load fails and the one after it succeeds, so the chat can only appear through
      // the retry.
      return calls === 1
        ? new TypeError('Failed to fetch')
        : {
            getUsersWhoLikedThisEvent: { __typename: 'EventLikes', users: names },
            getAllChatMessages: delivered([{ _id: 'm1', message: 'Hallo', user_id: 'u2' }]),
          };
    });
    await renderEventScreen(EventChatScreen, {
      server,
      name: 'EventChat',
      params: { eventId: 'p1', title: 'Spieleabend' },
    });
    expect(await screen.findByText('Keine Verbindung')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // The failure view draws its header without the title, so finding the title shows that the
    // chat itself has loaded.
    expect(await screen.findByText('Spieleabend')).toBeTruthy();
    expect(screen.queryByText('Keine Verbindung')).toBeNull();
  });

  it('lets an anonymous user read but not send', async () => {
    const { server } = await openChat({ anonymous: true });
    expect(screen.getByText('Anonyme Nutzer können keine Nachrichten senden')).toBeTruthy();
    await fireEventAsync.changeText(
      screen.getByPlaceholderText('Sende eine Nachricht...'),
      'Hallo?',
    );
    const send = screen.getByRole('button', { name: 'Senden' });
    expect(send).toBeDisabled();
    // The press is made although the button is disabled, to show that neither a bubble nor a
    // request comes of it.
    await fireEventAsync.press(send);
    expect(screen.queryByText('Hallo?', { exact: true })).toBeNull();
    expect(server.sent('sendChatMessage')).toHaveLength(0);
  });

  it('asks every three seconds while shown, and not while another screen covers it', async () => {
    // Must come before `openChat`, so that the poll timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { server } = await openChat();
      const polls = () => server.sent('getUsersWhoLikedThisEvent').length;
      const first = polls();
      // Just past one interval of 3000 ms and well short of the second at 6000, so exactly one
      // more request is due.
      await act(async () => jest.advanceTimersByTime(3100));
      expect(polls()).toBe(first + 1);

      // Opening the participants puts another route on top, which takes the focus from the chat.
      await fireEventAsync.press(screen.getByLabelText(/^Spieleabend .+, Teilnehmer$/));
      const covered = polls();
      // Ten seconds would hold three polls if the covered chat still asked.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(polls()).toBe(covered);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to the tests after it.
      jest.useRealTimers();
    }
  });
});
