import appEnv from '@/env'
import type { VinScannerService } from '../types'
import { TINY_JPEG } from './tinyJpeg'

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

/** The stand-in's photos: drawn pictures of the VIN, loaded with the first scan. */
const drawnPhotos = (vin: string) =>
  import('./vinPhotos').then(
    (m) => m.standInPhotos(vin),
    // Offline before the drawing code was ever loaded: plain pictures serve as well.
    () => [TINY_JPEG, TINY_JPEG, TINY_JPEG],
  )

export function createStandInVin(photos: (vin: string) => string[] | Promise<string[]> = drawnPhotos): VinScannerService & { hook: VinHook } {
  const queue: (VinAnswer | string)[] = []
  return {
    kind: 'standIn',
    async vinScan() {
      const next = queue.shift() ?? {}
      if (typeof next === 'string') return next
      const vinNum = next.vinNum ?? SAMPLE_VIN
      return JSON.stringify({ vinNum, vimImage: next.vimImage ?? (await photos(vinNum)) })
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
