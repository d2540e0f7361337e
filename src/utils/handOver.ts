// Records handed to the next page in memory: personal data, desk records and dictionaries
// never travel in a page address, only the key they are kept under.

const kept = new Map<string, unknown>()
let seq = 0

/** Keeps a record for the page about to open; the key goes into its address. */
export function putHandOver(record: unknown): string {
  const key = `h${Date.now().toString(36)}${(++seq).toString(36)}`
  kept.set(key, JSON.parse(JSON.stringify(record ?? null)))
  return key
}

/** The record kept under the key (the page may read it again on a later show). */
export function handOver<T>(key: string | undefined): T | undefined {
  return key ? (kept.get(key) as T | undefined) : undefined
}

export function dropHandOver(key: string | undefined): void {
  if (key) kept.delete(key)
}
