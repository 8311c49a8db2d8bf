// Matching names against what a user types, the way the server's search matches: without case and
// without German spelling variants, so "Fussball" finds "Fußball" and "Muenchen" finds "München".

const TRANSCRIPTIONS: [RegExp, string][] = [
  [/ae/g, 'a'],
  [/oe/g, 'o'],
  [/ue/g, 'u'],
];

/** Lower case, accents and umlaut dots removed, ß as ss, runs of white space as one blank. */
export function foldSearchText(text: string): string {
  return text
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The folded forms a typed term may stand for: as typed, and with ae/oe/ue read as umlauts. */
function termVariants(term: string): string[] {
  const plain = foldSearchText(term);
  let transcribed = plain;
  for (const [pattern, replacement] of TRANSCRIPTIONS) {
    transcribed = transcribed.replace(pattern, replacement);
  }
  return transcribed === plain ? [plain] : [plain, transcribed];
}

/** Whether `name` contains the typed `term` once both are folded; an empty term matches all. */
export function matchesSearchText(name: string | null | undefined, term: string): boolean {
  const folded = foldSearchText(name ?? '');
  return termVariants(term).some((variant) => folded.includes(variant));
}
