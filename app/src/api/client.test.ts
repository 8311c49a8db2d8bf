/*
 * Runs the app's Apollo client against a real HTTP server on the loopback address and checks its
 * cache rules, token header, file uploads, stored cache, error reporting, token renewal and
 * retries. A test puts a function in the shared `answer` variable, sends an operation through a
 * client from `buildClient`, and then reads what arrived in `received`. The cache-policy tests
 * skip the network and write straight into `createCache()`, and the last block swaps the server
 * for an in-memory link so that fake timers can measure the pauses. The server lives for the whole
 * run, while the recorded requests, the answer function and the stored cache are reset before each
 * test.
 */
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { addErrorSink } from '../services/errorLog';
import { deviceStorage } from '../services/storage';
import { buildClient, CACHE_STORAGE_KEY, createCache, TOKEN_EXPIRED_CODE } from './client';
import { UNAVAILABLE_RETRY_DELAYS_MS, unavailableRetryLink } from './clientRetry';
import { isUploadFile } from './clientUpload';
import { Observable } from 'rxjs';

// A stand-in GraphQL server on 127.0.0.1: it records each request and answers from a queue.
interface Received {
  headers: IncomingHttpHeaders;
  /**
   * Stays an empty object for multipart requests, whose text is not JSON; those are checked
   * through `raw`.
   */
  body: { operationName?: string; variables?: Record<string, unknown> };
  raw: string;
}
/**
 * Returns the value to send as JSON. The server picks the HTTP status by comparing it with
 * UNAVAILABLE_ANSWER by identity, so a copy of that object would go out with status 200.
 */
type Answer = (request: Received) => unknown;

/** The server's own answer to a request met by an outage: HTTP 500 in GraphQL's response type. */
const UNAVAILABLE_ANSWER = {
  errors: [
    {
      message: 'Der Dienst ist kurz nicht erreichbar. Bitte versuche es gleich noch einmal.',
      extensions: { code: 'UNAVAILABLE', retryable: true, service: 'database' },
    },
  ],
};

let server: Server;
/**
 * Empty until the server listens, because the port is known only then. Code that runs while the
 * tests are being collected must not read it.
 */
let gqlServer = '';
let received: Received[] = [];
/**
 * Called once per request, after the request has been recorded, so it can answer by header or by
 * how many requests came before.
 */
let answer: Answer = () => ({ data: {} });

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      // An upload arrives as form data, and parsing that as JSON would throw inside the request
      // handler.
      const multipart = (req.headers['content-type'] ?? '').startsWith('multipart/form-data');
      const body = multipart ? {} : JSON.parse(raw || '{}');
      const request: Received = { headers: req.headers, body, raw };
      received.push(request);
      const reply = answer(request);
      if (reply === UNAVAILABLE_ANSWER) {
        res.writeHead(500, { 'content-type': 'application/graphql-response+json; charset=utf-8' });
      } else {
        // Ordinary GraphQL errors, the expired token included, also travel with status 200; only
        // the outage answer uses 500.
        res.writeHead(200, { 'content-type': 'application/json' });
      }
      res.end(JSON.stringify(reply));
    });
  });
  // Port 0 lets the system choose a free port, so parallel test files do not collide; the chosen
  // one is read back from `server.address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  gqlServer = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The stored cache has to go as well: `buildClient` restores it, so data from an earlier test
// could otherwise answer a query that is expected to reach the server.
beforeEach(async () => {
  received = [];
  answer = () => ({ data: {} });
  await deviceStorage.removeItem(CACHE_STORAGE_KEY);
});

/**
 * A function rather than a constant, so `gqlServer` is read when a test runs, after `beforeAll`
 * has filled it in.
 */
const development = () => ({ gqlServer, envName: 'DEVELOPMENT' as const });

const ME = gql`
  query Me {
    me {
      _id
      name
    }
  }
`;

describe('cache policies', () => {
  const SEARCH_USER = gql`
    query SearchUser($term: String!, $offset: Int, $limit: Int) {
      searchUser(term: $term, offset: $offset, limit: $limit) {
        _id
        username
      }
    }
  `;
  const users = (...ids: string[]) =>
    ids.map((id) => ({ __typename: 'User', _id: id, username: `user-${id}` }));

  it('keeps one list per search term and appends later pages to it', () => {
    const cache = createCache();
    // `limit` stays 20 while `offset` changes, so the pages join only if neither of them is part
    // of the key the list is stored under.
    const write = (term: string, offset: number, ids: string[]) =>
      cache.writeQuery({
        query: SEARCH_USER,
        variables: { term, offset, limit: 20 },
        data: { searchUser: users(...ids) },
      });
    write('anna', 0, ['1', '2']);
    write('berg', 0, ['9']);
    write('anna', 2, ['3']);

    // Asks for offset 0 yet expects all three of anna's ids: a read returns the whole merged list,
    // not the page named by its variables.
    const read = (term: string) =>
      cache
        .readQuery<{ searchUser: { _id: string }[] }>({
          query: SEARCH_USER,
          variables: { term, offset: 0, limit: 20 },
        })
        ?.searchUser.map((user) => user._id);
    expect(read('anna')).toEqual(['1', '2', '3']);
    expect(read('berg')).toEqual(['9']);
  });

  it('replaces getUserActivity with offset 0, appends without offset, keeps duplicates', () => {
    const ACTIVITY = gql`
      query Activity($offset: Int) {
        getUserActivity(offset: $offset) {
          _id
          kind
        }
      }
    `;
    const page = (...ids: string[]) => ({
      getUserActivity: ids.map((id) => ({ __typename: 'Activity', _id: id, kind: 'follow' })),
    });
    const cache = createCache();
    // Reads without any offset, so it finds the list only if pages written with different offsets
    // share one entry.
    const ids = () =>
      cache
        .readQuery<{ getUserActivity: { _id: string }[] }>({ query: ACTIVITY })
        ?.getUserActivity.map((item) => item._id);

    cache.writeQuery({ query: ACTIVITY, variables: { offset: 0 }, data: page('a', 'b') });
    // 'b' comes back on the second page and has to stay in the list twice; merging by id would
    // give a, b, c.
    cache.writeQuery({ query: ACTIVITY, variables: { offset: 2 }, data: page('c', 'b') });
    expect(ids()).toEqual(['a', 'b', 'c', 'b']);

    // A missing offset is not the same as 0: it adds 'd' to the end instead of starting the list
    // again.
    cache.writeQuery({ query: ACTIVITY, variables: {}, data: page('d') });
    expect(ids()).toEqual(['a', 'b', 'c', 'b', 'd']);

    // Offset 0 is a reload, so the five entries collected so far give way to 'z' alone.
    cache.writeQuery({ query: ACTIVITY, variables: { offset: 0 }, data: page('z') });
    expect(ids()).toEqual(['z']);
  });

  it('keeps the new totals of getUsersWhoLikedThisEvent and appends its users', () => {
    const LIKES = gql`
      query Likes($_id: ObjectId!, $search: String, $offset: Int) {
        getUsersWhoLikedThisEvent(_id: $_id, search: $search, offset: $offset) {
          overallLikes
          hiddenAccounts
          users {
            _id
            username
          }
        }
      }
    `;
    const cache = createCache();
    const write = (offset: number, overallLikes: number, ids: string[]) =>
      cache.writeQuery({
        query: LIKES,
        variables: { _id: 'e1', search: '', offset },
        data: {
          getUsersWhoLikedThisEvent: {
            __typename: 'LikesOutput',
            overallLikes,
            hiddenAccounts: 1,
            users: users(...ids),
          },
        },
      });
    // The second page reports 12 likes where the first said 10. The merged object must take the
    // newer total and still hold users 1 and 2 from the older page.
    write(0, 10, ['1', '2']);
    write(2, 12, ['3']);
    const result = cache.readQuery<{
      getUsersWhoLikedThisEvent: { overallLikes: number; users: { _id: string }[] };
    }>({ query: LIKES, variables: { _id: 'e1', search: '', offset: 0 } });
    expect(result?.getUsersWhoLikedThisEvent.overallLikes).toBe(12);
    expect(result?.getUsersWhoLikedThisEvent.users.map((user) => user._id)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('stores user details by _id and replaces their created events whole', () => {
    const USER = gql`
      query User($_id: ObjectId!) {
        getUser(_id: $_id) {
          _id
          createdEvents {
            _id
          }
        }
      }
    `;
    const cache = createCache();
    const write = (eventIds: string[]) =>
      cache.writeQuery({
        query: USER,
        variables: { _id: 'u1' },
        data: {
          getUser: {
            __typename: 'UserDetailOutput',
            _id: 'u1',
            createdEvents: eventIds.map((id) => ({ __typename: 'Event', _id: id })),
          },
        },
      });
    // Two writes for the same user: e1 and e2 must not survive the second, or events that no
    // longer belong to the user would stay in the list.
    write(['e1', 'e2']);
    write(['e3']);
    // `identify` gives the key the cache files this object under. It is undefined when the object
    // cannot be keyed, which is why that is checked before the lookup.
    const id = cache.identify({ __typename: 'UserDetailOutput', _id: 'u1' });
    expect(id).toBeDefined();
    // `extract` shows the normalised store, where the event appears as a reference to its own
    // entry and not as a nested copy.
    expect(cache.extract()[id ?? '']?.createdEvents).toEqual([{ __ref: 'Event:e3' }]);
  });

  it('keeps a user answer without _id (the user update) inside its parent', () => {
    const cache = createCache();
    const UPDATE = gql`
      mutation updateUser($user: UpdateUserInput!) {
        updateUser(user: $user) {
          username
        }
      }
    `;
    // Apollo throws on a write when a type's configured key field is missing from the data, so the
    // key rule for this type has to cope with an answer that does not select `_id`.
    expect(() =>
      cache.writeQuery({
        query: UPDATE,
        variables: { user: { username: 'anna' } },
        data: { updateUser: { __typename: 'UserDetailOutput', username: 'anna' } },
      }),
    ).not.toThrow();
  });

  it('shares an object with an _id between results', () => {
    const cache = createCache();
    const EVENT = gql`
      query Event($id: ObjectId!) {
        event(id: $id) {
          _id
          markedAsStar
        }
      }
    `;
    cache.writeQuery({
      query: EVENT,
      variables: { id: 'e1' },
      data: { event: { __typename: 'Event', _id: 'e1', markedAsStar: false } },
    });
    // Changes only the entry `Event:e1`, not the query's result. The query below sees `true` only
    // because its result points at that entry.
    cache.writeFragment({
      id: 'Event:e1',
      fragment: gql`
        fragment Mark on Event {
          markedAsStar
        }
      `,
      data: { markedAsStar: true },
    });
    expect(
      cache.readQuery<{ event: { markedAsStar: boolean } }>({
        query: EVENT,
        variables: { id: 'e1' },
      })?.event.markedAsStar,
    ).toBe(true);
  });
});

describe('authorization header', () => {
  // A null header value travels as the text "null": never a bearer token, never a stale one.
  it.each([
    ['abc.def', 'Bearer abc.def'],
    [null, 'null'],
  ])('token %p sends %p', async (token, expected) => {
    answer = () => ({ data: { me: { __typename: 'User', _id: 'u1', name: 'Anna' } } });
    const { client } = await buildClient({ token, environment: development() });
    // `network-only` skips the cache lookup, so the request is certain to be sent and its header
    // can be checked.
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    expect(received[0]?.headers.authorization).toBe(expected);
  });
});

describe('transport', () => {
  const UPLOAD = gql`
    mutation Upload($file: Upload!) {
      uploadProfilePicture(file: $file)
    }
  `;

  it('sends an operation with a file as a multipart request', async () => {
    answer = () => ({ data: { uploadProfilePicture: 'ok' } });
    const { client } = await buildClient({ token: 't', environment: development() });
    const file = new Blob(['png-bytes'], { type: 'image/png' });
    await client.mutate({ mutation: UPLOAD, variables: { file } });
    const request = received[0];
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart GraphQL request the `operations` part carries the query, and a map ties a
    // form part to the path `variables.file`, where the server puts the file back. The raw text
    // must show both, along with the file's bytes.
    expect(request?.raw).toContain('name="operations"');
    expect(request?.raw).toContain('"variables.file"');
    expect(request?.raw).toContain('png-bytes');
  });

  // Web files are Blobs, while React Native describes a file as a plain object. A `uri` alone is
  // not enough, and a bare path string stays an ordinary variable.
  it.each([
    [new Blob(['x']), true],
    [{ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }, true],
    [{ uri: 'file:///p.jpg' }, false],
    ['file:///p.jpg', false],
  ])('treats %p as a file: %p', (value, expected) => {
    expect(isUploadFile(value)).toBe(expected);
  });
});

describe('cache persistence', () => {
  it('writes the cache to the device and restores it into the next client', async () => {
    answer = () => ({ data: { me: { __typename: 'User', _id: 'u1', name: 'Anna' } } });
    const first = await buildClient({ token: 't1', environment: development() });
    await first.client.query({ query: ME });
    // Writes at once, so the test need not wait for the persistor's own delayed save.
    await first.persistor.persist();
    expect(await deviceStorage.getItem(CACHE_STORAGE_KEY)).toContain('Anna');

    const second = await buildClient({ token: 't2', environment: development() });
    // `readQuery` never goes to the network, so the name can only come from the restored copy. The
    // second client has another token, which shows that the stored cache is not tied to the token.
    const cached = second.client.readQuery<{ me: { name: string } }>({ query: ME });
    expect(cached?.me.name).toBe('Anna');

    await second.persistor.purge();
    expect(await deviceStorage.getItem(CACHE_STORAGE_KEY)).toBeNull();
  });

  it('starts with an empty cache when the stored copy is unreadable', async () => {
    await deviceStorage.setItem(CACHE_STORAGE_KEY, '{not json');
    const errors: string[] = [];
    const remove = addErrorSink((line) => errors.push(line));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client } = await buildClient({ token: null, environment: development() });
    // Taken out before the assertions, so a failing one cannot leave the sink behind for later
    // tests.
    remove();
    // Null means the cache cannot answer the query: the unreadable text neither made `buildClient`
    // reject nor left partial data.
    expect(client.readQuery({ query: ME })).toBeNull();
    expect(errors.some((line) => line.includes('restoring the cache failed'))).toBe(true);
  });
});

/** The error log's lines of each test in the calling block; the console stays quiet. */
function captureErrorLog(): string[] {
  // Registers hooks, so it has to be called in the body of a `describe`, not inside a test. The
  // caller keeps this one array for the whole block.
  const logged: string[] = [];
  let removeSink: () => void = () => undefined;
  beforeEach(() => {
    // Emptied in place: assigning a new array would leave the caller holding the old one.
    logged.length = 0;
    removeSink = addErrorSink((line) => logged.push(line));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    removeSink();
    jest.restoreAllMocks();
  });
  return logged;
}

describe('GraphQL errors', () => {
  const logged = captureErrorLog();

  const failing = () => ({
    data: null,
    errors: [
      { message: 'Event nicht gefunden', extensions: { code: 'NOT_FOUND' } },
      { message: 'ohne Code' },
    ],
  });

  // Whatever the environment, the query still rejects; the name decides only whether the popup and
  // the log hear of the errors.
  it.each([
    ['DEVELOPMENT', true],
    ['tolvu', true],
    ['PRODUCTION-VERSION-2', false],
  ] as const)('%s shows and logs them: %p', async (envName, shown) => {
    answer = failing;
    const popup = jest.fn();
    const { client } = await buildClient({
      token: 't',
      environment: { gqlServer, envName },
      onGraphQLError: popup,
    });
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow();
    if (shown) {
      // One call for each error, in the server's order, with the message alone; an error without a
      // code is shown as well.
      expect(popup.mock.calls).toEqual([['Event nicht gefunden'], ['ohne Code']]);
      expect(logged.map((line) => JSON.parse(line).message)).toEqual([
        'Event nicht gefunden',
        'ohne Code',
      ]);
    } else {
      expect(popup).not.toHaveBeenCalled();
      expect(logged).toEqual([]);
    }
  });

  it('lets network errors through without logging or showing them', async () => {
    const popup = jest.fn();
    const { client } = await buildClient({
      token: 't',
      environment: { gqlServer: 'http://127.0.0.1:9/graphql', envName: 'DEVELOPMENT' },
      onGraphQLError: popup,
    });
    await expect(client.query({ query: ME })).rejects.toThrow();
    expect(popup).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});

describe('expired token', () => {
  const expired = {
    data: null,
    errors: [{ message: 'expired', extensions: { code: TOKEN_EXPIRED_CODE } }],
  };
  const me = { data: { me: { __typename: 'User', _id: 'u1', name: 'Anna' } } };

  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Mirrors the root: every rebuild builds a client for the new token with the same callbacks. */
  function setup() {
    const refreshToken = jest.fn(async () => 'fresh-token');
    const clients: ApolloClient[] = [];
    // Passes itself on to the client it builds, so that client could renew its token as well. Only
    // the client's own rule of a single renewal per operation stops an endless chain when the
    // server keeps refusing.
    const rebuild = jest.fn(async (token: string | null): Promise<ApolloClient> => {
      const { client } = await buildClient({
        token,
        environment: development(),
        refreshToken,
        rebuild,
      });
      clients.push(client);
      return client;
    });
    return { refreshToken, rebuild, clients };
  }

  it('gets a forced token, builds a new client and repeats the operation once through it', async () => {
    // The answer depends on the token: the old one is refused, and only a request carrying the
    // renewed one gets data.
    answer = (request) => (request.headers.authorization === 'Bearer fresh-token' ? me : expired);
    const { refreshToken, rebuild, clients } = setup();
    const { client } = await buildClient({
      token: 'old-token',
      environment: development(),
      refreshToken,
      rebuild,
    });

    const result = await client.query<{ me: { name: string } }>({
      query: ME,
      fetchPolicy: 'network-only',
    });

    expect(result.data?.me.name).toBe('Anna');
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledWith('fresh-token');
    expect(clients).toHaveLength(1);
    // Two requests in this order prove that the repetition went through the rebuilt client, since
    // the first client's token was fixed when it was built.
    expect(received.map((request) => request.headers.authorization)).toEqual([
      'Bearer old-token',
      'Bearer fresh-token',
    ]);
  });

  it('refreshes only once when the server keeps refusing, and the error reaches the caller', async () => {
    answer = () => expired;
    const { refreshToken, rebuild } = setup();
    const { client } = await buildClient({
      token: 'old-token',
      environment: development(),
      refreshToken,
      rebuild,
    });

    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow(
      'expired',
    );
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The old token is refused, one renewal follows, and the fresh token is refused too. The
    // second refusal ends the operation, so there are two requests and not a third.
    expect(received).toHaveLength(2);
  });

  it('passes the error on when no new client could be built', async () => {
    answer = () => expired;
    const { client } = await buildClient({
      token: 'old-token',
      environment: development(),
      // With neither a token nor a client to go on with, the operation is not repeated: the caller
      // gets the server's error after a single request.
      refreshToken: async () => null,
      rebuild: async () => null,
    });
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow(
      'expired',
    );
    expect(received).toHaveLength(1);
  });
});

describe('briefly unavailable server', () => {
  const me = { data: { me: { __typename: 'User', _id: 'u1', name: 'Anna' } } };
  const expired = {
    data: null,
    errors: [{ message: 'expired', extensions: { code: TOKEN_EXPIRED_CODE } }],
  };
  const RENAME = gql`
    mutation Rename {
      rename
    }
  `;
  /** Answers from a script, one entry per request; the last entry answers every later one. */
  const script = (...answers: unknown[]) => {
    let sent = 0;
    // The index stops at the last entry: with two answers, requests one to four get entries 0, 1,
    // 1, 1. The counter belongs to one `script` call, so every test starts from the first entry.
    return () => answers[Math.min(sent++, answers.length - 1)];
  };
  const logged = captureErrorLog();
  let popup: jest.Mock;
  beforeEach(() => {
    popup = jest.fn();
  });

  // `extra` is spread last so that it can replace any default. The two 1 ms delays permit two
  // repetitions, hence at most three requests for a query that only meets outages, without real
  // waiting.
  const build = (extra: Partial<Parameters<typeof buildClient>[0]> = {}) =>
    buildClient({
      token: 'old-token',
      environment: development(),
      onGraphQLError: popup,
      retryDelaysMs: [1, 1],
      ...extra,
    });

  it('repeats a query until it is answered, showing nothing of the outage', async () => {
    answer = script(UNAVAILABLE_ANSWER, UNAVAILABLE_ANSWER, me);
    const { client } = await build();
    const result = await client.query<{ me: { name: string } }>({
      query: ME,
      fetchPolicy: 'network-only',
    });
    expect(result.data?.me.name).toBe('Anna');
    // Two outage answers use up both repetitions, and the third request brings the data. Popup and
    // log stay empty because errors that are still being retried are not reported.
    expect(received).toHaveLength(3);
    expect(popup).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('gives up after the last repetition: the error is shown once and reaches the caller', async () => {
    answer = () => UNAVAILABLE_ANSWER;
    const { client } = await build();
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow(
      'kurz nicht erreichbar',
    );
    // One first attempt plus two repetitions. Three failures still give one popup and one log
    // line, because only the final one is reported.
    expect(received).toHaveLength(3);
    expect(popup.mock.calls).toEqual([
      ['Der Dienst ist kurz nicht erreichbar. Bitte versuche es gleich noch einmal.'],
    ]);
    expect(logged).toHaveLength(1);
  });

  it('sends a mutation once', async () => {
    // The second answer would succeed, so a wrongly repeated mutation would resolve and fail the
    // test. A mutation may already have taken effect when the error arrives, and sending it again
    // could apply it twice.
    answer = script(UNAVAILABLE_ANSWER, { data: { rename: true } });
    const { client } = await build();
    await expect(client.mutate({ mutation: RENAME })).rejects.toThrow('kurz nicht erreichbar');
    expect(received).toHaveLength(1);
  });

  // In the first case the requests carry the old token twice and then the fresh one; in the
  // second, the old token once and the fresh one twice. Each needs three requests and one renewal,
  // so retrying and renewing must work in either order.
  it.each([
    ['an outage before the expired token', [UNAVAILABLE_ANSWER, expired, me]],
    ['an outage after the token refresh', [expired, UNAVAILABLE_ANSWER, me]],
  ])('renews the token once around %s', async (_, answers) => {
    answer = script(...answers);
    const refreshToken = jest.fn(async () => 'fresh-token');
    const rebuild = jest.fn(async (token: string | null) => {
      // Goes through `build`, so the new client has the short retry delays too; the second case
      // needs them, as its outage meets the rebuilt client.
      const next = await build({ token, refreshToken, rebuild });
      return next.client;
    });
    const { client } = await build({ refreshToken, rebuild });
    const result = await client.query<{ me: { name: string } }>({
      query: ME,
      fetchPolicy: 'network-only',
    });
    expect(result.data?.me.name).toBe('Anna');
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(received).toHaveLength(3);
    expect(received.at(-1)?.headers.authorization).toBe('Bearer fresh-token');
    expect(popup).not.toHaveBeenCalled();
  });
});

describe('pauses before repeating an unavailable query', () => {
  // Runs even when the test fails halfway, so frozen timers cannot hang later tests.
  afterEach(() => jest.useRealTimers());

  it('waits 500 ms, then 1500 ms', async () => {
    jest.useFakeTimers();
    let sent = 0;
    const outage = new ApolloLink(
      () =>
        new Observable((observer) => {
          // Counted when the observable is subscribed to, which is when a link really sends, so a
          // repetition counts however the retry link starts it.
          sent += 1;
          observer.next(UNAVAILABLE_ANSWER);
          observer.complete();
        }),
    );
    // The retry link stands before the link that ends the chain, and nothing else is in between,
    // so the counts depend on the delays alone.
    const client = new ApolloClient({
      cache: createCache(),
      link: ApolloLink.from([unavailableRetryLink(UNAVAILABLE_RETRY_DELAYS_MS), outage]),
    });
    // The handler is attached straight away because the rejection arrives while time is being
    // advanced; it turns the error into a value that is checked at the end.
    const failed = client.query({ query: ME }).catch((error: unknown) => error);
    const sentAfter = async (ms: number) => {
      // The async form also lets pending promises run between timers, which the query needs in
      // order to start and to repeat.
      await jest.advanceTimersByTimeAsync(ms);
      return sent;
    };
    // Steps add up: the first request goes out at 0 ms, nothing more by 499, the second at 500,
    // nothing by 1999 and the third at 2000.
    expect(await sentAfter(0)).toBe(1);
    expect(await sentAfter(499)).toBe(1);
    expect(await sentAfter(1)).toBe(2);
    expect(await sentAfter(1499)).toBe(2);
    expect(await sentAfter(1)).toBe(3);
    // Ten more seconds bring no fourth request: the list of delays also sets the number of
    // repetitions.
    expect(await sentAfter(10_000)).toBe(3);
    expect(String(await failed)).toContain('kurz nicht erreichbar');
  });
});
