/**
 * Assertions for the contract suites, which run under Vitest and inside a browser page alike (no test
 * framework can be imported there).
 */

export class CheckFailure extends Error {
  /**
   * A literal name lets show() print failures as "CheckFailure: ..." even when the class name
   * itself is changed by a bundler.
   */
  override readonly name = 'CheckFailure';
}

/**
 * Any falsy condition fails, 0 and '' included. The `asserts` return type narrows the caller's
 * value: checkRejects can read `error.message` only because the instanceof test went through here.
 */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new CheckFailure(message);
}

export function checkEqual(actual: unknown, expected: unknown, what: string): void {
  if (!deepEqual(actual, expected)) {
    throw new CheckFailure(`${what}: expected ${show(expected)}, got ${show(actual)}`);
  }
}

/** Resolves to the error the promise rejects with; fails when it resolves or the error is of another kind. */
export async function checkRejects(
  promise: Promise<unknown>,
  kind: abstract new (...args: never[]) => Error,
  what: string,
  message?: RegExp,
): Promise<Error> {
  let result: unknown;
  try {
    result = await promise;
  } catch (error) {
    check(error instanceof kind, `${what}: expected a ${kind.name}, got ${show(error)}`);
    if (message) check(message.test(error.message), `${what}: message "${error.message}" does not match ${message}`);
    return error;
  }
  // Thrown outside the try on purpose: inside it, the catch above would take this failure for the
  // promise's own rejection.
  throw new CheckFailure(`${what}: expected a ${kind.name}, but it resolved to ${show(result)}`);
}

/**
 * Compares by structure. Object.is comes first, so NaN equals NaN, while 0 and -0 differ and a
 * lost sign is reported.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Equal prototypes make the casts of `b` below sound, and keep a Uint8Array from equalling a
  // plain array of the same numbers.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Uint8Array) return equalLists(a, b as Uint8Array);
  if (Array.isArray(a)) return equalLists(a, b as unknown[]);
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    // Entries are paired by position, so two maps with the same entries inserted in a different
    // order are unequal.
    const left = [...a];
    const right = [...other];
    return left.every(([key, value], i) => deepEqual(key, right[i][0]) && deepEqual(value, right[i][1]));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

function equalLists(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
  return true;
}

/**
 * Bytes are cut at 32, lists and maps at 20 entries and strings at 80 units, so a mismatch in a
 * file of several megabytes still gives a readable message.
 */
export function show(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Uint8Array) return `bytes[${Array.from(value.subarray(0, 32)).join(',')}${value.length > 32 ? ',…' : ''}]`;
  if (value instanceof Map) return `Map(${show([...value])})`;
  if (Array.isArray(value)) return `[${value.slice(0, 20).map(show).join(', ')}${value.length > 20 ? ', …' : ''}]`;
  if (typeof value === 'string') return JSON.stringify(value.length > 80 ? value.slice(0, 80) + '…' : value);
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${show(v)}`).join(', ')}}`;
  }
  return String(value);
}
