import { nextTask } from './nextTask';

/**
 * Code the first screen does not need, kept out of the JavaScript loaded before it. The app loads every
 * such module as soon as the first screen is up (`preloadDeferredModules`): a later screen, reached offline
 * too, then finds its code already there, since the web cannot fetch a chunk without a connection.
 */
export interface DeferredModule<T> {
  /** The module once it has been loaded, for a synchronous first render. */
  readonly loaded: T | undefined;
  /** Loads the module once; a load that failed (no connection) is tried again at the next call. */
  load(): Promise<T>;
}

export function deferredModule<T>(importModule: () => Promise<T>): DeferredModule<T> {
  let pending: Promise<T> | null = null;
  const deferred = {
    loaded: undefined as T | undefined,
    load(): Promise<T> {
      pending ??= importModule().then(
        (module) => {
          deferred.loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return deferred;
}

/**
 * Loads the modules side by side, each asked for in a task of its own: asking adds the module's preload
 * links to the page, and for a dozen modules at once that made one long task. One that fails is left to
 * its screen, which asks again.
 */
export async function preloadDeferredModules(modules: readonly DeferredModule<unknown>[]): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const module of modules) {
    if (loads.length > 0) await nextTask();
    loads.push(module.load().catch(() => undefined));
  }
  await Promise.all(loads);
}
