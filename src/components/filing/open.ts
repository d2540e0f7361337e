// Opening a stored filing file: pictures in the previewer, documents downloaded and
// handed to the phone's viewer.
import { platform } from '@/platform'
import $utils from '@/utils/utils'
import { isShownError, request, TransferError } from '@/utils/request'
import { failureText, isDocument, type ShownFile } from './attachments'

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/**
 * On Android, failures to download, save or open are caught here; a rejection from downloadPreview
 * reaches the caller.
 */
export async function openFilingFile(file: Pick<ShownFile, 'pageName' | 'previewSrc'>): Promise<void> {
  if (!isDocument(file.pageName)) {
    platform.media.previewImage({ urls: [file.previewSrc], current: 0 })
    return
  }
  if (platform.system.getSystemInfoSync().platform.toLowerCase() !== 'android') {
    await $utils.downloadPreview(file.previewSrc)
    return
  }
  let tempFilePath: string
  try {
    tempFilePath = await request.download({ url: file.previewSrc, loadingText: '下载中', noToast: true })
  } catch (e) {
    if (isShownError(e)) return
    // Only a TransferError can carry a status. Without one, the underlying cause is shown in a
    // modal, for example 'request:fail'; with one, a toast follows, where 404 gets its own
    // wording.
    const status = e instanceof TransferError ? e.status : undefined
    if (status === undefined) await platform.ui.modal({ title: '下载失败', content: failureText((e as Error)?.cause ?? e), showCancel: false })
    else toast(status === 404 ? '文件不存在或已删除' : `文件下载失败（${status}）`)
    return
  }
  let saved: string
  try {
    // The viewer is given this saved path, not the temporary one.
    saved = (await platform.documents.saveFile(tempFilePath)).savedFilePath
  } catch (e) {
    toast(failureText(e) + '下载失败')
    return
  }
  // Shown before opening because the file is already stored by now; if the viewer then fails, a
  // second toast follows this one.
  toast('下载文件成功，请在手机本地查看')
  try {
    await platform.documents.openDocument({ filePath: saved, showMenu: true })
  } catch (e) {
    toast(failureText(e) + '下载失败')
  }
}
