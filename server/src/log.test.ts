/*
 * Drives `collapsedWarning` with a fake clock and a `warn` that stores its calls in `lines`, so
 * the output of whole one-second windows can be compared exactly and in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collapsedWarning } from './log.ts';

describe('collapsed warnings', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('says a flood of one warning once, then once a second with its count', () => {
    const lines: [string, Record<string, unknown> | undefined][] = [];
    const warn = collapsedWarning({ warn: (message, fields) => lines.push([message, fields]) });
    // The first call is logged at once and opens the window; the other 4999 only raise its counter
    // and replace its fields, so the tick at 1000 ms reports `lost 4999`.
    for (let i = 0; i < 5000; i++) warn('database unavailable', { error: `lost ${i}` });
    // Windows are kept per message, so this one isn't held back by the flood.
    warn('database connection lost', { error: 'gone' });
    vi.advanceTimersByTime(1000);
    for (let i = 0; i < 3; i++) warn('database unavailable', { error: 'again' });
    vi.advanceTimersByTime(1000);
    // A quiet second ends the window: the next warning is said at once again.
    vi.advanceTimersByTime(1000);
    warn('database unavailable', { error: 'later' });
    expect(lines).toEqual([
      ['database unavailable', { error: 'lost 0', count: 1 }],
      ['database connection lost', { error: 'gone', count: 1 }],
      ['database unavailable', { error: 'lost 4999', count: 4999 }],
      ['database unavailable', { error: 'again', count: 3 }],
      ['database unavailable', { error: 'later', count: 1 }],
    ]);
  });
});
