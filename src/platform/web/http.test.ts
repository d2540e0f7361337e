/*
 * Checks what becomes of worker reads when the worker breaks. A fake Worker records the ids it is
 * asked for and lets the test play its messages and its error by hand, while a fake fetch answers
 * the reads that fall back to the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webHttp } from './http'

describe('a long reply read off the page’s thread', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('when the reader breaks: a read under way fails, a read not begun is made on the page', async () => {
    const readers: { postMessage: (m: { id: number }) => void; onmessage?: (e: { data: unknown }) => void; onerror?: () => void; asked: number[] }[] = []
    vi.stubGlobal(
      'Worker',
      class {
        asked: number[] = []
        onmessage?: (e: { data: unknown }) => void
        onerror?: () => void
        constructor() {
          readers.push(this)
        }
        postMessage(m: { id: number }) {
          this.asked.push(m.id)
        }
        terminate() {}
      },
    )
    vi.stubGlobal('fetch', async () => new Response('{"code":"0"}', { headers: { 'content-type': 'application/json' } }))
    // A module of its own: a broken reader stays broken for the module's life.
    vi.resetModules()
    const { webHttp: http } = await import('./http')
    const underWay = http.request({ url: '/api/long', offThread: true })
    const notBegun = http.request({ url: '/api/long2', offThread: true })
    // The ids come from the module's own counter, so they are taken from the recorded messages.
    await vi.waitFor(() => expect(readers[0]?.asked).toHaveLength(2))
    const [first] = readers[0].asked
    // The head announces one slice that never comes, which leaves this read begun but unfinished
    // when the error strikes.
    readers[0].onmessage?.({ data: { id: first, kind: 'head', statusCode: 200, data: { code: '0', data: { list: [] } }, header: {}, pieces: 1 } })
    readers[0].onerror?.()
    await expect(underWay).rejects.toThrow('读取回复失败')
    await expect(notBegun).resolves.toMatchObject({ statusCode: 200, data: { code: '0' } })
  })
})
