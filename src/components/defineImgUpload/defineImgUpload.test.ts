import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import type { HttpResponse, UploadRequest } from '@/platform'
import appEnv from '@/env'
import { createAppStore, type AppStore } from '@/store'
import ImageUpload from './defineImgUpload.vue'

// The image store's client calls the catalogue: its listing and delete answer from `api` below.
vi.mock('@/api/index', async (real) => ({
  ...(await real<typeof import('@/api/index')>()),
  $api: new Proxy({}, { get: (_t, key: string) => api[key as keyof typeof api] }),
}))

const UPLOAD = appEnv.BaseUrl + '/batsales/image/temporaryStorage'
const SHOW = appEnv.BaseUrl + '/batsales/image/ecmFileShow/'

let t: TestPlatform
let store: AppStore
let batches: Record<string, { fullDfsUrl: string; id: string }[] | 'refused'>
let api: {
  ecmFileList: ReturnType<typeof vi.fn>
  temporaryStorageList: ReturnType<typeof vi.fn>
  temporaryStorageDelete: ReturnType<typeof vi.fn>
}
let uploads: UploadRequest[]

const photo = (batch: string, id: string) => ({ fullDfsUrl: `/dfs/${batch}/${id}.jpg`, id })

beforeEach(() => {
  t = installTestPlatform()
  t.store.set('token', { code: '0', data: { access_token: 'tok-123' } })
  store = createAppStore()
  batches = {}
  api = {
    ecmFileList: vi.fn(async () => ({ code: '0', data: [] })),
    temporaryStorageList: vi.fn(async ({ batchNo }: { batchNo: string }) => {
      const b = batches[batchNo]
      return b === 'refused' ? { code: '1', msg: '批次不存在' } : { code: '0', data: b ?? [] }
    }),
    temporaryStorageDelete: vi.fn(async () => ({ code: '0', msg: '删除成功' })),
  }
  uploads = []
  const upload = t.platform.http.upload
  t.platform.http.upload = (req) => {
    uploads.push(req)
    return upload(req)
  }
})

function setup(props: Record<string, unknown> = {}) {
  const wrapper = mount(ImageUpload, {
    props: { setType: 'SET_ZQBATCHNO', lookType: 'zqBatchNo', title: '影像资料', ...props },
    global: { mocks: { $api: api, $store: store } },
  })
  return { wrapper, vm: wrapper.vm as InstanceType<typeof ImageUpload> }
}

/** Answers the next upload with a new photo in the batch it was sent to (or "B-NEW"). */
function uploadReplies(...ids: string[]) {
  t.on(UPLOAD, (req) => {
    const batchNo = (req.data as Record<string, string>).batchNo || 'B-NEW'
    const id = ids.shift() ?? 'x'
    return { data: { code: '0', msg: '成功', data: { batchNo, fastdfsRspVoList: [photo(batchNo, id)] } } }
  })
}

function pickPhotos(...names: string[]) {
  t.platform.media.chooseImage = vi.fn(async () => names.map((n) => ({ path: 'blob:' + n, name: n, size: 1000, type: 'image/jpeg' })))
}

describe('image-upload listing', () => {
  it('with an empty store field shows only the image-store files and lists no batch', async () => {
    api.ecmFileList.mockResolvedValueOnce({ code: '0', data: [{ pageUrl: 'F1.jpg', pageName: '营业执照' }, { pageUrl: 'F2.jpg' }] })
    const { vm } = setup({ appId: 'IMG2024001', salesEcmType: 'DKSQ' })
    await flushPromises()
    expect(api.ecmFileList.mock.calls[0][0]).toMatchObject({ appId: 'IMG2024001', prefix: '', salesEcmType: 'DKSQ' })
    expect(api.temporaryStorageList).not.toHaveBeenCalled()
    expect(vm.imgList).toEqual([SHOW + 'F1.jpg', SHOW + 'F2.jpg'])
  })

  it('drops an image-store reply whose code is not "0"', async () => {
    api.ecmFileList.mockResolvedValueOnce({ code: '1', data: [{ pageUrl: 'F1.jpg' }] })
    const { vm } = setup({ appId: 'IMG2024001', salesEcmType: 'DKSQ' })
    await flushPromises()
    expect(vm.imgList).toEqual([])
  })

  it('lists every batch of the store field and remembers each photo\'s batch', async () => {
    store.commit('SET_ZQBATCHNO', 'A,B')
    batches = { A: [photo('A', '1'), photo('A', '2')], B: [photo('B', '7')] }
    const { vm, wrapper } = setup()
    await flushPromises()
    expect(api.temporaryStorageList.mock.calls.map((c) => c[0].batchNo)).toEqual(['A', 'B'])
    expect(vm.imgList).toEqual([photo('A', '1').fullDfsUrl, photo('A', '2').fullDfsUrl, photo('B', '7').fullDfsUrl])
    expect(vm.longBatchNoList.map((e) => [e.batchNo, e.id])).toEqual([
      ['A', '1'],
      ['A', '2'],
      ['B', '7'],
    ])
    expect(wrapper.findAll('.img-upload__del')).toHaveLength(3)
  })

  it('previews all images of the slot from the tapped one', async () => {
    store.commit('SET_ZQBATCHNO', 'A')
    batches = { A: [photo('A', '1'), photo('A', '2')] }
    api.ecmFileList.mockResolvedValueOnce({ code: '0', data: [{ pageUrl: 'F1.jpg' }] })
    const preview = vi.spyOn(t.platform.media, 'previewImage')
    const { wrapper } = setup({ appId: 'IMG1' })
    await flushPromises()
    await wrapper.findAll('.img-upload__img')[2].trigger('click')
    const all = [SHOW + 'F1.jpg', photo('A', '1').fullDfsUrl, photo('A', '2').fullDfsUrl]
    expect(preview).toHaveBeenCalledWith({ urls: all, current: 2 })
  })

  it('view only: no add tile and no delete controls', async () => {
    store.commit('SET_ZQBATCHNO', 'A')
    batches = { A: [photo('A', '1')] }
    const { wrapper } = setup({ onlyLook: true })
    await flushPromises()
    expect(wrapper.findAll('.img-upload__img')).toHaveLength(1)
    expect(wrapper.find('.img-upload__del').exists()).toBe(false)
    expect(wrapper.find('.img-upload__add').exists()).toBe(false)
  })
})

describe('image-upload delete', () => {
  it.each([
    ['the only photo of B while A has photos', 'B', '7', 'A'],
    ['a photo of A while A has another', 'A', '1', 'A,B'],
  ])('deleting %s commits %s', async (_name, batchNo, id, expected) => {
    store.commit('SET_ZQBATCHNO', 'A,B')
    batches = { A: [photo('A', '1'), photo('A', '2')], B: [photo('B', '7')] }
    const { vm } = setup()
    await flushPromises()
    const url = photo(batchNo, id).fullDfsUrl
    await vm.delImg(url, vm.imgList.indexOf(url))
    expect(api.temporaryStorageDelete).toHaveBeenCalledWith(expect.objectContaining({ batchNo, id }))
    expect(vm.imgList).not.toContain(url)
    expect(store.state.imageBatch.zqBatchNo).toBe(expected)
  })

  it('deleting the last temporary photo commits the empty text', async () => {
    store.commit('SET_ZQBATCHNO', 'A')
    batches = { A: [photo('A', '1')] }
    const { wrapper } = setup()
    await flushPromises()
    await wrapper.find('.img-upload__del').trigger('click')
    await flushPromises()
    expect(store.state.imageBatch.zqBatchNo).toBe('')
    expect(wrapper.findAll('.img-upload__img')).toHaveLength(0)
  })

  it('a refused delete tells the user and keeps the photo and its batch', async () => {
    store.commit('SET_ZQBATCHNO', 'A')
    batches = { A: [photo('A', '1')] }
    api.temporaryStorageDelete.mockResolvedValueOnce({ code: '1', msg: '图片已被引用，不能删除' })
    const { vm } = setup()
    await flushPromises()
    await vm.delImg(photo('A', '1').fullDfsUrl, 0)
    expect(t.lastToast()).toBe('图片已被引用，不能删除')
    expect(vm.imgList).toEqual([photo('A', '1').fullDfsUrl])
    expect(store.state.imageBatch.zqBatchNo).toBe('A')
  })

  it('a delete that fails on the network keeps everything and adds no toast of its own', async () => {
    store.commit('SET_ZQBATCHNO', 'A')
    batches = { A: [photo('A', '1')] }
    api.temporaryStorageDelete.mockRejectedValueOnce(new Error('shown by the road'))
    const { vm } = setup()
    await flushPromises()
    await vm.delImg(photo('A', '1').fullDfsUrl, 0)
    expect(t.toasts).toEqual([])
    expect(vm.longBatchNoList).toHaveLength(1)
    expect(store.state.imageBatch.zqBatchNo).toBe('A')
  })

  it('removes the photo that was tapped even when the list moved before the reply', async () => {
    store.commit('SET_ZQBATCHNO', 'A')
    batches = { A: [photo('A', '1'), photo('A', '2'), photo('A', '3')] }
    const replies: (() => void)[] = []
    api.temporaryStorageDelete.mockImplementation(() => new Promise((resolve) => replies.push(() => resolve({ code: '0' }))))
    const { vm } = setup()
    await flushPromises()
    const third = vm.delImg(photo('A', '3').fullDfsUrl, 2)
    const first = vm.delImg(photo('A', '1').fullDfsUrl, 0)
    replies[1]() // the first photo goes first: the third one moves up
    await first
    replies[0]()
    await third
    expect(vm.imgList).toEqual([photo('A', '2').fullDfsUrl])
    expect(vm.longBatchNoList.map((e) => e.id)).toEqual(['2'])
  })

  it('a second tap while the delete is under way sends nothing more', async () => {
    store.commit('SET_ZQBATCHNO', 'A')
    batches = { A: [photo('A', '1')] }
    let done!: () => void
    api.temporaryStorageDelete.mockImplementation(() => new Promise((r) => (done = () => r({ code: '0' }))))
    const { vm } = setup()
    await flushPromises()
    const p = vm.delImg(photo('A', '1').fullDfsUrl, 0)
    await vm.delImg(photo('A', '1').fullDfsUrl, 0)
    done()
    await p
    expect(api.temporaryStorageDelete).toHaveBeenCalledTimes(1)
  })

  it('an image-store file cannot be deleted here', async () => {
    api.ecmFileList.mockResolvedValueOnce({ code: '0', data: [{ pageUrl: 'F1.jpg' }] })
    const { vm, wrapper } = setup({ appId: 'IMG1' })
    await flushPromises()
    expect(wrapper.find('.img-upload__del').exists()).toBe(false)
    await vm.delImg(SHOW + 'F1.jpg', 0)
    expect(api.temporaryStorageDelete).not.toHaveBeenCalled()
    expect(vm.imgList).toEqual([SHOW + 'F1.jpg'])
  })

  it('a batch whose listing failed stays in the store after another batch empties', async () => {
    store.commit('SET_ZQBATCHNO', 'A,B')
    batches = { A: [photo('A', '1')], B: 'refused' }
    const { vm } = setup()
    await flushPromises()
    await vm.delImg(photo('A', '1').fullDfsUrl, 0)
    expect(store.state.imageBatch.zqBatchNo).toBe('B')
  })
})

describe('image-upload add', () => {
  it('compresses the album pictures and uploads them one by one into one batch', async () => {
    t.actionSheetAnswers.push(1)
    pickPhotos('p1.png', 'p2.png')
    const compress = vi.spyOn(t.platform.media, 'compressImage')
    uploadReplies('11', '12')
    const { vm } = setup()
    await flushPromises()
    await vm.uploadImg()
    expect(t.actionSheets[0]).toEqual(['拍照', '从相册选择'])
    expect(t.platform.media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ sourceType: ['album'] }))
    expect(compress.mock.calls.map((c) => c[0].src)).toEqual(['blob:p1.png', 'blob:p2.png'])
    expect(compress.mock.calls[0][0].quality).toBeGreaterThan(0)
    expect(uploads.map((u) => [u.url, u.name, u.formData?.batchNo, u.header?.Authorization])).toEqual([
      [UPLOAD, 'files', '', 'Bearer tok-123'],
      [UPLOAD, 'files', 'B-NEW', 'Bearer tok-123'],
    ])
    expect(vm.imgList).toEqual([photo('B-NEW', '11').fullDfsUrl, photo('B-NEW', '12').fullDfsUrl])
    expect(vm.longBatchNoList.map((e) => [e.batchNo, e.id])).toEqual([
      ['B-NEW', '11'],
      ['B-NEW', '12'],
    ])
    expect(store.state.imageBatch.zqBatchNo).toBe('B-NEW')
    expect(vm.imgArr).toEqual([])
  })

  it('adds the new batch after the batches the slot already had', async () => {
    store.commit('SET_ZQBATCHNO', 'A')
    batches = { A: [photo('A', '1')] }
    t.actionSheetAnswers.push(0)
    pickPhotos('cam.jpg')
    uploadReplies('5')
    const { vm } = setup()
    await flushPromises()
    await vm.uploadImg()
    expect(t.platform.media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ sourceType: ['camera'] }))
    expect(store.state.imageBatch.zqBatchNo).toBe('A,B-NEW')
  })

  it('reads a reply that comes as JSON text', async () => {
    t.actionSheetAnswers.push(1)
    pickPhotos('p.jpg')
    t.on(UPLOAD, { data: JSON.stringify({ code: '0', data: { batchNo: 'T1', fastdfsRspVoList: [photo('T1', '9')] } }) })
    const { vm } = setup()
    await flushPromises()
    await vm.uploadImg()
    expect(store.state.imageBatch.zqBatchNo).toBe('T1')
  })

  it('shows the progress of the picture being uploaded', async () => {
    t.actionSheetAnswers.push(1)
    pickPhotos('p.jpg')
    let finish!: () => void
    t.platform.http.upload = ((req: UploadRequest) =>
      new Promise<HttpResponse>((resolve) => {
        req.onProgress?.(30)
        finish = () => resolve({ statusCode: 200, header: {}, data: { code: '0', data: { batchNo: 'P', fastdfsRspVoList: [photo('P', '1')] } } })
      })) as typeof t.platform.http.upload
    const { vm, wrapper } = setup()
    await flushPromises()
    const run = vm.uploadImg()
    await flushPromises()
    expect(wrapper.find('.img-upload__progress-text').text()).toBe('30%')
    expect(wrapper.find('.img-upload__progress-bar').attributes('style')).toContain('width: 30%')
    finish()
    await run
    await flushPromises()
    expect(wrapper.find('.img-upload__progress').exists()).toBe(false)
  })

  it.each([
    ['a refused reply', () => t.on(UPLOAD, { data: { code: '1', msg: '文件类型不支持' } }), '文件类型不支持'],
    ['an HTTP error', () => t.on(UPLOAD, { statusCode: 500, data: 'oops' }), '图片上传失败'],
    ['a network failure', () => t.failNetwork(UPLOAD), '网络异常'],
  ])('%s tells the user and keeps the picture for a retry', async (_name, arrange, message) => {
    t.actionSheetAnswers.push(1)
    pickPhotos('p.jpg')
    arrange()
    const { vm, wrapper } = setup()
    await flushPromises()
    await vm.uploadImg()
    await flushPromises()
    expect(t.lastToast()).toContain(message)
    expect(t.lastToast()).toContain('重试')
    expect(vm.imgArr).toHaveLength(1)
    expect(vm.imgArr[0].status).toBe('failed')
    expect(store.state.imageBatch.zqBatchNo).toBe('')
    expect(wrapper.find('.img-upload__failed').exists()).toBe(true)

    uploadReplies('3')
    await wrapper.find('.img-upload__tile--pending').trigger('click')
    await flushPromises()
    expect(vm.imgArr).toEqual([])
    expect(vm.imgList).toEqual([photo('B-NEW', '3').fullDfsUrl])
    expect(store.state.imageBatch.zqBatchNo).toBe('B-NEW')
    // the retry sends the picture that was compressed the first time
    expect(uploads[uploads.length - 1].filePath).toBe(uploads[0].filePath)
  })

  it('a cancelled sheet or picker adds nothing', async () => {
    t.actionSheetAnswers.push(null)
    const { vm } = setup()
    await flushPromises()
    await vm.uploadImg()
    t.actionSheetAnswers.push(1)
    t.platform.media.chooseImage = vi.fn(async () => Promise.reject(new Error('cancel')))
    await vm.uploadImg()
    expect(uploads).toEqual([])
    expect(t.toasts).toEqual([])
    expect(vm.imgArr).toEqual([])
  })
})
