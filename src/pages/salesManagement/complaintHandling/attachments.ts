import { platform } from '@/platform'
import { isShownError, request } from '@/utils/request'
import type { UploadEntry } from '@/api/modules/salesManagement'
import { WORK_ORDER_UPLOAD } from '@/api/transfers'
import { attachmentKind, fileAddress, fileName, UNSUPPORTED } from './workOrder'

// Attachments of a work order on the phone: opening a stored file by its kind, uploading a
// picture or a video, fetching the stored copy a preview plays.

export const VIEWER = '/pages/salesManagement/complaintHandling/complainDetails'

/** The local copy of a stored file, or null (nothing is shown for a failed download). */
export async function fetchCopy(path: string, loading = false): Promise<string | null> {
  try {
    return await request.download({ url: fileAddress(path), noToast: true, ...(loading ? { loadingText: '加载中' } : { noLoading: true }) })
  } catch (e) {
    if (!isShownError(e)) console.log('附件下载失败', path)
    return null
  }
}

/** Opens an attachment: videos in the viewer page, pictures previewed, documents in the viewer. */
export async function lookFile(path: string): Promise<void> {
  const kind = attachmentKind(path)
  if (kind === 'video') return platform.nav.navigateTo({ url: `${VIEWER}?url=${encodeURIComponent(path)}` })
  if (kind === 'refused') return platform.ui.toast({ title: UNSUPPORTED, icon: 'none', duration: 2000 })
  const local = await fetchCopy(path, true)
  if (!local) return
  if (kind === 'picture') return platform.media.previewImage({ urls: [local], current: 0 })
  await platform.documents.openDocument({ filePath: local, showMenu: true, title: fileName(path) }).catch(() => platform.ui.toast({ title: '加载失败，请再试一次', icon: 'none', duration: 2000 }))
}

/**
 * Uploads one picked file; the entry only for a reply with code "0". A refusal has shown its
 * message (the road's toast) and gives null, as does a lost connection.
 */
export async function uploadAttachment(filePath: string, loading: boolean): Promise<UploadEntry | null> {
  try {
    const reply = await request.upload<UploadEntry>({ path: WORK_ORDER_UPLOAD, filePath, name: 'file', ...(loading ? { loadingText: '上传中' } : { noLoading: true }) })
    return reply.data && typeof reply.data.fileurl === 'string' ? reply.data : null
  } catch (e) {
    if (!isShownError(e)) throw e
    return null
  }
}
