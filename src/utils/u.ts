import { platform } from '@/platform'
import appEnv from '@/env'

export type UOperation = (params?: Record<string, unknown>) => Promise<any>

/** The screen widget kit's small utility object, reached in pages as `$u`. */
export interface U {
  /** Lower-case platform name: "ios", "android", ... */
  os(): string
  /** Timestamp (s or ms), date text or Date → text; every run of yyyy, mm, dd, hh, MM, ss is replaced. */
  timeFormat(time?: number | string | Date | null, fmt?: string): string
  http: { post(url: string, body?: unknown): Promise<any> }
  /** The second request object's operations, added at start. */
  api: Record<string, UOperation>
}

const pad = (n: number, len = 2) => String(n).padStart(len, '0')

function toDate(time: number | string | Date | null | undefined): Date {
  if (time === null || time === undefined || time === '') return new Date()
  if (time instanceof Date) return time
  if (typeof time === 'number' || /^\d+$/.test(time)) {
    const n = Number(time)
    // Ten digits are seconds.
    return new Date(String(n).length <= 10 ? n * 1000 : n)
  }
  return new Date(time.replace(/-/g, '/'))
}

export const $u: U = {
  os: () => platform.system.getSystemInfoSync().platform.toLowerCase(),
  timeFormat(time, fmt = 'yyyy-mm-dd') {
    const d = toDate(time)
    return fmt
      .replace(/yyyy/g, String(d.getFullYear()))
      .replace(/mm/g, pad(d.getMonth() + 1))
      .replace(/dd/g, pad(d.getDate()))
      .replace(/hh/g, pad(d.getHours()))
      .replace(/MM/g, pad(d.getMinutes()))
      .replace(/ss/g, pad(d.getSeconds()))
  },
  http: {
    // Its own base address; the reply body on a 2xx, else a rejection.
    async post(url, body = {}) {
      const res = await platform.http.request({
        url: appEnv.BaseUrl + url,
        method: 'POST',
        data: body,
        header: { 'content-type': 'application/json;charset=UTF-8' },
      })
      if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`HTTP ${res.statusCode} ${url}`)
      return res.data
    },
  },
  api: {},
}

export default $u
