// The demo documents: committed fixture files of server/seed/files/, made once by
// build/demo-documents.ts with pdf-lib, the zip tool and Chromium.
import { existsSync, readFileSync } from 'node:fs'
import { extname, resolve } from 'node:path'

const DIR = resolve(import.meta.dirname, 'files')
const cache = new Map<string, Buffer>()

export const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  png: 'image/png',
}

/** The bytes of a fixture document, by its file name. */
export function documentFile(name: string): Buffer {
  let bytes = cache.get(name)
  if (!bytes) {
    const path = resolve(DIR, name)
    if (!path.startsWith(DIR + '/') || !existsSync(path)) throw new Error(`no demo document "${name}" in server/seed/files (run: npx tsx build/demo-documents.ts)`)
    cache.set(name, (bytes = readFileSync(path)))
  }
  return bytes
}

/** The content type of a fixture document. */
export const documentType = (name: string): string => DOCUMENT_TYPES[extname(name).slice(1).toLowerCase()] ?? 'application/octet-stream'
