// The demo image store of one running server: temporary upload batches, and the image types
// a feature files and lists itself (the rest of the image store shows seeded scans).
import type { DemoContext } from '../../kit'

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

/** Lists the files of one image type for an application id, or undefined to leave it to the seeded scans. */
export type EcmProvider = (appId: string, prefix: string) => EcmEntry[] | undefined

export interface ImageStore {
  batches: Map<string, Batch>
  providers: Map<string, EcmProvider>
}

export const imageStore = (ctx: DemoContext): ImageStore => ctx.state('core.images', () => ({ batches: new Map(), providers: new Map() }))
