/**
 * The table's own entry under `key`, never one every object inherits: a value from the service
 * such as "constructor" or "toString" finds nothing, like any other unknown key.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
