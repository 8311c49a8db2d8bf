// The app's error log. Everything written here goes to the console and to every registered sink;
// the crash reporter registers itself as one when it starts.

export type ErrorSink = (message: string) => void;

const sinks = new Set<ErrorSink>();

/** Registers a sink for every later log line; returns a function that removes it again. */
export function addErrorSink(sink: ErrorSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

export function logError(text: string): void {
  console.error(text);
  for (const sink of sinks) {
    try {
      sink(text);
    } catch (sinkError) {
      // A failing sink must neither hide the error from the other sinks nor reach the user.
      console.error('error sink failed', sinkError);
    }
  }
}
