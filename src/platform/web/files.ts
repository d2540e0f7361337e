// Files picked, taken or downloaded live as blobs; the app passes their paths around.
// A downloaded blob remembers the address it came from: whether it may be opened is
// decided by that address, not by its being a blob of ours.
const blobs = new Map<string, { blob: Blob; source?: string }>()

/** Keeps a blob; `source` is the address of a download (none for files the user picked or the app made). */
export function registerBlob(blob: Blob, source?: string): string {
  const path = URL.createObjectURL(blob)
  blobs.set(path, { blob, source })
  return path
}

export function blobOf(path: string): Blob | undefined {
  return blobs.get(path.split('#')[0])?.blob
}

/** The address a downloaded blob came from; undefined for picked or made files and unknown paths. */
export function sourceOf(path: string): string | undefined {
  return blobs.get(path.split('#')[0])?.source
}
