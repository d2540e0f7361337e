/** Longer than 4 characters: the first 3 and "..."; counted as the platform counts text length. */
export function ellipsis(text: unknown): string {
  if (text === undefined || text === null || text === '') return ''
  const s = String(text)
  return s.length > 4 ? s.slice(0, 3) + '...' : s
}
