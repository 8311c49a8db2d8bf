// The upload queue under clients that give up, send slowly or send too many: each case is followed
// by an ordinary upload that must be answered, and by a queue that is empty again.
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codes, startServer, type TestServer } from './harness.ts';
import { member, uploadProfilePicture, type Member } from './events.helpers.ts';

interface Stalled {
  /** the status the server answered with, 0 when the connection ended without an answer */
  answer: Promise<number>;
  /** Sends one more byte of the body. */
  trickle(): void;
  /** The client goes away. */
  abandon(): void;
}

/**
 * A profile-picture upload that announces a 200 kB body and sends only its first kilobyte: what a
 * phone that loses its connection, or a client that holds a slot on purpose, looks like.
 */
function stalledUpload(server: TestServer, who: Member): Stalled {
  const url = new URL(server.url);
  const socket = net.connect(Number(url.port), url.hostname);
  const boundary = 'quendo-stalled';
  const head = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="operations"',
    '',
    JSON.stringify({
      query: 'mutation($file: Upload!) { newProfilePicture(file: $file) }',
      variables: { file: null },
    }),
    `--${boundary}`,
    'Content-Disposition: form-data; name="map"',
    '',
    '{"0":["variables.file"]}',
    `--${boundary}`,
    'Content-Disposition: form-data; name="0"; filename="a.png"',
    'Content-Type: image/png',
    '',
    '',
  ].join('\r\n');
  const firstKilobyte = Buffer.concat([Buffer.from(head), Buffer.alloc(1024 - head.length, 1)]);
  socket.write(
    [
      'POST /graphql HTTP/1.1',
      `Host: ${url.host}`,
      `Authorization: Bearer ${who.token}`,
      `Content-Type: multipart/form-data; boundary=${boundary}`,
      `Content-Length: ${200 * 1024}`,
      '',
      '',
    ].join('\r\n'),
  );
  socket.write(firstKilobyte);
  let received = '';
  const answer = new Promise<number>((resolve) => {
    const status = () => Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0);
    socket.on('data', (data: Buffer) => {
      received += data.toString('latin1');
      if (status()) resolve(status());
    });
    socket.on('error', () => {});
    socket.on('close', () => resolve(status()));
  });
  return {
    answer,
    trickle: () => {
      if (!socket.destroyed) socket.write(Buffer.alloc(1, 1));
    },
    abandon: () => socket.destroy(),
  };
}

async function queueState(server: TestServer): Promise<{ reading: number; waiting: number }> {
  const body = (await (await fetch(`${server.url}/health`)).json()) as {
    uploads: { reading: number; waiting: number };
  };
  return body.uploads;
}

/** Asks /health until the queue holds what the test set up (a bounded number of times). */
async function queueReaches(server: TestServer, reading: number, waiting: number): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const state = await queueState(server);
    if (state.reading === reading && state.waiting === waiting) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  expect(await queueState(server)).toEqual({ reading, waiting });
}

/** A server with the queue settings `env` and `count` members, for the tests of one block. */
function queueServer(env: Record<string, string>, count: number) {
  const world = {} as { server: TestServer; members: Member[] };
  beforeAll(async () => {
    world.server = await startServer({ env });
    world.members = await Promise.all(
      Array.from({ length: count }, () => member(world.server, 'phone')),
    );
  });
  afterAll(() => world.server?.stop());
  return world;
}

describe('upload queue', () => {
  describe('with a floor that would take a minute to cut anybody', () => {
    const world = queueServer(
      {
        UPLOADS_AT_ONCE: '4',
        UPLOADS_WAITING: '16',
        UPLOADS_PER_CALLER: '2',
        UPLOAD_FLOOR_MS: '60000',
      },
      11,
    );

    it('gives the slots of abandoned uploads, reading and waiting, to the next upload', async () => {
      const { server, members } = world;
      // Four read their first kilobyte, five wait behind them; then all nine phones give up.
      const holders = members.slice(0, 4).map((who) => stalledUpload(server, who));
      await queueReaches(server, 4, 0);
      const waiters = members.slice(4, 9).map((who) => stalledUpload(server, who));
      await queueReaches(server, 4, 5);
      for (const stalled of [...holders, ...waiters]) stalled.abandon();
      await queueReaches(server, 0, 0);

      const next = await uploadProfilePicture(server, members[9]);
      expect(codes(next)).toEqual([]);
      expect(next.data).toEqual({ newProfilePicture: true });
      expect(server.output()).not.toMatch(/"level":"error"/);
    });

    it('bounds the uploads of one caller, so that others still get through', async () => {
      const { server, members } = world;
      const [greedy, other] = members.slice(9, 11);
      const attempts = Array.from({ length: 21 }, () => stalledUpload(server, greedy));
      // Two are taken; the other 19 are answered busy before their bodies are read.
      const answers = await Promise.all(attempts.slice(2).map((a) => a.answer));
      expect(answers).toEqual(Array.from({ length: 19 }, () => 503));
      await queueReaches(server, 2, 0);

      expect(codes(await uploadProfilePicture(server, other))).toEqual([]);
      for (const attempt of attempts) attempt.abandon();
      await queueReaches(server, 0, 0);
      expect(codes(await uploadProfilePicture(server, greedy))).toEqual([]);
    });
  });

  describe('with a floor of 64 KiB a second', () => {
    const world = queueServer(
      {
        UPLOADS_AT_ONCE: '4',
        UPLOADS_WAITING: '16',
        UPLOAD_FLOOR_BYTES: String(64 * 1024),
        UPLOAD_FLOOR_MS: '1000',
      },
      7,
    );

    it('cuts bodies slower than the floor with 408 and serves those waiting behind them', async () => {
      const { server, members } = world;
      const slow = members.slice(0, 6).map((who) => stalledUpload(server, who));
      const trickling = setInterval(() => slow.forEach((s) => s.trickle()), 100);
      try {
        // Each of the six is cut once it had a slot for a window; none is left waiting.
        expect(await Promise.all(slow.map((s) => s.answer))).toEqual(
          Array.from({ length: 6 }, () => 408),
        );
      } finally {
        clearInterval(trickling);
      }
      await queueReaches(server, 0, 0);
      expect(codes(await uploadProfilePicture(server, members[6]))).toEqual([]);
      expect(server.output()).not.toMatch(/"level":"error"/);
    });
  });

  describe('with a wait of at most a second for a slot', () => {
    const world = queueServer(
      { UPLOADS_AT_ONCE: '1', UPLOAD_WAIT_MS: '1000', UPLOAD_FLOOR_MS: '60000' },
      3,
    );

    it('turns a waiting upload away as busy once it waited too long, and keeps the slot its holder has', async () => {
      const { server, members } = world;
      const holder = stalledUpload(server, members[0]);
      await queueReaches(server, 1, 0);
      const waiter = stalledUpload(server, members[1]);
      expect(await waiter.answer).toBe(503);
      expect(await queueState(server)).toEqual({ reading: 1, waiting: 0 });
      holder.abandon();
      await queueReaches(server, 0, 0);
      expect(codes(await uploadProfilePicture(server, members[2]))).toEqual([]);
    });
  });
});
