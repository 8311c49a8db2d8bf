// Matching texts against search terms in SQL. Events carry a folded key written with the event;
// user and category names are folded in the query, the same way on both databases.
import { sql, type Expression, type RawBuilder, type SqlBool } from 'kysely';
import { containsPattern, fold } from './fold.ts';

// SQLite's lower() folds only ASCII, so the letters that matter here are mapped by hand, each to
// what `fold()` makes of it.
const FOLDED_LETTERS = 'ÄÖÜäöüßÁÀÂáàâÉÈÊËéèêëÍÌÎÏíìîïÓÒÔóòôÚÙÛúùûÇçÑñ';
const SQL_FOLDS: [string, string][] = [...FOLDED_LETTERS].map((letter) => [letter, fold(letter)]);

/** The column folded like `fold()` folds texts: lower case, umlauts and accents plain. */
export function foldedColumn(column: string): RawBuilder<string> {
  let expression: RawBuilder<string> = sql<string>`coalesce(${sql.ref(column)}, '')`;
  for (const [from, to] of SQL_FOLDS) {
    expression = sql<string>`replace(${expression}, ${sql.lit(from)}, ${sql.lit(to)})`;
  }
  return sql<string>`lower(${expression})`;
}

/** True when any of the texts contains any of the folded term variants. */
export function containsAny(texts: Expression<string>[], variants: string[]): RawBuilder<SqlBool> {
  const tests = texts.flatMap((t) =>
    variants.map((v) => sql<SqlBool>`${t} like ${containsPattern(v)} escape '\\'`),
  );
  return sql<SqlBool>`(${sql.join(tests, sql` or `)})`;
}

/** The columns of `users as u` every user search looks in. */
export const USER_NAME_COLUMNS = ['u.username', 'u.name'];

/** True when any of the columns, folded, contains any of the folded term variants. */
export function columnsMatch(columns: readonly string[], variants: string[]): RawBuilder<SqlBool> {
  return containsAny(columns.map(foldedColumn), variants);
}
