import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** A typed key under which a view offers a value (usually a state holder) to everything below it. */
export interface ScopeKey<T> {
  readonly name: string;
  /** Never set: carries the offered type for the compiler. */
  readonly __type?: T;
}

export function createScopeKey<T>(name: string): ScopeKey<T> {
  return Object.freeze({ name }) as ScopeKey<T>;
}

/**
 * The values offered above a view, nearest first. A sheet or dialog opened from a view does not sit
 * below it in the tree, so openers hand on what it needs by reading it from here.
 */
export class Scope {
  static readonly empty = new Scope(null, null, undefined);

  private constructor(
    private readonly parent: Scope | null,
    private readonly key: ScopeKey<unknown> | null,
    private readonly value: unknown,
  ) {}

  with<T>(key: ScopeKey<T>, value: T): Scope {
    return new Scope(this, key as ScopeKey<unknown>, value);
  }

  /** The nearest value offered under the key, or undefined. */
  read<T>(key: ScopeKey<T>): T | undefined {
    if (this.key === key) return this.value as T;
    return this.parent?.read(key);
  }
}

const ScopeContext = createContext<Scope>(Scope.empty);

/** Offers `value` under `scopeKey` to the children. */
export function Provide<T>({ scopeKey, value, children }: { scopeKey: ScopeKey<T>; value: T; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => parent.with(scopeKey, value), [parent, scopeKey, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Puts a whole captured scope back, for content drawn away from its opener. */
export function RestoreScope({ scope, children }: { scope: Scope; children?: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  return useContext(ScopeContext);
}

/** The nearest value offered under the key; throws when nothing above offers one (a wiring mistake). */
export function useScoped<T>(key: ScopeKey<T>): T {
  const value = useContext(ScopeContext).read(key);
  if (value === undefined) throw new Error(`Nothing above this view offers "${key.name}".`);
  return value;
}

export function useMaybeScoped<T>(key: ScopeKey<T>): T | undefined {
  return useContext(ScopeContext).read(key);
}
