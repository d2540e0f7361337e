/*
 * Mounts the three guarantor edit pages, for a person, an enterprise and a collateral, and follows
 * an edit from opening to the way back. A test puts the record and its list into a hand-over and
 * opens the page with the resulting key. Saving must check the form, put the record into the
 * newest business draft by id, and redirect to the matching sub-tab after a delay. The fake clock
 * makes that delay testable, and `draft` decides what the draft query answers at the moment it is
 * asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore, type AppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { putHandOver } from '@/components/creditManage/handOver'
import type { Collateral, DraftEntry } from '@/api/modules/creditApply'
import Person from './addGuaranteePopup.vue'
import type { GuaranteeDraft } from './guaranteeAnalysis.rules'
import type { Choice } from './guarantorEdit.rules'
import Enterprise from './addEnterprisePopup.vue'
import Mortgage from './addMortgagePopup.vue'

let t: TestPlatform
let store: AppStore
let draft: DraftEntry | null
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())
const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })
const sent = <T = DraftEntry>(path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as T)
/**
 * The business draft writes in order, refused ones included, so a test with a retry has to look at
 * the last.
 */
const draftWrites = () => sent<{ data: GuaranteeDraft }>('/addDmptBizTempData')

const record = { id: 'G2', name: '李晓燕', idType: '110001', idNo: '310101', contactNumber: '13900001111', marriageStatus: '02', guaranteeNationality: 'USA', longChecked: false, assets: [{ assetType: '01', assessVal: '100' }] }
/**
 * Builds the list anew for each call, with G2, the record being edited, at position 1.
 */
const entries = () => [{ guaranteeSpouseInfos: [{ id: 'G1', name: '王志强' }] }, { guaranteeSpouseInfos: [{ ...record }] }]

beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  t.store.set('userInfo', { custNo: 'U001' })
  store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'PC1', taskId: 'TC1' })
  store.commit('SET_applyNo', 'SX1')
  draft = null
  // China comes second in the reply, so finding it first on the page shows that the page reordered
  // the list.
  t.on('/defineQueryComEnumList', ok([{ enumKeyDescription: '美国', enumValue: 'USA' }, { enumKeyDescription: '中国', enumValue: 'CHN' }]))
  t.on('/queryDmptBizTempData', () => ok({ data: draft }))
  t.on('/addDmptBizTempData', ok(null))
  t.on('/selectIndustryEnums', ok([]))
})

describe('natural-person guarantor edit page', () => {
  // `editIndex` is a string, as in a real page query, and matches the position of G2 in the
  // default list.
  async function open(list = entries(), editIndex = '1') {
    const key = putHandOver({ record, list })
    const { vm } = await mountPage(Person, { store, query: { key, editIndex } })
    return vm as any
  }

  it('names the nationality and assets, China first', async () => {
    const vm = await open()
    await vi.advanceTimersByTimeAsync(500)
    expect(vm.nationalityCodeList.map((c: Choice) => c.value)).toEqual(['CHN', 'USA'])
    // The record holds just the code 'USA'; the name can be set only once the country list has
    // arrived.
    expect(vm.form.nationalityName).toBe('美国')
    expect(vm.form.assets[0].assetTypeName).toBe('房产')
  })

  it('refuses a bad phone, stores by id into the fresh draft and returns to the person sub-tab', async () => {
    // The fresh draft has the two persons the other way round from the handed-over list. With
    // `editIndex` 1, storing by position would overwrite G1. `basicInfo` stands for the rest of
    // the draft, which the save must send back unchanged.
    draft = { guaranteePersonList: [{ guaranteeSpouseInfos: [{ id: 'G2', name: '李晓燕' }] }, { guaranteeSpouseInfos: [{ id: 'G1', name: '王志强' }] }], basicInfo: { checkContent: 'x' } }
    const vm = await open()
    vm.form.contactNumber = '2390000111'
    await vm.save()
    expect(t.lastToast()).toBe('请输入正确的手机号码')
    // The form check comes before the write, so a refused phone number sends nothing, and the
    // first write below belongs to the second save.
    expect(sent('/addDmptBizTempData')).toEqual([])
    vm.form.contactNumber = '13900003333'
    await vm.save()
    const doc = draftWrites()[0].data
    expect(doc.guaranteePersonList?.[0].guaranteeSpouseInfos?.[0]).toMatchObject({ id: 'G2', contactNumber: '13900003333' })
    expect(doc.guaranteePersonList?.[1].guaranteeSpouseInfos?.[0].name).toBe('王志强')
    expect(doc.basicInfo).toEqual({ checkContent: 'x' })
    expect(t.lastToast()).toBe('保存成功')
    // The redirect waits after the success toast, so the clock has to be moved on before it can be
    // seen.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.navigations.at(-1)).toEqual({ type: 'redirectTo', url: '/pages/creditManage/guarantee/guaranteeAnalysis?current=0' })
  })

  it('a refused save shows the reason and keeps the page with what was typed', async () => {
    t.on('/addDmptBizTempData', { data: { code: '1', msg: '该待办已办结' } })
    const vm = await open()
    vm.form.name = '李晓燕（改）'
    await vm.save()
    // Longer than the 1500 ms after which a successful save redirects, so an empty navigation list
    // means that no redirect was scheduled, not that it is still pending.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.lastToast()).toBe('该待办已办结')
    expect(t.navigations).toEqual([])
    expect(vm.form.name).toBe('李晓燕（改）')
    // `saving` has to be released after a refusal, or the user could not try again.
    expect(vm.saving).toBe(false)
  })

  it('without its hand-over the page says so instead of editing nothing', async () => {
    // No hand-over was put under this key. The page must mark itself lost and send no request at
    // all, not even for its choice lists.
    const { vm } = await mountPage(Person, { store, query: { key: 'gone', editIndex: '0' } })
    expect((vm as any).lost).toBe(true)
    expect(t.requests).toEqual([])
  })
})

describe('enterprise guarantor edit page', () => {
  // The credit code is empty so the registry has to supply it, and the industry is known down to
  // the second level only.
  const company = { id: 'E1', guaranteeName: '上海永达投资控股有限公司', creditCode: '', ownershipStructure: '王建国持股70%', scale: '3', industryFirstId: 'G', industrySecondId: 'G52', industryThirdId: '' }

  it('reads the registry in either reply form, keeps a field typed meanwhile and fills the codes and revenue', async () => {
    let answer!: () => void
    // The reply is held back until `answer` is called, which lets the test type into the form
    // between the request and its answer. The rows sit one level deeper here, under `data`; the
    // next test answers with a bare array.
    t.on('/ECIInfoVerify', () => new Promise((resolve) => (answer = () => resolve(ok({ data: [{ name: '上海永达投资控股有限公司', creditCode: '9131', address: '登记地址', scope: '实业投资', registCapiNumber: '10000', holderStruct: '王建国持股60%' }] })))))
    t.on('/selectOnlyCodeQuery', ok([{ middleCode: 'M9131' }]))
    t.on('/queryGuaranteeProfit', ok({ fullYearRevenue: '86500000' }))
    const key = putHandOver({ record: company, list: [] })
    const { vm } = await mountPage(Enterprise, { store, query: { key, editIndex: '0' } })
    const page = vm as any
    expect(page.scaleName).toBe('小型企业')
    // One request per known level: the root '00000', then 'G', then 'G52'. The empty third level
    // asks for nothing.
    expect(sent('/selectIndustryEnums').map((q) => q.enumTypeId)).toEqual(['00000', 'G', 'G52'])
    // This now differs from the 70% the page opened with, so the registry's 60% must not replace
    // it.
    page.form.ownershipStructure = '王建国持股80%'
    answer()
    await flushPromises()
    expect(page.form).toMatchObject({ creditCode: '9131', registAddress: '登记地址', ownershipStructure: '王建国持股80%', middleCode: 'M9131' })
    // The revenue arrives as the string '86500000' and is held as a number.
    expect(page.enterprise).toBe(86500000)
  })

  it('returns to the company sub-tab only after the draft was stored', async () => {
    t.on('/ECIInfoVerify', ok([]))
    draft = { guaranteeDealerList: [{ companyGuaranteeQuery: [{ id: 'E1' }] }] }
    t.on('/addDmptBizTempData', { data: { code: '1', msg: '暂存失败' } })
    // The handed-over list is empty, so E1 can be found only in the business draft.
    const key = putHandOver({ record: { ...company, creditCode: '9131' }, list: [] })
    const { vm } = await mountPage(Enterprise, { store, query: { key, editIndex: '0' } })
    await (vm as any).temporaryStorages()
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.lastToast()).toBe('暂存失败')
    expect(t.navigations).toEqual([])
    // The same page instance tries again, now with a reply that accepts the draft.
    t.on('/addDmptBizTempData', ok(null))
    ;(vm as any).guaranteeAnalysis()
    // The call above is not awaited. Its requests must finish first, because the redirect timer
    // starts only after the draft was stored.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1500)
    expect(draftWrites().at(-1)!.data.guaranteeDealerList?.[0].companyGuaranteeQuery?.[0].guaranteeName).toBe('上海永达投资控股有限公司')
    expect(t.navigations.at(-1)).toEqual({ type: 'redirectTo', url: '/pages/creditManage/guarantee/guaranteeAnalysis?current=1' })
  })
})

describe('collateral edit page', () => {
  it('stores the row by id without commas, from the tab\'s list while the draft has none, and opens sub-tab 2', async () => {
    const row = { id: 'M2', mortgageName: '合格证质押', acreage: '', value: '3,000,000', editPop: true }
    const key = putHandOver({ record: row, list: [{ id: 'M1', mortgageName: '展厅房产', acreage: '1,200.5', value: '18,600,000' }, row] })
    // Index 0 is M1 while the record is M2, so the row has to be found by its id.
    const { vm } = await mountPage(Mortgage, { store, query: { key, editIndex: '0' } })
    const page = vm as any
    page.form.value = '3,200,000.5'
    await page.save()
    const list = draftWrites()[0].data.mortageGuaranteeList ?? []
    // The commas go from the whole list, not just the edited row: M1's '18,600,000' becomes
    // '18600000'. An empty acreage stays empty, and `editPop` is false on both rows, though M2
    // came in with true.
    expect(list.map((m: Collateral) => [m.id, m.acreage, m.value, m.editPop])).toEqual([
      ['M1', '1200.5', '18600000', false],
      ['M2', '', '3200000.5', false],
    ])
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.navigations.at(-1)).toEqual({ type: 'redirectTo', url: '/pages/creditManage/guarantee/guaranteeAnalysis?current=2' })
  })
})
