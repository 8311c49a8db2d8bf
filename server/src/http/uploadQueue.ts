// The queue uploads wait in before their bodies are read. Each upload holds its pictures in memory
// while they are checked, so only a few are read at once; the queue must never keep a slot for a
// request that can no longer be answered. A slot is given back when the answer is complete, when
// the client goes away (waiting or holding), and when a body arrives slower than the floor rate;
// one caller's uploads are bounded, so one account cannot fill the queue for everyone.
import type http from 'node:http';
import { createGate, type Release } from './gate.ts';
import { sendJson } from './respond.ts';

export interface UploadQueueSettings {
  /** uploads read at once */
  open: number;
  /** uploads waiting for a slot */
  waiting: number;
  /** uploads of one caller, reading and waiting together */
  perCaller: number;
  /** longest wait for a slot before the upload is turned away as busy */
  waitMs: number;
  /** a body must bring at least `bytes` in every `windowMs` once it is read, or it is cut */
  floor: { bytes: number; windowMs: number };
}

export interface UploadQueue {
  /**
   * Runs `handle` once the upload has a slot, or answers the request itself (busy, too slow);
   * `caller` names whose upload it is.
   */
  run(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    caller: string,
    handle: () => Promise<void>,
  ): Promise<void>;
  state(): { inside: number; waiting: number; callers: number };
}

function busy(res: http.ServerResponse, error: string): void {
  if (res.headersSent || res.destroyed) return;
  // The body will not be read: the connection closes after the answer instead of waiting for it.
  res.setHeader('connection', 'close');
  res.setHeader('retry-after', '5');
  sendJson(res, 503, { error });
}

/**
 * Checks every window that the body brought at least the floor's bytes since the last check, until
 * it has arrived whole. A body that is too slow gets 408 and its connection is closed: the rest of
 * it will never be read.
 */
function watchFloor(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  floor: UploadQueueSettings['floor'],
): () => void {
  let seen = req.socket.bytesRead;
  const timer = setInterval(() => {
    if (req.complete) {
      clearInterval(timer);
      return;
    }
    const read = req.socket.bytesRead;
    if (read - seen >= floor.bytes) {
      seen = read;
      return;
    }
    clearInterval(timer);
    if (res.headersSent) {
      req.socket.destroy();
      return;
    }
    res.setHeader('connection', 'close');
    res.once('finish', () => req.socket.destroy());
    sendJson(res, 408, { error: 'Das Hochladen war zu langsam. Bitte versuche es noch einmal.' });
  }, floor.windowMs);
  timer.unref();
  return () => clearInterval(timer);
}

export function createUploadQueue(settings: UploadQueueSettings): UploadQueue {
  const gate = createGate(settings.open, settings.waiting);
  const perCaller = new Map<string, number>();

  return {
    async run(req, res, caller, handle) {
      // Gone before it came here: its 'close' has passed, nothing would give a slot back.
      if (req.socket.destroyed || res.destroyed || res.writableEnded) return;
      const held = perCaller.get(caller) ?? 0;
      if (held >= settings.perCaller) {
        busy(res, 'Du lädst gerade zu viele Bilder gleichzeitig hoch. Bitte warte einen Moment.');
        return;
      }
      perCaller.set(caller, held + 1);
      const stop = new AbortController();
      const waitTimer = setTimeout(() => stop.abort(), settings.waitMs);
      let release: Release | null = null;
      let stopWatch = () => {};
      let left = false;
      // Every way out ends here exactly once: the answer was sent, the client went away, the body
      // was cut. 'close' fires in all of them, also while `handle` is still running or never ends.
      const leave = () => {
        if (left) return;
        left = true;
        clearTimeout(waitTimer);
        stop.abort();
        stopWatch();
        release?.();
        const count = (perCaller.get(caller) ?? 1) - 1;
        if (count > 0) perCaller.set(caller, count);
        else perCaller.delete(caller);
      };
      res.once('close', leave);
      release = await gate.enter(stop.signal);
      clearTimeout(waitTimer);
      if (!release) {
        busy(
          res,
          'Gerade werden zu viele Bilder hochgeladen. Bitte versuche es gleich noch einmal.',
        );
        return;
      }
      if (left) {
        // The client went away as the slot came free.
        release();
        return;
      }
      stopWatch = watchFloor(req, res, settings.floor);
      await handle();
    },
    state: () => ({ ...gate.state(), callers: perCaller.size }),
  };
}
