/** The device-only search history under "search_history_keyword_list": newest first, no repeats. */
export const SEARCH_HISTORY_KEY = 'search_history_keyword_list'

export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((x): x is string => typeof x === 'string') : []
}

/** Moves (or puts) the keyword to the front; the empty text is not stored, blanks are. */
export function addToHistory(list: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...list]
  return [keyword, ...list.filter((x) => x !== keyword)]
}
