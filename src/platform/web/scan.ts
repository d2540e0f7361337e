/*
 * Turns a QR code seen by the camera or found in a picked photo into its text. Both sources pass
 * through pixelsOf, which shrinks the picture onto a canvas, and decodePixels, which reads it.
 * scanCode builds the layer and runs two paths side by side: a loop over the video's animation
 * frames and the change event of the file input. Both end in one finish function, which settles
 * the promise once, stops the camera and removes the layer. A camera or photo failure only changes
 * the tip, so the layer then stays open.
 */
import jsQR from 'jsqr'
import type { ScanService } from '../types'
import { fileInput, loadImage } from './picker'

// Code scanning in the browser: camera frames, or a picked photo, decoded with jsQR.
// A full-screen layer shows the camera; it closes on a code or on cancel.

/** Largest side a frame or photo is decoded at: enough for a QR code, cheap per frame. */
const MAX_SIDE = 800

/** The text of the first QR code in RGBA pixels, or null. */
export function decodePixels(data: Uint8ClampedArray, width: number, height: number, thorough = false): string | null {
  // Trying the inverted picture too finds light codes on a dark ground but adds work, so it is
  // kept for photos, which get a single attempt. Camera frames skip it because the next frame
  // brings another try.
  const code = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : null
}

function pixelsOf(source: CanvasImageSource, w: number, h: number, canvas: HTMLCanvasElement) {
  // Capped at 1, so small pictures are never enlarged: 1600×1200 gives 0.5 and an 800×600 canvas,
  // while 400×300 stays as it is.
  const scale = Math.min(1, MAX_SIDE / Math.max(w, h))
  // The floor of 1 matters for very narrow pictures: 1×4000 scales by 0.2, the width rounds to 0,
  // and getImageData throws on an empty area.
  canvas.width = Math.max(1, Math.round(w * scale))
  canvas.height = Math.max(1, Math.round(h * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  // A white ground first: transparent pictures would otherwise decode as black on black.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

/** Decodes a picked photo; null when it holds no readable code. */
export async function decodePicture(file: Blob): Promise<string | null> {
  // A file that is no picture rejects here, while a picture without a code gives null; scanCode
  // shows a different tip for each.
  const img = await loadImage(file)
  const pixels = pixelsOf(img, img.naturalWidth || img.width, img.naturalHeight || img.height, document.createElement('canvas'))
  return pixels ? decodePixels(pixels.data, pixels.width, pixels.height, true) : null
}

/**
 * The frame's 100vmax shadow darkens everything around the scanning square. The title, the close
 * button and the bottom bar carry z-index 2 to stay above that shadow.
 */
const STYLE = `
.tt-scan{position:fixed;inset:0;z-index:3000;background:#000;color:#fff;font-size:14px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:inherit}
.tt-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.tt-scan__frame{position:relative;width:64vw;max-width:300px;aspect-ratio:1;box-shadow:0 0 0 100vmax rgba(0,0,0,.55);border-radius:8px}
.tt-scan__frame{border:1px solid rgba(255,255,255,.3)}
.tt-scan__c{position:absolute;width:26px;height:26px;border:0 solid var(--tw-accent)}
.tt-scan__c--tl{top:-3px;left:-3px;border-top-width:4px;border-left-width:4px;border-top-left-radius:8px}
.tt-scan__c--tr{top:-3px;right:-3px;border-top-width:4px;border-right-width:4px;border-top-right-radius:8px}
.tt-scan__c--bl{bottom:-3px;left:-3px;border-bottom-width:4px;border-left-width:4px;border-bottom-left-radius:8px}
.tt-scan__c--br{bottom:-3px;right:-3px;border-bottom-width:4px;border-right-width:4px;border-bottom-right-radius:8px}
.tt-scan__line{position:absolute;left:8%;right:8%;height:2px;background:linear-gradient(90deg,transparent,#ff4d55,transparent);animation:tt-scan-move 2.2s ease-in-out infinite}
@keyframes tt-scan-move{0%{top:6%}50%{top:92%}100%{top:6%}}
.tt-scan__tip{position:relative;margin-top:28px;padding:0 32px;text-align:center;line-height:1.6;opacity:.9}
.tt-scan__tip--warn{color:#ffd166}
.tt-scan__bar{position:absolute;z-index:2;left:0;right:0;bottom:calc(48px + env(safe-area-inset-bottom));display:flex;justify-content:center;gap:56px}
.tt-scan__btn{display:flex;flex-direction:column;align-items:center;gap:8px;border:0;background:none;color:#fff;font-size:13px}
.tt-scan__btn i{display:flex;align-items:center;justify-content:center;width:52px;height:52px;border-radius:50%;background:rgba(255,255,255,.16);font-style:normal;font-size:22px}
.tt-scan__close{position:absolute;z-index:2;top:calc(12px + env(safe-area-inset-top));left:12px;width:40px;height:40px;border:0;border-radius:50%;background:rgba(0,0,0,.35);color:#fff;font-size:24px;line-height:40px}
.tt-scan__title{position:absolute;z-index:2;top:calc(20px + env(safe-area-inset-top));left:0;right:0;text-align:center;font-size:17px}
`

/**
 * Kept for the life of the page: the style element stays in the head after a layer closes, so
 * later scans must not add it again.
 */
let styled = false
function addStyle() {
  if (styled) return
  styled = true
  const el = document.createElement('style')
  el.textContent = STYLE
  document.head.appendChild(el)
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = cls
  if (text) e.textContent = text
  return e
}

export const webScan: ScanService = {
  scanCode({ onlyFromCamera = false } = {}) {
    addStyle()
    return new Promise((resolve, reject) => {
      const layer = el('div', 'tt-scan')
      layer.setAttribute('role', 'dialog')
      layer.setAttribute('aria-label', '扫一扫')
      const video = el('video', '')
      // Without this attribute iPhone browsers may play the video in their own full-screen player,
      // covering the layer.
      video.setAttribute('playsinline', '')
      video.muted = true
      const frame = el('div', 'tt-scan__frame')
      for (const c of ['tl', 'tr', 'bl', 'br']) frame.appendChild(el('span', 'tt-scan__c tt-scan__c--' + c))
      frame.appendChild(el('div', 'tt-scan__line'))
      const tip = el('div', 'tt-scan__tip', '将二维码放入框内，即可自动扫描')
      const title = el('div', 'tt-scan__title', '扫一扫')
      const close = el('button', 'tt-scan__close', '×')
      close.type = 'button'
      close.setAttribute('aria-label', '取消扫码')
      const bar = el('div', 'tt-scan__bar')
      const input = fileInput({ accept: 'image/*' })
      input.setAttribute('aria-label', '选择二维码图片')
      // With onlyFromCamera the input is still part of the layer, but no button opens it.
      if (!onlyFromCamera) {
        const album = el('button', 'tt-scan__btn')
        album.type = 'button'
        album.innerHTML = '<i aria-hidden="true">▦</i><span>相册</span>'
        album.addEventListener('click', () => input.click())
        bar.appendChild(album)
      }
      // The video comes first because positioned elements without a z-index paint in document
      // order; placed later, it would cover the frame and the tip.
      layer.append(video, title, close, frame, tip, bar, input)
      document.body.appendChild(layer)

      let stream: MediaStream | null = null
      let raf = 0
      let done = false
      const canvas = document.createElement('canvas')
      // The camera loop, a photo still being decoded and the close button can each get here, and
      // the first one wins. A photo decoded after a cancel therefore changes nothing.
      const finish = (outcome: { result: string } | Error) => {
        if (done) return
        done = true
        cancelAnimationFrame(raf)
        // Removing the video element does not release the camera; its tracks have to be stopped.
        stream?.getTracks().forEach((t) => t.stop())
        layer.remove()
        if (outcome instanceof Error) reject(outcome)
        else resolve(outcome)
      }
      const warn = (text: string) => {
        tip.textContent = text
        tip.classList.add('tt-scan__tip--warn')
      }

      close.addEventListener('click', () => finish(new Error('cancel')))
      input.addEventListener('change', async () => {
        const file = input.files?.[0]
        // Emptied so that picking the same photo again fires another change event. The file must
        // be read before this, since clearing the value also clears the list.
        input.value = ''
        if (!file) return
        try {
          const text = await decodePicture(file)
          if (text !== null) finish({ result: text })
          else warn('未识别到二维码，请重新选择图片')
        } catch {
          warn('图片无法识别，请重新选择图片')
        }
      })

      const tick = () => {
        if (done) return
        // Until the first frame has arrived there is nothing to draw and videoWidth is 0; the loop
        // skips decoding and keeps waiting.
        if (video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth) {
          const pixels = pixelsOf(video, video.videoWidth, video.videoHeight, canvas)
          const text = pixels && decodePixels(pixels.data, pixels.width, pixels.height)
          // Compared with null and not by truthiness, so a code whose text is empty still counts
          // as found.
          if (text !== null && text !== undefined) return finish({ result: text })
        }
        raf = requestAnimationFrame(tick)
      }

      const media = navigator.mediaDevices
      // Browsers leave mediaDevices out on pages that are not served securely. The promise stays
      // pending after this return, and a picked photo or the close button settles it.
      if (!media?.getUserMedia) {
        warn(onlyFromCamera ? '无法使用相机' : '无法使用相机，请从相册选择二维码图片')
        return
      }
      media
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then((s) => {
          // The user may cancel while the permission question is still open. finish then ran
          // without a stream to stop, so a camera granted late is switched off here.
          if (done) return s.getTracks().forEach((t) => t.stop())
          stream = s
          video.srcObject = s
          // Returned so that a refused play() also reaches the catch below and shows the tip.
          return video.play().then(() => {
            raf = requestAnimationFrame(tick)
          })
        })
        .catch(() => warn(onlyFromCamera ? '无法使用相机，请在设置中允许访问相机' : '无法使用相机，请从相册选择二维码图片'))
    })
  },
}
