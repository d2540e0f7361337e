// The demo image store of one running server: temporary upload batches and the files of the
// image store (ecm) that features file under an application id and an image type. Modules of
// one server reach the same store through imageStoreOf(files).
import type { DemoContext } from './kit'

export interface BatchItem {
  id: string
  fileId: string
}

export interface Batch {
  /** The userId of the user who opened the batch. */
  owner: string
  seq: number
  items: BatchItem[]
}

export interface EcmEntry {
  pageUrl: string
  thumUrl: string
  pageName: string
}

/** Lists the files of one image type for an application id, or undefined to leave it to the defaults. */
export type EcmProvider = (appId: string, prefix: string) => EcmEntry[] | undefined

export interface ImageStore {
  batches: Map<string, Batch>
  /** Image types a feature answers for itself. */
  providers: Map<string, EcmProvider>
}

const stores = new WeakMap<DemoContext['files'], ImageStore>()

export function imageStoreOf(files: DemoContext['files']): ImageStore {
  let s = stores.get(files)
  if (!s) stores.set(files, (s = { batches: new Map(), providers: new Map() }))
  return s
}
