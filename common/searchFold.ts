// How names are matched against what a user types, shared by the server's search and the app's own
// filtering of lists it already holds: without case and without German spelling variants, so that
// "München", "munchen" and "Muenchen" find the same name, and "Straße" matches "strasse".

const TRANSCRIPTIONS: [RegExp, string][] = [
  [/ae/g, 'a'],
  [/oe/g, 'o'],
  [/ue/g, 'u'],
];

/** Lower case, accents removed, ß as ss, runs of white space as one blank. */
export function fold(text: string): string {
  return text
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The folded forms a search term may stand for: as typed, and with ae/oe/ue read as umlauts, so that
 * a term typed without umlauts still finds the stored name. A name matches when it contains any of them.
 */
export function termVariants(term: string): string[] {
  const plain = fold(term);
  let transcribed = plain;
  for (const [pattern, replacement] of TRANSCRIPTIONS) {
    transcribed = transcribed.replace(pattern, replacement);
  }
  return transcribed === plain ? [plain] : [plain, transcribed];
}
