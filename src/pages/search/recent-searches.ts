/** The stored recent searches, or null when what is stored is not a list of texts. */
export function storedRecentSearches(stored: unknown): string[] | null {
  return Array.isArray(stored) && stored.every((entry) => typeof entry === 'string') ? [...stored] : null;
}

/** The list after a search: the text at the front, an earlier equal entry (exact, case-sensitive) removed. */
export function withRecentSearch(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((entry) => entry !== text)];
}
