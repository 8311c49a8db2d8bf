// A stand-in for the push service on 127.0.0.1, speaking its send protocol: it records every
// message it accepted, refuses the tokens a test names, and can hold its answers back.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PushedMessage {
  to: string;
  title: string;
  body: string;
}

export interface FakePushService {
  /** the send address, for EXPO_PUSH_URL */
  url: string;
  /** every message the service accepted, in arrival order */
  accepted: PushedMessage[];
  /** requests that reached the service, answered or not */
  requests(): number;
  /** requests left unanswered so far */
  held(): number;
  /** `refuse(token)` answers how many more requests naming the token are refused (Infinity: all) */
  refuse(token: string, times: number): void;
  /** Leaves the next `count` requests unanswered until `release` (if still connected then). */
  holdNext(count: number): void;
  release(): void;
  close(): Promise<void>;
}

interface Pending {
  messages: PushedMessage[];
  res: http.ServerResponse;
}

export async function startFakePushService(): Promise<FakePushService> {
  const accepted: PushedMessage[] = [];
  const refusals = new Map<string, number>();
  const pending: Pending[] = [];
  let toHold = 0;
  let requests = 0;

  const answer = ({ messages, res }: Pending) => {
    const refused = messages.some((m) => (refusals.get(m.to) ?? 0) > 0);
    for (const m of messages) {
      const left = refusals.get(m.to) ?? 0;
      if (left > 0) refusals.set(m.to, left - 1);
    }
    if (refused) {
      res.writeHead(503).end();
      return;
    }
    // A message counts as delivered once the service took it, answered or not.
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ data: messages.map(() => ({ status: 'ok' })) }));
  };

  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      requests++;
      const messages = JSON.parse(body) as PushedMessage[];
      const refused = messages.some((m) => (refusals.get(m.to) ?? 0) > 0);
      if (!refused) accepted.push(...messages);
      const entry = { messages, res };
      if (toHold > 0) {
        toHold--;
        pending.push(entry);
      } else {
        answer(entry);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/send`,
    accepted,
    requests: () => requests,
    held: () => pending.length,
    refuse: (token, times) => refusals.set(token, times),
    holdNext: (count) => (toHold = count),
    release() {
      toHold = 0;
      for (const entry of pending.splice(0)) if (!entry.res.destroyed) answer(entry);
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
