/*
 * Checks the counting gate's admission, queueing and cancellation with no HTTP involved. Each case
 * fills a small gate, then holds queued `enter` promises without awaiting them, since they settle
 * only on a release or an abort. Later steps depend on the slots taken before.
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
    // The first call passed its slot to the waiter, so `inside` stayed 2. Were this one counted,
    // `inside` would drop to 1 and `fourth` would enter at once.
    a!(); // a second release of the same holder frees nothing more
    await waiting;
    expect(third).toBeTypeOf('function');
    const fourth = gate.enter();
    expect(await gate.enter()).toBeNull();
    b!();
    expect(await fourth).toBeTypeOf('function');
  });

  it('drops a waiter whose signal aborts, so the next release goes to one still waiting', async () => {
    const gate = createGate(1, 2);
    const holder = await gate.enter();
    const gone = new AbortController();
    const abandoned = gate.enter(gone.signal);
    const next = gate.enter();
    expect(gate.state()).toEqual({ inside: 1, waiting: 2 });
    gone.abort();
    expect(await abandoned).toBeNull();
    expect(gate.state()).toEqual({ inside: 1, waiting: 1 });
    // The slot passes straight to `next`, so `inside` stays 1 while `waiting` falls to 0.
    holder!();
    const release = await next;
    expect(gate.state()).toEqual({ inside: 1, waiting: 0 });
    release!();
    expect(gate.state()).toEqual({ inside: 0, waiting: 0 });
    // An aborted signal never enters, also when a slot is free.
    expect(await gate.enter(gone.signal)).toBeNull();
  });
});
