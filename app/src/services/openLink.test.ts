/*
 * Runs openLink once with an opener that succeeds and once with one that rejects, and compares
 * what reaches an error sink.
 */
import { addErrorSink } from './errorLog';
import { links } from './links';
import { openLink } from './openLink';

describe('openLink', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['opens the address and reports nothing', undefined, []],
    [
      'reports the refusal with its error',
      new Error('no app for mailto'),
      ['opening a link failed: no app for mailto'],
    ],
  ])('%s', async (_case, refusal, reported) => {
    // The system's link opener is outside the app: its answer is set here.
    const open = jest
      .spyOn(links, 'openUrl')
      .mockImplementation(() => (refusal ? Promise.reject(refusal) : Promise.resolve()));
    const lines: string[] = [];
    const errors: (Error | undefined)[] = [];
    const remove = addErrorSink((line, error) => {
      lines.push(line);
      errors.push(error);
    });

    openLink('mailto:team@quendo.demo');
    // openLink returns nothing to await; the rejection travels through promise callbacks, which
    // all run before this zero-delay timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the expectations, so a failing one cannot leave this sink registered for the
    // next case.
    remove();

    expect(open).toHaveBeenCalledWith('mailto:team@quendo.demo');
    expect(lines).toEqual(reported);
    expect(errors).toEqual(refusal ? [refusal] : []);
  });
});
