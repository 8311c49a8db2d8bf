/*
 * Mounts the push registration hook with a real Apollo client whose link goes to a fake server, so
 * the tests see the mutation as the server would get it. The push service is replaced by a mock
 * that hands out the device token each test chooses. Failures are observed through an error sink,
 * which is added before each test and removed after it.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { addErrorSink, type ErrorSink } from '../../services/errorLog';
import { ErrorsAnswer, fakeServer, type Answer } from '../../test-support/feedTestKit';
import { usePushRegistration } from './usePushRegistration';

/**
 * The name must begin with "mock": Jest hoists `jest.mock` above the declarations and lets its
 * factory refer only to outside variables named that way.
 */
const mockDeviceToken = jest.fn<Promise<string | null>, []>();
jest.mock('../../services/push', () => ({
  push: {
    ensureDefaultChannel: async () => undefined,
    // The arrow function looks the mock up when the hook calls it, not while the factory runs,
    // when the constant may not be initialised yet.
    getDeviceToken: () => mockDeviceToken(),
  },
}));

const TOKEN = 'ExponentPushToken[device]';

/**
 * The same answer goes to every request, and the hook starts working on mount, so a test must set
 * its device token before calling this.
 */
function register(answer: Answer) {
  const server = fakeServer(() => answer);
  const client = new ApolloClient({ cache: new InMemoryCache(), link: server.link });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  renderHook(() => usePushRegistration(), { wrapper });
  return server;
}

let sink: jest.Mock<void, Parameters<ErrorSink>>;
let removeSink: () => void;
beforeEach(() => {
  // Set again for each test, so that the null token of one case does not carry over into the next.
  mockDeviceToken.mockResolvedValue(TOKEN);
  sink = jest.fn();
  removeSink = addErrorSink(sink);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  removeSink();
  jest.restoreAllMocks();
});

describe('push registration', () => {
  it('sends the device token to the server once', async () => {
    const server = register({ addPushNotificationToken: true });
    // Waits for the answer, not just the request; the sink check below would otherwise run before
    // a refusal could be reported.
    await waitFor(() => expect(server.answered('addPushNotificationToken')).toBe(1));
    expect(server.sent('addPushNotificationToken').map((r) => r.variables)).toEqual([
      { token: TOKEN },
    ]);
    expect(sink).not.toHaveBeenCalled();
  });

  it('sends nothing from a device without a token', async () => {
    mockDeviceToken.mockResolvedValue(null);
    const server = register({ addPushNotificationToken: true });
    await waitFor(() => expect(mockDeviceToken).toHaveBeenCalled());
    expect(server.requests).toEqual([]);
  });

  // Without the report the device would silently get no notifications.
  it.each<[string, Answer, string]>([
    ['refuses the token', new ErrorsAnswer([{ message: 'Das Push-Token ist leer.' }]), 'leer'],
    ['cannot be reached', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('reports the failure with its error when the server %s', async (_, answer, text) => {
    register(answer);
    await waitFor(() => expect(sink).toHaveBeenCalledTimes(1));
    // The hook reports only "push registration failed"; the colon and the error's text checked
    // below are added on the way to the sink.
    const [message, error] = sink.mock.calls[0];
    expect(message).toMatch(/^push registration failed: .*/);
    expect(message).toContain(text);
    expect(error).toBeInstanceOf(Error);
  });
});
