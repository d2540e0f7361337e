// Times of the dealer feedbacks as the risk platform writes them (2023-05-06T10:20:30.000+0800).

/** Cut at the first "." and, when cut, the "T" becomes a blank; a time without "." shows as it is. */
export function timeFormat(v: unknown): string {
  if (v === undefined || v === null) return ''
  const s = String(v)
  const at = s.indexOf('.')
  if (at < 0) return s
  return s.slice(0, at).replace(/T/g, ' ')
}
