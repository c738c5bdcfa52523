import { scrubError } from './scrub';

/** Where caught errors go after the log; the Sentry adapter on a configured build, nothing otherwise. */
export interface ICrashReporter {
  /** Sends the error alone (no extra context) as an exception event. */
  captureException(error: unknown): Promise<void>;
}

/** The reporter of a build without a crash-reporting endpoint: reports go nowhere. */
export const noCrashReporter: ICrashReporter = {
  async captureException() {},
};

let current: ICrashReporter = noCrashReporter;

export function crashReporter(): ICrashReporter {
  return current;
}

/** Installs the reporter; returns a function that puts the previous one back. */
export function setCrashReporter(reporter: ICrashReporter): () => void {
  const previous = current;
  current = reporter;
  return () => {
    current = previous;
  };
}

/** Scrubs the error, then reports it; never raises. */
export async function reportCrash(error: unknown): Promise<void> {
  try {
    await current.captureException(scrubError(error));
  } catch {
    // Crash reporting failing is not the caller's problem.
  }
}
