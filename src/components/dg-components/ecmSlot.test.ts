/*
 * Runs the image-store upload widgets against a test platform whose handlers play the store's
 * listing, upload and delete replies. Tests set `stored` and `uploadReply`, mount through
 * `widget`, call the component's methods directly and read back the recorded requests, the last
 * toast and `imgList`. The handlers read both variables when a request arrives, so a change midway
 * alters the next reply. Other cases call the naming, classifying and confirming helpers without a
 * widget.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import dgUploadPhoto from './dgUploadPhoto.vue'
import dgFinancialUpload from './dg-financial-upload.vue'
import { confirmAll, fileClassOf, missingText, uploadStem } from './ecmSlot'
import { pictureOf } from './fileKind'

let t: TestPlatform
let stored: { pageUrl: string; pageName: string }[]
let uploadReply: Record<string, unknown> | 'network-error'

beforeEach(() => {
  t = installTestPlatform()
  t.store.set('token', { code: '0', data: { access_token: 'tok' } })
  stored = [
    { pageUrl: 'u1', pageName: 'a.jpg' },
    { pageUrl: 'u2', pageName: 'b.jpg' },
  ]
  uploadReply = { code: '0', message: '上传成功' }
  t.on('/batsales/image/ecmFileList', () => ({ data: { code: '0', data: stored } }))
  t.on('/batsales/image/ecmUpload', () => {
    // Throwing gives a transfer without any reply, which the widget treats differently from a
    // reply with a refusing code.
    if (uploadReply === 'network-error') throw new Error('offline')
    return { data: uploadReply }
  })
  t.on('/afterEcmDelete', () => ({ data: { code: '0' } }))
})

const widget = async (component: any = dgUploadPhoto, props: Record<string, unknown> = {}) => {
  const w = mount(component, { props: { photoId: 'P1', salesEcmType: 'D024_001', title: '营业执照', ...props }, global: { plugins: [{ install: installAppMembers }] } })
  // Mounting starts the node's listing; waiting here lets `imgList` fill before a test acts on it.
  await flushPromises()
  return w
}
const picks = (n: number) =>
  (t.platform.media.chooseImage = vi.fn(async () => Array.from({ length: n }, (_, i) => ({ path: `blob:n${i}`, name: `n${i}.jpg`, size: 10, type: 'image/jpeg' }))))
const uploads = () => t.requests.filter((r) => r.kind === 'upload')

describe('image-store upload widgets', () => {
  it('an empty widget: a save sends nothing, a submit asks for the caption once with 照片', async () => {
    stored = []
    const w = await widget()
    await expect((w.vm as any).confirmUpload('save')).resolves.toBe(true)
    // Only a submit insists on a photo. The rejection value is a bare `false`, not an Error, hence
    // `toBe(false)`.
    await expect((w.vm as any).confirmUpload('submit')).rejects.toBe(false)
    expect(t.lastToast()).toBe('请先添加营业执照照片')
    expect(uploads()).toEqual([])
    expect(missingText('现场照片')).toBe('请先添加现场照片')
  })

  it('sends the new photos of a pick in one request, named by their place in the whole list', async () => {
    const w = await widget()
    picks(3)
    await (w.vm as any).chooseImg()
    const [u] = uploads()
    expect(uploads()).toHaveLength(1)
    expect(u.data).toMatchObject({ appId: 'P1', nodeId: 'D024_001' })
    // Cuts the five characters of "2.jpg": the two stored files hold places 0 and 1, so the first
    // new photo is named with 2.
    const stem = (u.files?.[0] as any).fileName.slice(0, -5)
    expect(stem).toMatch(/^2\d{3}\d+$/)
    expect(u.files?.map((f: any) => [f.filePath, f.fileName])).toEqual([
      ['blob:n0', `${stem}2.jpg`],
      ['blob:n1', `${stem}3.jpg`],
      ['blob:n2', `${stem}4.jpg`],
    ])
    // The list shows what the store holds after the reply.
    expect((w.vm as any).imgList.map((e: any) => e.pageName)).toEqual(['a.jpg', 'b.jpg'])
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('a refusal drops the refused photos; a failed transfer keeps them for the next call', async () => {
    const w = await widget()
    uploadReply = { code: '1', message: '影像服务繁忙' }
    picks(1)
    await (w.vm as any).chooseImg()
    expect(t.lastToast()).toBe('影像服务繁忙')
    // A refusal is still a reply, so the node is listed again and the unsent photo goes with the
    // old list.
    expect((w.vm as any).imgList).toHaveLength(2)

    uploadReply = 'network-error'
    await (w.vm as any).chooseImg()
    expect(t.lastToast()).toBe('上传失败，请重新上传')
    // Without a reply there is no new listing, so the unsent entry stays behind the two stored
    // ones.
    expect((w.vm as any).imgList.map((e: any) => e.path)).toEqual([expect.stringContaining('u1'), expect.stringContaining('u2'), 'blob:n0'])

    uploadReply = { code: '0' }
    await expect((w.vm as any).confirmUpload('save')).resolves.toBe(true)
    // Exactly one part goes out: the photo refused earlier had the same path and would appear as a
    // second `blob:n0` had it stayed.
    expect(uploads().at(-1)?.files?.map((f: any) => f.filePath)).toEqual(['blob:n0'])
  })

  it('a call made while an upload is on its way waits and sends nothing twice', async () => {
    const w = await widget()
    picks(1)
    ;(w.vm as any).addPicked([{ path: 'blob:x', name: 'x.jpg' }])
    // The second call queues behind the first. By its turn the reload has replaced the list with
    // stored entries only, so it finds no parts and resolves without a request.
    await Promise.all([(w.vm as any).confirmUpload('save'), (w.vm as any).confirmUpload('save')])
    expect(uploads()).toHaveLength(1)
  })

  it('deletes a stored file after the question, an unsent one without a request', async () => {
    const w = await widget()
    ;(w.vm as any).addPicked([{ path: 'blob:x', name: 'x.jpg' }])
    ;(w.vm as any).confirmDelete = () => Promise.resolve(true)
    // Index 2 is the picked photo, which has no `pageName`, so it is spliced out before any
    // request is made.
    await (w.vm as any).deleteImg((w.vm as any).imgList[2], 2)
    expect(t.requests.some((r) => r.url.includes('afterEcmDelete'))).toBe(false)
    await (w.vm as any).deleteImg((w.vm as any).imgList[0], 0)
    const del = t.requests.find((r) => r.url.includes('afterEcmDelete'))
    expect(del?.data).toMatchObject({ appId: 'P1', nodeId: 'D024_001', fileNames: ['a.jpg'] })
    // The entry is removed locally without a new listing; `stored` still holds `a.jpg`, so a
    // reload would bring it back.
    expect((w.vm as any).imgList.map((e: any) => e.pageName)).toEqual(['b.jpg'])
  })

  it('a refused delete says why and keeps the file', async () => {
    t.on('/afterEcmDelete', () => ({ data: { code: '1', msg: '该文件已归档，不能删除' } }))
    const w = await widget()
    ;(w.vm as any).confirmDelete = () => Promise.resolve(true)
    await (w.vm as any).deleteImg((w.vm as any).imgList[0], 0)
    expect(t.lastToast()).toBe('该文件已归档，不能删除')
    expect((w.vm as any).imgList.map((e: any) => e.pageName)).toEqual(['a.jpg', 'b.jpg'])
  })

  it('the financial widget sends the place and the zero-filled day', async () => {
    // Only `Date` is faked, so real timers keep running. Months count from zero: 2 is March,
    // giving "03" in the day and the stem.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7, 3), toFake: ['Date'] })
    try {
      const w = await widget(dgFinancialUpload, { locationForm: { address: '上海市浦东新区', latitude: 31.2, longitude: 121.5 } })
      picks(1)
      await (w.vm as any).chooseImg()
      expect(uploads()[0].data).toMatchObject({ address: '上海市浦东新区', latitude: '31.2', longitude: '121.5', timeStamp: '2026-03-05' })
      // The stem is yyyyMMddHHmmss: two moments never share one.
      expect((uploads()[0].files?.[0] as any).fileName).toBe('20260305090703' + '2.jpg')
    } finally {
      // Restored even when an expectation fails, or later tests would run with the fixed clock.
      vi.useRealTimers()
    }
  })

  it('a host stops at the first widget that refuses, leaving the later ones unsent', async () => {
    const calls: string[] = []
    // The comma expression records the name before settling, so `calls` lists every widget that
    // was asked, including the refusing one.
    const slot = (name: string, ok: boolean) => ({ confirmUpload: () => (calls.push(name), ok ? Promise.resolve(true as const) : Promise.reject(false)) })
    await expect(confirmAll([slot('a', true), slot('b', false), slot('c', true)], 'save')).resolves.toBe(false)
    expect(calls).toEqual(['a', 'b'])
    // A missing widget is skipped and does not count as a refusal.
    await expect(confirmAll([slot('a', true), undefined], 'save')).resolves.toBe(true)
  })

  it('the stem keeps month and padding apart', () => {
    // Unpadded, both moments would read 20241121345; padded they are 20240112130405 and
    // 20240101213405.
    expect(uploadStem(new Date(2024, 0, 12, 13, 4, 5))).not.toBe(uploadStem(new Date(2024, 0, 1, 21, 34, 5)))
  })

  it('the financial widget shows a picture for every kind the image page does', async () => {
    stored = [
      { pageUrl: 'v', pageName: 'a.mp4' },
      { pageUrl: 'm', pageName: 'b.mp3' },
      { pageUrl: 'p', pageName: 'c.pdf' },
      { pageUrl: 'r', pageName: 'd.rtf' },
    ]
    const w = await widget(dgFinancialUpload, { locationForm: { address: '', latitude: '', longitude: '' } })
    const pictures = (w.vm as any).imgList.map((e: any) => (w.vm as any).fetchFileType(e))
    // An rtf file is of class `otherType`, which has no icon, so its picture is an empty string.
    expect(pictures.map((p: string) => !!p)).toEqual([true, true, true, false])
    expect(pictures.slice(0, 3).map((p: string, i: number) => p === pictureOf(stored[i].pageName, ''))).toEqual([true, true, true])
  })

  // Extensions are compared in lower case, wmv is listed under audio, and a name without a dot
  // counts as a picture.
  it.each([
    ['IMG.JPG', 'image'],
    ['a.WMV', 'audio'],
    ['a.rtf', 'otherType'],
    ['noDot', 'image'],
    ['a.xlsx', 'xlsx'],
  ])('%s is of class %s', (name, kind) => expect(fileClassOf(name)).toBe(kind))
})
