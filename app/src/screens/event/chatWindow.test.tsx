/*
 * Opens the chat against a fake server that returns just the newest messages, then lets one more
 * message arrive and expects it on screen. Fake timers move the chat from its first request to a
 * later one without real waiting. The server reads the total anew for each answer, so raising that
 * variable is enough to add a message.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { EventChatScreen } from './EventChatScreen';
import { chatMessage } from '../../test-support/eventFixtures';
import { fakeServer, renderEventScreen } from '../../test-support/eventTestKit';

/** The server's answer: the newest `size` of `total` messages, oldest first. */
function window(total: number, size: number) {
  return Array.from({ length: Math.min(total, size) }, (_, i) => {
    // With 501 messages and a size of 500 the numbers run from 501 - 500 + 0 + 1 = 2 up to 501, so
    // m1 has dropped out.
    const n = total - Math.min(total, size) + i + 1;
    return {
      ...chatMessage({ _id: `m${n}`, message: `Nachricht ${n}`, timestamp: 1_780_000_000 + n }),
      ownMessage: false,
      type: 'text',
    };
  });
}

describe('an open chat that the server sends as a window of its newest messages', () => {
  // From 3 to 4 messages the count grows; from 500 to 501 it stays at 500 and only the ids differ.
  it.each([
    ['below the window', 3, 10],
    ['at the window of 500', 500, 500],
  ])('%s shows the message that arrives next', async (_, before, size) => {
    jest.useFakeTimers();
    try {
      let total = before;
      const server = fakeServer(({ field }) =>
        field === 'getUsersWhoLikedThisEvent'
          ? {
              getUsersWhoLikedThisEvent: { __typename: 'EventLikes', users: [] },
              getAllChatMessages: window(total, size),
            }
          : { sendChatMessage: null },
      );
      await renderEventScreen(EventChatScreen, {
        server,
        name: 'EventChat',
        params: { eventId: 'p1', title: 'Spieleabend', isOwnEvent: false },
      });
      await act(async () => jest.advanceTimersByTime(100));
      await fireEventAsync(screen.getByTestId('GC_WRAPPER'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      expect(screen.getByText(`Nachricht ${before}`)).toBeTruthy();

      // Another participant writes message 501; the answer still holds 500.
      total = before + 1;
      // Long enough for the chat to ask again, as the request count below confirms.
      await act(async () => jest.advanceTimersByTime(3100));
      expect(server.sent('getUsersWhoLikedThisEvent').length).toBeGreaterThan(1);
      expect(screen.getByText(`Nachricht ${before + 1}`)).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so fake time does not leak into later tests.
      jest.useRealTimers();
    }
  });
});
