/*
 * Runs the attachments tab and the image list against a platform double that answers requests and
 * records toasts, modals and loading. mountTab registers the list reply, mounts the tab and waits
 * for its first load; cases then call the instance's methods directly. Actions on a single file
 * need openEdit first, since it sets the file they work on. A route has to be registered before
 * the call that hits it, and a later registration for the same path takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { platform } from '@/platform'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import appEnv from '@/env'
import ImageInformation from './imageInformation.vue'
import ImageList from './imageList.vue'
import { ILLEGAL_NAME_TOAST } from './attachments'

const LIST = '/filings/workflow/filingsEcmFileList'
const UPLOAD = '/filings/workflow/ecmFileUpload'
const RENAME = '/filings/workflow/ecmReName'
const DELETE = '/filings/workflow/ecmDelete'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  // A new double for each test keeps recorded requests, toasts and routes from leaking into the
  // next one.
  t = installTestPlatform()
  // Stored before mounting, because the expected bearer header carries this access_token.
  t.store.set('token', { code: '0', data: { access_token: 'acc-123' } })
  // Ownership is judged against this name: only entries created by 'demo' count as the user's own.
  t.store.set('userInfo', { userName: 'demo' })
})

/**
 * The uploader defaults to 'dealer', so of the three files only L3 belongs to the signed-in user.
 */
const entry = (leafId: string, pageName: string, createUser = 'dealer') => ({ leafId, pageName, thumUrl: `thum/${leafId}`, pageUrl: `page/${leafId}`, createUser })
let files = [entry('L1', '营业执照.jpg'), entry('L2', '租赁合同.pdf'), entry('L3', '补充说明.png', 'demo')]

async function mountTab(props: Record<string, unknown> = {}) {
  // The reply is a function, so files is read when a request comes in, not when the route is set.
  t.on(LIST, () => ({ data: { code: '0', data: files } }))
  const w = mount(ImageInformation, {
    props: { imageId: 'IMG1', salesEcmType: 'EWBA002', isModify: true, ...props },
    global: { plugins: [createAppStore(), { install: installAppMembers }] },
  })
  // Lets the load started by mounting finish; every later count of list requests includes this
  // one.
  await flushPromises()
  return w.vm as any
}
/**
 * Matches on the end of the address because the request URL starts with the base URL.
 */
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path))
const toasts = () => t.toasts.map((x) => x.title)

beforeEach(() => {
  files = [entry('L1', '营业执照.jpg'), entry('L2', '租赁合同.pdf'), entry('L3', '补充说明.png', 'demo')]
})

describe('the attachments tab', () => {
  it('lists the category with show addresses and type icons', async () => {
    const vm = await mountTab()
    // The image id travels as appId in the list request, while uploads and deletes send the same
    // value as imageId.
    expect(sent(LIST).map((r) => r.data)).toEqual([{ appId: 'IMG1', salesEcmType: 'EWBA002' }])
    expect(vm.list.map((f: any) => [f.leafId, f.icon])).toEqual([
      ['L1', ''],
      ['L2', 'pdf_icon'],
      ['L3', ''],
    ])
    expect(vm.list[1].previewSrc).toBe(appEnv.BaseUrl + '/filings/workflow/personEcmFileShow/page/L2/' + encodeURIComponent('租赁合同.pdf'))
  })

  it('keeps the list when a reload fails, and an empty reply empties it without an error', async () => {
    const vm = await mountTab()
    // Opened by hand so that the failed reload can be seen closing it.
    vm.uploadShow = true
    t.failNetwork(LIST)
    await vm.queryPersonFile()
    // The three entries from the first load survive the failure; only a reply that arrives, even
    // an empty one, replaces them.
    expect(vm.list).toHaveLength(3)
    expect(vm.uploadShow).toBe(false)
    t.on(LIST, { data: { code: '0', data: [] } })
    await vm.queryPersonFile()
    expect(vm.list).toEqual([])
  })

  it('offers rename and delete only on the user’s own uploads of an editable filing', async () => {
    const vm = await mountTab()
    vm.openEdit(vm.list[0])
    expect(vm.editActions.map((a: any) => a.name)).toEqual(['预览'])
    vm.openEdit(vm.list[2])
    expect(vm.editActions.map((a: any) => a.name)).toEqual(['预览', '重命名', '删除'])
    vm.openEdit(vm.list[1])
    // L2 is a PDF, so its first action is worded as download and view instead of preview.
    expect(vm.editActions[0].name).toBe('下载查看')
    const readOnly = await mountTab({ isModify: false })
    readOnly.openEdit(readOnly.list[2])
    // L3 was uploaded by this user, yet a read-only filing still withholds ownership.
    expect(readOnly.isOwn).toBe(false)
  })
})

describe('uploads', () => {
  const picked = (name = 'IMG_0001.jpg', size = 2048) => [{ path: 'blob:1', name, size, type: 'image/jpeg' }]

  it('sends a compressed image with the bearer header and counts it only when the store says so', async () => {
    const upload = vi.spyOn(platform.http, 'upload')
    // Stands in for the phone's picker, which resolves with a list of picked files.
    vi.spyOn(platform.media, 'chooseImage').mockResolvedValue(picked())
    const vm = await mountTab()
    t.on(UPLOAD, { data: { code: '0', message: '上传成功' } })
    await vm.uploadImg('camera')
    await flushPromises()
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: appEnv.BaseUrl + UPLOAD,
        name: 'files',
        formData: { imageId: 'IMG1', salesEcmType: 'EWBA002' },
        header: { Authorization: 'Bearer acc-123' },
      }),
    )
    expect(toasts()).toEqual(['上传成功'])
    expect(t.loading).toContain('open:上传中')
    expect(t.isLoadingOpen()).toBe(false)
    // One request from mounting and one from the reload after the successful upload.
    expect(sent(LIST)).toHaveLength(2)

    // A refusal arrives as an ordinary reply with code '1', so the HTTP status alone cannot decide
    // success.
    t.on(UPLOAD, { data: { code: '1', msg: '该备案不在您的待办中，无法修改附件' } })
    await vm.uploadImg('album')
    await flushPromises()
    expect(toasts().at(-1)).toBe('该备案不在您的待办中，无法修改附件')

    t.failNetwork(UPLOAD)
    await vm.uploadImg('album')
    expect(toasts().at(-1)).toBe('网络异常，上传失败，请重新上传')
    // The loading layer must close on failure too, or it would stay over the page.
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('a cancelled pick uploads nothing', async () => {
    // A cancelled pick has two forms, a rejection from the image picker and an empty list from the
    // file picker; both must end quietly.
    vi.spyOn(platform.media, 'chooseImage').mockRejectedValue(new Error('cancel'))
    vi.spyOn(platform.media, 'chooseFile').mockResolvedValue([])
    const vm = await mountTab()
    await vm.uploadImg('album')
    await vm.chooseFile()
    expect(sent(UPLOAD)).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('sends a document as "file" with Source-System, refusing other types and files over 20M first', async () => {
    const upload = vi.spyOn(platform.http, 'upload')
    const choose = vi.spyOn(platform.media, 'chooseFile')
    const vm = await mountTab()
    choose.mockResolvedValueOnce(picked('run.exe'))
    await vm.chooseFile()
    // 22,020,096 bytes, over 20M whether M is counted in steps of 1000 or 1024.
    choose.mockResolvedValueOnce(picked('大.pdf', 21 * 1024 * 1024))
    await vm.chooseFile()
    expect(upload).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['仅支持上传图片、Word、Excel、PPT、PDF、RTF文件', '文件大小不能超过20M'])

    t.on(UPLOAD, { data: { code: '1', message: '不支持该文件类型' } })
    // The upper-case extension shows that the type check ignores case.
    choose.mockResolvedValueOnce(picked('合同.PDF'))
    await vm.chooseFile()
    await flushPromises()
    // Documents go under the field 'file' with an extra header, whereas images use 'files' and the
    // bearer alone.
    expect(upload).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'file', header: { Authorization: 'Bearer acc-123', 'Source-System': '03' } }))
    expect(toasts().at(-1)).toBe('不支持该文件类型')
  })
})

describe('rename and delete', () => {
  it('checks a typed name before sending it; the old name itself is sent', async () => {
    const vm = await mountTab()
    t.on(RENAME, { data: { code: '0', data: true } })
    vm.openEdit(vm.list[2])
    vm.renameShow = true
    // Breaks two rules, the slash and the "..", and the toast is the one for illegal characters
    // because that check runs first.
    vm.renameValue = '../补充/说明'
    await vm.rename()
    expect(toasts()).toEqual([ILLEGAL_NAME_TOAST])
    expect(sent(RENAME)).toEqual([])
    // The pop-up stays open so the name can be corrected.
    expect(vm.renameShow).toBe(true)

    // Identical to the present name, which is still sent: there is no shortcut for an unchanged
    // one.
    vm.renameValue = '补充说明.png'
    await vm.rename()
    expect(sent(RENAME).map((r) => r.data)).toEqual([{ pageUrl: 'page/L3', leafId: 'L3', fileNewName: '补充说明.png', appId: 'IMG1', salesEcmType: 'EWBA002' }])
    expect(toasts().at(-1)).toBe('重命名成功')
    expect(vm.renameShow).toBe(false)
  })

  it('a refused rename keeps the pop-up open and says why', async () => {
    const vm = await mountTab()
    t.on(RENAME, { data: { code: '1', msg: '只能重命名自己上传的文件', data: null } })
    vm.openEdit(vm.list[2])
    vm.renameShow = true
    vm.renameValue = '新名字.png'
    await vm.rename()
    expect(toasts()).toEqual(['只能重命名自己上传的文件'])
    expect(vm.renameShow).toBe(true)
  })

  it('deletes after a confirmation and reloads whatever the outcome', async () => {
    const vm = await mountTab()
    t.on(DELETE, { data: { code: '0', data: true } })
    vm.openEdit(vm.list[2])
    await vm.ecmDelete()
    expect(sent(DELETE).map((r) => r.data)).toEqual([{ imageId: 'IMG1', salesEcmType: 'EWBA002', fileNames: ['L3'] }])
    expect(toasts()).toEqual(['删除成功'])
    t.on(DELETE, { data: { code: '1', msg: '文件不存在或已删除' } })
    await vm.ecmDelete()
    // The store's own message is not used here; a refused delete shows fixed text, unlike a
    // refused rename.
    expect(toasts().at(-1)).toBe('删除失败')
    // Queues a "no" for the next confirmation; the two deletes before it went through without a
    // queued answer.
    t.modalAnswers.push(false)
    await vm.ecmDelete()
    expect(sent(DELETE)).toHaveLength(2)
    // One from mounting and one after each delete that was sent, the refused one included; the
    // cancelled one adds none.
    expect(sent(LIST)).toHaveLength(3)
  })
})

describe('opening a file', () => {
  it('previews a picture and a name without "."; on Android saves and opens a document', async () => {
    const preview = vi.spyOn(platform.media, 'previewImage')
    const openDoc = vi.spyOn(platform.documents, 'openDocument')
    const vm = await mountTab()
    vm.openEdit(vm.list[0])
    await vm.downloadFile()
    // Without a "." the whole name counts as the extension, which matches no document type, so the
    // file opens as a picture.
    vm.chosen = { ...vm.list[0], pageName: '营业执照' }
    await vm.downloadFile()
    expect(preview.mock.calls.map((c) => c[0].urls)).toEqual([[vm.list[0].previewSrc], [vm.list[0].previewSrc]])

    t.on(/personEcmFileShow\/page\/L2/, { data: 'temp/租赁合同.pdf' })
    vm.openEdit(vm.list[1])
    await vm.downloadFile()
    expect(vm.editShow).toBe(false)
    expect(toasts().at(-1)).toBe('下载文件成功，请在手机本地查看')
    expect(openDoc).toHaveBeenCalledWith({ filePath: 'temp/租赁合同.pdf', showMenu: true })
    // The show path is the main API's own: the bearer goes along.
    const download = sent('/' + encodeURIComponent('租赁合同.pdf'))[0]
    expect(download.header).toEqual({ Authorization: 'Bearer acc-123' })
  })

  it('on Android a failed download shows its reason; on iOS the download-and-open routine runs', async () => {
    const vm = await mountTab()
    t.failNetwork(/personEcmFileShow/)
    vm.openEdit(vm.list[1])
    await vm.downloadFile()
    // No HTTP status exists when the network fails, so the reason appears in a modal and not in a
    // status toast.
    expect(t.modals.at(-1)).toMatchObject({ content: 'request:fail', showCancel: false })

    // Changed after mounting, which works because the platform is looked up at each opening.
    t.systemInfo.platform = 'ios'
    // Importing the module again yields the same object the opening code uses, so spying on it
    // here takes effect there.
    const utils = (await import('@/utils/utils')).default
    const preview = vi.spyOn(utils, 'downloadPreview').mockResolvedValue()
    await vm.downloadFile()
    expect(preview).toHaveBeenCalledWith(vm.list[1].previewSrc)
  })
})

describe('the image list', () => {
  it('shows what the store holds, and asks nothing without an image id', async () => {
    t.on(LIST, { data: { code: '0', data: files } })
    const w = mount(ImageList, { props: { imageId: '', salesEcmType: 'EWBA001' }, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
    await flushPromises()
    // An empty image id sends no request; setting one later starts the load.
    expect(sent(LIST)).toEqual([])
    await w.setProps({ imageId: 'IMG9' })
    await flushPromises()
    expect(sent(LIST).map((r) => r.data)).toEqual([{ appId: 'IMG9', salesEcmType: 'EWBA001' }])
    expect(w.findAll('.filing-images__item')).toHaveLength(3)
  })
})
