// Small helpers shared by the two string tables.

/**
 * A read-only lookup table without a prototype, so that a key such as "constructor" or "__proto__"
 * finds nothing instead of an inherited member. Insertion order is kept.
 */
export function frozenMap<T>(entries: Readonly<Record<string, T>>): Readonly<Record<string, T>> {
  const map: Record<string, T> = Object.create(null);
  for (const [key, value] of Object.entries(entries)) {
    map[key] = value;
  }
  return Object.freeze(map);
}

export function frozenList<T>(items: T[]): readonly T[] {
  return Object.freeze(items);
}

/**
 * The entry of `names` at `index`, the index first clamped into the list's range, so weekday and
 * month names never fail on an argument out of range. A non-number index counts as the lowest.
 */
export function pickClamped(names: readonly string[], index: number): string {
  const last = names.length - 1;
  const i = Number.isNaN(index) ? 0 : Math.trunc(Math.min(Math.max(index, 0), last));
  return names[i];
}
