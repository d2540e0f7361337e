import { createApp, type App } from 'vue'
import type { DocumentService } from '../types'
import { isTrustedUrl } from '../trust'
import { blobOf, sourceOf } from './files'
import { webMedia } from './media'

// Documents on the web: PDF files open in the app's own viewer (pdf.js, loaded with its
// first use), pictures in the picture preview, anything else is handed to the browser as
// a download. Only addresses of the app's own origin (downloaded files) and of the
// target's trusted hosts are opened.

export type DocumentKind = 'pdf' | 'image' | 'other'

const IMAGE_EXT = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg']

/** The file name of a path: the "#name" a download gives its file, else the address's last segment. */
export function fileNameOf(path: string): string {
  const hash = path.indexOf('#')
  if (hash >= 0 && hash < path.length - 1) return safeDecode(path.slice(hash + 1))
  const clean = path.split(/[?#]/)[0]
  return safeDecode(clean.slice(clean.lastIndexOf('/') + 1)) || 'file'
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function kindOf(name: string, type = ''): DocumentKind {
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  if (type === 'application/pdf' || ext === 'pdf') return 'pdf'
  if (type.startsWith('image/') || IMAGE_EXT.includes(ext)) return 'image'
  return 'other'
}

/** Undoes the escaping the iOS document viewer is given ("%uXXXX" and "%XX"). */
function unescapePath(path: string): string {
  return path.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_m, u: string | undefined, b: string | undefined) =>
    String.fromCharCode(parseInt((u ?? b)!, 16)),
  )
}

/** The path as given, or unescaped when only that form is a known file. */
function resolvePath(path: string): string {
  if (blobOf(path) || !path.includes('%')) return path
  const plain = unescapePath(path)
  return blobOf(plain) ? plain : path
}

/**
 * A file the user picked or the app made, a download from a trusted address, or an address on a
 * trusted host. A downloaded file counts by where it came from, never by being held as a blob.
 */
export function isOpenable(path: string): boolean {
  if (!blobOf(path)) return isTrustedUrl(path)
  const source = sourceOf(path)
  return source === undefined || isTrustedUrl(source)
}

function assertTrusted(path: string): void {
  if (!isOpenable(path)) throw new Error('文档地址不受信任，无法打开')
}

function describe(path: string): { name: string; kind: DocumentKind } {
  const blob = blobOf(path)
  const name = fileNameOf(path) || (blob as File | undefined)?.name || 'file'
  return { name, kind: kindOf(name, blob?.type ?? '') }
}

/** Hands a file to the browser's own download. */
async function download(path: string, name: string): Promise<void> {
  const blob = blobOf(path)
  const a = document.createElement('a')
  a.href = blob ? URL.createObjectURL(blob) : path.split('#')[0]
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (blob) setTimeout(() => URL.revokeObjectURL(a.href), 30000)
}

let viewer: { app: App; host: HTMLElement } | null = null

export function closePdfViewer(): void {
  if (!viewer) return
  window.removeEventListener('hashchange', closePdfViewer)
  viewer.app.unmount()
  viewer.host.remove()
  viewer = null
}

/** Opens the in-app PDF viewer over the page; refuses addresses that are not trusted. */
export async function openPdfViewer(src: string, title = ''): Promise<void> {
  assertTrusted(src)
  const { default: PdfViewer } = await import('./PdfViewer.vue')
  closePdfViewer()
  const host = document.createElement('div')
  ;(document.getElementById('app') ?? document.body).appendChild(host)
  const app = createApp(PdfViewer, { src, title, onClose: closePdfViewer })
  app.mount(host)
  viewer = { app, host }
  // A page change underneath (the phone's back key) takes the viewer away with it.
  window.addEventListener('hashchange', closePdfViewer)
}

let player: { app: App; host: HTMLElement } | null = null

export function closeVideoPlayer(): void {
  if (!player) return
  window.removeEventListener('hashchange', closeVideoPlayer)
  player.app.unmount()
  player.host.remove()
  player = null
}

/** Plays a video over the page; refuses addresses that are not trusted. */
export async function openVideoPlayer(src: string, title = ''): Promise<void> {
  assertTrusted(src)
  const { default: VideoPlayer } = await import('./VideoPlayer.vue')
  closeVideoPlayer()
  const host = document.createElement('div')
  ;(document.getElementById('app') ?? document.body).appendChild(host)
  const app = createApp(VideoPlayer, { src, title, onClose: closeVideoPlayer })
  app.mount(host)
  player = { app, host }
  window.addEventListener('hashchange', closeVideoPlayer)
}

async function open(filePath: string): Promise<void> {
  const path = resolvePath(filePath)
  assertTrusted(path)
  const { name, kind } = describe(path)
  if (kind === 'pdf') return openPdfViewer(path, name)
  if (kind === 'image') return webMedia.previewImage({ urls: [path.split('#')[0]] })
  return download(path, name)
}

export const webDocuments: DocumentService = {
  async openDocument({ filePath, title }) {
    const path = resolvePath(filePath)
    assertTrusted(path)
    const { name, kind } = describe(path)
    if (kind === 'pdf') return openPdfViewer(path, title || name)
    return download(path, name)
  },
  openFile: open,
  async saveFile(tempFilePath) {
    const path = resolvePath(tempFilePath)
    assertTrusted(path)
    await download(path, describe(path).name)
    return { savedFilePath: path }
  },
}
