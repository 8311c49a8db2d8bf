/** A deep copy without the cache's `__typename` fields, at any depth. */
export function stripTypename<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => stripTypename(item)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (key !== '__typename') copy[key] = stripTypename(field);
    }
    return copy as T;
  }
  return value;
}
