import { guarded } from './startupGuard';
import { startupBody, type StartupOptions } from './startupBody';

/** The process entry: the start-up body inside the guard that catches whatever escapes it. */
export function main(options: StartupOptions & { showStartupFailure(): void }): Promise<void> {
  return guarded(() => startupBody(options), options.showStartupFailure);
}
