/*
 * Walks one gate with two places and a queue of one through filling up, refusing and handing
 * places on.
 */
import { describe, expect, it } from 'vitest';
import { createGate } from './gate.ts';

describe('upload gate', () => {
  it('lets `open` in, queues `queue` more in order, turns the rest away, and reopens on release', async () => {
    const gate = createGate(2, 1);
    const a = await gate.enter();
    const b = await gate.enter();
    let third: (() => void) | null | undefined;
    const waiting = gate.enter().then((release) => (third = release));
    expect(await gate.enter()).toBeNull();
    await Promise.resolve();
    expect(third).toBeUndefined();
    a!();
    a!(); // a second release of the same holder frees nothing more
    await waiting;
    expect(third).toBeTypeOf('function');
    // The first release passed its place to the third caller, so both places are still taken; the
    // fourth fills the queue and the next gets null.
    const fourth = gate.enter();
    expect(await gate.enter()).toBeNull();
    b!();
    expect(await fourth).toBeTypeOf('function');
  });
});
