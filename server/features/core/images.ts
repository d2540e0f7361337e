// The demo image store of one running server: temporary upload batches, the files of each
// node of an application id (seeded scans and what the app uploaded through ecmUpload), and
// the image types a feature files and lists itself.
import type { DemoContext, Handler, UploadHandler } from '../../kit'

/** Where and when a photo was taken as the phone said, and when it arrived. */
export interface PhotoPlace {
  address: string
  latitude: string
  longitude: string
  timeStamp: string
  receivedAt: string
}

export interface BatchItem {
  id: string
  fileId: string
  /** Sent with photos that carry their place (price questions). */
  place?: PhotoPlace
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
  fileType?: string
  /** The userId of the uploader; seeded scans have none. */
  owner?: string
}

/** Lists the files of one image type for an application id, or undefined to leave it to the seeded scans. */
export type EcmProvider = (appId: string, prefix: string) => EcmEntry[] | undefined

export interface ImageStore {
  batches: Map<string, Batch>
  providers: Map<string, EcmProvider>
  /** Files of one node: key `appId|prefix|node`. */
  nodes: Map<string, EcmEntry[]>
  /**
   * Features that keep the files of their own image numbers take the uploads and deletes of those
   * numbers: each answers, or gives undefined for a number that is not its own.
   */
  uploaders: UploadHandler[]
  deleters: Handler[]
}

export const imageStore = (ctx: DemoContext): ImageStore =>
  ctx.state('core.images', () => ({ batches: new Map(), providers: new Map(), nodes: new Map(), uploaders: [], deleters: [] }))

export const nodeKey = (appId: string, node: string, prefix = '') => `${appId}|${prefix}|${node}`

/** The files uploaded to a node (seeded scans left out). */
export function uploadedFiles(ctx: DemoContext, appId: string, node: string): EcmEntry[] {
  return (imageStore(ctx).nodes.get(nodeKey(appId, node)) ?? []).filter((e) => e.owner)
}
