import type { ChosenFile, MediaService } from '../types'
import { blobOf, registerBlob } from './files'
import { fileInput, loadImage } from './picker'

// Camera and album through a file input, compression on a canvas, preview in a
// full-screen viewer. Pictures live as registered blobs; their paths travel around.

function pickFiles(opts: { accept: string; multiple: boolean; capture?: string }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = fileInput(opts)
    // Some browsers only open the chooser for an input that is in the document.
    document.body.appendChild(input)
    const finish = (files: File[]) => {
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('cancel'))
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

const chosen = (file: File): ChosenFile => ({ path: registerBlob(file), name: file.name, size: file.size, type: file.type })

async function blobFor(src: string): Promise<Blob> {
  const known = blobOf(src)
  if (known) return known
  const res = await fetch(src)
  if (!res.ok) throw new Error('图片读取失败')
  return res.blob()
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'image'
  return base + '.jpg'
}

function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(new Error('图片转换失败'))
    reader.readAsDataURL(blob)
  })
}

/** Bytes of a data address ("data:<type>;base64,<text>") or of bare Base64 text (taken as JPEG). */
export function decodeBase64(text: string): { bytes: Uint8Array; type: string } {
  const m = /^data:([^;,]*)(;base64)?,/.exec(text)
  const type = m?.[1] || 'image/jpeg'
  const body = m ? text.slice(m[0].length) : text
  const bin = atob(body.replace(/\s+/g, ''))
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return { bytes, type }
}

const TRANSPARENT_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

const EXT: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif', 'image/webp': '.webp', 'application/pdf': '.pdf' }

/** The dev build lets a journey refuse the next album save, as a phone whose user denied the album does. */
export interface AlbumHook {
  refuseNext(): void
}

const albumStandIn = (() => {
  if (__TARGET__ !== 'dev' || typeof window === 'undefined') return undefined
  let refuse = 0
  window.__album = { refuseNext: () => void refuse++ }
  return { take: () => refuse > 0 && refuse-- > 0 }
})()

declare global {
  interface Window {
    __album?: AlbumHook
  }
}

export const webMedia: MediaService = {
  async chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
    // Without "capture" the phone's browser offers camera and album itself.
    const cameraOnly = sourceType.length === 1 && sourceType[0] === 'camera'
    const files = await pickFiles({ accept: 'image/*', multiple: !cameraOnly && count > 1, capture: cameraOnly ? 'environment' : undefined })
    return files.slice(0, Math.max(1, count)).map(chosen)
  },

  async chooseFile({ count = 1, extension } = {}) {
    const accept = extension?.length ? extension.map((e) => (e.startsWith('.') ? e : '.' + e)).join(',') : '*/*'
    const files = await pickFiles({ accept, multiple: count > 1 })
    return files.slice(0, Math.max(1, count)).map(chosen)
  },

  async chooseVideo({ sourceType = ['album', 'camera'] } = {}) {
    const cameraOnly = sourceType.length === 1 && sourceType[0] === 'camera'
    const [file] = await pickFiles({ accept: 'video/*', multiple: false, capture: cameraOnly ? 'environment' : undefined })
    return chosen(file)
  },

  async compressImage({ src, quality = 80, maxWidth }) {
    const blob = await blobFor(src)
    const img = await loadImage(blob)
    let width = img.naturalWidth
    let height = img.naturalHeight
    if (maxWidth && width > maxWidth) {
      height = Math.round((height * maxWidth) / width)
      width = maxWidth
    }
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('图片压缩失败')
    // JPEG has no transparency: transparent parts become white, not black.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
    ctx.drawImage(img, 0, 0, width, height)
    const q = Math.min(100, Math.max(0, quality)) / 100
    const out = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('图片压缩失败'))), 'image/jpeg', q),
    )
    const file = new File([out], jpegName((blob as File).name ?? 'image'), { type: 'image/jpeg' })
    return chosen(file)
  },

  previewImage({ urls, current = 0 }) {
    if (!urls.length) return
    const start = Math.min(Math.max(0, current), urls.length - 1)
    // The viewer's code loads with its first use.
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
      showImagePreview({ images: urls, startPosition: start, closeable: true, loop: false }),
    )
  },

  async fileToBase64(path) {
    return readDataUrl(await blobFor(path))
  },

  async base64ToFile(base64, name) {
    const { bytes, type } = decodeBase64(base64)
    const fileName = name ?? 'file' + (EXT[type] ?? '')
    return registerBlob(new File([bytes as BlobPart], fileName, { type }))
  },

  getFile: blobOf,

  async renderElement(element) {
    // The renderer loads with its first poster, never at start.
    const { toPng } = await import('html-to-image')
    return toPng(element, {
      pixelRatio: 2,
      backgroundColor: '#ffffff',
      skipFonts: true,
      // A picture without an address (a sanitiser took it) or one that fails must not stop the drawing.
      filter: (node) => !(node instanceof HTMLImageElement && !node.getAttribute('src')),
      imagePlaceholder: TRANSPARENT_PNG,
    })
  },

  async saveImageToAlbum(path) {
    const blob = blobOf(path)
    if (!blob) throw new Error('图片不存在')
    if (albumStandIn?.take()) throw new Error('相册访问被拒绝')
    // A browser has no album: its own download of the file stands in for it.
    const a = document.createElement('a')
    a.href = path
    a.download = (blob as File).name || 'image.png'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },

  async renderTable({ title, header, rows, footer }) {
    const cell = 150
    const line = 44
    const width = Math.max(header.length, 1) * cell + 40
    const height = 80 + (rows.length + 1) * line + footer.length * 36 + 40
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const g = canvas.getContext('2d')
    if (!g) throw new Error('无法绘制')
    g.fillStyle = '#fff'
    g.fillRect(0, 0, width, height)
    g.fillStyle = '#222'
    g.font = 'bold 26px sans-serif'
    g.textAlign = 'center'
    g.fillText(title, width / 2, 48)
    g.font = '18px sans-serif'
    const top = 80
    ;[header, ...rows].forEach((cells, r) => {
      const y = top + r * line
      g.strokeStyle = '#999'
      cells.forEach((text, c) => {
        g.strokeRect(20 + c * cell, y, cell, line)
        g.fillStyle = r === 0 ? '#c8161e' : '#222'
        g.fillText(String(text).slice(0, 10), 20 + c * cell + cell / 2, y + 28)
      })
    })
    g.textAlign = 'left'
    g.fillStyle = '#444'
    footer.forEach((text, i) => g.fillText(text, 20, top + (rows.length + 1) * line + 30 + i * 36))
    return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
  }
}
