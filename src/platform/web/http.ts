import type { HttpResponse, HttpService } from '../types'
import { blobOf, registerBlob } from './files'

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string, type: string): unknown {
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

declare global {
  interface Window {
    /** Replies the page's early script asked for (launchEarly.ts), by main API path. */
    __early?: Record<string, Promise<{ ok: true; value: HttpResponse } | { ok: false; error: unknown }>>
  }
}

export const webHttp: HttpService = {
  early(path) {
    const reply = typeof window === 'undefined' ? undefined : window.__early?.[path]
    if (!reply) return undefined
    delete window.__early![path]
    return reply.then((out) => {
      if (out.ok) return out.value
      throw out.error
    })
  },
  async request(req) {
    const method = (req.method ?? 'GET').toUpperCase()
    const header: Record<string, string> = { ...req.header }
    let body: BodyInit | undefined
    if (method !== 'GET' && req.data !== undefined) {
      body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['content-type'] = 'application/json'
    }
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), req.timeout ?? 60000)
    const given = req.signal
    const abandon = () => ctl.abort()
    if (given?.aborted) ctl.abort()
    else given?.addEventListener('abort', abandon, { once: true })
    try {
      const res = await fetch(req.url, { method, headers: header, body, signal: ctl.signal })
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text, res.headers.get('content-type') ?? ''), header: headersOf(res.headers) } as HttpResponse
    } finally {
      clearTimeout(timer)
      given?.removeEventListener('abort', abandon)
    }
  },

  upload(req) {
    return new Promise((resolve, reject) => {
      const parts = req.files ?? [{ name: req.name ?? 'file', filePath: req.filePath ?? '' }]
      const blobs = parts.map((p) => blobOf(p.filePath))
      if (!parts.length || blobs.some((b) => !b)) return reject(new Error('文件不存在'))
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      parts.forEach((p, i) => form.append(p.name, blobs[i]!, ('fileName' in p && p.fileName) || (blobs[i] as File).name || 'file'))
      const xhr = new XMLHttpRequest()
      xhr.open('POST', req.url)
      for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.upload.onprogress = (e) => e.lengthComputable && req.onProgress?.(Math.round((e.loaded / e.total) * 100))
      xhr.onload = () =>
        resolve({
          statusCode: xhr.status,
          data: parseBody(xhr.responseText, xhr.getResponseHeader('content-type') ?? ''),
          header: {},
        } as HttpResponse)
      xhr.onerror = () => reject(new Error('网络异常'))
      xhr.send(form)
    })
  },

  download(req) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('GET', req.url)
      xhr.responseType = 'blob'
      for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.onprogress = (e) => e.lengthComputable && req.onProgress?.(Math.round((e.loaded / e.total) * 100))
      xhr.onload = () => {
        const name = decodeURIComponent(new URL(req.url, location.href).pathname.split('/').pop() ?? 'file')
        const file = new File([xhr.response as Blob], name, { type: (xhr.response as Blob).type })
        resolve({ statusCode: xhr.status, tempFilePath: registerBlob(file, new URL(req.url, location.href).href) + '#' + name })
      }
      xhr.onerror = () => reject(new Error('下载失败'))
      xhr.send()
    })
  },
}
