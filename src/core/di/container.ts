import type { Token } from './token';

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; factory: (c: Container) => T; instance?: { value: T } }
  | { kind: 'factory'; factory: (c: Container) => T };

/** Thrown for a lookup of a token that was never registered: a wiring mistake, not a run-time condition. */
export class NotRegisteredError extends Error {
  constructor(tokenName: string) {
    super(`Nothing is registered for "${tokenName}": register it before looking it up.`);
    this.name = 'NotRegisteredError';
  }
}

/** Thrown when a token is registered twice in a container that does not allow re-registration. */
export class AlreadyRegisteredError extends Error {
  constructor(tokenName: string) {
    super(`"${tokenName}" is already registered and this container does not allow re-registration.`);
    this.name = 'AlreadyRegisteredError';
  }
}

export interface ContainerOptions {
  /** When true a later registration of a token replaces the earlier one. */
  allowReassignment: boolean;
}

/**
 * The service container: singletons given at registration, lazy singletons built at their first lookup,
 * factories built at every lookup. A replaced registration drops its instance without closing it.
 */
export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  constructor(private readonly options: ContainerOptions = { allowReassignment: false }) {}

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.put(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, factory: (c: Container) => T): void {
    this.put(token, { kind: 'lazySingleton', factory });
  }

  registerFactory<T>(token: Token<T>, factory: (c: Container) => T): void {
    this.put(token, { kind: 'factory', factory });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new NotRegisteredError(token.name);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.factory(this);
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.factory(this) };
        return registration.instance.value;
    }
  }

  /** The instance when the token is registered, otherwise undefined. */
  maybeGet<T>(token: Token<T>): T | undefined {
    return this.isRegistered(token) ? this.get(token) : undefined;
  }

  private put<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token) && !this.options.allowReassignment) {
      throw new AlreadyRegisteredError(token.name);
    }
    this.registrations.set(token, registration as Registration<unknown>);
  }
}
