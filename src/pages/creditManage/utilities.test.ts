/*
 * Mounts credit pages on a fake platform and drives them through their own handlers or button
 * taps, then checks what was sent, shown as a toast or navigated to. The manager forms work
 * against `doc`, a draft that the fake back end serves and overwrites, so one save can be followed
 * by another in the same test. Set-up renews the platform and the draft before each test, and the
 * tear-down unloads the pages mounted through the local `mountPage`. The remaining groups cover
 * the authorization forms, the progress query, the dealer search and the landscape relay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage as mountOnce } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import newManage from './newManage.vue'
import edit_manage from './edit_manage.vue'
import { putHandOver } from '@/components/creditManage/handOver'
import add_eleAuthorizer from './electronics/add_eleAuthorizer.vue'
import add_eleAuthorizedEnterprise from './electronics/add_eleAuthorizedEnterprise.vue'
import speedSelect from './speed/speedSelect.vue'
import speedDetails from './speed/speedDetails.vue'
import creditSearchJXS from './creditSearchJXS.vue'
import demo from './demo.vue'
import { newRow } from './manage.rules'
import { runPageHook } from '@/platform'

let t: TestPlatform
/** The business draft as the fake back end holds it: an open JSON document. */
let doc: Record<string, any>
/**
 * Pages mounted by the running test, kept so that the tear-down can reach them even when an
 * assertion fails midway.
 */
const open: any[] = []

async function mountPage(...args: Parameters<typeof mountOnce>) {
  const m = await mountOnce(...args)
  open.push(m)
  return m
}
// `splice(0)` hands over the pages and empties the list in one step, so no page is torn down
// twice. The unload hook is run by hand, before the unmount.
afterEach(() => {
  for (const m of open.splice(0)) {
    runPageHook(m.vm, 'onUnload')
    m.wrapper.unmount()
  }
})

const ok = (data: unknown = null) => ({ data: { code: '0', msg: '成功', data } })
/**
 * The request bodies sent to a path, in the order they were sent.
 */
const bodies = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)

// The platform comes first, because the user info and the replies are registered on it. The query
// handler reads `doc` when it is called, so a test may assign another draft before mounting its
// page.
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { custNo: 'E1' })
  doc = { basicConditionInfo: { managementList: [{ managerName: '李强', managerPost: '总经理', certNo: 'M1' }] }, loadApplyInfo: { a: 1 } }
  t.on('/queryDmptBizTempData', () => ok({ data: doc }))
  t.on('/addDmptBizTempData', (req) => {
    // The posted data replaces the whole draft, so a section left out of a save would be gone from
    // `doc` afterwards.
    doc = (req.data as { data: Record<string, any> }).data
    return ok()
  })
})

function creditStore() {
  const store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1', pendingType: '', mappingCode: 'N' })
  store.commit('SET_applyNo', 'SX1')
  return store
}

/**
 * Fills the form's fields directly but sets the start month and the "现在" tick through the page's
 * handlers, since those derive further fields of experience row 0.
 */
function fillManager(vm: any) {
  Object.assign(vm.form, { managerName: '王建国', managerPost: '董事长', certType: '110001', certNo: '31011519800101123X' })
  vm.addBtn()
  vm.creditStartConDatefirm({ year: '2019', month: '03' }, 0)
  vm.form.experienceMap.experienceList[0].engage = '经销商经营管理'
  vm.checkboxChange({ value: true, name: '现在' }, 0)
}

describe('manager forms', () => {
  it('saves the experience text, then opens the managers sub-tab', async () => {
    const { vm } = await mountPage(newManage, { store: creditStore() })
    fillManager(vm)
    await vm.guaranteeAnalysis()
    await flushPromises()
    const list = doc.basicConditionInfo.managementList
    expect(list).toHaveLength(2)
    expect(list[1]).toMatchObject({ managerName: '王建国', experience: '从2019-03至今从事：经销商经营管理' })
    // Ticking "现在" stores the end month as 9999-13, while the text above reads "至今" in its place.
    expect(list[1].experienceMap.experienceList[0]).toMatchObject({ endIntroduceTime: '9999-13', longChecked: true, longTerm: '现在' })
    // The form has no part in this section; it must come through the save unchanged.
    expect(doc.loadApplyInfo).toEqual({ a: 1 })
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/creditManage/basicInfo?current=2' }])
    // Back on the form and confirming again updates its own entry.
    vm.form.phone = '13912345678'
    // The certificate number is the one just saved, so this save must neither be refused as a
    // duplicate nor add a third entry.
    await vm.guaranteeAnalysis()
    expect(doc.basicConditionInfo.managementList).toHaveLength(2)
    expect(doc.basicConditionInfo.managementList[1].phone).toBe('13912345678')
  })

  it('keeps the managers the tab listed from the back end when the draft has none yet', async () => {
    // With no `managementList` in the draft, the list has to start from the managers in the store;
    // otherwise saving the new one would leave 李强 out.
    doc = { basicConditionInfo: {} }
    const store = creditStore()
    store.commit('SET_MANAGERS', [{ name: '李强', post: '总经理', certNo: '310115197501011234', checked: false }])
    const { vm } = await mountPage(newManage, { store })
    fillManager(vm)
    await vm.guaranteeAnalysis()
    expect(doc.basicConditionInfo.managementList.map((m: { certNo: string }) => m.certNo)).toEqual(['310115197501011234', '31011519800101123X'])
    // `checked` belongs to the list on screen and must not reach the draft.
    expect(doc.basicConditionInfo.managementList[0].checked).toBeUndefined()
  })

  it('stays with what was typed when the save is refused or the number is taken', async () => {
    // Takes over from the handler of the set-up, so the query still succeeds and only the write is
    // refused.
    t.on('/addDmptBizTempData', () => ({ data: { code: '500', msg: '暂存失败：系统繁忙', data: null } }))
    const { vm } = await mountPage(newManage, { store: creditStore() })
    fillManager(vm)
    await vm.guaranteeAnalysis()
    expect(t.lastToast()).toBe('暂存失败：系统繁忙')
    expect(t.navigations).toEqual([])
    expect(vm.form.managerName).toBe('王建国')
    // M1 is the seeded manager's number. The write handler still answers 500, so seeing the
    // duplicate text shows that the save was refused before any write.
    vm.form.certNo = 'M1'
    vm.form.certType = '110022'
    await vm.guaranteeAnalysis()
    expect(t.lastToast()).toBe('该证件号码已存在，请勿重复录入！')
    expect(t.navigations).toEqual([])
  })

  it('edit form replaces only its own position, rebuilding the text', async () => {
    // The stored text breaks its lines with `<br>`; the form shows a newline instead, and the
    // rebuilt experience text keeps that newline.
    const entry = { ...doc.basicConditionInfo.managementList[0], certType: '110022', experienceMap: { experienceList: [{ ...newRow(true), startIntroduceTime: '2015-01', endIntroduceTime: '2019-02', engage: '销售<br>管理' }] } }
    // The entry travels through the hand-over store; the query carries just its key and the
    // position, as text.
    const { vm } = await mountPage(edit_manage, { store: creditStore(), query: { key: putHandOver(entry), index: '0' } })
    expect(vm.form.experienceMap.experienceList[0].engage).toBe('销售\n管理')
    await vm.guaranteeAnalysis()
    expect(doc.basicConditionInfo.managementList).toHaveLength(1)
    expect(doc.basicConditionInfo.managementList[0].experience).toBe('从2015-01至2019-02从事：销售\n管理')
    expect(t.navigations.at(-1)?.url).toBe('/pages/creditManage/basicInfo?current=2')
  })
})

describe('electronic authorization forms', () => {
  it('person form: the first tap turns the caption, each later tap opens the authorization page', async () => {
    const { vm, wrapper } = await mountPage(add_eleAuthorizer)
    expect(vm.trufa).toBe('是')
    // Looked up anew on each call, so the caption is read from the current rendering.
    const button = () => wrapper.find('button')
    expect(button().text()).toBe('确定')
    await button().trigger('click')
    expect(button().text()).toBe('完成')
    expect(t.navigations).toEqual([])
    expect(t.toasts).toEqual([])
    await button().trigger('click')
    await button().trigger('click')
    expect(t.navigations).toEqual([
      { type: 'navigateTo', url: '/pages/creditManage/electronics/eleAuthorize' },
      { type: 'navigateTo', url: '/pages/creditManage/electronics/eleAuthorize' },
    ])
  })
  it('enterprise form: the button only lowers the flag', async () => {
    const { vm, wrapper } = await mountPage(add_eleAuthorizedEnterprise)
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(vm.flag).toBe(false)
    expect(t.navigations).toEqual([])
    expect(t.requests).toEqual([])
  })
})

describe('application progress', () => {
  it('keeps the last rows when a query finds nothing, and says when there is no file', async () => {
    const rows = [{ agentName: '上海永达', agentNum: 'D1', applyNo: 'SX1', applyDate: '2026-12-01', processId: 'PC1' }]
    // The handler reads this variable on each request, so assigning it later changes the next
    // reply.
    let answer: unknown[] = rows
    t.on('/creditScheduleQuery', () => ok(answer))
    t.on('/queryAgentInfoListJxs', () => ok([]))
    t.on('/creditScheduleQueryDownload', () => ok({ filePath: '' }))
    const { vm } = await mountPage(speedSelect)
    expect(vm.list).toEqual(rows)
    answer = []
    await vm.queryList()
    expect(vm.list).toEqual(rows)
    // E1 is the `custNo` of the stored user info.
    expect(bodies('/creditScheduleQuery')[0].accountManagerNo).toBe('E1')
    await vm.DownLoad()
    expect(t.lastToast()).toBe('暂无文件下载！')
    // An empty `filePath` ends in the toast, with no download started.
    expect(t.requests.filter((r) => r.kind === 'download')).toEqual([])
  })

  it('a detail page without data asks for nothing', async () => {
    await mountPage(speedDetails)
    expect(t.requests).toEqual([])
  })
})

describe('dealer search', () => {
  it('needs a name, clears without asking, and hands a typed name on with an empty number', async () => {
    t.on('/queryAgentInfoListJxs', () => ok([{ agentNum: 'D1', agentName: '上海永达&宝马' }]))
    const { vm } = await mountPage(creditSearchJXS)
    vm.toSearch()
    expect(t.lastToast()).toBe('请输入经销商名称')
    vm.changeName('永达')
    await flushPromises()
    expect(vm.list).toHaveLength(1)
    vm.changeName('')
    await flushPromises()
    expect(vm.list).toEqual([])
    // Clearing the name added no request. This is checked before the next name is typed, which
    // could send one of its own.
    expect(bodies('/queryAgentInfoListJxs')).toEqual([{ queryParam: '永达', id: 2 }])
    // No dealer is picked from the list, so the number stays empty. The & must arrive as %26, or
    // it would end the `agentName` parameter early.
    vm.changeName('永达&宝马')
    vm.toSearch()
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: '/pages/creditManage/creditQuery?agentName=%E6%B0%B8%E8%BE%BE%26%E5%AE%9D%E9%A9%AC&agentNum=' }])
  })
})

describe('landscape relay', () => {
  it('hands the table on, and goes back upright only when shown again after the landscape page', async () => {
    const table = { years: '2026', monthList: [{ month: '01', num: 3 }], total: 3 }
    const { vm } = await mountPage(demo, { query: { tables: encodeURIComponent(JSON.stringify(table)) } })
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/horizontalScreen/horizontalScreen?tables=' + encodeURIComponent(JSON.stringify(table)) }])
    // Drops the opening navigation, so that what follows shows the return alone.
    t.navigations.length = 0
    runPageHook(vm, 'onHide')
    runPageHook(vm, 'onShow')
    expect(t.navigations).toEqual([{ type: 'navigateBack', url: '1' }])
  })
  it('goes back at once without a readable table', async () => {
    // Decodes to `{broken`, which is not valid JSON.
    await mountPage(demo, { query: { tables: '%7Bbroken' } })
    expect(t.navigations.map((n) => n.type)).toEqual(['navigateBack'])
    expect(t.lastToast()).toBe('表格数据有误，无法横屏查看')
  })
})
