/*
 * Drives the uploader through its exposed methods, with stubbed photo picking and a queue of
 * upload replies. Each test sets the picks and queues the replies first, then mounts and uploads.
 * The results are read from the recorded upload requests, the emitted events and the last toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import UploadImage, { type UploadAnswer } from './uploadImage.vue'

let t: TestPlatform
let replies: (Record<string, unknown> | 'network-error')[]

const reply = (batchNo: string, id: string) => ({ code: '0', data: { batchNo, fastdfsRspVoList: [{ id, fullDfsUrl: `/dfs/${id}.jpg` }] } })

beforeEach(() => {
  t = installTestPlatform()
  t.store.set('token', { code: '0', data: { access_token: 'tok' } })
  replies = []
  t.on('/batsales/image/temporaryStorage', () => {
    // Replies leave the queue in the order the uploads arrive, so a test must push them in that
    // order.
    const next = replies.shift()
    if (next === 'network-error') throw new Error('offline')
    return { statusCode: 200, data: next }
  })
})

/**
 * The nth pick takes the nth size and the path `blob:pn`. The "-small" suffix on a compressed copy
 * shows in the request which version was sent.
 */
const picks = (...sizes: number[]) => {
  let n = 0
  t.platform.media.chooseImage = vi.fn(async () => [{ path: `blob:p${++n}`, name: `p${n}.jpg`, size: sizes[n - 1], type: 'image/jpeg' }])
  t.platform.media.compressImage = vi.fn(async ({ src }) => ({ path: src + '-small', name: 'small.jpg', size: 10, type: 'image/jpeg' }))
}
const uploads = () => t.requests.filter((r) => r.kind === 'upload')

describe('report image uploader', () => {
  // The two sizes sit on either side of the limit: 100000 bytes is already compressed, 99999 goes
  // as picked.
  it.each([
    [100000, ['blob:p1-small']],
    [99999, ['blob:p1']],
  ])('a camera photo of %i bytes goes as %j', async (size, sent) => {
    picks(size)
    replies.push(reply('B1', '1'))
    const w = mount(UploadImage)
    await (w.vm as any).chooseTheImg()
    expect(uploads().map((u) => u.files?.map((f) => f.filePath))).toEqual([sent])
  })

  it('sends one request per pick with that pick only, follows the batch the reply names and hands on every file', async () => {
    picks(10, 10)
    replies.push(reply('B1', '1'), reply('B2', '2'))
    const w = mount(UploadImage)
    // The second pick waits for the first upload, so it joins its batch.
    const first = (w.vm as any).uploadImg()
    const second = (w.vm as any).uploadImg()
    await Promise.all([first, second])
    expect(uploads().map((u) => [(u.data as Record<string, string>)?.batchNo, u.files?.map((f) => f.filePath)])).toEqual([
      ['', ['blob:p1']],
      ['B1', ['blob:p2']],
    ])
    const events = w.emitted('getUploadImage') as [UploadAnswer][]
    // The server put the second photo into another batch: that is the one the host must file.
    expect(events.map(([e]) => e.batchNo)).toEqual(['B1', 'B2'])
    // `imgArr` gathers the picks of both uploads, whereas `uploaded` holds just the files of the
    // latest reply.
    expect(events[1][0].imgArr.map((f) => f.uri)).toEqual(['blob:p1', 'blob:p2'])
    expect(events[1][0].uploaded).toEqual([{ id: '2', fullDfsUrl: '/dfs/2.jpg' }])
    expect(t.platform.media.compressImage).not.toHaveBeenCalled()
  })

  // A thrown request and a success code without data both give the general text; a refusal with
  // its own message shows that message.
  it.each([
    ['network-error' as const, '上传失败，请重新上传'],
    [{ code: '1', message: '影像服务繁忙' }, '影像服务繁忙'],
    [{ code: '0', data: null }, '上传失败，请重新上传'],
  ])('a failed upload (%j) says why and hands nothing on', async (answer, text) => {
    picks(10)
    replies.push(answer)
    const w = mount(UploadImage)
    await (w.vm as any).uploadImg()
    await flushPromises()
    expect(t.lastToast()).toBe(text)
    expect(w.emitted('getUploadImage')).toBeUndefined()
    // The batch number stays empty, as it was before the first upload.
    expect((w.vm as any).batchNo).toBe('')
  })
})
