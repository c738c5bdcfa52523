import { guarded } from './startupGuard';
import { startupBody, type StartedRoot, type StartupOptions } from './startupBody';

/** The process entry: the start-up body inside the guard that catches whatever escapes it. */
export function main<R extends StartedRoot>(options: StartupOptions<R> & { showStartupFailure(): void }): Promise<void> {
  return guarded(() => startupBody(options), options.showStartupFailure);
}
