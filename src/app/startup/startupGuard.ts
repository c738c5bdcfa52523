import { describeError, logger } from '../../core/logging/logger';
import { scrubError } from '../../core/logging/scrub';
import { Bloc } from '../../core/state/Bloc';

/**
 * Writes an error that escaped to the general log, and to the console as the framework presents it. The
 * console line is written in every build, so it gets the scrubbed copy: an HTTP failure carries the
 * request's headers and body, which may hold a bearer token or passwords.
 */
export function presentError(error: unknown): void {
  logger().error(describeError(error), error);
  console.error(scrubError(error));
}

let installed = false;

/**
 * The guard around the whole process: uncaught errors and rejected promises nobody waits for, and errors
 * a state holder's handler leaves, are written to the log instead of passing unnoticed. Installed once.
 */
export function installStartupGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => presentError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => presentError(event.reason));
  Bloc.setUncaughtHandlerError(presentError);
}

/**
 * Runs the start-up body; an error thrown by one of its steps ends the body there, is presented, and
 * `onFailure` shows the user a way out instead of the loading screen.
 */
export async function guarded(body: () => Promise<void>, onFailure?: () => void): Promise<void> {
  installStartupGuard();
  try {
    await body();
  } catch (error) {
    presentError(error);
    onFailure?.();
  }
}
