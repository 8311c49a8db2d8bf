/*
 * Pins the rules behind the account screens without rendering anything: error texts, the
 * password-reset address pattern, the category selection and the local user-name check. The
 * functions take plain values and return results, so the tests need no mocks and no order. Most
 * cases are tables of input and expected result that sit on either side of a limit.
 */
import { errorCode, isResetAddress, registerErrorText } from './accountTexts';
import { allSelected, toggleAll, toggleChannel } from './channelSelection';
import { checkLocally, checksWhileTyping, USERNAME_RULES } from './usernameRules';

describe('registration error texts', () => {
  it.each([
    ['auth/email-already-in-use', 'Diese E-Mail-Adresse ist bereits vergeben.'],
    ['auth/weak-password', 'Das Passwort muss mindestes 6 Zeichen lang sein.'],
    ['auth/invalid-email', 'Das ist keine gültige E-Mail-Adresse'],
    [
      'auth/operation-not-allowed',
      'Ein unerwarter Fehler ist aufgetreten: auth/operation-not-allowed',
    ],
    ['', 'Ein unerwarter Fehler ist aufgetreten: '],
  ])('%s', (code, text) => {
    // A code missing from the table falls back to the general text with the code appended; an
    // empty code leaves that text ending after its colon and blank.
    expect(registerErrorText(code)).toBe(text);
  });

  it('reads the code of an identity error and nothing else', () => {
    expect(errorCode({ code: 'auth/weak-password' })).toBe('auth/weak-password');
    expect(errorCode(new Error('x'))).toBe('');
    expect(errorCode(null)).toBe('');
    // A code that is not a string is treated like a missing one, so callers can rely on getting
    // text.
    expect(errorCode({ code: 42 })).toBe('');
  });
});

describe('password-reset address pattern', () => {
  it.each([
    ['anna@example.de', true],
    ['ANNA@EXAMPLE.DE', true],
    ['anna.maria@mail.example.de', true],
    ['"anna maria"@example.de', true],
    ['anna@[192.168.0.1]', true],
    ['anna@my-host.co', true],
    ['anna@localhost', false],
    ['anna@example.d', false],
    ['anna@@example.de', false],
    ['an na@example.de', false],
    ['anna.@example.de', false],
    ['.anna@example.de', false],
    ['anna@example.de ', false],
    ['anna(x)@example.de', false],
    ['anna@exa_mple.de', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isResetAddress(text)).toBe(valid);
  });
});

describe('category choice', () => {
  const subs = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];

  it('toggles one entry, appending at the end', () => {
    expect(toggleChannel([{ _id: 'x' }], 'a')).toEqual([{ _id: 'x' }, { _id: 'a' }]);
    expect(toggleChannel([{ _id: 'x' }, { _id: 'a' }], 'a')).toEqual([{ _id: 'x' }]);
  });

  it('adds only the missing ones after the existing entries', () => {
    // Order matters here: "b" is already chosen and keeps its place, "a" and "c" are appended in
    // the category's order.
    expect(toggleAll([{ _id: 'b' }, { _id: 'x' }], subs)).toEqual([
      { _id: 'b' },
      { _id: 'x' },
      { _id: 'a' },
      { _id: 'c' },
    ]);
  });

  it("removes exactly this category's entries when all are chosen", () => {
    const selection = [{ _id: 'x' }, { _id: 'c' }, { _id: 'a' }, { _id: 'b' }, { _id: 'y' }];
    expect(allSelected(selection, subs)).toBe(true);
    // "x" and "y" belong to no entry of `subs`, so they survive in their old order.
    expect(toggleAll(selection, subs)).toEqual([{ _id: 'x' }, { _id: 'y' }]);
  });

  it('never counts a category without sub-categories as all chosen', () => {
    // `every` is true for an empty list, so without the length check an empty category would look
    // fully chosen.
    expect(allSelected([], [])).toBe(false);
  });
});

describe('user-name rules', () => {
  it.each([
    ['abc', 'kai', 'invalid'],
    ['Kai_1', 'kai', 'invalid'],
    ['kaiä', 'kai', 'invalid'],
    ['kai m', 'kai', 'invalid'],
    ['k'.repeat(31), undefined, 'invalid'],
    ['k'.repeat(30), undefined, 'askServer'],
    ['kai.m_1', 'kai.m_1', 'own'],
    ['kai.m_1', '', 'askServer'],
    ['kai.m_2', 'kai.m_1', 'askServer'],
  ])('%s (current %s) → %s', (name, current, kind) => {
    // The table covers both sides of the length limit, 30 characters passing and 31 failing. The
    // unchanged name yields "own" and needs no query, while an empty current name matches nothing
    // and leads to the server.
    expect(checkLocally(name, current).kind).toBe(kind);
  });

  it('checks while typing only beyond three characters', () => {
    expect(checksWhileTyping('abc')).toBe(false);
    expect(checksWhileTyping('abcd')).toBe(true);
  });

  it('has the rule text on three lines', () => {
    expect(USERNAME_RULES.split('\n')).toHaveLength(3);
  });
});
