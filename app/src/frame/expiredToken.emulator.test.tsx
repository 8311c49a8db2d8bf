/**
 * An expired token met by a screen, end to end: the real root and client, the real identity SDK
 * against an Auth emulator, and a stand-in GraphQL server on 127.0.0.1 that answers the screen's
 * first request with the server's expired-token error.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Text } from 'react-native';
import { TOKEN_EXPIRED_CODE } from '../api/client';
import { TOKEN_EXPIRED_MESSAGE } from '../api/tokenExpired';
import { getEnvironment } from '../constants/environment';
import { setUpAuthEmulator } from '../test-support/authEmulator';
import { registerWithEmail, signOut } from '../services/identity';
import { Root } from './Root';

// Two lookups below may wait 20 seconds each, far beyond Jest's default limit for a test.
jest.setTimeout(90_000);

/**
 * The HTTP server tells requests apart by operation name, so "Me" here must match the name it
 * filters by.
 */
const ME = gql`
  query Me {
    me {
      _id
      name
    }
  }
`;

/**
 * Used inside a jest.mock factory, which is why its name starts with "Mock". It shows the loading
 * text until data arrives, so an error that reached the query would leave "lädt" on the screen and
 * fail the test.
 */
function MockMeScreen() {
  const { data } = useQuery<{ me: { _id: string; name: string } }>(ME);
  return <Text>{data ? `Hallo ${data.me.name}` : 'lädt'}</Text>;
}

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
jest.mock('./shell/Shell', () => ({
  Shell: function MockShell() {
    return <MockMeScreen />;
  },
}));
jest.mock('./root/SignInNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SignInNavigator: () => <MockText>sign-in flow</MockText> };
});

/**
 * What the test keeps of each request: enough to count the operations and to compare their tokens.
 */
interface Received {
  operationName: string;
  authorization: string | undefined;
}

let server: Server;
let gqlServer = '';
let received: Received[] = [];

function answerFor(operationName: string, headers: IncomingHttpHeaders): unknown {
  // Only the presence of the header counts; the token itself is not checked.
  const signedIn = Boolean(headers.authorization);
  if (operationName === 'startUpCheck') {
    return {
      data: {
        startUpCheck: {
          isVersionValid: true,
          user: signedIn ? { _id: 'u1', name: 'Anna', username: 'anna' } : null,
          newNotification: false,
          currentAGBaccepted: true,
        },
      },
    };
  }
  // The request being answered is already in the list, so the first "Me" finds a length of 1 and
  // gets the expired-token error, while the second finds 2 and gets the data.
  const meRequests = received.filter((request) => request.operationName === 'Me');
  if (meRequests.length === 1) {
    return {
      data: null,
      errors: [{ message: TOKEN_EXPIRED_MESSAGE, extensions: { code: TOKEN_EXPIRED_CODE } }],
    };
  }
  return { data: { me: { __typename: 'User', _id: 'u1', name: 'Anna' } } };
}

const emulator = setUpAuthEmulator();

beforeAll(async () => {
  server = createServer((req, res) => {
    // The body may arrive in several chunks, so it is parsed only at the end.
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      const { operationName = '' } = JSON.parse(raw || '{}') as { operationName?: string };
      received.push({ operationName, authorization: req.headers.authorization });
      const answer = answerFor(operationName, req.headers);
      // Emulator tokens carry their issue time in seconds: the expired-token answer comes a
      // second late, so the renewed token differs visibly from the refused one.
      const delay = JSON.stringify(answer).includes(TOKEN_EXPIRED_CODE) ? 1100 : 0;
      setTimeout(() => {
        // The expired-token error travels in the body of a 200 answer, as GraphQL errors do, so
        // the client has to find it by its code.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(answer));
      }, delay);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  gqlServer = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Emptying the list makes the next "Me" request count as the first again.
afterEach(async () => {
  await signOut();
  received = [];
});

describe('an expired token met by a screen', () => {
  it('is renewed once, the operation is sent exactly once more, and the screen shows its data', async () => {
    expect(emulator().host).toMatch(/^http/);
    // gqlServer is read here, inside the test, because beforeAll fills it in.
    await renderAsync(<Root env={{ ...getEnvironment(), gqlServer }} />);
    expect(await screen.findByText('sign-in flow', {}, { timeout: 20_000 })).toBeTruthy();

    await act(async () => {
      // The time in the address keeps it unique, as an address can be registered only once.
      await registerWithEmail(`ablauf${Date.now()}@example.test`, 'geheim123');
    });

    expect(await screen.findByText('Hallo Anna', {}, { timeout: 20_000 })).toBeTruthy();
    const me = received.filter((request) => request.operationName === 'Me');
    expect(me).toHaveLength(2);
    expect(me[1].authorization).toMatch(/^Bearer .+/);
    // A different token shows that the repeat used the renewed one and did not just send the old
    // header again.
    expect(me[1].authorization).not.toBe(me[0].authorization);
    // Signed out, then the sign-in, then the renewal: no client for the echo of the renewal.
    expect(received.filter((request) => request.operationName === 'startUpCheck')).toHaveLength(3);
    expect(screen.queryByText(TOKEN_EXPIRED_MESSAGE)).toBeNull();
  });
});
