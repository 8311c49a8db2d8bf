// Counts the requests in flight, so that a shutdown can let them finish before the database closes.
import type http from 'node:http';

export interface Drain {
  listener: http.RequestListener;
  /** From now on, answers close their connection (no keep-alive into a stopping server). */
  begin(): void;
  /** Resolves when no request is in flight, or after `timeoutMs`; true when all finished. */
  settled(timeoutMs: number): Promise<boolean>;
  /** The requests in flight now, the one asking included. */
  inFlight(): number;
}

export function createDrain(inner: http.RequestListener): Drain {
  let inFlight = 0;
  let draining = false;
  let waiters: (() => void)[] = [];
  const done = () => {
    inFlight--;
    if (inFlight === 0) {
      for (const wake of waiters) wake();
      waiters = [];
    }
  };
  return {
    listener(req, res) {
      inFlight++;
      // 'close' fires once per response, also when the caller goes away before the answer is
      // complete.
      res.once('close', done);
      if (draining) res.setHeader('connection', 'close');
      inner(req, res);
    },
    begin() {
      draining = true;
    },
    inFlight: () => inFlight,
    settled(timeoutMs) {
      if (inFlight === 0) return Promise.resolve(true);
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
