import { Container } from './container';
import type { Token } from './token';

let current: Container | null = null;

/** Keeper of the process-wide service container. */
export const DiManager = {
  /** Creates the container with re-registration allowed; a second call starts from an empty one. */
  init(): Container {
    current = new Container({ allowReassignment: true });
    return current;
  },

  /** Whether `init` has made a container yet. */
  get hasContainer(): boolean {
    return current !== null;
  },

  get container(): Container {
    if (!current) throw new Error('The service container is not created yet: call DiManager.init() first.');
    return current;
  },
};

/**
 * The process-wide container, always the one `DiManager.init` made last, so code may keep `sl` across
 * re-initialisation (tests do).
 */
export const sl = {
  registerSingleton<T>(token: Token<T>, instance: T): void {
    DiManager.container.registerSingleton(token, instance);
  },
  registerLazySingleton<T>(token: Token<T>, factory: (c: Container) => T): void {
    DiManager.container.registerLazySingleton(token, factory);
  },
  registerFactory<T>(token: Token<T>, factory: (c: Container) => T): void {
    DiManager.container.registerFactory(token, factory);
  },
  isRegistered<T>(token: Token<T>): boolean {
    return DiManager.container.isRegistered(token);
  },
  get<T>(token: Token<T>): T {
    return DiManager.container.get(token);
  },
  maybeGet<T>(token: Token<T>): T | undefined {
    return DiManager.container.maybeGet(token);
  },
};
