/**
 * Thrown by a short-read field's resolver when the main thread tries it on an idle process and
 * the request turns out to be long; the operation then runs on a reader thread after all.
 */
export class LongRead extends Error {
  constructor() {
    super('a long read moves to a reader thread');
  }
}

/** For the short-read fields' resolvers: refuses a long read while only short ones may run. */
export function mustBeShort(ctx: { shortReadsOnly?: boolean }, short: boolean): void {
  if (ctx.shortReadsOnly && !short) throw new LongRead();
}
