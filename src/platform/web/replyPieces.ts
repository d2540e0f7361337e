// A parsed reply cut into pieces small enough for the page to take one a task: the record with its
// long lists emptied, then each list's entries a slice at a time, by their path in the record.

/** Entries of a long list in one message: a few thousand records cost the page about a frame. */
export const SLICE = 250

export interface ReplyAsk {
  id: number
  url: string
  method: string
  header: Record<string, string>
  body?: string
}

export type ReplyMessage =
  | { id: number; kind: 'head'; statusCode: number; header: Record<string, string>; data: unknown; pieces: number }
  | { id: number; kind: 'slice'; path: (string | number)[]; items: unknown[] }
  | { id: number; kind: 'failed'; message: string; aborted: boolean }

/** A reply's text as the platform gives it: parsed JSON when it is JSON, else the text. */
export function parseBody(text: string, type: string): unknown {
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

type Slice = { path: (string | number)[]; items: unknown[] }

/** The record with every list longer than a slice emptied (lists within lists are left whole), and the slices that fill them again in order. */
export function cutLongLists(value: unknown, depth = 4): { head: unknown; slices: Slice[] } {
  const slices: Slice[] = []
  const walk = (v: unknown, path: (string | number)[], left: number): unknown => {
    if (Array.isArray(v)) {
      if (v.length <= SLICE) return v
      for (let at = 0; at < v.length; at += SLICE) slices.push({ path, items: v.slice(at, at + SLICE) })
      return []
    }
    if (!v || typeof v !== 'object' || left === 0) return v
    const out: Record<string, unknown> = {}
    for (const [k, x] of Object.entries(v)) out[k] = walk(x, [...path, k], left - 1)
    return out
  }
  return { head: walk(value, [], depth), slices }
}

/** Puts a slice's entries back at the end of their list in `head`. */
export function joinSlice(head: unknown, s: Slice): void {
  let at = head as Record<string | number, unknown>
  for (const k of s.path) at = at[k] as Record<string | number, unknown>
  ;(at as unknown as unknown[]).push(...s.items)
}
