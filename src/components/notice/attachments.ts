/*
 * Sorts an attachment's file type into preview, download or refusal, and builds the download
 * address on the risk back end.
 */
import { request } from '@/utils/request'

// How an attachment filed on the risk platform is opened, by its file type.
const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg']
const DOCUMENTS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt']
const MEDIA = ['mp3', 'wav', 'm4a', 'aac', 'amr', 'mp4', 'mov', 'avi', '3gp']

export type OpenWay = 'preview' | 'download' | 'refuse'

export function openWayOf(fileType: unknown): OpenWay {
  // ".PDF" becomes "pdf" and downloads; a missing type becomes an empty text, matches no list and
  // is refused.
  const t = String(fileType ?? '').toLowerCase().replace(/^\./, '')
  if (PICTURES.includes(t)) return 'preview'
  if (DOCUMENTS.includes(t) || MEDIA.includes(t)) return 'download'
  return 'refuse'
}

export interface Attachment {
  fileName: string
  fileNo: string
  fileType: string
  createTime?: string
}

export function attachmentUrl(a: Attachment): string {
  // Encoding keeps a "&" or "#" in a file name inside its own parameter; null gives an empty
  // value.
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return request.address(`/TPEnclosure/downloadForGet?fileName=${q(a.fileName)}&fileNo=${q(a.fileNo)}&fileType=${q(a.fileType)}`, 'risk')
}
