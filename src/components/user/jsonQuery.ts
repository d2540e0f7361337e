// Records handed to a page in its address. They travel URI-encoded, so that "&", "#",
// "%" and "?" in a text (typed by the user or sent by a server) cannot cut the address.

/** A record as a query value: JSON text, URI-encoded. */
export function toQuery(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** Reads a value written by toQuery; plain JSON text from an opener that did not encode is read too. */
export function fromQuery<T = unknown>(raw: string | undefined | null): T | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined
  try {
    return JSON.parse(decodeURIComponent(raw)) as T
  } catch {
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  }
}
