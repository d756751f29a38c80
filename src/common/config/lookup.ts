/**
 * Reads one entry of a compiled-in table: its value, or null when the table
 * does not hold the key. Only the table's own entries count, so a key such as
 * "constructor" or "toString" is not found on a plain object.
 */
export function lookUp<V>(table: Readonly<Record<string, V>> | ReadonlyMap<string | number, V>, key: unknown): V | null {
  if (key === null || key === undefined) return null;
  if (table instanceof Map) {
    const map = table as ReadonlyMap<string | number, V>;
    if (map.has(key as string | number)) return map.get(key as string | number) as V;
    return null;
  }
  const name = String(key);
  if (Object.prototype.hasOwnProperty.call(table, name)) {
    const value = (table as Record<string, V>)[name];
    return value === undefined ? null : value;
  }
  return null;
}
