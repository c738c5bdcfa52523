/*
 * Provides the expected side of randomized box tests: a simple model of a box, and generators for
 * the keys and values to feed it. The generators draw solely from the `random` function they are
 * given, so with seededRandom one seed yields one sequence. That holds only while the number and
 * order of draws stay the same; an added draw changes everything after it.
 */
import type { BoxKey } from '../keyOrder';

/**
 * What a box should hold after a sequence of calls, kept in a plain Map and ordered by its own rule (not
 * the store's), to compare a real box against.
 */
export class ReferenceBox {
  readonly entries = new Map<BoxKey, unknown>();
  /**
   * Highest number key put since the start or the last clear; -1 makes the first add use key 0.
   */
  private counter = -1;

  put(key: BoxKey, value: unknown): void {
    this.entries.set(key, value);
    // Only ever raised here: after put(5) and put(2) the next add gets 6.
    if (typeof key === 'number' && key > this.counter) this.counter = key;
  }

  delete(key: BoxKey): boolean {
    // The counter stays as it is, so a deleted key is not handed out again: add, add, delete(1),
    // add gives 0, 1 and then 2.
    return this.entries.delete(key);
  }

  add(value: unknown): number {
    const key = this.counter + 1;
    this.put(key, value);
    return key;
  }

  clear(): void {
    this.entries.clear();
    this.counter = -1;
  }

  keys(): BoxKey[] {
    const ints = [...this.entries.keys()].filter((key): key is number => typeof key === 'number');
    const texts = [...this.entries.keys()].filter((key): key is string => typeof key === 'string');
    // Numbers come before texts. The explicit comparison is needed because the default sort
    // compares as strings and would place 10 before 9.
    return [...ints.sort((a, b) => a - b), ...texts.sort(byCodeUnits)];
  }

  values(): unknown[] {
    return this.keys().map((key) => this.entries.get(key));
  }
}

/**
 * The first differing UTF-16 unit decides, so 'card10' precedes 'card9' ('1' is below '9'). If one
 * text is a prefix of the other, the shorter comes first.
 */
function byCodeUnits(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const difference = a.charCodeAt(i) - b.charCodeAt(i);
    if (difference !== 0) return difference;
  }
  return a.length - b.length;
}

/** A small seeded generator (mulberry32), so a failing sequence can be replayed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 ** 32 gives a result from 0 up to but excluding 1,
    // so the floor(random() * length) picks below stay inside their lists.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXT_KEYS = ['', 'a', 'Z', 'card9', 'card10', 'Card', 'ключ', '🍀', 'set_1', 'x'.repeat(200)];
const TEXTS = ['', 'value', 'Grüße', '日本語', '🍀 four leaves', 'a\u0000b', 'line\nbreak'];

export function randomKey(random: () => number): BoxKey {
  if (random() < 0.4) return Math.floor(random() * 40);
  // Reached in 60% of calls, so about 6% of keys are this one, just past the signed 32-bit range.
  // The small pools make repeated keys, and thus overwrites, likely.
  if (random() < 0.1) return 2 ** 31;
  return TEXT_KEYS[Math.floor(random() * TEXT_KEYS.length)];
}

/** Any value the store writes without an adapter, in the form it reads back. */
export function randomValue(random: () => number, depth = 0): unknown {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const count = () => Math.floor(random() * 5);
  // Functions rather than values, so that only the chosen kind draws from `random`.
  const kinds: (() => unknown)[] = [
    () => null,
    () => Math.floor((random() - 0.5) * 2 ** 40),
    () => pick([0, -1, 7, 2 ** 53 - 1, -(2 ** 31)]),
    () => (random() - 0.5) * 1e6,
    () => pick([0.5, -0.25, Number.MAX_VALUE, Number.MIN_VALUE, Number.POSITIVE_INFINITY]),
    () => random() < 0.5,
    () => pick(TEXTS),
    () => Uint8Array.from({ length: count() * 7 }, () => Math.floor(random() * 256)),
    () => Array.from({ length: count() + 1 }, () => Math.floor(random() * 1000)),
    () => Array.from({ length: count() + 1 }, () => random() + 0.5),
    () => Array.from({ length: count() + 1 }, () => random() < 0.5),
    () => Array.from({ length: count() + 1 }, () => pick(TEXTS)),
    () => ({ epochMs: Math.floor(random() * 4e12) - 1e12, isUtc: random() < 0.5 }),
  ];
  // Nested kinds are offered at depths 0 and 1 only, which ends the recursion at depth 2. The
  // index appended to map keys keeps them distinct when the same text is picked twice.
  if (depth < 2) {
    kinds.push(
      () => Array.from({ length: count() }, () => randomValue(random, depth + 1)),
      () => [pick(TEXTS), null],
      () => new Map(Array.from({ length: count() }, (_, i) => [`${pick(TEXTS)}${i}`, randomValue(random, depth + 1)])),
    );
  }
  return pick(kinds)();
}
