// Bounds for what clients send. Texts follow the app's own field limits with some headroom.
import { badInput } from './errors.ts';

export const MAX_LIMIT = 100;
export const DEFAULT_LIMIT = 20;
export const MAX_OFFSET = 100_000;

export interface Page {
  limit: number;
  offset: number;
}

/** `limit` absent, 0 or negative means the default page; larger than the cap is cut to it. */
interface PageArgs {
  limit?: number | null;
  offset?: number | null;
}

/**
 * The arguments' own type must name both fields, so a schema that renames one fails to compile
 * instead of silently serving the default page.
 */
export function page<A extends PageArgs>(
  args: A & Record<Exclude<keyof PageArgs, keyof A>, never>,
): Page {
  const rawLimit = args.limit ?? 0;
  const limit = rawLimit <= 0 ? DEFAULT_LIMIT : Math.min(rawLimit, MAX_LIMIT);
  const offset = Math.min(Math.max(args.offset ?? 0, 0), MAX_OFFSET);
  return { limit, offset };
}

export const TEXT_LIMITS = {
  username: 30,
  name: 60,
  email: 254,
  telephone: 30,
  placeName: 200,
  search: 100,
  pushToken: 300,
  version: 40,
  password: 128,
} as const;

/** Throws a clear error when `value` is longer than `max`; absent values pass. */
export function boundedText(
  value: string | null | undefined,
  max: number,
  field: string,
): string | null | undefined {
  if (value != null && value.length > max)
    // The field stays in the error's extensions; the message is shown to people as it stands.
    throw badInput(`Der Text ist zu lang: höchstens ${max} Zeichen.`, field);
  return value;
}
