/** The message of a unique-key refusal of SQLite or PostgreSQL, or undefined for any other error. */
export function uniqueViolation(error: unknown): string | undefined {
  const { code, message } = error as { code?: string; message?: string };
  if (code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505') return message ?? '';
  return undefined;
}
