// The filing file store as the attachments tab and the image lists see it: addresses,
// type icons, what opens as a document, checks of a new name, and upload replies.

import { replyMessage, uploadReplyRecord } from './uploadReply'
import { isOk } from '@/api'

export const UPLOAD_PATH = '/filings/workflow/ecmFileUpload'
export const SHOW_PATH = '/filings/workflow/personEcmFileShow/'

/** Opened in a document viewer rather than the image previewer. */
export const DOC_EXTENSIONS = ['xlsx', 'rtf', 'pub', 'zip', 'pdf', 'xls', 'ppt', 'pptx', 'doc', 'docx']
/** What the document picker offers. */
export const PICK_EXTENSIONS = ['jpg', 'jpeg', 'png', 'xls', 'xlsx', 'doc', 'docx', 'rtf', 'pdf', 'pptx', 'ppt']
export const MAX_FILE_MB = 20
export const NAME_MAX = 100

export interface FilingFile {
  thumUrl: string
  pageUrl: string
  pageName: string
  leafId: string
  /** Login name of the uploader. */
  createUser?: string
  createTime?: string
}

export interface ShownFile extends FilingFile {
  thumbSrc: string
  previewSrc: string
  icon: TypeIcon
}

export type TypeIcon = '' | 'excel_icon' | 'doc_icon' | 'pdf_icon' | 'ppt_icon' | 'txt_icon'

const ICONS: Record<string, TypeIcon> = {
  jpg: '',
  jpeg: '',
  psd: '',
  gif: '',
  svg: '',
  png: '',
  xls: 'excel_icon',
  xlsx: 'excel_icon',
  doc: 'doc_icon',
  docx: 'doc_icon',
  rtf: 'doc_icon',
  pdf: 'pdf_icon',
  ppt: 'ppt_icon',
  pptx: 'ppt_icon',
}

/** The type icon of a file name; '' shows the thumbnail. The last extension decides, as it does for opening. */
export function switchImg(name: unknown): TypeIcon {
  const ext = typeof name === 'string' && name.includes('.') ? extensionOf(name) : ''
  return ICONS[ext] ?? 'txt_icon'
}

/** The text after the last "." lower-cased; a name without "." counts whole. */
export function extensionOf(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase()
}

export const isDocument = (name: unknown) => DOC_EXTENSIONS.includes(extensionOf(name))

/** An address under the show path; the name is encoded so that "#" or "%" cannot cut it. */
export function showAddress(baseUrl: string, path: unknown, name: unknown): string {
  const p = typeof path === 'string' ? path.replace(/^\/+/, '') : ''
  return `${baseUrl}${SHOW_PATH}${p}/${encodeURIComponent(typeof name === 'string' ? name : '')}`
}

/** The entries of a list reply with their thumbnail and preview addresses. */
export function shownFiles(data: unknown, baseUrl: string): ShownFile[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e) => e && typeof e === 'object')
    .map((e: FilingFile) => ({
      ...e,
      thumbSrc: showAddress(baseUrl, e.thumUrl, e.pageName),
      previewSrc: showAddress(baseUrl, e.pageUrl, e.pageName),
      icon: switchImg(e.pageName),
    }))
}

const ILLEGAL = /[\\/:*?"<>|]/
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/

export const ILLEGAL_NAME_TOAST = '上传的文件名不能包含【\\\\/:*?"<>|】这些非法字符,请修改后重新上传!'

/** Why a typed name may not be sent, or null. The store keeps names as paths: no separators, no "..". */
export function checkNewName(name: unknown): string | null {
  const text = typeof name === 'string' ? name : ''
  if (!text.trim()) return '请输入名称'
  if (ILLEGAL.test(text)) return ILLEGAL_NAME_TOAST
  if (CONTROL.test(text)) return '文件名不能包含换行等控制字符，请修改后重试'
  if (text.includes('..')) return '文件名不能包含“..”，请修改后重试'
  if (Array.from(text).length > NAME_MAX) return `文件名不能超过${NAME_MAX}个字符`
  return null
}

export type UploadOutcome = { ok: true } | { ok: false; message: string }

/** An upload counts only when the store says so: HTTP 200 and code "0". */
export function readUploadReply(statusCode: number, body: unknown): UploadOutcome {
  if (statusCode === 401) return { ok: false, message: '登录已过期，请重新登录' }
  if (statusCode === 413) return { ok: false, message: `文件过大，请上传${MAX_FILE_MB}M以内的文件` }
  const r = uploadReplyRecord(body)
  const said = replyMessage(r)
  if (statusCode < 200 || statusCode >= 300) return { ok: false, message: said ?? `上传失败（${statusCode}），请重新上传` }
  if (!isOk(r)) return { ok: false, message: said ?? '上传失败，请重新上传' }
  return { ok: true }
}

/** The toast of a transfer that never got a reply. */
export const TRANSFER_FAILED = '网络异常，上传失败，请重新上传'

/** The text of a failure, for the toasts that show it. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message
  if (typeof e === 'string') return e
  try {
    return JSON.stringify(e) ?? ''
  } catch {
    return String(e)
  }
}
