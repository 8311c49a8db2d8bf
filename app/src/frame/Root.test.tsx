/*
 * Mounts the root component against a fake identity service and a fake GraphQL client and checks
 * which screen a start-up answer leads to. The fakes share two objects: mockIdentity keeps the
 * listener the root registers, so that a test can report users through it, and mockServer holds
 * the next answer or failure and logs the token of each client built. A test sets mockServer,
 * mounts the root, reports a user and then reads the screen or the token log.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { getEnvironment, type Environment } from '../constants/environment';
import { navigationRef } from '../core/navigation/navigationRef';
import { Root } from './Root';

type Listener = (
  user: { isAnonymous: boolean; emailVerified: boolean; getIdToken(): Promise<string> } | null,
) => void;

/**
 * Jest hoists jest.mock calls above the other statements and lets their factories refer to outer
 * variables only if the names start with "mock", so the prefix has to stay on both shared objects.
 */
const mockIdentity = {
  listener: null as Listener | null,
};
jest.mock('../services/identity', () => ({
  watchIdToken: (listener: Listener) => {
    mockIdentity.listener = listener;
    return () => undefined;
  },
  // The forced refresh gives the same token whatever user was reported, so the log tells it apart
  // from the tokens that the users' own getIdToken returns.
  getIdTokenForced: async () => 'forced-token',
}));

const mockServer = {
  answer: null as unknown,
  failure: null as unknown,
  tokens: [] as (string | null)[],
};
jest.mock('../api/client', () => ({
  buildClient: async ({ token }: { token: string | null }) => {
    // Logged when the client is built, before any query runs, so a client whose start-up check
    // fails is counted too; null stands for a client built without a user.
    mockServer.tokens.push(token);
    return {
      client: {
        query: async () => {
          // A failure wins over an answer, so a test can leave the old answer in place and set
          // only the failure.
          if (mockServer.failure) throw mockServer.failure;
          return { data: { startUpCheck: mockServer.answer } };
        },
      },
      persistor: { purge: async () => undefined, pause: () => undefined },
    };
  },
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded from the first render, so they never hold the root on the splash here.
  useFonts: () => [true, null],
}));

// Jest runs no dynamic import(); the only screen the root loads on demand is the shell.
jest.mock('../core/navigation/lazyScreen', () => ({
  lazyScreen: () =>
    Object.assign(
      function LazyShell() {
        const { Shell } = jest.requireMock('./shell/Shell');
        return <Shell />;
      },
      { preload: () => undefined },
    ),
}));

jest.mock('./root/SignInNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { SignInNavigator: () => <Text>sign-in flow</Text> };
});
jest.mock('./shell/Shell', () => {
  const { Text } = jest.requireActual('react-native');
  return { Shell: () => <Text>logged-in shell</Text> };
});

const development = getEnvironment();
/**
 * Differs from the development environment in envName alone, which decides whether the error
 * screen gets the error as JSON.
 */
const production: Environment = { ...development, envName: 'PRODUCTION-VERSION-2' };

/**
 * Mounts the root and reports the user as the identity service would. The zero timeout inside act
 * lets the promise chain behind the report run on before the state is checked.
 */
async function start(env: Environment, user: Parameters<Listener>[0]) {
  await renderAsync(<Root env={env} />);
  await act(async () => {
    mockIdentity.listener?.(user);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const member = { isAnonymous: false, emailVerified: true, getIdToken: async () => 'cached-token' };

// The listener is not reset here: it is replaced when the next root registers its own.
beforeEach(() => {
  mockServer.answer = null;
  mockServer.failure = null;
  mockServer.tokens = [];
});

describe('Root', () => {
  it('shows the sign-in flow when nobody is signed in', async () => {
    mockServer.answer = { isVersionValid: true, user: null };
    await start(development, null);
    expect(await screen.findByText('sign-in flow')).toBeTruthy();
    expect(mockServer.tokens).toEqual([null]);
  });

  it('a signed-in user whose record has no name yet reaches the shell', async () => {
    mockServer.answer = { isVersionValid: true, user: { _id: 'u1', name: null, username: null } };
    await start(development, member);
    expect(await screen.findByText('logged-in shell')).toBeTruthy();
    // One client only, built with the forced token and not with the member's "cached-token".
    expect(mockServer.tokens).toEqual(['forced-token']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoggedIn');
  });

  // Being signed in at the identity service is not enough: the answer must carry a user record as
  // well.
  it('a signed-in user whose answer carries no user stays on the sign-in flow', async () => {
    mockServer.answer = { isVersionValid: true, user: null };
    await start(development, member);
    expect(await screen.findByText('sign-in flow')).toBeTruthy();
  });

  it('an app version that is no longer accepted shows the version notice', async () => {
    // The record has a name, so without the version check this answer would lead to the shell.
    mockServer.answer = { isVersionValid: false, user: { _id: 'u1', name: 'Ada' } };
    await start(development, member);
    expect(
      await screen.findByText('Eine eine neue Version von Quendo ist verfügbar.'),
    ).toBeTruthy();
    expect(screen.getByText('zum Store')).toBeTruthy();
  });

  // Columns: case name, environment, the error thrown by the query, the heading, and a text the
  // description must contain. Development shows the error itself, hence the JSON fragment;
  // production shows a general sentence.
  it.each<[string, Environment, unknown, string, string]>([
    [
      'a 429 answer, in development',
      development,
      Object.assign(new Error('Response not successful'), { statusCode: 429 }),
      'Zu viele Anfragen!',
      '"statusCode":429',
    ],
    [
      'a network failure, in production',
      production,
      new Error('Failed to fetch'),
      'Ein unerwarteter Fehler ist aufgetreten.',
      'Bitte versuche es später nochmals.',
    ],
  ])(
    'a first start-up request that fails with %s shows the error screen',
    async (_, env, failure, heading, description) => {
      mockServer.failure = failure;
      await start(env, null);
      expect(await screen.findByText(heading)).toBeTruthy();
      // A pattern matches part of the text, which the JSON case needs. Special characters are
      // escaped first, so the full stop in "nochmals." matches only a full stop.
      expect(
        screen.getByText(new RegExp(description.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))),
      ).toBeTruthy();
      expect(screen.getByText('Neu laden')).toBeTruthy();
    },
  );

  describe('a start-up check answered UNAVAILABLE, after the client gave up repeating it', () => {
    const unavailable = () =>
      new CombinedGraphQLErrors({
        errors: [
          {
            message:
              'Anmeldungen können gerade nicht geprüft werden. Bitte versuche es gleich noch einmal.',
            extensions: { code: 'UNAVAILABLE', retryable: true, service: 'identity' },
          },
        ],
      });
    // Reports the same member with a token other than "forced-token", which the root takes for a
    // renewal and answers with a new client.
    const renew = () =>
      act(async () => {
        mockIdentity.listener?.({ ...member, getIdToken: async () => 'renewed-token' });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });

    it('at launch shows the error screen to a signed-in user, never the sign-in flow', async () => {
      mockServer.failure = unavailable();
      await start(development, member);
      expect(await screen.findByText('Ein unerwarteter Fehler ist aufgetreten.')).toBeTruthy();
      expect(screen.getByText(/UNAVAILABLE/)).toBeTruthy();
      expect(screen.getByText('Neu laden')).toBeTruthy();
      expect(screen.queryByText('sign-in flow')).toBeNull();
    });

    it('after a token renewal keeps the user in the shell and shows the message', async () => {
      mockServer.answer = {
        isVersionValid: true,
        user: { _id: 'u1', name: 'Ada', username: 'ada' },
      };
      await start(development, member);
      expect(await screen.findByText('logged-in shell')).toBeTruthy();
      // Set only now, so that the first check succeeds and the failure meets a user who is already
      // in the shell.
      mockServer.failure = unavailable();
      await renew();
      expect(
        await screen.findByText(
          'Anmeldungen können gerade nicht geprüft werden. Bitte versuche es gleich noch einmal.',
        ),
      ).toBeTruthy();
      // The second entry proves that a client was built for the renewal. It is "forced-token"
      // again because the token comes from the forced refresh, not from the reported user.
      expect(mockServer.tokens).toEqual(['forced-token', 'forced-token']);
      expect(screen.getByText('logged-in shell')).toBeTruthy();
      expect(navigationRef.getCurrentRoute()?.name).toBe('LoggedIn');
    });
  });

  it('the report of its own forced refresh builds no further client; a later renewal does', async () => {
    mockServer.answer = { isVersionValid: true, user: { _id: 'u1', name: 'Ada', username: 'ada' } };
    await start(development, member);
    const report = async (token: string) => {
      await act(async () => {
        mockIdentity.listener?.({ ...member, getIdToken: async () => token });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    // The forced refresh makes the identity service report its new token. Building a client for
    // that report would force another refresh, and so on without end.
    await report('forced-token');
    expect(mockServer.tokens).toEqual(['forced-token']);
    await report('renewed-token');
    expect(mockServer.tokens).toEqual(['forced-token', 'forced-token']);
  });

  it('a sign-out reported right after a sign-in is handled after it', async () => {
    mockServer.answer = { isVersionValid: true, user: { _id: 'u1', name: 'Ada', username: 'ada' } };
    await renderAsync(<Root env={development} />);
    // The sign-in's token takes 20 ms while the sign-out follows in the same turn. Were the two
    // handled side by side, null could come first in the log; the 60 ms wait leaves time for both.
    const slowToken = () => new Promise<string>((resolve) => setTimeout(() => resolve('t'), 20));
    await act(async () => {
      mockIdentity.listener?.({ ...member, getIdToken: slowToken });
      mockIdentity.listener?.(null);
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    expect(mockServer.tokens).toEqual(['forced-token', null]);
  });

  it('shows the splash until the first start-up answer', async () => {
    // No user is reported, so no start-up answer can arrive.
    await renderAsync(<Root env={development} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
