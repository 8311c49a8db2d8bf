// Ports for the services that tests, benchmarks and the demo start on 127.0.0.1.
import { createServer } from 'node:net';

/**
 * A port that was free a moment ago on 127.0.0.1.
 * @returns {Promise<number>}
 */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

/**
 * Fails with a clear message when a port the stack needs is taken already.
 * @param {number} port
 * @param {string} what
 * @returns {Promise<void>}
 */
export async function ensurePortFree(port, what, host = '127.0.0.1') {
  await new Promise((resolveCheck, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(
        new Error(`port ${port} (${what}) is in use; stop what runs there or choose another port`),
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolveCheck(undefined)));
  });
}
