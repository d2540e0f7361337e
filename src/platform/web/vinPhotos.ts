// Photos the VIN scanner stand-in answers with: the VIN drawn on a plate, as JPEG Base64.
import { TINY_JPEG } from './tinyJpeg'

/** Native scanners hand Base64 out in 76-character lines. */
const wrap = (b64: string) => b64.replace(/.{76}/g, '$&\r\n')


function photo(vin: string, caption: string, hue: number): string {
  const canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null
  const ctx = canvas?.getContext('2d')
  if (!canvas || !ctx) return TINY_JPEG
  canvas.width = 480
  canvas.height = 320
  ctx.fillStyle = `hsl(${hue} 18% 78%)`
  ctx.fillRect(0, 0, 480, 320)
  ctx.fillStyle = '#2b2f36'
  ctx.fillRect(40, 120, 400, 90)
  ctx.fillStyle = '#fff'
  ctx.font = 'bold 34px monospace'
  ctx.textAlign = 'center'
  ctx.fillText(vin || '—', 240, 178)
  ctx.fillStyle = '#2b2f36'
  ctx.font = '24px sans-serif'
  ctx.fillText(caption, 240, 270)
  return canvas.toDataURL('image/jpeg', 0.7).split(',')[1] ?? TINY_JPEG
}

export function standInPhotos(vin: string): string[] {
  return [photo(vin, '车架号', 210), photo(vin, '仪表盘', 30), photo(vin, '整车', 120)].map(wrap)
}

