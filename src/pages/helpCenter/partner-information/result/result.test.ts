/*
 * Checks the partner document list, the file name helpers and the category pop-up. The page cases
 * register replies with `t.on`, mount through `open`, drive the page by calling its methods on
 * `vm`, then read its state or what the platform double recorded. `t` is replaced before each
 * test, so replies and recorded requests do not carry over. A reply must be registered before the
 * call that needs it. The helper and pop-up cases need no replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { toQuery } from '@/platform'
import { fileNameOfPath, fileSuffix, sheetEntry } from '@/components/help/files'
import UPop from '@/components/help/UPop.vue'
import ResultPage from './result.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

/**
 * `i` keeps the addresses apart even when names repeat: `doc(1)` has the address
 * `/files/1/文件1.pdf`, the one the viewing test answers.
 */
const doc = (i: number, name = `文件${i}.pdf`) => ({ docFileName: name, docPath: `group1/agent/2026/01/${name}`, fullDfsUrl: `/files/${i}/${name}` })
/** A back end of `total` documents; `fail` lists page numbers that fail once. */
function documents(total: number, fail: number[] = []) {
  const all = Array.from({ length: total }, (_v, i) => doc(i + 1))
  t.on('/help/agentFile/list', (req) => {
    const { pageNum, pageSize } = req.data as { pageNum: number; pageSize: number }
    // The page number is taken out of the caller's array as it fails. With `[2]`, the first
    // request for page 2 gets null data under code '0', and the second gets rows 11 to 20.
    if (fail.includes(pageNum)) {
      fail.splice(fail.indexOf(pageNum), 1)
      return { data: { code: '0', data: null } }
    }
    // Of 11 documents, page 2 is `slice(10, 20)`, a single row, while `totalNum` stays 11 so the
    // page can tell that it has them all.
    return { data: { code: '0', data: { docManagementList: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalNum: total } } }
  })
}
const listCalls = () => t.requests.filter((r) => r.url.endsWith('/help/agentFile/list')).map((r) => r.data as Record<string, unknown>)
/**
 * `LoadMore: false` keeps the real footer, because its text is asserted; the Vant parts are
 * stubbed.
 */
const stubs = { LoadMore: false, 'van-action-sheet': true, 'van-empty': true, 'van-icon': true, 'van-loading': true }
const open = (formInfo: unknown = { docName: '协议', docTypes: ['01'] }) => mountPage(ResultPage, { query: { formInfo: toQuery(formInfo) }, stubs })

describe('partner documents result list', () => {
  // The edge lies between 10 and 11: ten documents fill one page exactly and end the list, an
  // eleventh leaves a page to load.
  it.each([
    [0, 0, 'nomore', '实在没有了'],
    [10, 10, 'nomore', '实在没有了'],
    [11, 10, 'loadmore', '轻轻上拉'],
  ])('with %i documents the first page shows %i and the footer %s', async (total, shown, status, text) => {
    documents(total)
    const { vm, wrapper } = await open()
    expect(vm.fileList).toHaveLength(shown)
    expect(vm.total).toBe(total)
    expect(vm.loadStatus).toBe(status)
    if (total) expect(wrapper.text()).toContain(text)
    expect(listCalls()[0]).toEqual({ docName: '协议', docTypes: ['01'], pageNum: 1, pageSize: 10 })
  })

  it('loads page 2 at the end, appends it, then asks for nothing more', async () => {
    documents(11)
    const { vm } = await open()
    // Not awaited yet, so that the loading state can be read before the reply settles.
    const loading = vm.reachBottom()
    expect(vm.loadStatus).toBe('loading')
    await loading
    expect(vm.fileList.map((r: any) => r.docFileName)).toEqual(Array.from({ length: 11 }, (_v, i) => `文件${i + 1}.pdf`))
    expect(vm.loadStatus).toBe('nomore')
    // All 11 rows are loaded, so this pull must leave the requested pages at 1 and 2.
    await vm.reachBottom()
    expect(listCalls().map((c) => c.pageNum)).toEqual([1, 2])
  })

  it('asks a failed page again on the next pull, and a pull while loading sends nothing', async () => {
    documents(25, [2])
    const { vm } = await open()
    await vm.reachBottom()
    expect(vm.fileList).toHaveLength(10)
    // Both pulls start in one task. Page 3 exists with 25 documents, so only the loading state can
    // hold back the second pull, not the end of the list.
    await Promise.all([vm.reachBottom(), vm.reachBottom()])
    expect(vm.fileList).toHaveLength(20)
    expect(listCalls().map((c) => c.pageNum)).toEqual([1, 2, 2])
  })

  it('offers one action by suffix and sends the path\'s own file name', async () => {
    // The third document has no dot and no slash, so its whole name serves both as suffix and as
    // file name.
    t.on('/help/agentFile/list', {
      data: { code: '0', data: { docManagementList: [doc(1, '营业执照.JPG'), doc(2, '准入办法.pdf'), { docFileName: '说明', docPath: '说明', fullDfsUrl: '/f/3' }], totalNum: 3 } },
    })
    t.on('/help/agentFile/fetch', { data: { code: '0', data: { url: '/files/1' } } })
    const { vm } = await open()
    expect(vm.fileList.map((r: any) => r.fileSuffix)).toEqual(['JPG', 'pdf', '说明'])
    // `sheetList` follows the row opened last, so each name is read before the next row is opened.
    const entries = [0, 1, 2].map((i) => {
      vm.openBottomModel(i)
      return vm.sheetList[0].name
    })
    expect(entries).toEqual(['下载', '查看', '下载'])
    expect(vm.showBottomModel).toBe(true)

    // The loop above left row 2 selected, and `uplaodFile` works on the selected row, so row 0 is
    // opened again first.
    vm.openBottomModel(0)
    expect(await vm.uplaodFile()).toEqual({ url: '/files/1' })
    vm.openBottomModel(2)
    await vm.uplaodFile()
    const sent = t.requests.filter((r) => r.url.endsWith('/help/agentFile/fetch')).map((r) => r.data)
    expect(sent).toEqual([
      { docPath: 'group1/agent/2026/01/营业执照.JPG', docFileName: '营业执照.JPG' },
      { docPath: '说明', docFileName: '说明' },
    ])
  })

  it('opens a viewed file with the phone, without a token; a 404 closes the dialog and opens nothing', async () => {
    // A token is stored so that the missing header below proves it was held back, not merely
    // absent.
    t.store.set('token', { data: { access_token: 'secret-token' } })
    documents(2)
    const opened: string[] = []
    t.platform.documents.openFile = async (p) => void opened.push(p)
    const { vm } = await open()
    t.on('/files/1/文件1.pdf', { data: 'temp/文件1.pdf' })
    await vm.lookFile(vm.fileList[0])
    expect(opened).toEqual(['temp/文件1.pdf'])
    const download = t.requests.find((r) => r.kind === 'download')!
    expect(download.header?.Authorization).toBeUndefined()

    // The body is filled although the status is 404, so a page that looked only at the data would
    // open it.
    t.on('/files/2/文件2.pdf', { statusCode: 404, data: 'x' })
    await vm.lookFile(vm.fileList[1])
    expect(opened).toHaveLength(1)
    expect(t.loading.slice(-2)).toEqual(['open:请稍后', 'close'])
  })
})

describe('file names', () => {
  it.each([
    ['a.b.PDF', 'PDF'],
    ['readme', 'readme'],
    ['.env', 'env'],
  ])('suffix of %s is %s', (name, suffix) => expect(fileSuffix(name)).toBe(suffix))
  // The match is case-sensitive: `pdf` can be viewed, while `PDF` is only offered for download.
  it.each([
    ['jpg', '查看'],
    ['png', '查看'],
    ['jpeg', '查看'],
    ['pdf', '查看'],
    ['PDF', '下载'],
    ['docx', '下载'],
  ])('%s offers %s', (suffix, entry) => expect(sheetEntry(suffix)).toBe(entry))
  it('cuts the file name after the last slash', () => {
    expect(fileNameOfPath('a/b/c.pdf')).toBe('c.pdf')
    expect(fileNameOfPath('c.pdf')).toBe('c.pdf')
  })
})

describe('category filter pop-up', () => {
  const items = () => [
    { docManagementId: '1', docTitle: '合作协议', value: '01' },
    { docManagementId: '2', docTitle: '政策文件', value: '02' },
    { docManagementId: '3', docTitle: '产品手册', value: '03' },
  ]

  it('hands over the chosen items in list order, or none', async () => {
    const w = mount(UPop, { global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } })
    const vm = w.vm as any
    vm.categroyList = items()
    vm.confirm()
    // Item 3 is ticked before item 1, and item 2 is ticked and unticked, so the result must be 01,
    // 03.
    vm.checkboxChange(vm.categroyList[2])
    vm.checkboxChange(vm.categroyList[0])
    vm.checkboxChange(vm.categroyList[1])
    vm.checkboxChange(vm.categroyList[1])
    vm.confirm()
    const sent = w.emitted('checGropClick')!.map(([list]) => (list as any[]).map((i) => i.value))
    expect(sent).toEqual([[], ['01', '03']])
    vm.reset()
    await flushPromises()
    expect(vm.checkedList).toEqual([])
    expect(vm.categroyList.every((i: any) => !i.checked)).toBe(true)
    // Still the two events from `confirm`: a reset clears the ticks without emitting.
    expect(w.emitted('checGropClick')).toHaveLength(2)
  })
})
