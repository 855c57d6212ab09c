/**
 * A mapper over a table keyed by the exact text the server sends. Only the table's own
 * keys count, so "constructor" or "toString" fall back like any other unknown text.
 */
export function lookupFrom<T>(
  table: Readonly<Record<string, T>>,
  fallback: T,
): (value: string | null | undefined) => T {
  return (value) =>
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)
      ? table[value]
      : fallback;
}
