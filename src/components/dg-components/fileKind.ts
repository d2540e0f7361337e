// The kinds of stored files by their extension, and the picture each shows: one table for the
// image page and the upload widgets.
import videoIcon from '@/static/riskTask/video_icon.svg'
import audioIcon from '@/static/riskTask/audio_icon.svg'
import docIcon from '@/static/riskTask/doc_icon.svg'
import excelIcon from '@/static/specialFiling/excel_icon.svg'
import pdfIcon from '@/static/specialFiling/pdf_icon.svg'
import txtIcon from '@/static/specialFiling/txt_icon.svg'

export type FileClass = 'video' | 'image' | 'audio' | 'xlsx' | 'pdf' | 'txt' | 'doc' | 'otherType'

// Tested in this order; wmv counts as audio.
const CLASSES: [FileClass, string[]][] = [
  ['video', ['mp4', 'avi', 'mov', 'rmvb', 'rm', 'flv', '3gp']],
  ['image', ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff']],
  ['audio', ['cda', 'wav', 'mp3', 'wmv', 'flac', 'aac']],
  ['xlsx', ['xls', 'xlsx']],
  ['pdf', ['pdf']],
  ['txt', ['txt']],
  ['doc', ['doc', 'ppt', 'docx', 'pptx']],
]

/** The class of a stored name; null when the name has no extension (the file shows itself). */
export function fileClass(pageName: unknown): FileClass | null {
  const name = String(pageName ?? '')
  const at = name.lastIndexOf('.')
  if (at < 0) return null
  const ext = name.slice(at + 1).toLowerCase()
  return CLASSES.find(([, exts]) => exts.includes(ext))?.[0] ?? 'otherType'
}

/** The class of a stored name, a name without an extension counting as a picture. */
export const fileClassOf = (pageName?: string): FileClass => fileClass(pageName) ?? 'image'

const ICONS: Partial<Record<FileClass, string>> = { video: videoIcon, audio: audioIcon, xlsx: excelIcon, pdf: pdfIcon, txt: txtIcon, doc: docIcon }

/** The picture of an entry: the file itself for images and names without a class, an icon, or none. */
export function pictureOf(pageName: unknown, path: string): string {
  const c = fileClass(pageName)
  if (c === null || c === 'image') return path
  return ICONS[c] ?? ''
}
