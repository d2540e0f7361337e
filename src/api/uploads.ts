// Uploads to the file stores outside the image store (src/api/imageStore.ts): their paths are
// written here only, and the contract test checks that the demo back end serves each.
import type { UploadFilePart } from '@/platform'
import { request, uploadParts, type UploadOptions } from '@/utils/request'
import type { MainReply } from './reply'

export const UPLOAD_PATHS = {
  /** The daily-report file store: pictures and pdf, word and excel documents; `data` is the stored file's address. */
  reportFile: '/daily/report/file/upload',
  /** The core file store, with the quota: check-in photos. */
  common: '/common/upload',
} as const

export type UploadStore = keyof typeof UPLOAD_PATHS

/** One file to a store on the main road; a failure ends as `request.upload` says. */
export function uploadTo<T = unknown>(store: UploadStore, o: Omit<UploadOptions, 'path' | 'road'>): Promise<MainReply<T>> {
  return request.upload<T>({ ...o, path: UPLOAD_PATHS[store] })
}

/** Files as parts to a store, without toast or waiting dialog: the caller reports the outcome. */
export function uploadPartsTo(store: UploadStore, files: UploadFilePart[], formData: Record<string, string> = {}) {
  return uploadParts(UPLOAD_PATHS[store], files, formData)
}
