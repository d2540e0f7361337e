// The report album of the writing steps and the detail view: stored photos first, then the ones
// added to a temporary batch, which alone may be removed.
import type { ComponentCustomProperties } from 'vue'
import { filesOf, isOk } from '@/api'
import { deleteFromBatch, imageAddress, listPostloanNode, type EcmFile } from '@/api/imageStore'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import { failureText } from '@/utils/loadFailure'
import type { UploadAnswer } from './uploadImage.vue'
import { newPhotoIndex, type AlbumPhoto } from './report'

/** Photos drawn at first in a photo grid, four to a row; more as the grid's end comes into view. */
export const PHOTOS_AT_ONCE = 12

/** A page with the photo album and its temporary upload batch. */
export interface AlbumPage extends Pick<ComponentCustomProperties, '$api'> {
  photoAlbumSrcEnter: AlbumPhoto[]
  photoAlbumSrc: AlbumPhoto[]
  photoAlbumSrcs: AlbumPhoto[]
  batchNo: string
  uploadImageShow: boolean
}

/** The album's upload, preview and removal of a photo not yet filed. */
export const albumMethods = {
  getUploadImage(this: AlbumPage, answer: UploadAnswer) {
    this.uploadImageShow = false
    this.batchNo = answer.batchNo
    this.photoAlbumSrc = [...this.photoAlbumSrc, ...answer.uploaded.map((u) => ({ img: u.fullDfsUrl, checked: true, batchNoId: u.id }))]
  },
  lookImg(this: AlbumPage, i: number) {
    platform.media.previewImage({ urls: this.photoAlbumSrcs.map((p) => p.img), current: i })
  },
  async deleteImg(this: AlbumPage, tapped: number) {
    const i = newPhotoIndex(tapped, this.photoAlbumSrcEnter.length)
    const photo = this.photoAlbumSrc[i]
    if (!photo) return
    const res = await deleteFromBatch(this.batchNo, photo.batchNoId ?? '').catch(ignoreShown)
    if (!isOk(res)) return
    this.photoAlbumSrc.splice(i, 1)
    if (!this.photoAlbumSrc.length) this.batchNo = ''
  },
}

/** A report node's stored photos, or why they could not be listed (shown in their place with a retry). */
export type PhotoListing = { ok: true; photos: AlbumPhoto[] } | { ok: false; message: string }
export type FileListing = { ok: true; files: EcmFile[] } | { ok: false; message: string }

/** The files a listing answered, or the failure to say in their place. */
export async function listedFiles(reading: Promise<{ code?: unknown; msg?: string; data?: EcmFile[] | null } | null | undefined>): Promise<FileListing> {
  try {
    return { ok: true, files: filesOf(await reading) }
  } catch (e) {
    return { ok: false, message: '照片加载失败：' + failureText(e) }
  }
}

export async function listReportPhotos(photoId: string, node: string): Promise<PhotoListing> {
  const listed = await listedFiles(listPostloanNode(photoId, node, { noLoading: true, noToast: true }))
  return listed.ok ? { ok: true, photos: listed.files.map((f) => ({ img: imageAddress(f.pageUrl) })) } : listed
}
