// The app's error log. Everything written here goes to the console and to every registered sink;
// the crash reporter registers itself as one when it starts.

/** Receives each logged line and, when one caused it, the error itself with its stack. */
export type ErrorSink = (message: string, error?: Error) => void;

const sinks = new Set<ErrorSink>();

/** Registers a sink for every later log line; returns a function that removes it again. */
export function addErrorSink(sink: ErrorSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

/** Logs a line that no thrown error stands behind. */
export function logError(text: string): void {
  write(text, undefined);
}

/**
 * Logs what failed and why: `context` says what the app was doing ("sign-in failed"), `error` is
 * what was thrown or rejected. An `Error` reaches the console and the sinks as it is, with its
 * stack; anything else thrown is described in the line.
 */
export function reportError(context: string, error: unknown): void {
  if (error instanceof Error) {
    write(`${context}: ${error.message}`, error);
  } else {
    write(`${context}: ${describe(error)}`, undefined);
  }
}

function describe(thrown: unknown): string {
  if (typeof thrown === 'object' && thrown !== null) {
    try {
      return JSON.stringify(thrown);
    } catch {
      // A cyclic record: its text form is all there is.
    }
  }
  return String(thrown);
}

function write(message: string, error: Error | undefined): void {
  if (error) console.error(message, error);
  else console.error(message);
  for (const sink of sinks) {
    try {
      sink(message, error);
    } catch (sinkError) {
      // A failing sink must neither hide the error from the other sinks nor reach the user.
      console.error('error sink failed', sinkError);
    }
  }
}
