// The server in this process with a stand-in identity service: error masking and the token cache.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  IdentityUnavailable,
  type IdentityService,
  type VerifiedIdentity,
} from './auth/identity.ts';
import { VERIFICATION_TTL_MS } from './auth/viewer.ts';
import { loadConfig } from './config.ts';
import type { Logger } from './log.ts';
import { createQuendoServer, type QuendoServer } from './server.ts';

/**
 * A logger that drops everything. `child` hands back the same object, so loggers derived from it
 * inside the server stay silent too.
 */
const quiet: Logger = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
  child: () => quiet,
};

/**
 * Servers started by the current test. `start` adds to it and the hook below empties it, so a test
 * need not close its own server, even when an assertion fails.
 */
const running: QuendoServer[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` takes the servers out as it returns them, so the next test's hook does not close
  // them a second time. The mocks are restored first, so shutdown runs on the real clock.
  await Promise.all(running.splice(0).map((server) => server.close()));
});

/**
 * Accepts any token and notes each `verify` call in `calls`, which lets a test tell a fresh
 * verification from a cached one. The expiry counts from the moment of the call, so verifying the
 * same token again would give it a new lifetime.
 */
function fakeIdentity(lifetimeMs = 3_600_000) {
  const calls: string[] = [];
  const identity: IdentityService = {
    async verify(token): Promise<VerifiedIdentity> {
      calls.push(token);
      return {
        uid: `uid-${token}`,
        isAnonymous: false,
        emailVerified: true,
        email: undefined,
        admin: false,
        expiresAt: Date.now() + lifetimeMs,
      };
    },
    checkPassword: async () => true,
    setPassword: async () => undefined,
    changeEmail: async () => true,
    // A plain error rather than one with a code, so it takes the path for unexpected failures. The
    // masking tests look for parts of this text in the answer.
    signInEmail: async () => {
      throw new Error('identity backend password hunter2 rejected');
    },
  };
  return { identity, calls };
}

/**
 * Boots a full server on its own temporary SQLite file and a port picked by the system, so tests
 * share no data. `env` is spread last and may replace these defaults. Without `identity` the
 * server builds its real Firebase client.
 */
async function start(env: Record<string, string>, identity?: IdentityService) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-unit-'));
  const config = loadConfig({
    PORT: '0',
    DATABASE_FILE: path.join(dir, 'db.sqlite'),
    IMAGE_DIR: dir,
    ...env,
  });
  const server = createQuendoServer(config, { identity, log: quiet });
  // Registered before `listen`, so a server whose start fails halfway is still closed by the hook.
  running.push(server);
  const url = await server.listen();
  return async (query: string, token: string) => {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ query }),
    });
    return (await response.json()) as {
      data?: unknown;
      errors?: { message: string; extensions?: { code?: string } }[];
    };
  };
}

const EDIT_PASSWORD = 'mutation { editPassword(oldPass: "alt-alt-alt", newPass: "neu-neu-neu") }';

describe('unexpected errors', () => {
  it('are masked in production, with a stable code', async () => {
    const request = await start({ NODE_ENV: 'production' }, fakeIdentity().identity);
    const answer = await request(EDIT_PASSWORD, 'member');
    // `objectContaining` tolerates further fields on the error itself, but `extensions` must match
    // exactly: an extra detail in there fails the test.
    expect(answer.errors).toEqual([
      expect.objectContaining({
        message: 'Auf dem Server ist ein Fehler aufgetreten.',
        extensions: { code: 'INTERNAL_SERVER_ERROR' },
      }),
    ]);
    // Searches the whole serialized answer, since the cause could also leak outside the message.
    expect(JSON.stringify(answer)).not.toContain('hunter2');
  });

  it('show their cause during development', async () => {
    const request = await start({}, fakeIdentity().identity);
    const answer = await request(EDIT_PASSWORD, 'member');
    expect(answer.errors?.[0].message).toContain('identity backend');
    expect(answer.errors?.[0].extensions?.code).toBe('INTERNAL_SERVER_ERROR');
  });
});

describe('token cache', () => {
  it('verifies a token once while it is valid and reports it expired afterwards', async () => {
    const fake = fakeIdentity(1500);
    const request = await start({}, fake.identity);
    const query = '{ startUpCheck(version: "2.0.3") { user { _id } } }';
    const first = await request(query, 'abc');
    const second = await request(query, 'abc');
    expect(second).toEqual(first);
    expect(fake.calls).toEqual(['abc']);
    // The token lives 1500 ms from its verification, so 1600 ms after the second answer it has
    // certainly run out. The fake would accept it again, so the expected error can only come from
    // the expiry the server remembered.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    const late = await request(query, 'abc');
    expect(late.errors?.[0].extensions?.code).toBe('auth/id-token-expired');
  });
});

/** An unsigned token of the identity emulator, valid for another hour. */
function emulatorToken(uid: string): string {
  // JWT times are in seconds, not the milliseconds `Date.now` returns.
  const now = Math.floor(Date.now() / 1000);
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = {
    iss: 'https://securetoken.google.com/demo-quendo',
    aud: 'demo-quendo',
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'password' },
  };
  return [part({ alg: 'none', typ: 'JWT' }), part(claims), ''].join('.');
}

describe('identity service outages', () => {
  const query = '{ startUpCheck(version: "2.0.3") { user { _id } } }';

  it('answer a retryable error instead of treating the caller as signed out', async () => {
    const identity: IdentityService = {
      ...fakeIdentity().identity,
      verify: () => Promise.reject(new IdentityUnavailable('network')),
    };
    const answer = await (await start({}, identity))(query, 'abc');
    // `data` may be null or absent in a failed answer; both count as no data.
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors?.[0].extensions).toMatchObject({ code: 'UNAVAILABLE', retryable: true });
  });

  it('are recognised when the real identity client cannot reach its service', async () => {
    // The variable belongs to the whole process, so its earlier value is put back for the tests
    // that follow.
    const saved = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    try {
      const request = await start({ FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1' });
      const answer = await request(query, emulatorToken('someone'));
      expect(answer.errors?.[0].extensions?.code).toBe('UNAVAILABLE');
    } finally {
      // Assigning undefined to an entry of `process.env` would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
      else process.env.FIREBASE_AUTH_EMULATOR_HOST = saved;
    }
  });

  it('a verification is trusted a few minutes only, however long the token lives', async () => {
    const fake = fakeIdentity();
    const request = await start({}, fake.identity);
    await request(query, 'abc');
    const now = Date.now();
    // Moves the clock just past the cache limit without waiting. The fake's token lives an hour,
    // so the second `verify` call is due to that limit and not to the token's expiry.
    vi.spyOn(Date, 'now').mockReturnValue(now + VERIFICATION_TTL_MS + 1000);
    await request(query, 'abc');
    expect(fake.calls).toEqual(['abc', 'abc']);
  });
});

describe('settings', () => {
  it('refuse the identity emulator in production', () => {
    expect(() =>
      loadConfig({ NODE_ENV: 'production', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }),
    ).toThrow(/must not be set in production/);
  });
});
