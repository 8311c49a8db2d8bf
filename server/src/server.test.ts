// The server in this process with a stand-in identity service: error masking and the token cache.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { IdentityService, VerifiedIdentity } from './auth/identity.ts';
import { loadConfig } from './config.ts';
import type { Logger } from './log.ts';
import { createQuendoServer, type QuendoServer } from './server.ts';

const quiet: Logger = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
  child: () => quiet,
};

const running: QuendoServer[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.close()));
});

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
    signInEmail: async () => {
      throw new Error('identity backend password hunter2 rejected');
    },
  };
  return { identity, calls };
}

async function start(env: Record<string, string>, identity: IdentityService) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-unit-'));
  const config = loadConfig({
    PORT: '0',
    DATABASE_FILE: path.join(dir, 'db.sqlite'),
    IMAGE_DIR: dir,
    ...env,
  });
  const server = createQuendoServer(config, { identity, log: quiet });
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
    expect(answer.errors).toEqual([
      expect.objectContaining({
        message: 'Unexpected error.',
        extensions: { code: 'INTERNAL_SERVER_ERROR' },
      }),
    ]);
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
    await new Promise((resolve) => setTimeout(resolve, 1600));
    const late = await request(query, 'abc');
    expect(late.errors?.[0].extensions?.code).toBe('auth/id-token-expired');
  });
});

describe('settings', () => {
  it('refuse the identity emulator in production', () => {
    expect(() =>
      loadConfig({ NODE_ENV: 'production', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' }),
    ).toThrow(/must not be set in production/);
  });
});
