// A long list drawn a screenful at a time: the first rows at once, more each time the list's end
// comes into view (the `LoadMore` footer asks), so 5,000 entries cost no more than 30 to open.

export const ROWS_AT_ONCE = 30

/** How many rows to draw after the end showed again. */
export function moreRows(shown: number, total: number, step = ROWS_AT_ONCE): number {
  return Math.min(total, Math.max(0, shown) + step)
}

/** The footer's state: more to draw, or all drawn (undefined: the list is short, no footer). */
export function rowsFooter(shown: number, total: number, step = ROWS_AT_ONCE): 'loadmore' | 'nomore' | undefined {
  if (total <= step) return undefined
  return shown < total ? 'loadmore' : 'nomore'
}

/**
 * The choices of a long code list that a search shows: those whose text holds the query, at most
 * `limit`, the chosen one always among them.
 */
export function searchChoices<T>(all: T[], query: string, text: (c: T) => string, chosen?: (c: T) => boolean, limit = 50): T[] {
  const q = query.trim()
  const hits = (q ? all.filter((c) => text(c).includes(q)) : all).slice(0, limit)
  const picked = chosen ? all.find(chosen) : undefined
  return picked && !hits.includes(picked) ? [picked, ...hits] : hits
}
