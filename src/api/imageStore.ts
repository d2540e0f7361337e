// The image store: temporary batches (photos filed later by a save) and the nodes of a business
// number. Every page and component that uploads to it, shows, lists or deletes its files comes
// here; its paths are written nowhere else.
import { isTrustedUrl, type UploadFilePart } from '@/platform'
import { request, transferOutcome, uploadParts, type Transfer, type UploadOptions } from '@/utils/request'
import { $api } from './index'
import { isOk, type MainReply, type RoadOptions } from './reply'
import type { EcmFile, TemporaryPhoto } from './modules/core'

export type { Transfer }

const BATCH_UPLOAD = '/batsales/image/temporaryStorage'
const NODE_UPLOAD = '/batsales/image/ecmUpload'
const SHOW = '/batsales/image/ecmFileShow/'

export const UPLOAD_FAILED = '上传失败，请重新上传'

/** Where an upload goes: a temporary batch (`batchNo` in the form, "" opens one) or a node (`appId`, `nodeId`). */
export type ImageTarget = 'batch' | 'node'

/** Address of a stored file for an <img> or the document viewer (`pageUrl` or `thumUrl` of a listing). */
export function imageAddress(pageUrl: string): string {
  return request.address(SHOW + String(pageUrl ?? '').split('/').map(encodeURIComponent).join('/'))
}

/** The road's upload (bearer, progress, reply check, session end) to the store; the caller reads the reply. */
export function uploadImages<T = unknown>(to: ImageTarget, o: Omit<UploadOptions, 'path' | 'road'>): Promise<MainReply<T>> {
  return request.upload<T>({ ...o, path: to === 'batch' ? BATCH_UPLOAD : NODE_UPLOAD })
}

/** Files (each its own part) into a node or batch with the form fields, read as a `Transfer`; no toast, no waiting dialog. */
export function sendImages(to: ImageTarget, files: UploadFilePart[], formData: Record<string, string>): Promise<Transfer> {
  return uploadParts(to === 'batch' ? BATCH_UPLOAD : NODE_UPLOAD, files, formData)
}

/** The outcome of a node upload: `code` "0" stored; `failed` when the server was not reached; `code` "session" when the session ended (already told). */
export interface NodeOutcome {
  failed: boolean
  code?: string
  message?: string
}

/** All parts in one multipart POST to the node (field "files"). */
export async function uploadToNode(appId: string, nodeId: string, parts: { filePath: string; fileName: string }[]): Promise<NodeOutcome> {
  const sent = await sendImages('node', parts.map((p) => ({ name: 'files', filePath: p.filePath, fileName: p.fileName })), { appId, nodeId })
  if (sent.ok) return { failed: false, code: '0' }
  if (sent.refused) return { failed: false, code: '1', message: sent.message }
  return sent.message ? { failed: true } : { failed: false, code: 'session' }
}

export type BatchOutcome =
  | { ok: true; batchNo: string; photos: { fullDfsUrl: string; id: string | number }[] }
  | { ok: false; message: string }

/**
 * The photos of a batch as a reply lists them, each with its address and id; an address the app
 * may not open (another host, another scheme) is left out like a photo without one.
 */
export function storedPhotos(list: unknown): { fullDfsUrl: string; id: string | number }[] {
  type Stored = { fullDfsUrl?: unknown; id?: unknown } | null
  return (Array.isArray(list) ? (list as Stored[]) : [])
    .filter((p) => typeof p?.fullDfsUrl === 'string' && !!p.fullDfsUrl && isTrustedUrl(p.fullDfsUrl) && (typeof p.id === 'string' || typeof p.id === 'number'))
    .map((p) => ({ fullDfsUrl: p!.fullDfsUrl as string, id: p!.id as string | number }))
}

/** Reads a batch upload's reply: JSON (or its text) {code, data: {batchNo, fastdfsRspVoList}}. */
export function readBatchReply(statusCode: number, body: unknown): BatchOutcome {
  if (statusCode === 401) return { ok: false, message: '登录已过期，请重新登录' }
  if (statusCode !== 200) return { ok: false, message: `图片上传失败（${statusCode}）` }
  let reply = body
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply)
    } catch {
      return { ok: false, message: '图片上传失败' }
    }
  }
  type Stored = { fullDfsUrl?: unknown; id?: unknown }
  const r = reply as { code?: unknown; msg?: unknown; data?: Stored & { batchNo?: unknown; fastdfsRspVoList?: unknown; list?: unknown } } | null
  if (!isOk(r as MainReply | null)) return { ok: false, message: typeof r?.msg === 'string' && r.msg ? r.msg : '图片上传失败' }
  const data = r?.data
  const raw = data?.batchNo
  const batchNo = typeof raw === 'number' ? String(raw) : raw
  // The stored photos come as fastdfsRspVoList; a reply for one photo may carry it as `list` or as data itself.
  const list: Stored[] = Array.isArray(data?.fastdfsRspVoList)
    ? (data.fastdfsRspVoList as Stored[])
    : Array.isArray(data?.list)
      ? (data.list as Stored[])
      : data?.fullDfsUrl
        ? [data]
        : []
  const photos = storedPhotos(list)
  if (typeof batchNo !== 'string' || !batchNo || !photos.length) return { ok: false, message: '图片上传失败' }
  return { ok: true, batchNo, photos }
}

/**
 * One photo into a batch, read by `readBatchReply`: `offline` when no reply came, null when the
 * session ended (the road has said so).
 */
export function uploadToBatch<F = BatchOutcome>(
  o: { batchNo: string; filePath: string; fields?: Record<string, string>; onProgress?: (percent: number) => void },
  offline: F,
): Promise<BatchOutcome | F | null> {
  const { batchNo, filePath, fields, onProgress } = o
  const sending = uploadImages('batch', { filePath, name: 'files', formData: { batchNo, ...fields }, onProgress, noLoading: true, noToast: true })
  return transferOutcome(sending, readBatchReply, offline)
}

/** The files of a node (`salesEcmType`) of a business number; `prefix` narrows them to names that start with it. */
export const listNode = (appId: string, salesEcmType: string, o: RoadOptions & { prefix?: string } = {}) => {
  const { prefix = '', ...road } = o
  return $api.ecmFileList({ appId, prefix, salesEcmType, ...road })
}
/** The files of a node as the post-loan road lists them (its own listing of the same store). */
export const listPostloanNode = (appId: string, salesEcmType: string, o: RoadOptions = {}) => $api.ecmFileLists({ appId, prefix: '', salesEcmType, ...o })
/** The files of a filing's node. */
export const listFiled = (imageId: string, salesEcmType: string, o: RoadOptions = {}) => $api.filingsEcmFileList({ appId: imageId, salesEcmType, ...o })
/** The photos of a batch. */
export const listBatch = (batchNo: string, o: RoadOptions = {}) => $api.temporaryStorageList({ batchNo, ...o })
/** Deletes a node's files by name (only the uploader's own). */
export const deleteFromNode = (appId: string, nodeId: string, fileNames: string[], o: RoadOptions = {}) => $api.afterEcmDelete({ appId, nodeId, fileNames, ...o })
/** Deletes one photo of a batch. */
export const deleteFromBatch = (batchNo: string, id: string | number, o: RoadOptions = {}) => $api.temporaryStorageDelete({ batchNo, id, ...o })
/** Deletes filed files (by leaf id) of a filing's node. */
export const deleteFiled = (imageId: string, salesEcmType: string, fileNames: string[], o: RoadOptions = {}) => $api.ecmDelete({ imageId, salesEcmType, fileNames, ...o })
/** Renames one filed file of a filing's node. */
export const renameFiled = (file: { appId: string; salesEcmType: string; pageUrl: string; leafId: string; fileNewName: string }, o: RoadOptions = {}) =>
  $api.ecmReName({ ...file, ...o })

export type { EcmFile, TemporaryPhoto }
