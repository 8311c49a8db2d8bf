/** Whether an error is (or wraps) an HTTP answer with status 429. */
export function isTooManyRequests(error: unknown, depth = 0): boolean {
  if (!error || typeof error !== 'object' || depth > 4) return false;
  const record = error as Record<string, unknown>;
  for (const key of ['statusCode', 'status']) {
    if (record[key] === 429) return true;
  }
  const response = record.response as { status?: unknown } | undefined;
  if (response?.status === 429) return true;
  return ['networkError', 'cause'].some((key) => isTooManyRequests(record[key], depth + 1));
}

/** An error written out as JSON text, with the message and name that JSON would leave out. */
export function errorAsJson(error: unknown): string {
  if (error instanceof Error) {
    return JSON.stringify({ ...error, name: error.name, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}
