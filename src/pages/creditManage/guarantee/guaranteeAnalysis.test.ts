/*
 * Mounts the guarantee tab page on a doubled platform and checks what it loads, and what it writes
 * when the user leaves. The replies to the draft queries are worked out when a request arrives,
 * from the shared `draft` and `stored` variables, so a test sets these before calling `open`.
 * `open` mounts the page and runs the fake clock until loading has settled. After that the tests
 * read the page instance, the store, and the requests, toasts and navigations the platform double
 * has recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { getApp, runPageHook } from '@/platform'
import { createAppStore, type AppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import type { DraftEntry } from '@/api/modules/creditApply'
import type { CombineParams, PageDraftQuery, PageDraftWrite } from '@/api/modules/drafts'
import type { PersonGuaranteeCard } from '@/api/modules/creditGuarantee'
import Page from './guaranteeAnalysis.vue'
import type { GuaranteeDraft } from './guaranteeAnalysis.rules'

let t: TestPlatform
let store: AppStore
let draft: DraftEntry | null
/**
 * Page drafts by the `processId` a query asks for. A key that is absent here is answered with
 * `isHave` '2' and null data, so deleting or omitting one stands for "nothing saved yet".
 */
let stored: Record<string, string>
enableAutoUnmount(afterEach)
// The fake clock is installed before each test, so the real one has to come back afterwards.
afterEach(() => vi.useRealTimers())

const person = (id: string, name: string) => ({ guaranteeSpouseInfos: [{ id, name, marriageStatus: '02' }], foreignBorrowQuery: [], personalCurrent: 0 })
/**
 * `middleCode` is left empty so the load has to look it up, and the foreign guarantee carries only
 * the text '是', from which the exit save is expected to derive `isGuarantee` 'Y'.
 */
const company = (name: string, creditCode: string) => ({
  companyGuaranteeQuery: [{ id: 'E-' + name, guaranteeName: name, creditCode, middleCode: '' }],
  financialSituationQuery: [{ stokValue: '1,000' }],
  financingSituationQuery: [],
  bankAcceptanceBillQuery: [],
  dealerForeignGuaranteeQuery: [{ contractNo: 'DB1', isGuaranteeText: '是' }],
})
const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })
/**
 * The bodies of the requests whose address ends in `path`, in sending order. `T` is a plain cast,
 * so a wrong type argument shows up only as a failing expectation.
 */
const sent = <T = DraftEntry>(path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as T)

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  t.store.set('userInfo', { custNo: 'U001' })
  store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'PC1', taskId: 'TC1', mappingCode: 'N' })
  store.commit('SET_applyNo', 'SX1')
  store.commit('SET_dealerNo', '3100120566')
  store.commit('SET_isEnterPages', Array.from({ length: 11 }, (_, i) => ({ pageCode: i + 1, isEnter: false })))
  draft = null
  // The lists page draft holds P9 and one company but no collateral, so a test with no business
  // draft sees these two lists and takes the collateral from its query.
  stored = { PC1$guaranteeDatas: JSON.stringify({ person: [person('P9', '李秀英')], enterprise: [company('永达投资', '91310001')] }) }
  t.on('/viewGuaranteeInfoQueryhistory', ok({ rows: [{ contractNo: 'HT1', dbrxx: [{ guaranteeName: '永达投资' }] }] }))
  t.on('/guaranteeCondQueryDcHDw', ok({ resultList: [{ contractNo: 'HT1', guaranteeCondition: '保证' }, { contractNo: 'HT2', guaranteeCondition: '抵押' }] }))
  t.on('/querySurveyAnalysisInfo', ok({ type: '07', inputWay: '1', dataList: [] }))
  // A function rather than a fixed reply: `draft` is read per request, so a test may assign it
  // after this handler was registered.
  t.on('/queryDmptBizTempData', () => ok({ data: draft }))
  t.on('/salesTemporalDataQry', (req) => {
    const v = stored[(req.data as PageDraftQuery).processId]
    return ok(v === undefined ? { isHave: '2', data: null } : { isHave: '1', data: v })
  })
  t.on('/mortgageGuaranteeQuery', ok([{ id: 'M1', mortgageName: '展厅房产', acreage: '1,200.5', value: '3,000' }]))
  // The code is built from the credit code that was asked for, so 'M-91310001' on the page proves
  // that the company's own code was sent.
  t.on('/selectOnlyCodeQuery', (req) => ok([{ middleCode: 'M-' + (req.data as { creditCode: string }).creditCode }]))
  t.on('/addDmptBizTempData', ok(null))
  t.on('/temporalDataAdd', ok(null))
  t.on('/temporalDataCombine', ok(null))
})

/**
 * Opens the page with the shared store. The `TabFrame` stub still renders its slot, which keeps
 * the tab's content mounted.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(Page, { store, query, stubs: { TabFrame: { template: '<div><slot /></div>' }, AnalysisPicker: true } })
  // Timers do not fire by themselves under the fake clock, so it is moved on by hand before the
  // remaining promises are flushed.
  await vi.advanceTimersByTimeAsync(2000)
  await flushPromises()
  return mounted.vm as any
}

describe('guarantee tab load', () => {
  it('takes each list from the business draft, else the lists page draft, else the collateral query', async () => {
    // Only the person list is in the business draft. P1 must therefore win over P9 from the lists
    // page draft, while the company comes from the lists page draft and M1 from the collateral
    // query.
    draft = { guaranteePersonList: [person('P1', '王建国')] }
    const vm = await open()
    expect(vm.current).toBe(0)
    expect(vm.historyList.map((h: { show: boolean }) => h.show)).toEqual([true, false])
    expect(vm.personalItemList.map((e: PersonGuaranteeCard) => e.guaranteeSpouseInfos?.[0].name)).toEqual(['王建国'])
    expect(vm.enterpriseList[0].companyGuaranteeQuery[0].middleCode).toBe('M-91310001')
    // The financial rows had neither code in the fixture; the load copies both down from their
    // company.
    expect(vm.enterpriseList[0].financialSituationQuery[0]).toMatchObject({ creditCode: '91310001', middleCode: 'M-91310001' })
    expect(vm.mortgageList[0]).toMatchObject({ id: 'M1', editPop: false })
    expect(store.state.creditFile.naturalPersonReqVoSubmit).toEqual([{ id: 'P1', name: '王建国', marriageStatus: '02' }])
    // One read of the business draft has to serve all three lists.
    expect(sent('/queryDmptBizTempData')).toHaveLength(1)
  })

  it('opens on the sub-tab of the query, and reads stored remarks only for kinds with entries', async () => {
    // Text is stored for all three kinds, but the person list is empty in the next line, so the
    // person remark must stay '' although one was saved.
    stored['PC1@7_$guaranteeRemark'] = JSON.stringify({ personlRemarks: '资产充足', companyRemarks: '经营稳定', mortgageRemarks: '足值' })
    stored.PC1$guaranteeDatas = JSON.stringify({ person: [], enterprise: [company('永达投资', '91310001')] })
    // Query values arrive as strings; the page is expected to hold the number 1.
    const vm = await open({ current: '1' })
    expect(vm.current).toBe(1)
    expect([vm.personlRemarks, vm.companyRemarks, vm.mortgageRemarks]).toEqual(['', '经营稳定', '足值'])
  })

  it('coming back with the collateral flag reloads the collateral on sub-tab 2', async () => {
    const vm = await open()
    // Opening already queries the collateral, so the count is taken first and just the one extra
    // request is asserted.
    const before = sent('/mortgageGuaranteeQuery').length
    getApp().globalData.editGuarantee3 = true
    runPageHook(vm, 'onShow')
    await flushPromises()
    expect(vm.current).toBe(2)
    // The flag is used up by the return, so a later show does not find it still set.
    expect(getApp().globalData.editGuarantee3).toBe(false)
    expect(sent('/mortgageGuaranteeQuery')).toHaveLength(before + 1)
  })
})

describe('guarantee tab saves', () => {
  it('the exit stores the business draft too, clears remarks for good and goes home', async () => {
    const vm = await open()
    // `current` 1 empties the person list here, whereas the person sub-tab itself is 0: the number
    // in this result is not the sub-tab index.
    vm.delResult({ current: 1, newList: [] })
    expect(t.lastToast()).toBe('删除成功')
    expect(store.state.creditFile.naturalPersonReqVoSubmit).toEqual([])
    await vm.returnIndex()
    await flushPromises()
    const biz = sent<{ type: string; data: GuaranteeDraft }>('/addDmptBizTempData').at(-1)!
    expect(biz.type).toBe('1')
    expect(biz.data.guaranteePersonList).toEqual([])
    // Figures lose their thousands commas on the way into the business draft: '1,200.5' becomes
    // '1200.5' and '3,000' becomes '3000'.
    expect(biz.data.mortageGuaranteeList?.[0]).toMatchObject({ acreage: '1200.5', value: '3000' })
    const adds = sent<PageDraftWrite>('/temporalDataAdd')
    // The emptied remarks are written as three empty strings, not left out, so that the stored
    // texts are overwritten.
    expect(JSON.parse(adds.find((a) => a.processId === 'PC1@7_$guaranteeRemark')!.data)).toEqual({ personlRemarks: '', companyRemarks: '', mortgageRemarks: '' })
    expect(adds.find((a) => a.processId === 'PC1$guaranteeDatas')!.type).toBe('REPLACE')
    const totals = JSON.parse(adds.find((a) => a.processId === 'PC1@7s')!.data)
    expect(totals[0].dealerForeignGuaranteeQuery[0].isGuarantee).toBe('Y')
    // Each combine request carries a JSON string; its first key names the section being written.
    // The comparison below also fixes the order of the two process ids.
    const sections = sent<CombineParams>('/temporalDataCombine').map((c) => [c.processId, Object.keys(JSON.parse(c.data))[0]])
    expect(sections).toEqual([
      ['PC1$JT', 'guaranteeAnalysis'],
      ['PC1$1', 'guaranteeAnalysis'],
    ])
    expect(t.navigations.at(-1)).toEqual({ type: 'reLaunch', url: '/pages/index/index' })
  })

  it('a refused save keeps the page and says so', async () => {
    const vm = await open()
    // Registered after the load, so it affects the save alone. The request itself succeeds and the
    // refusal lies in `code` '1', which a check for thrown errors would miss.
    t.on('/addDmptBizTempData', { data: { code: '1', msg: '暂存失败' } })
    await vm.returnIndex()
    await flushPromises()
    expect(t.lastToast()).toContain('页面暂存数据失败，请重试!')
    // Only a relaunch counts as leaving, so other kinds of navigation would not fail this check.
    expect(t.navigations.filter((n) => n.type === 'reLaunch')).toEqual([])
    expect(vm.personalItemList).toHaveLength(1)
  })
})
