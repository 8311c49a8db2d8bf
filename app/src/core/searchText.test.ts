/*
 * Checks by example how a typed term is matched against a name, and what the folding underneath
 * makes of a text.
 */
import { foldSearchText, matchesSearchText } from './searchText';

describe('search text matching', () => {
  // A name folds to one form, München to munchen, so the typed muenchen can only match through one
  // of the term's variants.
  it.each([
    ['Fußball', 'Fussball', true],
    ['Fußball', 'fußb', true],
    ['Fussball', 'Fuß', true],
    ['München', 'muenchen', true],
    ['München', 'MUNCH', true],
    ['Café Kultur', 'cafe  kul', true],
    ['Über den Dächern', 'uber den dach', true],
    ['Yoga', 'Fußball', false],
    ['Yoga', '', true],
    [null, 'a', false],
  ])('%p matches %p: %p', (name, term, expected) => {
    expect(matchesSearchText(name, term)).toBe(expected);
  });

  it('folds case, accents, ß and white space', () => {
    expect(foldSearchText('  Straße  in\tMÜNCHEN ')).toBe('strasse in munchen');
  });
});
