/*
 * Mounts the image tab, the image page, the name list and the risk dialog on a fake platform and
 * checks the store, the recorded requests and navigations, and the emitted events. The tab takes
 * its application and image numbers from the app store, while the image page gets its request as
 * JSON in the query. The platform is rebuilt before each test with a user and a token; replies and
 * stored values are put in place before the component that reads them is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import ImageReport from './imageReport.vue'
import ImgUpload, { requestOf } from '@/components/imageUpload/imgUpload.vue'
import Names from '../creditInvestigat/creditAuthorize_names.vue'
import RiskConfirm from '@/components/riskTask/riskLevel/riskConfirm.vue'
import { mount } from '@vue/test-utils'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { custNo: 'E20190315', nickName: '张伟' })
  // The upload test expects this nested `access_token` in the header as "Bearer tok".
  t.store.set('token', { data: { access_token: 'tok' } })
})
const toasts = () => t.toasts.map((x) => x.title)

function creditStore() {
  const store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1' })
  store.commit('SET_applyNo', 'SQ1')
  store.commit('SET_imageNo', 'IMGSQ1')
  // Starts as not entered, so the `true` expected later can only come from the mounted tab.
  store.commit('SET_isEnterPages', [{ pageCode: 10, isEnter: false }])
  return store
}

describe('the image tab', () => {
  it('marks itself entered, shows the guarantor groups of the draft and opens categories with the image number', async () => {
    // The draft lies two `data` levels deep in the reply body, beneath the one that sits beside
    // `code`.
    t.on('/credit/draft/queryDmptBizTempData', { data: { code: '0', data: { data: { guaranteePersonList: [], guaranteeDealerList: [{ name: '南京东方实业' }] } } } })
    const store = creditStore()
    const { vm, wrapper } = await mountPage(ImageReport, { store })
    await vm.bodyDrawn()
    expect(store.state.creditFile.isEnterPages).toEqual([{ pageCode: 10, isEnter: true }])
    // The empty person list and the absent mortgage list both give false; the single enterprise
    // gives true.
    expect([vm.personShow, vm.naturalShow, vm.mortageShow]).toEqual([false, true, false])
    expect(wrapper.text()).toContain('担保企业营业执照')
    expect(wrapper.text()).not.toContain('自然人担保人身份证')
    vm.openCategory({ title: '其他资料', name: '', salesEcmType: 'DKSQ_010' })
    const url = t.navigations.at(-1)!.url
    expect(url.startsWith('/pages/otherCheck/imgUpload?data=')).toBe(true)
    // Reads the address with the image page's own parser, so sender and receiver are checked
    // against each other.
    expect(requestOf(url.split('data=')[1])).toEqual({ title: '', photoId: 'IMGSQ1', salesEcmType: 'DKSQ_010', isFileUpload: true })
  })
  it.each([0, 1])('leaves for the to-do list from sheet entry %s without a request', async (index) => {
    // The draft query is refused here, and leaving must work all the same.
    t.on('/credit/draft/queryDmptBizTempData', { data: { code: '1', msg: '', data: null } })
    const { vm } = await mountPage(ImageReport, { store: creditStore() })
    // Counted after mounting, so the tab's own loading is left out and just the requests of
    // `clickItem` would raise the number.
    const before = t.requests.length
    await vm.clickItem(index)
    expect(vm.isConfirm).toBe(true)
    expect(t.navigations.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/signIn/daiban/toDoList' })
    expect(t.requests.length).toBe(before)
  })
})

describe('the image page', () => {
  const data = JSON.stringify({ title: '', photoId: 'IMG1', salesEcmType: 'DKSQ_021', isFileUpload: true })
  it('lists the node, shows its default title, and after an accepted upload reloads and tells its host', async () => {
    let listed = 0
    // The first listing is empty because `listed++` yields 0; later ones return one file.
    // `vm.files` can therefore reach length 1 only if the page lists again after the upload.
    t.on('/batsales/image/ecmFileList', () => ({ data: { code: '0', data: listed++ ? [{ pageUrl: 'F1', pageName: 'a.jpg', fileType: 'IMG' }] : [] } }))
    t.on('/batsales/image/ecmUpload', { data: { code: '0', data: [] } })
    const { vm, wrapper } = await mountPage(ImgUpload, { query: { data } })
    expect(vm.shownTitle).toBe('上传影像')
    await vm.upload([{ path: 'p1', name: 'a.jpg', size: 1, type: 'image/jpeg' }])
    const up = t.requests.find((r) => r.kind === 'upload')!
    // The upload names its target by the request's `photoId` as `appId` and its `salesEcmType` as
    // `nodeId`.
    expect(up.data).toMatchObject({ appId: 'IMG1', nodeId: 'DKSQ_021' })
    expect(up.header?.Authorization).toBe('Bearer tok')
    expect(vm.files).toHaveLength(1)
    // The outer array holds the events and the inner one the arguments: one event carrying one
    // empty object.
    expect(wrapper.emitted('uploadSuccess')).toEqual([[{}]])
    expect(toasts()).toContain('上传成功')
  })
  it.each([
    ['a refusal shows its message', { data: { code: '1', msg: '存储空间已满，请删除不需要的文件后重试' } }, '存储空间已满，请删除不需要的文件后重试'],
    ['a failed upload asks to retry', 'network-error', '上传失败，请重新上传'],
  ])('%s', async (_n, reply, text) => {
    t.on('/batsales/image/ecmFileList', { data: { code: '0', data: [] } })
    // "network-error" is a marker of this table, not a reply: the request itself fails, so there
    // is no `msg` to show.
    if (reply === 'network-error') t.failNetwork('/batsales/image/ecmUpload')
    else t.on('/batsales/image/ecmUpload', reply as never)
    const { vm, wrapper } = await mountPage(ImgUpload, { query: { data } })
    await vm.upload([{ path: 'p1', name: 'a.jpg', size: 1, type: 'image/jpeg' }])
    expect(toasts()).toContain(text)
    expect(wrapper.emitted('uploadSuccess')).toBeUndefined()
  })
  it('has no controls in the read-only view', async () => {
    // One file is listed so that a delete control would have something to belong to; with an empty
    // list its absence would prove nothing.
    t.on('/batsales/image/ecmFileList', { data: { code: '0', data: [{ pageUrl: 'F1', pageName: 'a.jpg', fileType: 'IMG' }] } })
    const { wrapper } = await mountPage(ImgUpload, { query: { data: JSON.stringify({ title: '查看影像', photoId: 'IMG1', salesEcmType: 'DKSQ', isUploadIcon: false, isDeleteIcon: false }) } })
    expect(wrapper.find('[aria-label="上传影像"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label^="删除"]').exists()).toBe(false)
  })
})

describe('the name list reasons', () => {
  it('confirms a chosen reason and its authorization; a fixed reason opens nothing', async () => {
    // The second person has `reasonCheck` set, which makes the reason fixed; the first can still
    // choose.
    t.store.set('SET_ElectronicCredit', [{ custType: '1', userName: '陈建华', crcQueryReason: '01' }, { custType: '1', userName: '王丽', reasonCheck: true }])
    const { vm } = await mountPage(Names)
    const [a, b] = vm.personalList
    vm.ReasonCheck(b)
    expect(vm.reasonShow).toBe(false)
    vm.ReasonCheck(a)
    expect([vm.reasonShow, vm.reasonIndex]).toEqual([true, 0])
    vm.ReasonOption(1)
    vm.ConfirmButtonState()
    // `crcQueryReason` was "01" from the start, so `whetherAuthor` is the field that shows the
    // confirmation took effect. The index 100000 lies far beyond this two-row list, so no row
    // stays selected.
    expect([a.crcQueryReason, a.whetherAuthor, vm.reasonShow, vm.reasonIndex]).toEqual(['01', 'N', false, 100000])
    // The stored list keeps what it held.
    expect((t.store.get('SET_ElectronicCredit') as any[])[0].whetherAuthor).toBeUndefined()
  })
})

describe('RiskConfirm', () => {
  it('resolves on confirm, rejects with false on cancel, keeps a given text', async () => {
    const w = mount(RiskConfirm)
    const vm = w.vm as any
    // The promise settles only through `close` or another `show`, so it is kept here and awaited
    // after the answer; awaiting it at once would hang.
    const first = vm.show()
    expect(vm.question).toBe('确定删除吗？')
    vm.close('confirm')
    await expect(first).resolves.toBe(true)
    const second = vm.show('是否确认删除该文件，删除后文件不可恢复？')
    vm.close('cancel')
    // The rejection value is plain `false`, not an `Error`.
    await expect(second).rejects.toBe(false)
    // Asked without a text, the dialog repeats the last one given instead of returning to its
    // default question.
    const open = vm.show()
    expect(vm.question).toBe('是否确认删除该文件，删除后文件不可恢复？')
    // Asked again while open: the first question is answered with cancel.
    vm.show().catch(() => undefined)
    await expect(open).rejects.toBe(false)
    await flushPromises()
  })
})
