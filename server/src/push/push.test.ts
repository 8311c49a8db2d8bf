/*
 * Exercises the push path at two points: the Expo sender against a local HTTP server that plays
 * the push service, and the outbox against a freshly migrated database with a sender that records
 * its calls. The HTTP server keeps each request in `received` and answers with one ticket per
 * message. The outbox test runs from `notify` through `flush` to the stored rows, and its second
 * half builds on the state the first half leaves behind.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrate, openDatabase, type DatabaseHandle } from '../db/connection.ts';
import { appLink, createPushOutbox, type PushMessage } from './outbox.ts';
import { createExpoSender } from './senders.ts';
import { quiet } from '../../test/quiet.ts';

describe('Expo sender', () => {
  let server: http.Server;
  let endpoint = '';
  const received: {
    authorization?: string;
    body: { to: string; title: string; data: unknown }[];
  }[] = [];
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        const messages = JSON.parse(body) as { to: string; title: string; data: unknown }[];
        received.push({ authorization: req.headers.authorization, body: messages });
        res.setHeader('content-type', 'application/json');
        // Tickets come back in the order of the messages, because the sender matches them to
        // tokens by position. A token containing `alt` plays an uninstalled app.
        res.end(
          JSON.stringify({
            data: messages.map((m) =>
              m.to.includes('alt')
                ? { status: 'error', details: { error: 'DeviceNotRegistered' } }
                : { status: 'ok' },
            ),
          }),
        );
      });
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/send`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('sends with the access token and reports tokens of uninstalled apps', async () => {
    const sender = createExpoSender('geheim', endpoint);
    const url = appLink('EventDetail', { eventId: 'abc' });
    const gone = await sender.send(['ExponentPushToken[neu]', 'ExponentPushToken[alt]'], {
      title: 'T',
      body: 'B',
      url,
    });
    // Only the second ticket is an error, and its index 1 leads back to the second token.
    expect(gone).toEqual(['ExponentPushToken[alt]']);
    expect(received[0].authorization).toBe('Bearer geheim');
    expect(received[0].body[0]).toMatchObject({
      to: 'ExponentPushToken[neu]',
      title: 'T',
      data: { url },
    });
    expect(url).toBe('quendo://?type=EventDetail&eventId=abc');
  });
});

describe('outbox', () => {
  let handle: DatabaseHandle;
  beforeAll(async () => {
    // A new directory for each run starts the tables empty; the unfiltered queries below rely on
    // that.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendo-push-'));
    handle = openDatabase({ databaseFile: path.join(dir, 'db.sqlite'), databaseUrl: undefined });
    await migrate(handle);
  });
  afterAll(() => handle.close());

  it('records every notification and forgets devices the service no longer knows', async () => {
    const { db } = handle;
    await db
      .insertInto('users')
      .values({
        id: 'u1',
        uid: 'uid-1',
        is_anonymous: 0,
        private: 0,
        admin: 0,
        created_at: Date.now(),
      })
      .execute();
    await db
      .insertInto('push_tokens')
      .values([
        { token: 'neu', user_id: 'u1', created_at: 1 },
        { token: 'alt', user_id: 'u1', created_at: 1 },
      ])
      .execute();
    const sent: [readonly string[], PushMessage][] = [];
    const outbox = createPushOutbox(
      db,
      {
        // Returning `alt` reports that device as unknown to the service, which is why its token
        // row is gone further down.
        send: async (tokens, message) => {
          sent.push([tokens, message]);
          return ['alt'];
        },
      },
      quiet,
    );
    await outbox.notify('u1', {
      title: 'Hallo',
      body: 'Welt',
      url: appLink('UserDetail', { userId: 'u2' }),
    });
    // `notify` resolves once the row is queued, while delivery still runs in the background.
    // Without this wait the checks below would race with it.
    await outbox.flush();
    expect(sent).toHaveLength(1);
    // Sorting a copy keeps the check independent of the order in which the tokens were read, and
    // leaves the recorded readonly array alone.
    expect([...sent[0][0]].sort()).toEqual(['alt', 'neu']);
    const row = await db.selectFrom('push_outbox').selectAll().executeTakeFirstOrThrow();
    expect(row).toMatchObject({ user_id: 'u1', title: 'Hallo', error: null });
    expect(row.sent_at).toBeGreaterThan(0);
    expect(
      (await db.selectFrom('push_tokens').select('token').execute()).map((t) => t.token),
    ).toEqual(['neu']);

    // no device: recorded, not sent
    await db.deleteFrom('push_tokens').execute();
    await outbox.notify('u1', { title: 'Leer', body: 'x' });
    await outbox.flush();
    // Still the one call from the first notification: with no tokens left, the sender isn't called
    // again.
    expect(sent).toHaveLength(1);
    // The table now holds two notifications, so the title picks out the second.
    const unsent = await db
      .selectFrom('push_outbox')
      .selectAll()
      .where('title', '=', 'Leer')
      .executeTakeFirstOrThrow();
    expect(unsent).toMatchObject({ sent_at: null, error: 'no device' });
  });
});
