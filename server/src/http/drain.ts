// Counts the requests in flight and the open connections, so that a shutdown lets the requests
// finish and closes every keep-alive connection without cutting a request its client sent.
//
// Once draining, every answer (also of a request that was already running) says
// `Connection: close`, so its client sends its next request on a new connection, which the stopped
// listener refuses cleanly. A connection that is idle is closed only after it stayed idle for a
// grace period: its client may be sending a request this very moment, which is answered (with
// `Connection: close`) instead of being cut.
import type http from 'node:http';
import type { Socket } from 'node:net';

export interface Drain {
  listener: http.RequestListener;
  /** Follows the server's connections; before `begin`. */
  attach(server: http.Server): void;
  /** From now on, answers close their connection; idle connections close after the grace. */
  begin(): void;
  /**
   * Resolves when no request is in flight and every connection is closed, or after `timeoutMs`;
   * true when all finished.
   */
  settled(timeoutMs: number): Promise<boolean>;
  /** The requests in flight now, the one asking included. */
  inFlight(): number;
}

/** How long a connection must stay idle during the drain before it is closed. */
export const IDLE_GRACE_MS = 500;

interface Connection {
  /** requests of this connection whose answer is not complete */
  busy: number;
  idleTimer?: NodeJS.Timeout;
}

export function createDrain(inner: http.RequestListener, idleGraceMs = IDLE_GRACE_MS): Drain {
  let inFlight = 0;
  let draining = false;
  let waiters: (() => void)[] = [];
  const connections = new Map<Socket, Connection>();
  const answering = new Set<http.ServerResponse>();

  const wake = () => {
    if (inFlight > 0 || connections.size > 0) return;
    for (const waiter of waiters) waiter();
    waiters = [];
  };
  const closeWhenIdle = (socket: Socket, connection: Connection) => {
    clearTimeout(connection.idleTimer);
    connection.idleTimer = setTimeout(() => {
      // `end`, not `destroy`: a request that still arrives is read, never answered with a reset.
      if (connection.busy === 0) socket.end();
    }, idleGraceMs);
    connection.idleTimer.unref();
  };

  return {
    attach(server) {
      // Node closes idle connections at once when the server closes, with no grace for a request
      // on its way; the drain closes them itself.
      server.closeIdleConnections = () => {};
      server.on('connection', (socket: Socket) => {
        const connection: Connection = { busy: 0 };
        connections.set(socket, connection);
        socket.once('close', () => {
          clearTimeout(connection.idleTimer);
          connections.delete(socket);
          wake();
        });
        if (draining) closeWhenIdle(socket, connection);
      });
    },
    listener(req, res) {
      inFlight++;
      const connection = connections.get(req.socket);
      if (connection) {
        connection.busy++;
        clearTimeout(connection.idleTimer);
      }
      answering.add(res);
      // 'close' fires once per response, also when the caller goes away before the answer is
      // complete.
      res.once('close', () => {
        inFlight--;
        answering.delete(res);
        if (connection && --connection.busy === 0 && draining && !req.socket.destroyed) {
          closeWhenIdle(req.socket, connection);
        }
        wake();
      });
      if (draining) res.setHeader('connection', 'close');
      inner(req, res);
    },
    begin() {
      draining = true;
      for (const res of answering) if (!res.headersSent) res.setHeader('connection', 'close');
      for (const [socket, connection] of connections) {
        if (connection.busy === 0) closeWhenIdle(socket, connection);
      }
    },
    inFlight: () => inFlight,
    settled(timeoutMs) {
      if (inFlight === 0 && connections.size === 0) return Promise.resolve(true);
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(false), timeoutMs);
        timer.unref();
        waiters.push(() => {
          clearTimeout(timer);
          resolve(true);
        });
      });
    },
  };
}
