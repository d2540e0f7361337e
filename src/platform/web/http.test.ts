import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdingRequests } from '../runtime/idle'
import { webHttp } from './http'

describe('requests of a page shown again', () => {
  let frames: FrameRequestCallback[] = []
  const fetched = vi.fn(async () => new Response('{"code":"0"}', { headers: { 'content-type': 'application/json' } }))
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    fetched.mockClear()
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('fetch', fetched)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(performance.now()))

  it('go once its frame is drawn, and answer as ever; others go at once', async () => {
    let refreshed: Promise<unknown> | undefined
    holdingRequests(() => (refreshed = webHttp.request({ url: '/api/notices', method: 'POST', data: {} })))
    await vi.advanceTimersByTimeAsync(50)
    expect(fetched).not.toHaveBeenCalled()
    drawFrame()
    await vi.advanceTimersByTimeAsync(0)
    expect(fetched).toHaveBeenCalledOnce()
    await expect(refreshed).resolves.toMatchObject({ statusCode: 200, data: { code: '0' } })

    void webHttp.request({ url: '/api/other' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fetched).toHaveBeenCalledTimes(2)
  })
})
