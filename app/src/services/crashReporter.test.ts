/*
 * Follows log lines from the error log through the sink that initCrashReporter registers to a fake
 * SDK, whose mocks record what arrives.
 */
import { initCrashReporter } from './crashReporter';
import { logError, reportError } from './errorLog';

// The crash reporter's service cannot be reached from tests: its SDK is replaced at the edge.
const sdk = {
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
};

describe('the crash reporter', () => {
  // A module flag makes later calls of initCrashReporter return at once, so it is started here
  // once for the suite.
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    initCrashReporter({
      dsn: 'https://key@reports.invalid/1',
      environment: 'test',
      loadSdk: () => Promise.resolve(sdk),
    });
  });

  it('receives a reported error as an exception with its stack, and a plain line as a message', async () => {
    const error = new Error('upload refused');
    reportError('profile picture failed', error);
    logError('analytics unavailable');
    // The sink forwards through the promise of the loaded SDK; the zero timer lets those pending
    // callbacks run before the mocks are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ environment: 'test' }));
    expect(sdk.captureException).toHaveBeenCalledWith(error, {
      extra: { message: 'profile picture failed: upload refused' },
    });
    expect(sdk.captureMessage.mock.calls).toEqual([['analytics unavailable']]);
  });
});
