/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;

/**
 * Integer keys first, ascending, then text keys by UTF-16 code units (JavaScript's own string order), so
 * "card10" sorts before "card9" and "Z" before "a".
 */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    return typeof b === 'number' ? a - b : -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Refuses what a frame cannot hold, before anything changes. */
export function assertValidKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new RangeError(`Integer keys must be between 0 and ${MAX_INT_KEY}, got ${key}`);
    }
    return;
  }
  if (typeof key === 'string') {
    const bytes = utf8Length(key);
    if (bytes > MAX_TEXT_KEY_BYTES) {
      throw new RangeError(`Text keys may be at most ${MAX_TEXT_KEY_BYTES} UTF-8 bytes, got ${bytes}`);
    }
    return;
  }
  throw new TypeError(`Box keys are integers or texts, got ${key === null ? 'null' : typeof key}`);
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** Key order without a comparator call per comparison: the engine's own sort of texts is by code units. */
export function sortKeys(keys: Iterable<BoxKey>): BoxKey[] {
  const ints: number[] = [];
  const texts: string[] = [];
  for (const key of keys) {
    if (typeof key === 'number') ints.push(key);
    else texts.push(key);
  }
  ints.sort((a, b) => a - b);
  texts.sort();
  return ints.length === 0 ? texts : texts.length === 0 ? ints : [...ints, ...texts];
}

/**
 * The keys of a box in key order, kept lazily: nothing is sorted until an ordered read asks, and once
 * sorted, single insertions and removals keep the order by binary search.
 */
export class SortedKeys {
  private sorted: BoxKey[] | null = null;

  constructor(private readonly source: () => Iterable<BoxKey>) {}

  list(): readonly BoxKey[] {
    this.sorted ??= sortKeys(this.source());
    return this.sorted;
  }

  added(key: BoxKey): void {
    if (!this.sorted) return;
    const index = this.search(key);
    if (index < 0) this.sorted.splice(-index - 1, 0, key);
  }

  removed(key: BoxKey): void {
    if (!this.sorted) return;
    const index = this.search(key);
    if (index >= 0) this.sorted.splice(index, 1);
  }

  reset(): void {
    this.sorted = null;
  }

  /** Index of the key, or −(insertion point) − 1. */
  private search(key: BoxKey): number {
    const keys = this.sorted!;
    let low = 0;
    let high = keys.length - 1;
    while (low <= high) {
      const mid = (low + high) >>> 1;
      const order = compareKeys(keys[mid], key);
      if (order < 0) low = mid + 1;
      else if (order > 0) high = mid - 1;
      else return mid;
    }
    return -low - 1;
  }
}
