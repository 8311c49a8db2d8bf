/*
 * Drives the start-up hook through sign-ins, sign-outs and token renewals whose asynchronous steps
 * finish in an order the test picks. A reported user leads to a forced token, then a client build,
 * then a start-up check; a reported null goes straight to a build. Each step is a promise the test
 * settles by hand, which makes overtaking reproducible. The common rule checked is that the latest
 * report wins and results of superseded ones are dropped.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  useStartUp,
  type BuiltClient,
  type CacheStore,
  type ReportedUser,
  type StartUpCallbacks,
  type StartUpDeps,
} from './useStartUp';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface FakeClient {
  token: string | null;
}

/**
 * `client` carries the token of the client that was asked, so an answer can be traced to its
 * origin.
 */
type Answer = { isVersionValid: boolean; client: string | null };

/** Identity service and client factory whose every step the test finishes by hand. */
async function setup() {
  let listener: ((user: ReportedUser | null) => void) | null = null;
  const builds: {
    token: string | null;
    done: Deferred<BuiltClient<FakeClient>>;
    store: CacheStore;
  }[] = [];
  const checks: { client: FakeClient; done: Deferred<Answer> }[] = [];
  // `builds`, `checks` and `tokens` are indexed by order of call, each on its own. A sign-out asks
  // for no token, so after a sign-out and then a sign-in the member's token is `tokens[0]` but its
  // build is `builds[1]`.
  const tokens: Deferred<string | null>[] = [];
  // One log across stores, builds and the sign-out callback, so that their relative order can be
  // compared.
  const order: string[] = [];

  const deps: StartUpDeps<FakeClient, Answer> = {
    watchToken: (l) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
    forcedIdToken: () => {
      const d = deferred<string | null>();
      tokens.push(d);
      return d.promise;
    },
    buildClient: (token) => {
      const done = deferred<BuiltClient<FakeClient>>();
      const store: CacheStore = {
        purge: jest.fn(async () => {
          order.push(`purge:${token}`);
        }),
        pause: jest.fn(() => {
          order.push(`pause:${token}`);
        }),
      };
      builds.push({ token, done, store });
      // Logged when a build starts, not when it finishes.
      order.push(`build:${token}`);
      return done.promise;
    },
    startUpCheck: (client) => {
      const done = deferred<Answer>();
      checks.push({ client, done });
      return done.promise;
    },
  };
  const callbacks: StartUpCallbacks<Answer> = {
    onFirebaseInfos: jest.fn(),
    onAnswer: jest.fn(),
    onSignedOut: jest.fn(() => {
      order.push('CLEAR');
    }),
    onError: jest.fn(),
  };
  // `deps` and `callbacks` are created once outside the render function, so they keep their
  // identity across renders.
  const hook = await renderHook(() => useStartUp(deps, callbacks));

  const report = async (user: ReportedUser | null) => {
    await act(async () => {
      listener?.(user);
    });
  };
  // The finished client bears the token it was built with, which lets the tests tell clients
  // apart.
  const finishBuild = async (index: number) => {
    const build = builds[index];
    await act(async () => {
      build.done.resolve({ client: { token: build.token }, store: build.store });
    });
  };
  const giveToken = async (index: number, token: string) => {
    await act(async () => {
      tokens[index].resolve(token);
    });
  };
  return { hook, builds, checks, tokens, order, callbacks, report, finishBuild, giveToken };
}

const member: ReportedUser = { isAnonymous: false, emailVerified: false };

describe('useStartUp', () => {
  it('builds a client without a token when nobody is signed in, then clears the user', async () => {
    const t = await setup();
    expect(t.hook.result.current).toMatchObject({ client: null, building: true, signedIn: false });
    await t.report(null);
    expect(t.builds.map((b) => b.token)).toEqual([null]);
    await t.finishBuild(0);
    expect(t.hook.result.current).toMatchObject({
      client: { token: null },
      building: false,
      signedIn: false,
    });
    expect(t.callbacks.onSignedOut).toHaveBeenCalledTimes(1);
    expect(t.checks).toHaveLength(1);
    expect(t.checks[0].client).toEqual({ token: null });
  });

  // The anonymous row is the one where input and record differ: such a user is recorded with
  // `emailVerified: true` although the service reported false.
  it.each([
    [
      { isAnonymous: false, emailVerified: false },
      { isAnonymous: false, emailVerified: false },
    ],
    [
      { isAnonymous: false, emailVerified: true },
      { isAnonymous: false, emailVerified: true },
    ],
    [
      { isAnonymous: true, emailVerified: false },
      { isAnonymous: true, emailVerified: true },
    ],
  ])('a user %j is recorded as %j and gets a client with a forced token', async (user, infos) => {
    const t = await setup();
    await t.report(user);
    expect(t.callbacks.onFirebaseInfos).toHaveBeenCalledWith(infos);
    await t.giveToken(0, 'tok-1');
    expect(t.builds.map((b) => b.token)).toEqual(['tok-1']);
    // Having a token is not enough; `signedIn` turns true together with the finished client.
    expect(t.hook.result.current.signedIn).toBe(false);
    await t.finishBuild(0);
    expect(t.hook.result.current).toMatchObject({
      client: { token: 'tok-1' },
      signedIn: true,
      building: false,
    });
    expect(t.callbacks.onSignedOut).not.toHaveBeenCalled();
  });

  it('applies the start-up answer of the current client', async () => {
    const t = await setup();
    await t.report(null);
    await t.finishBuild(0);
    await act(async () => t.checks[0].done.resolve({ isVersionValid: true, client: null }));
    expect(t.callbacks.onAnswer).toHaveBeenCalledWith({ isVersionValid: true, client: null });
  });

  it('purges the device copy of the previous cache at sign-out, after it stopped writing', async () => {
    const t = await setup();
    await t.report(member);
    await t.giveToken(0, 'tok-1');
    await t.finishBuild(0);
    await t.report(null);
    await t.finishBuild(1);
    // The old store is paused before it is purged, since a write after the purge would put the
    // signed-out user's data back on the device. The user is cleared last, once the client without
    // a token is there.
    expect(t.order).toEqual(['build:tok-1', 'pause:tok-1', 'purge:tok-1', 'build:null', 'CLEAR']);
    expect(t.hook.result.current).toMatchObject({ client: { token: null }, signedIn: false });
  });

  it('a sign-out that overtakes a slow sign-in wins: the late client never becomes current', async () => {
    const t = await setup();
    await t.report(member);
    await t.giveToken(0, 'tok-slow');
    await t.report(null);
    // `builds[1]` is the sign-out's client and finishes first; the slow sign-in's `builds[0]`
    // follows and must change nothing.
    await t.finishBuild(1);
    await t.finishBuild(0);
    expect(t.hook.result.current).toMatchObject({ client: { token: null }, signedIn: false });
    // The late client is discarded, but its store is still paused, so it cannot go on writing to
    // the device.
    expect(t.builds[0].store.pause).toHaveBeenCalled();
    // Only the current client asked the start-up check.
    expect(t.checks.map((c) => c.client.token)).toEqual([null]);
  });

  it('a sign-in right after a sign-out ends signed in, without a late CLEAR', async () => {
    const t = await setup();
    await t.report(null);
    await t.report(member);
    await t.giveToken(0, 'tok-new');
    // The member's build finishes before the older one of the sign-out. If that late build still
    // ran the sign-out callback, it would clear the user who has just signed in.
    await t.finishBuild(1);
    await t.finishBuild(0);
    expect(t.hook.result.current).toMatchObject({ client: { token: 'tok-new' }, signedIn: true });
    expect(t.callbacks.onSignedOut).not.toHaveBeenCalled();
  });

  it('two token renewals finishing in reverse order leave the newest token current', async () => {
    const t = await setup();
    await t.report(member);
    await t.report(member);
    // The second report's token arrives first and becomes `builds[0]`, so the `finishBuild(0)`
    // below completes `tok-2`.
    await t.giveToken(1, 'tok-2');
    await t.giveToken(0, 'tok-1');
    // The first report's token came too late to even build.
    expect(t.builds.map((b) => b.token)).toEqual(['tok-2']);
    await t.finishBuild(0);
    expect(t.hook.result.current.client).toEqual({ token: 'tok-2' });
  });

  it('ignores the start-up answer of a client that was replaced meanwhile', async () => {
    const t = await setup();
    await t.report(member);
    await t.giveToken(0, 'tok-1');
    await t.finishBuild(0);
    await t.report(null);
    await t.finishBuild(1);
    // This check was asked by the `tok-1` client, which the sign-out has replaced. Applying its
    // answer would bring the previous account's state back; the answer of `checks[1]` is the one
    // that counts.
    await act(async () => t.checks[0].done.resolve({ isVersionValid: true, client: 'tok-1' }));
    expect(t.callbacks.onAnswer).not.toHaveBeenCalled();
    await act(async () => t.checks[1].done.resolve({ isVersionValid: true, client: null }));
    expect(t.callbacks.onAnswer).toHaveBeenCalledWith({ isVersionValid: true, client: null });
  });

  it('a failed start-up request puts its message into the error text', async () => {
    const t = await setup();
    await t.report(null);
    await t.finishBuild(0);
    await act(async () => t.checks[0].done.reject(new Error('Network request failed')));
    expect(t.callbacks.onError).toHaveBeenCalledWith('Network request failed');
    // With the version still unknown, this flag is what makes `decideRoot` choose the error screen
    // over the splash.
    expect(t.hook.result.current.startUpFailed).toBe(true);
  });

  // Each row settles the one pending token in its own way: a rejection passes its message on,
  // while a null token raises no error of its own and gets a fixed message.
  it.each<[string, (t: Awaited<ReturnType<typeof setup>>) => Promise<void>, string]>([
    [
      'fails',
      (t) => act(async () => t.tokens[0].reject(new Error('auth/network-request-failed'))),
      'auth/network-request-failed',
    ],
    [
      'gives no token',
      (t) => act(async () => t.tokens[0].resolve(null)),
      'no ID token for the signed-in user',
    ],
  ])(
    'a sign-in whose forced token refresh %s is a failed sign-in, with no client built',
    async (_, refresh, message) => {
      const t = await setup();
      await t.report(member);
      await refresh(t);
      // Building here would give a client without a token while the identity service still holds a
      // user.
      expect(t.builds).toHaveLength(0);
      expect(t.callbacks.onError).toHaveBeenCalledWith(message);
      expect(t.hook.result.current).toMatchObject({ signedIn: false, startUpFailed: true });
    },
  );
});
