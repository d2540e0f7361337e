// The risk attachment exchange: file categories, download addresses, picking and uploading a
// file on the risk road, opening and saving a file on the phone.
import { platform } from '@/platform'
import { isOk, isRiskOk, replyMessage } from '@/api'
import { reportError } from '@/utils/ignoreShown'
import type { RiskAttachment } from '@/api/modules/riskDesk'
import { ANNEX_DOWNLOAD, ENCLOSURE_DOWNLOAD } from '@/api/transfers'
import { request, transferOutcome } from '@/utils/request'
import { $utils } from '@/utils/utils'
import videoIcon from '@/static/riskTask/video_icon.svg'
import imageIcon from '@/static/riskTask/image_icon.svg'
import audioIcon from '@/static/riskTask/audio_icon.svg'
import docIcon from '@/static/riskTask/doc_icon.svg'
import otherIcon from '@/static/riskTask/other_icon.svg'

export type FileCategory = 'video' | 'image' | 'audio' | 'doc' | 'otherType'

// Tested in this order: wmv is audio, psd, svg and tiff are pictures.
const CATEGORIES: [FileCategory, string[]][] = [
  ['video', ['mp4', 'avi', 'mov', 'rmvb', 'rm', 'flv', '3gp']],
  ['image', ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff']],
  ['audio', ['cda', 'wav', 'mp3', 'wmv', 'flac', 'aac']],
  ['doc', ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx', 'txt']],
]

export function checkFileType(ext: unknown): FileCategory {
  const e = String(ext ?? '').toLowerCase()
  return CATEGORIES.find(([, list]) => list.includes(e))?.[0] ?? 'otherType'
}

export const FILE_ICONS: Record<FileCategory, string> = { video: videoIcon, image: imageIcon, audio: audioIcon, doc: docIcon, otherType: otherIcon }

/** Which attachments a tab shows: a warning's investigation files, a feedback task's, or a workflow's annexes. */
export type AttachmentMode = 'ledger' | 'feedback' | 'workflow'

export const modeOf = (isTaiZhang: boolean, isFeedback: boolean): AttachmentMode => (isTaiZhang ? 'ledger' : isFeedback ? 'feedback' : 'workflow')

const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** The download address of a row. */
export function downloadAddress(item: Pick<RiskAttachment, 'id' | 'fileName' | 'fileNo' | 'fileType'>, mode: AttachmentMode): string {
  return mode === 'workflow'
    ? request.address(`${ANNEX_DOWNLOAD}?annexIds=${q(item.id)}`, 'risk')
    : request.address(`${ENCLOSURE_DOWNLOAD}?fileName=${q(item.fileName)}&fileNo=${q(item.fileNo)}&fileType=${q(item.fileType)}`, 'risk')
}

/** A plain base name: no folders, no "..", no control or reserved characters. */
export function plainBase(name: string): string {
  const last = String(name ?? '').split(/[/\\]/).pop() ?? ''
  return last.replace(/\.{2,}/g, '.').replace(/^\.+/, '').replace(/[\u0000-\u001f:*?"<>|]/g, '_').trim()
}

/** The name a saved file gets: its plain base name with its extension (once). */
export function savedName(item: Pick<RiskAttachment, 'fileName' | 'fileType'>): string {
  const ext = String(item.fileType ?? '').replace(/[^A-Za-z0-9]/g, '')
  const base = plainBase(item.fileName) || '附件'
  return ext && !base.toLowerCase().endsWith('.' + ext.toLowerCase()) ? `${base}.${ext}` : base
}

/** Whether a mode's files are fetched with the risk token (a workflow annex is open by its random id). */
export const needsToken = (mode: AttachmentMode): boolean => mode !== 'workflow'

// A viewer sends no token: the picture is fetched first and previewed from the phone.
async function previewFetched(address: string): Promise<void> {
  const path = await transferOutcome(
    request.download({ url: address, road: 'risk', noToast: true, loadingText: '正在加载...' }),
    (_s, p) => (typeof p === 'string' ? p : ''),
    '',
  )
  if (path) platform.media.previewImage({ urls: [path], current: 0 })
  else if (path === '') $utils.showErrorToast('文件下载失败，请检查链接是否有效')
}

/** Opens a row: pictures in the preview, documents and media through the document opener. */
export function openAttachment(address: string, category: FileCategory, withToken = false): void {
  if (category === 'otherType') $utils.showToast('当前文件类型不支持预览')
  else if (category === 'image' && withToken) void previewFetched(address)
  else if (category === 'image') platform.media.previewImage({ urls: [address], current: 0 })
  else void $utils.downloadPreview(address, withToken ? 'risk' : undefined)
}

/**
 * Saves a row on the phone: the maker's plugin on Android, else the download folder. True when
 * saved; a failure is toasted ("文件下载失败！").
 */
export async function saveAttachment(address: string, item: Pick<RiskAttachment, 'fileName' | 'fileType'>, withToken = false): Promise<boolean> {
  const fileName = savedName(item)
  const android = platform.system.getSystemInfoSync().platform === 'android'
  // The plugin fetches the address itself, without the risk token.
  if (android && !withToken && platform.downloadPlugin.available()) {
    platform.ui.showLoading({ title: '下载中...', mask: true })
    const res = await platform.downloadPlugin.save({ url: address, fileName }).catch((e: unknown) => {
      reportError(e, '下载插件保存失败')
      return null
    })
    platform.ui.hideLoading()
    const saved = isOk(res)
    if (!saved) $utils.showErrorToast('文件下载失败！')
    return saved
  }
  const path = await transferOutcome(
    request.download({ url: address, road: withToken ? 'risk' : undefined, noToast: true, loadingText: '下载中...' }),
    (_s, p) => (typeof p === 'string' ? p : ''),
    '',
  )
  if (!path) {
    if (path === '') $utils.showErrorToast('文件下载失败！')
    return false
  }
  try {
    await platform.documents.saveFile(path.split('#')[0] + '#' + encodeURIComponent(fileName))
  } catch {
    $utils.showErrorToast('文件下载失败！')
    return false
  }
  void platform.ui.modal({ title: '下载成功', content: '', showCancel: false })
  return true
}

/**
 * Picks one file of any type and uploads it on the risk road (part "file", the road's own Token,
 * Login-Name and Source-System headers over the caller's). True when the platform took it;
 * otherwise its description is toasted. A cancelled pick answers false quietly.
 */
export async function chooseAndUpload(path: string, fields: Record<string, string>, header: Record<string, string> = {}): Promise<boolean> {
  let chosen
  try {
    chosen = await platform.media.chooseFile({ count: 1 })
  } catch {
    return false
  }
  const file = chosen[0]
  if (!file) return false
  const out = await transferOutcome(
    request.upload({ road: 'risk', path, filePath: file.path, name: 'file', formData: fields, header, noToast: true, loadingText: '上传中' }),
    (status, body) => ({ ok: status === 200 && isRiskOk(body as { status?: unknown }), body }),
    { ok: false, body: null as unknown },
  )
  if (!out) return false
  if (!out.ok) $utils.showToast(replyMessage(out.body && typeof out.body === 'object' ? (out.body as { description?: string }) : null, '上传失败，请重新上传'))
  return out.ok
}
