// The demo image store of one running server: temporary upload batches, the files of each
// node of an application id (seeded scans and what the app uploaded through ecmUpload), and
// the image types a feature files and lists itself.
import type { DemoContext, DemoUser, MainAnswer, Served, UploadHandler } from '../kit'
import type postloanExecApi from '../../src/api/modules/postloanExec'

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

/**
 * Lists the files of one image type for an application id to the caller, or undefined to leave
 * it to the seeded scans. A provider answers only for a number whose task the caller holds (or
 * may review), else it gives its refusal text.
 */
export type EcmProvider = (appId: string, prefix: string, user: DemoUser) => EcmEntry[] | string | undefined

/**
 * Whether the caller may handle the files of an image number: the feature the number belongs to
 * answers; undefined for a number that is not its own.
 */
export type EcmHolder = (appId: string, user: DemoUser) => boolean | undefined

export const IMAGES_REFUSED = '影像不存在或无权查看'

export interface ImageStore {
  batches: Map<string, Batch>
  providers: Map<string, EcmProvider>
  /** Features whose image numbers live in this store's nodes say who may list, upload and delete there. */
  holders: EcmHolder[]
  /** Files of one node: key `appId|prefix|node`. */
  nodes: Map<string, EcmEntry[]>
  /**
   * Features that keep the files of their own image numbers take the uploads and deletes of those
   * numbers: each answers, or gives undefined for a number that is not its own.
   */
  uploaders: UploadHandler[]
  deleters: Served<EcmDelete, MainAnswer<EcmDelete> | undefined>[]
}

type EcmDelete = typeof postloanExecApi.afterEcmDelete

export const imageStore = (ctx: DemoContext): ImageStore =>
  ctx.state('core.images', () => ({ batches: new Map(), providers: new Map(), holders: [], nodes: new Map(), uploaders: [], deleters: [] }))

export const nodeKey = (appId: string, node: string, prefix = '') => `${appId}|${prefix}|${node}`

/**
 * Whether the caller may handle an image number of this store's nodes: yes when a feature that
 * owns it says so (its checker, or its reviewer); undefined when no feature owns it.
 */
export function holdsImages(ctx: DemoContext, appId: string, user: DemoUser): boolean | undefined {
  const said = imageStore(ctx).holders.map((holder) => holder(appId, user))
  return said.includes(true) ? true : said.includes(false) ? false : undefined
}

/** The files a user uploaded to a node (seeded scans and other uploaders' files left out). */
export function uploadedFiles(ctx: DemoContext, appId: string, node: string, by: DemoUser): EcmEntry[] {
  return (imageStore(ctx).nodes.get(nodeKey(appId, node)) ?? []).filter((e) => e.owner === by.userId)
}
