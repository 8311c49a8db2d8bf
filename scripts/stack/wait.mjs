// Waiting for something outside this process (a service coming up, a message arriving).

/**
 * Polls `check` until it holds; fails naming `what` after `timeoutMs`.
 * @param {() => Promise<boolean>} check
 * @param {string} what
 * @param {number} timeoutMs
 * @returns {Promise<void>}
 */
export async function waitFor(check, what, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${what} did not become ready within ${timeoutMs} ms`);
}
