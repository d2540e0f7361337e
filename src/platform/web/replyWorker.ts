// Reads a long reply off the page's thread: fetches it, decodes and parses it here, and hands it
// over in pieces (its long lists a slice a message), so that the page never spends one long task
// on a reply of thousands of records.
import { cutLongLists, parseBody, type ReplyMessage, type ReplyAsk } from './replyPieces'

const asked = new Map<number, AbortController>()

self.onmessage = async (e: MessageEvent<ReplyAsk | { id: number; abort: true }>) => {
  const m = e.data
  if ('abort' in m) return asked.get(m.id)?.abort()
  const ctl = new AbortController()
  asked.set(m.id, ctl)
  const post = (msg: ReplyMessage) => (self as unknown as Worker).postMessage(msg)
  try {
    const res = await fetch(m.url, { method: m.method, headers: m.header, body: m.body, signal: ctl.signal })
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    const { head, slices } = cutLongLists(parseBody(text, res.headers.get('content-type') ?? ''))
    post({ id: m.id, kind: 'head', statusCode: res.status, header, data: head, pieces: slices.length })
    for (const s of slices) post({ id: m.id, kind: 'slice', ...s })
  } catch (error) {
    post({ id: m.id, kind: 'failed', message: error instanceof Error ? error.message : String(error), aborted: ctl.signal.aborted })
  } finally {
    asked.delete(m.id)
  }
}
