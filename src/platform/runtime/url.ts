import type { Query } from '../types'

/** Splits "/pages/a/b?x=1&y=2" into its route and its query record of texts. */
export function parseUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      // Values are handed over as written: pages decode what they encoded.
      query[key] = eq < 0 ? '' : pair.slice(eq + 1)
    }
  }
  return { path, query }
}

/** Resolves a url against the route of the page on top ("./" stays, "../" goes up). */
export function resolveRoute(path: string, fromRoute: string | undefined): string {
  if (path.startsWith('/')) return normalise(path.slice(1).split('/'))
  const base = fromRoute ? fromRoute.split('/').slice(0, -1) : []
  return normalise([...base, ...path.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

export function buildUrl(route: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return '/' + route + (qs ? '?' + qs : '')
}

// Records handed to a page in its address. A value travels URI-encoded, so that "&", "#",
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

/** A record handed in a query value (written by toQuery, or plain JSON); {} when it holds none. */
export function queryRecord<T extends object = Record<string, unknown>>(raw: string | undefined | null): Partial<T> {
  const v = fromQuery<T>(raw)
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

const JSON_ESCAPES: Record<string, string> = { '&': '\\u0026', '#': '\\u0023', '%': '\\u0025' }

/**
 * JSON for a page that parses its query value as it arrives. "&" would split the query, "#"
 * end the address and "%" be taken for an escape by a page that decodes first ("%41" is not
 * "A"), so all three go as JSON escapes, which parse back to themselves.
 */
export function rawJson(value: unknown): string {
  return JSON.stringify(value).replace(/[&#%]/g, (c) => JSON_ESCAPES[c])
}

/** A text value decoded once; a value that was not encoded (a bare "%") stays as it came. */
export function queryText(value: string | undefined | null): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
