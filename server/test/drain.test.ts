// Stopping the server under keep-alive load: every request that reached a connection is answered,
// the answers of the drain close their connections, and no connection is cut under a request.
import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './harness.ts';

const CONNECTIONS = 50;
/** a bound on each client's requests, should the server not stop */
const MAX_REQUESTS = 2000;

interface Tally {
  answered: number;
  /** answers that told the client to close the connection */
  closing: number;
  /** requests on an open connection that ended without an answer */
  resets: string[];
  /** new connections refused once the server stopped listening */
  refused: number;
}

const QUERY = JSON.stringify({ query: '{ getChannels { _id name } }' });

function post(agent: http.Agent, server: TestServer): Promise<http.IncomingMessage> {
  const url = new URL(`${server.url}/graphql`);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(QUERY),
        },
      },
      (response) => {
        response.resume();
        response.once('end', () => resolve(response));
        response.once('error', reject);
      },
    );
    request.once('error', reject);
    request.end(QUERY);
  });
}

/** One client: requests back to back on its kept-alive connection until the server is gone. */
async function client(agent: http.Agent, server: TestServer, tally: Tally, started: () => void) {
  for (let i = 0; i < MAX_REQUESTS; i++) {
    try {
      const response = await post(agent, server);
      tally.answered++;
      if (response.headers.connection === 'close') tally.closing++;
      if (i === 1) started();
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
      if (code === 'ECONNREFUSED') tally.refused++;
      else tally.resets.push(code);
      return;
    }
  }
}

describe('shutdown under keep-alive load', () => {
  it(`resets none of ${CONNECTIONS} busy keep-alive connections at SIGTERM`, async () => {
    const server = await startServer();
    const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    const tally: Tally = { answered: 0, closing: 0, resets: [], refused: 0 };
    let running = 0;
    let allRunning: () => void = () => {};
    const ready = new Promise<void>((resolve) => (allRunning = resolve));
    const clients = Array.from({ length: CONNECTIONS }, () =>
      client(agent, server, tally, () => {
        if (++running === CONNECTIONS) allRunning();
      }),
    );
    await ready;
    const exit = server.kill('SIGTERM');
    await Promise.all(clients);
    agent.destroy();
    expect(await exit).toBe(0);
    await server.stop();

    expect(tally.resets).toEqual([]);
    // Each connection's last answer told its client to close it; the next request found no server.
    expect(tally.closing).toBe(CONNECTIONS);
    expect(tally.refused).toBe(CONNECTIONS);
    expect(server.output()).toContain('"message":"stopped"');
  });

  it(`answers the requests sent on ${CONNECTIONS} idle keep-alive connections as SIGTERM arrives`, async () => {
    const server = await startServer();
    const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    // Every connection answers once and then waits, kept alive.
    await Promise.all(Array.from({ length: CONNECTIONS }, () => post(agent, server)));
    expect(Object.values(agent.freeSockets).flat()).toHaveLength(CONNECTIONS);
    const exit = server.kill('SIGTERM');
    // Sent on the idle connections while the server begins to stop: answered, not cut.
    const answers = await Promise.allSettled(
      Array.from({ length: CONNECTIONS }, () => post(agent, server)),
    );
    agent.destroy();
    expect(await exit).toBe(0);
    await server.stop();
    const failed = answers.flatMap((answer) =>
      answer.status === 'rejected' ? [(answer.reason as NodeJS.ErrnoException).code] : [],
    );
    expect(failed).toEqual([]);
  });
});
