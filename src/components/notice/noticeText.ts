// Texts the notice pages read out of what they are opened with.

/** "longitude,latitude" of a check-in; a part that is missing or not a number gives NaN. */
export function coordinatesOf(text: string | undefined): { longitude: number; latitude: number } {
  const [lng, lat] = String(text ?? '').split(',')
  const num = (v: string | undefined) => (v === undefined || v.trim() === '' ? NaN : Number(v))
  return { longitude: num(lng), latitude: num(lat) }
}

/** The date part of a "date time" text; an empty value shows nothing. */
export function filterDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value)
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}
