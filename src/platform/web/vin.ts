import appEnv from '@/env'
import type { VinScannerService } from '../types'

// The VIN scanner is a plugin of the native shell. The dev build and the tests get a
// stand-in that answers like it; every other web build has no scanner and says so.

export interface VinAnswer {
  vinNum?: string
  vimImage?: string[]
}

export interface VinHook {
  /** The next scan's answer: a record (merged over the sample) or the raw reply text. */
  next(answer: VinAnswer | string): void
  readonly sampleVin: string
}

/** The VIN the stand-in reads when nothing else was asked for; the demo tasks carry this car. */
export const SAMPLE_VIN = 'LSGKB54H8NA102618'

/** Native scanners hand Base64 out in 76-character lines. */
const wrap = (b64: string) => b64.replace(/.{76}/g, '$&\r\n')

// A tiny JPEG for places without a canvas (Node tests).
const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q=='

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

export function createStandInVin(photos: (vin: string) => string[] = standInPhotos): VinScannerService & { hook: VinHook } {
  const queue: (VinAnswer | string)[] = []
  return {
    kind: 'standIn',
    async vinScan() {
      const next = queue.shift() ?? {}
      if (typeof next === 'string') return next
      const vinNum = next.vinNum ?? SAMPLE_VIN
      return JSON.stringify({ vinNum, vimImage: next.vimImage ?? photos(vinNum) })
    },
    hook: {
      next: (answer) => void queue.push(answer),
      sampleVin: SAMPLE_VIN,
    },
  }
}

export const noVinScanner: VinScannerService = {
  kind: 'none',
  vinScan: () => Promise.reject(new Error('扫码异常')),
}

declare global {
  interface Window {
    __vin?: VinHook
  }
}

function webVinScanner(): VinScannerService {
  if (appEnv.env !== 'dev') return noVinScanner
  const standIn = createStandInVin()
  if (typeof window !== 'undefined') window.__vin = standIn.hook
  return standIn
}

export const webVin = webVinScanner()
