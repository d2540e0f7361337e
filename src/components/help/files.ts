import { platform } from '@/platform'
import { isTrustedUrl } from '@/platform/trust'
import { isShownError, request, TransferError } from '@/utils/request'
import wordIcon from '@/static/helpCenter/helpCenter-04.png'
import pdfIcon from '@/static/helpCenter/helpCenter-05.png'
import excelIcon from '@/static/helpCenter/helpCenter-06.png'
import pictureIcon from '@/static/helpCenter/helpCenter-07.png'
import archiveIcon from '@/static/helpCenter/helpCenter-08.png'
import otherIcon from '@/static/helpCenter/helpCenter-10.png'
import answerWordIcon from '@/static/helpCenter/encyclopedia/img-08.png'
import answerPdfIcon from '@/static/helpCenter/encyclopedia/img-07.png'
import answerPictureIcon from '@/static/helpCenter/encyclopedia/img-11.png'

// File kinds of the help centre's documents and attachments, and opening one on the phone.

export type FileKind = 'word' | 'pdf' | 'excel' | 'picture' | 'archive' | 'other'

/** The text after the last "." of a file name, in its own letter case; the whole name without one. */
export function fileSuffix(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? name : name.slice(dot + 1)
}

const KINDS: [FileKind, string[]][] = [
  ['word', ['doc', 'docx', 'rtf', 'wps']],
  ['pdf', ['pdf']],
  ['excel', ['xls', 'xlsx', 'csv', 'et']],
  ['picture', ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg']],
  ['archive', ['zip', 'rar', '7z', 'tar', 'gz']],
]

export function fileKind(suffix: string): FileKind {
  const s = suffix.toLowerCase()
  return KINDS.find(([, list]) => list.includes(s))?.[0] ?? 'other'
}

/** Icons of the partner documents' list. */
export const DOCUMENT_ICONS: Record<FileKind, string> = {
  word: wordIcon,
  pdf: pdfIcon,
  excel: excelIcon,
  picture: pictureIcon,
  archive: archiveIcon,
  other: otherIcon,
}

/** Icons beside an answer's attachments. */
export const ATTACHMENT_ICONS: Record<FileKind, string> = {
  word: answerWordIcon,
  pdf: answerPdfIcon,
  excel: excelIcon,
  picture: answerPictureIcon,
  archive: archiveIcon,
  other: otherIcon,
}

/** The one action offered for a document: pictures and PDF files are viewed, the rest downloaded. */
export function sheetEntry(suffix: string): '查看' | '下载' {
  return ['jpg', 'png', 'jpeg', 'pdf'].includes(suffix) ? '查看' : '下载'
}

/** The file name a stored path ends in: the part after its last "/", the whole path without one. */
export function fileNameOfPath(path: string): string {
  const slash = path.lastIndexOf('/')
  return slash < 0 ? path : path.slice(slash + 1)
}

async function fetchFile(url: string): Promise<string | null> {
  if (!url || !isTrustedUrl(url)) {
    platform.ui.toast({ title: '文件地址不受信任，无法打开', icon: 'none', duration: 2000 })
    return null
  }
  let path: string
  try {
    // A file-store address: the road sends no authorization header to another host.
    path = await request.download({ url, loadingText: '请稍后', noToast: true })
  } catch (e) {
    if (isShownError(e)) return null
    const status = e instanceof TransferError ? e.status : undefined
    console.log('下载失败', status === undefined ? ((e as Error)?.cause as Error | undefined)?.message ?? (e as Error)?.message ?? e : 'HTTP ' + status)
    platform.ui.toast({ title: '文件下载失败，请稍后重试', icon: 'none', duration: 2000 })
    return null
  }
  console.log('下载成功')
  return path
}

/** Downloads a file and opens it with the phone's own application for its type. */
export async function lookFile(url: string): Promise<boolean> {
  const path = await fetchFile(url)
  if (!path) return false
  try {
    await platform.documents.openFile(path)
    return true
  } catch (e) {
    console.log('打开文件失败', (e as Error)?.message ?? e)
    platform.ui.toast({ title: '文件打开失败', icon: 'none', duration: 2000 })
    return false
  }
}

/** Downloads a file and keeps it on the phone. */
export async function saveFile(url: string): Promise<boolean> {
  const path = await fetchFile(url)
  if (!path) return false
  try {
    await platform.documents.saveFile(path)
    platform.ui.toast({ title: '下载成功', icon: 'success', duration: 2000 })
    return true
  } catch (e) {
    console.log('保存文件失败', (e as Error)?.message ?? e)
    platform.ui.toast({ title: '文件保存失败', icon: 'none', duration: 2000 })
    return false
  }
}
