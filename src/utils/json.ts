/** The value of a JSON text, or `fallback` when the text is no JSON (a damaged link, a bare word). */
export function parseOr<T>(text: string, fallback: T): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return fallback
  }
}
