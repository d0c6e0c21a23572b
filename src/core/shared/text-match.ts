/**
 * A record matches when its JSON text, in lower case, contains the search text in lower case.
 * Keys count as text too, so "name" matches every record with a `name` key.
 */
export function matchesText(record: unknown, text: string): boolean {
  let json: string | undefined;
  try {
    json = JSON.stringify(record);
  } catch {
    return false;
  }
  return typeof json === 'string' && json.toLowerCase().includes(text.toLowerCase());
}

/** The records that match, in their own order. */
export function findMatches<T>(records: readonly T[] | unknown, text: string): T[] {
  return Array.isArray(records) ? (records as T[]).filter((record) => matchesText(record, text)) : [];
}
