// Files picked, taken or downloaded live as blobs; the app passes their paths around.
const blobs = new Map<string, Blob>()

export function registerBlob(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  blobs.set(path, blob)
  return path
}

export function blobOf(path: string): Blob | undefined {
  return blobs.get(path.split("#")[0])
}
