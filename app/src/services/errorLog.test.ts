/*
 * Checks that logError writes to the console and to the sinks registered at that moment, and that
 * a throwing sink neither stops the others nor reaches the caller.
 */
import { addErrorSink, logError } from './errorLog';

describe('logError', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a silent spy, so expected errors stay out of the test output.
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
    expect(first.mock.calls).toEqual([['one']]);
    expect(second.mock.calls).toEqual([['one'], ['two']]);
  });

  it('keeps serving the other sinks when one throws', () => {
    const broken = addErrorSink(() => {
      throw new Error('sink down');
    });
    const healthy = jest.fn();
    const removeHealthy = addErrorSink(healthy);

    expect(() => logError('still logged')).not.toThrow();
    expect(healthy).toHaveBeenCalledWith('still logged');
    // The sink set belongs to the module, so a sink left registered would still receive later
    // tests' messages.
    broken();
    removeHealthy();
  });
});
