// A counting gate: at most `open` holders at once, at most `queue` waiting; the rest are turned
// away at once instead of piling up in memory. A waiter whose signal aborts (its client went away,
// it waited too long) leaves the queue at once, so nobody gives a slot to a request that is gone.

export type Release = () => void;

export interface Gate {
  /** Resolves with a release function, or with null when the queue is full or `signal` aborted. */
  enter(signal?: AbortSignal): Promise<Release | null>;
  /** holders and waiters now */
  state(): { inside: number; waiting: number };
}

export function createGate(open: number, queue: number): Gate {
  let inside = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else inside--;
  };
  const once = (): Release => {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      release();
    };
  };
  return {
    enter(signal) {
      if (signal?.aborted) return Promise.resolve(null);
      if (inside < open) {
        inside++;
        return Promise.resolve(once());
      }
      if (waiting.length >= queue) return Promise.resolve(null);
      return new Promise((resolve) => {
        const admit = () => {
          signal?.removeEventListener('abort', leave);
          resolve(once());
        };
        const leave = () => {
          const at = waiting.indexOf(admit);
          if (at >= 0) waiting.splice(at, 1);
          resolve(null);
        };
        signal?.addEventListener('abort', leave, { once: true });
        waiting.push(admit);
      });
    },
    state: () => ({ inside, waiting: waiting.length }),
  };
}
