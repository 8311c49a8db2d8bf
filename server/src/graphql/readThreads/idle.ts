// Whether the main thread had nothing to do before a request: its event loop waited for events
// since the last time it was asked. Under load the loop never waits, since the next request is
// always ready; a count of requests in flight alone cannot tell, because requests still unread in
// the sockets are not counted yet.
import { performance } from 'node:perf_hooks';

export function loopWaitedSinceAsked(): () => boolean {
  let last = performance.eventLoopUtilization().idle;
  return () => {
    const now = performance.eventLoopUtilization().idle;
    const waited = now > last;
    last = now;
    return waited;
  };
}
