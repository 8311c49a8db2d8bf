/*
 * Exercises the error log with the console mocked and jest functions as sinks. The sinks live in
 * one module-level set that outlasts a test, so each test removes what it added; a leftover sink
 * would receive the lines of later tests.
 */
import { addErrorSink, logError, reportError } from './errorLog';

describe('logError', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('writes to the console and to every sink until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = addErrorSink(first);
    const removeSecond = addErrorSink(second);

    logError('one');
    removeFirst();
    logError('two');
    removeSecond();

    expect(consoleError).toHaveBeenCalledWith('one');
    // The second argument is undefined because logError passes no error; 'two' is missing here
    // because the first sink was removed before it was logged.
    expect(first.mock.calls).toEqual([['one', undefined]]);
    expect(second.mock.calls).toEqual([
      ['one', undefined],
      ['two', undefined],
    ]);
  });

  it('keeps serving the other sinks when one throws', () => {
    // A set is walked in insertion order, so the throwing sink runs first and the second one gets
    // the line only if the throw is caught inside the loop.
    const broken = addErrorSink(() => {
      throw new Error('sink down');
    });
    const healthy = jest.fn();
    const removeHealthy = addErrorSink(healthy);

    expect(() => logError('still logged')).not.toThrow();
    expect(healthy).toHaveBeenCalledWith('still logged', undefined);
    broken();
    removeHealthy();
  });
});

describe('reportError', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('hands an Error on as it is, with its stack, beside the line that says what failed', () => {
    const sink = jest.fn();
    const remove = addErrorSink(sink);
    const error = new TypeError('network down');

    reportError('sign-in failed', error);
    remove();

    expect(sink).toHaveBeenCalledWith('sign-in failed: network down', error);
    expect(sink.mock.calls[0][1].stack).toContain('network down');
    expect(consoleError).toHaveBeenCalledWith('sign-in failed: network down', error);
  });

  // Only an Error instance is passed on as such; a record is written as JSON and other values go
  // through String, so undefined becomes the text 'undefined'.
  it.each([
    ['a text', 'offline', 'saving failed: offline'],
    [
      'a record',
      { code: 'auth/network-request-failed' },
      'saving failed: {"code":"auth/network-request-failed"}',
    ],
    ['nothing', undefined, 'saving failed: undefined'],
  ])('describes %s that was thrown in the line, without an error', (_kind, thrown, line) => {
    const sink = jest.fn();
    const remove = addErrorSink(sink);

    reportError('saving failed', thrown);
    remove();

    expect(sink).toHaveBeenCalledWith(line, undefined);
  });
});
