/** The first entry, in iteration order, for which the test holds, or null. */
export function firstWhereOrNull<K, V>(
  map: ReadonlyMap<K, V> | Readonly<Record<string, V>>,
  test: (key: K, value: V) => boolean,
): [K, V] | null {
  const entries = map instanceof Map ? map.entries() : (Object.entries(map) as unknown as Iterable<[K, V]>);
  for (const [key, value] of entries) {
    if (test(key, value)) return [key, value];
  }
  return null;
}
