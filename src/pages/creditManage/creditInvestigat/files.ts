// File classes of the authorization's image list: what a file shows as and how it opens.

export type FileClass = 'image' | 'video' | 'audio' | 'doc' | 'otherType'

const CLASSES: Record<Exclude<FileClass, 'otherType'>, string[]> = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg', 'heic'],
  video: ['mp4', 'mov', 'avi', 'mkv', '3gp', 'wmv', 'm4v'],
  audio: ['mp3', 'wav', 'aac', 'amr', 'm4a', 'flac', 'ogg'],
  doc: ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'txt'],
}

export function checkFileType(ext: string): FileClass {
  const e = String(ext ?? '').toLowerCase()
  for (const [cls, list] of Object.entries(CLASSES)) if (list.includes(e)) return cls as FileClass
  return 'otherType'
}

/** The text after the last point of a page name; '' when it has none. */
export function extOf(pageName: string | undefined): string {
  const name = String(pageName ?? '')
  const at = name.lastIndexOf('.')
  return at < 0 ? '' : name.slice(at + 1)
}

export interface ListedFile {
  pageName?: string
  path: string
  fileType?: string
  checked?: boolean
}

/** How a file opens: in the picture preview, as a document, or not at all. */
export function openWay(item: ListedFile): 'preview' | 'document' | 'unsupported' {
  if (!item.pageName || !extOf(item.pageName)) return 'preview'
  const cls = checkFileType(extOf(item.pageName))
  if (cls === 'image') return 'preview'
  return cls === 'otherType' ? 'unsupported' : 'document'
}

const icon = (glyph: string, color: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="8" fill="${color}"/><text x="32" y="40" font-size="18" text-anchor="middle" fill="#fff">${glyph}</text></svg>`,
  )
export const VIDEO_ICON = icon('视频', '#5b8ff9')
export const AUDIO_ICON = icon('音频', '#61ddaa')
export const DOC_ICON = icon('文档', '#f6bd16')

/** The thumbnail of a file ('' for a class without one). */
export function fetchFileType(item: ListedFile): string {
  if (!item.pageName || !extOf(item.pageName)) return item.path
  switch (checkFileType(extOf(item.pageName))) {
    case 'video':
      return VIDEO_ICON
    case 'image':
      return item.path
    case 'audio':
      return AUDIO_ICON
    case 'doc':
      return DOC_ICON
    default:
      return ''
  }
}

/** The toast of an upload with nothing to send: "请先添加" and the title, with "照片". */
export const nothingToUpload = (title: string): string => '请先添加' + (title.includes('照片') ? title : title + '照片')
