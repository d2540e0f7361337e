/*
 * Carries the app's HTTP traffic in the browser: requests through fetch or, when asked, a worker,
 * and uploads and downloads through XMLHttpRequest, which reports progress. Uploads take their
 * files from the blob registry and downloads put theirs into it. An HTTP error status such as 404
 * still resolves, so callers must look at statusCode. Worker reads share one reader and a map of
 * waiting reads keyed by id; a reply arrives as a head followed by slices, and a read the worker
 * cannot begin falls back to fetch.
 */
import type { HttpResponse, HttpService } from '../types'
import { blobOf, registerBlob } from './files'
import { joinSlice, parseBody, type ReplyAsk, type ReplyMessage } from './replyPieces'

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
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
    // An early reply is handed out once; a later call for the same path gets undefined and has to
    // make its own request.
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
    // Data given with a GET is not sent, as fetch refuses a body there.
    if (method !== 'GET' && req.data !== undefined) {
      body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
      // Names are compared without case, because "Content-Type" and "content-type" as two keys
      // would be joined into one invalid value.
      if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['content-type'] = 'application/json'
    }
    // One controller serves both the timeout, 60 seconds unless given, and the caller's own
    // signal. The timer is cleared only after the body is read, so a reply that stalls halfway is
    // cut off too.
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), req.timeout ?? 60000)
    const given = req.signal
    const abandon = () => ctl.abort()
    if (given?.aborted) ctl.abort()
    else given?.addEventListener('abort', abandon, { once: true })
    try {
      if (req.offThread && typeof Worker !== 'undefined') {
        // The body is already a string here, so it can be posted to the worker. The signal goes
        // separately, since an AbortSignal cannot be cloned into a message.
        const read = await readOffThread({ url: req.url, method, header, body: body as string | undefined }, ctl.signal)
        if (read) return read
      }
      const res = await fetch(req.url, { method, headers: header, body, signal: ctl.signal })
      const text = await res.text()
      // Copied when first read: hardly a caller reads them, and the copy held up every reply's page.
      let copied: Record<string, string> | undefined
      return {
        statusCode: res.status,
        data: parseBody(text, res.headers.get('content-type') ?? ''),
        get header() {
          return (copied ??= headersOf(res.headers))
        },
      } as HttpResponse
    } finally {
      // Runs on success and failure alike; otherwise a signal shared by many requests would gather
      // a listener from each.
      clearTimeout(timer)
      given?.removeEventListener('abort', abandon)
    }
  },

  upload(req) {
    return new Promise((resolve, reject) => {
      const parts = req.files ?? [{ name: req.name ?? 'file', filePath: req.filePath ?? '' }]
      const blobs = parts.map((p) => blobOf(p.filePath))
      // A single unknown path, or an empty list, fails the whole upload before anything is sent.
      if (!parts.length || blobs.some((b) => !b)) return reject(new Error('文件不存在'))
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      // Blobs and parts share their index. The name is the part's own fileName, else the File's
      // name, else "file".
      parts.forEach((p, i) => form.append(p.name, blobs[i]!, ('fileName' in p && p.fileName) || (blobs[i] as File).name || 'file'))
      const xhr = new XMLHttpRequest()
      xhr.open('POST', req.url)
      for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
      // Without a known total there is no percentage to report; 512 of 2048 bytes gives 25.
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
        // The source is stored as an absolute address, so a relative request URL can still be
        // judged later by its host. Registry lookups cut off the "#name" part.
        resolve({ statusCode: xhr.status, tempFilePath: registerBlob(file, new URL(req.url, location.href).href) + '#' + name })
      }
      xhr.onerror = () => reject(new Error('下载失败'))
      xhr.send()
    })
  },
}

// ---------------------------------------------------------------- long replies, off the page's thread

type Waiting = { done: (r: HttpResponse | null) => void; fail: (e: unknown) => void; reply?: HttpResponse; pieces: number }
let reader: Worker | null = null
let readerBroken = false
let lastId = 0
/**
 * Reads posted to the worker and not settled yet. A missing reply means the head has not arrived;
 * pieces counts the slices still owed.
 */
const waiting = new Map<number, Waiting>()

function replyReader(): Worker | null {
  // After a break reader is null and readerBroken stays true, so no second worker is started.
  if (reader || readerBroken) return reader
  try {
    reader = new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module' })
  } catch {
    readerBroken = true
    return null
  }
  reader.onmessage = (e: MessageEvent<ReplyMessage>) => {
    const m = e.data
    const w = waiting.get(m.id)
    // Messages for a read that has already been settled are dropped.
    if (!w) return
    if (m.kind === 'failed') {
      waiting.delete(m.id)
      // An abort takes the same form as fetch's own, so callers can tell it by the name AbortError
      // on either path.
      return w.fail(m.aborted ? new DOMException('请求已取消', 'AbortError') : new TypeError(m.message))
    }
    if (m.kind === 'head') {
      w.reply = { statusCode: m.statusCode, data: m.data, header: m.header }
      w.pieces = m.pieces
    } else if (w.reply) {
      joinSlice(w.reply.data, m)
      w.pieces--
    }
    // A head with no pieces completes at once; with two, the count goes 2, 1, 0 and the second
    // slice completes the reply.
    if (w.reply && w.pieces === 0) {
      waiting.delete(m.id)
      w.done(w.reply)
    }
  }
  // A reader that cannot start (an old web view): the waiting reads are made on the page instead.
  reader.onerror = () => {
    readerBroken = true
    reader?.terminate()
    reader = null
    // A read already under way cannot be read again from its slices: it fails as a lost reply would.
    for (const w of waiting.values()) {
      if (w.reply) w.fail(new TypeError('读取回复失败'))
      else w.done(null)
    }
    waiting.clear()
  }
  return reader
}

/** The reply read by the worker, or null when no worker can read it (the caller reads it itself). */
function readOffThread(ask: Omit<ReplyAsk, 'id'>, signal: AbortSignal): Promise<HttpResponse | null> {
  const worker = replyReader()
  if (!worker) return Promise.resolve(null)
  const id = ++lastId
  return new Promise((done, fail) => {
    waiting.set(id, { done, fail, pieces: 0 })
    // This only tells the worker to stop. The promise stays open until the worker's message, or
    // its breaking, settles it.
    signal.addEventListener('abort', () => worker.postMessage({ id, abort: true }), { once: true })
    worker.postMessage({ id, ...ask } satisfies ReplyAsk)
  })
}
