// A counting gate: at most `open` holders at once, at most `queue` waiting; the rest are turned
// away at once instead of piling up in memory.

export interface Gate {
  /** Resolves with a release function, or with null when the queue is full. */
  enter(): Promise<(() => void) | null>;
}

export function createGate(open: number, queue: number): Gate {
  let inside = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else inside--;
  };
  const once = () => {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      release();
    };
  };
  return {
    enter() {
      if (inside < open) {
        inside++;
        return Promise.resolve(once());
      }
      if (waiting.length >= queue) return Promise.resolve(null);
      return new Promise((resolve) => waiting.push(() => resolve(once())));
    },
  };
}
