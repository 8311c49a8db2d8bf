/*
 * Checks who may read, write and highlight in an event's chat, and which message texts are
 * accepted, as tables of cases. mayRead answers with a boolean, whereas the assert functions
 * signal a refusal by throwing. Their calls therefore run inside outcome, which gives "ok" or an
 * error code to compare.
 */
import { describe, expect, it } from 'vitest';
import type { Relation } from '../events/rules.ts';
import { outcome, viewer } from '../rules.testkit.ts';
import { assertMayHighlight, assertMayWrite, mayRead, messageText } from './rules.ts';

const member = viewer('me');
const anonymous = viewer('me', { isAnonymous: true });
const privateEvent = { private: 1 };
const publicEvent = { private: 0 };

describe('chat rules', () => {
  // The relation alone does not decide: an owner may read in a private event but not in a public
  // one.
  it.each<[string, { private: number }, Relation, boolean]>([
    ['the organiser of a private event', privateEvent, 'owner', true],
    ['a participant of a private event', privateEvent, 'participant', true],
    ['an operator of a private event', privateEvent, 'operator', false],
    ['the creator of a public event', publicEvent, 'owner', false],
    ['anybody, a public event', publicEvent, 'public', false],
  ])('reading: %s → %s', (_case, event, relation, may) => {
    expect(mayRead(event, relation)).toBe(may);
  });

  // The anonymous viewer has the same relation as the first case, so the different code comes from
  // isAnonymous alone.
  it.each<[string, typeof member, Relation, string]>([
    ['a participant', member, 'participant', 'ok'],
    ['the organiser', member, 'owner', 'ok'],
    ['an anonymous participant', anonymous, 'participant', 'ANONYMOUS_NOT_ALLOWED'],
    ['a stranger', member, 'public', 'FORBIDDEN'],
  ])('writing to a private event: %s → %s', (_case, who, relation, code) => {
    expect(outcome(() => assertMayWrite(who, privateEvent, relation))).toBe(code);
  });

  it.each<[Relation, string]>([
    ['owner', 'ok'],
    ['participant', 'FORBIDDEN'],
    ['operator', 'FORBIDDEN'],
  ])('highlighting as %s → %s', (relation, code) => {
    expect(outcome(() => assertMayHighlight(relation))).toBe(code);
  });

  // Length counts after trimming: 2000 x between two spaces make 2002 characters and pass, while
  // 2001 x are refused. Text made only of zero-width characters counts as blank.
  it.each<[string, string]>([
    ['  Hallo  ', 'Hallo'],
    ['   ', 'BAD_USER_INPUT'],
    ['\u200b\u2060\ufeff', 'BAD_USER_INPUT'],
    ['x'.repeat(2000), 'x'.repeat(2000)],
    [` ${'x'.repeat(2000)} `, 'x'.repeat(2000)],
    ['x'.repeat(2001), 'BAD_USER_INPUT'],
  ])('message %#', (message, expected) => {
    let text = '';
    // The assignment happens only if messageText returns; after a refusal the error code is
    // compared in place of the text.
    const code = outcome(() => (text = messageText(message)));
    expect(code === 'ok' ? text : code).toBe(expected);
  });
});
