/**
 * A typed key of the service container. Two tokens are different keys even when their names match;
 * the name only shows in error messages.
 */
export interface Token<T> {
  readonly name: string;
  /** Never set: carries the registered type for the compiler. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}
