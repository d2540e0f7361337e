/*
 * Drives the shareholder, family member and guarantor form pages through a simulated platform with
 * a small in-memory backend behind the requests. A test sets `draft`, mounts a page, fills its
 * form and calls the page's own save method, then checks the stored draft, the toast and the
 * navigation. The query handler hands out `draft` and an accepted save replaces it, so a second
 * save within a test works on what the first one stored. Fake timers are on before a page is
 * mounted, so delayed loads and delayed navigation happen only when a test advances the clock.
 */
import type { BasicConditionLists, BizDraft, DraftEntry, EnterpriseGuaranteeEntry } from '@/api/modules/creditApply'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore, type AppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { putHandOver } from '@/components/creditManage/handOver'
import AddShareholder from './add_shareholder.vue'
import AddFamilyMember from './add_familyMember.vue'
import FamilyDetail from './familyInfo_detail.vue'
import EditFamilyMember from './edit_familyMember.vue'
import AddGuarantee from './add_guarantee.vue'
import { DUPLICATE_TEXT } from './subForm'
import { runPageHook } from '@/platform'

let t: TestPlatform
let store: AppStore
/**
 * The document the simulated backend holds; null until a test sets one or a save stores one. The
 * handlers read this variable at request time, so a test may assign it any time before the page
 * asks.
 */
let draft: BizDraft | null
/**
 * The answer of the save endpoint. Any code but "0" also leaves `draft` as it was.
 */
let writeReply: { code: string; msg: string; data: null }
/**
 * Goes through `draft` at each call, so after a save it gives the newly stored lists. It throws
 * while `draft` is null.
 */
const lists = () => draft!.basicConditionInfo as BasicConditionLists
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())
/**
 * Wraps a payload in the reply envelope. The draft query passes `{ data: draft }`, so the document
 * lies one level deeper there than in the other replies.
 */
const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })
/**
 * Matches on the end of the url, so a base address in front does not matter. The bodies come in
 * the order they were sent, and [0] is the first request.
 */
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as DraftEntry)

beforeEach(() => {
  // Must come before the mount: a timer started on the real clock would not move with the test's
  // advances.
  vi.useFakeTimers()
  t = installTestPlatform()
  t.store.set('userInfo', { custNo: 'U001' })
  store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'PC1', taskId: 'TC1' })
  store.commit('SET_applyNo', 'SX1')
  draft = null
  writeReply = { code: '0', msg: '', data: null }
  // A function, not a fixed reply: a fixed one would keep the null that `draft` holds at this
  // moment.
  t.on('/queryDmptBizTempData', () => ok({ data: draft }))
  t.on('/addDmptBizTempData', (req) => {
    // The whole document is replaced by the one in the request, so a section the page failed to
    // send back would be lost here and show up in the checks.
    if (writeReply.code === '0') draft = (req.data as { data: BizDraft }).data
    return { data: writeReply }
  })
  // The USA stands first on purpose, so that finding China first proves the page reorders the
  // list.
  t.on('/defineQueryComEnumList', ok([{ enumKeyDescription: '美国', enumValue: 'USA' }, { enumKeyDescription: '中国', enumValue: 'CHN' }]))
  t.on('/salesTemporalDataQry', ok({ isHave: '2', data: null }))
})

const holder = {
  holderName: '上海永达投资控股有限公司',
  shareRate: '30',
  socialUniformCreditCode: '91310115MA1K4ABCDY',
  legalPerson: '王建国',
  legalPersonPhone: '13912345678',
  actualController: '李秀英',
  actualControllerPhone: '13812345678',
  mainBusiness: '实业投资',
  businessIntroduce: '经营稳定',
}

describe('enterprise shareholder form', () => {
  // Fills the form only after 100 ms have passed, so that loads due by then cannot write over the
  // entries.
  async function open() {
    const { vm } = await mountPage(AddShareholder, { store })
    await vi.advanceTimersByTimeAsync(100)
    Object.assign(vm.form, holder)
    return vm as any
  }

  it('a refused save keeps the form with its entries and the reason; only code "0" returns to the tab', async () => {
    draft = { basicConditionInfo: { legalPersonInfoList: [] } }
    writeReply = { code: '1', msg: '该待办已办结', data: null }
    const vm = await open()
    await vm.guaranteeAnalysis()
    // Twice the 1.5 seconds after which an accepted save navigates, so an empty list means no
    // navigation was scheduled, not that one is still pending.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.lastToast()).toBe('该待办已办结')
    expect(t.navigations).toEqual([])
    expect(vm.form.holderName).toBe(holder.holderName)
    // The same mounted form is sent again, which shows that a refusal leaves it usable.
    writeReply = { code: '0', msg: '', data: null }
    await vm.guaranteeAnalysis()
    expect(t.lastToast()).toBe('保存成功')
    // The success message stays on screen first; the page is left only when the timer below has
    // run.
    expect(t.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/creditManage/basicInfo?current=1&currentTab=0' })
  })

  it('counts natural-person shareholders of the fresh draft; a second save updates its own entry; other sections stay', async () => {
    // The other shareholders hold 30 (enterprise) + 40 (natural person) = 70, which leaves 30 for
    // the form.
    draft = { basicConditionInfo: { legalPersonInfoList: [{ socialUniformCreditCode: 'OTHER', shareRate: '30' }], naturalshareholderList: [{ certNo: 'N1', shareRate: '40' }] }, loadApplyInfo: { a: 1 } }
    const vm = await open()
    // 30 + 40 + 40 = 110, over the limit, and the check has to stop the save before anything is
    // sent.
    vm.form.shareRate = '40'
    await vm.guaranteeAnalysis()
    expect(t.lastToast()).toBe('持股比例总额大于100%')
    expect(sent('/addDmptBizTempData')).toEqual([])
    // 30 + 40 + 30 = 100: exactly 100 is still accepted.
    vm.form.shareRate = '30'
    await vm.guaranteeAnalysis()
    expect(lists().legalPersonInfoList).toHaveLength(2)
    // Back on the form from the tab, changed and confirmed again: still one entry of its own, counted once.
    runPageHook(vm, 'onShow')
    vm.form.businessIntroduce = '经营稳定，销量增长'
    // If its stored 30 were counted beside the 30 in the form, the sum would be 130 and this save
    // would be refused.
    await vm.guaranteeAnalysis()
    // The undefined belongs to the entry OTHER, which has no such field and must not gain one.
    expect(lists().legalPersonInfoList.map((r: DraftEntry) => r.businessIntroduce)).toEqual([undefined, '经营稳定，销量增长'])
    expect(draft!.loadApplyInfo).toEqual({ a: 1 })
  })

  it('refuses another shareholder\'s credit code; the back key over what was typed asks, and "不保存" leaves without a save', async () => {
    // 10 + 30 stays far below 100, so the refusal can only come from the repeated credit code.
    draft = { basicConditionInfo: { legalPersonInfoList: [{ socialUniformCreditCode: holder.socialUniformCreditCode, shareRate: '10' }] } }
    const vm = await open()
    await vm.guaranteeAnalysis()
    expect(t.lastToast()).toBe(DUPLICATE_TEXT)
    // Hiding the page is run as well, so the last check of this test also covers a save set off by
    // hiding.
    runPageHook(vm, 'onHide')
    // The answer is queued before the sheet opens. It is a zero-based index, so 1 picks "不保存".
    t.actionSheetAnswers.push(1)
    // True holds the platform's own back step. The sheet is answered asynchronously, hence the
    // flush before the checks.
    expect(runPageHook(vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    await flushPromises()
    expect(t.actionSheets.at(-1)).toEqual(['保存编辑', '不保存'])
    expect(t.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
    // The page's own navigateBack comes through this hook again and has to pass, or leaving would
    // be held a second time.
    expect(runPageHook(vm, 'onBackPress', { from: 'navigateBack' })).toBeFalsy()
    expect(sent('/addDmptBizTempData')).toEqual([])
  })

  it('an untouched form leaves on the back key without asking', async () => {
    // Mounted directly and not through `open`, since the entries filled in there would count as
    // typed.
    const { vm } = await mountPage(AddShareholder, { store })
    await flushPromises()
    expect(runPageHook(vm, 'onBackPress', { from: 'backbutton' })).toBeFalsy()
    expect(t.actionSheets).toEqual([])
  })

  it('the registry lookup goes by credit code and fills its fields', async () => {
    t.on('/ECIInfoVerify', ok([{ name: '上海永达投资控股有限公司', operName: '王建国', creditCode: '91310115MA1K4ABCDY', scope: '实业投资', registCapiNumber: '10000', holderStruct: '王建国持股70%', startDate: '2008-03-12 00:00:00' }]))
    const { vm } = await mountPage(AddShareholder, { store })
    // Name and code are both filled in, so the request shows which of the two is used as the
    // search key.
    Object.assign(vm.form, { holderName: '永达', socialUniformCreditCode: '91310115MA1K4ABCDY' })
    await (vm as any).inputNameEmployer()
    expect(sent('/ECIInfoVerify')[0].iden_num).toBe('91310115MA1K4ABCDY')
    // The short name gives way to the registered one, and "2008-03-12 00:00:00" is cut to its date
    // part.
    expect(vm.form).toMatchObject({ holderName: '上海永达投资控股有限公司', legalPerson: '王建国', regCapital: '10000', holdStruct: '王建国持股70%', establishDate: '2008-03-12' })
  })
})

describe('enterprise shareholder edit page', () => {
  const listed = { ...holder, typeShareholder: '法人', holdStruct: '王建国持股70%', checked: false }

  it('opens on the listed record, saves it at its place with its own old ratio left out, and re-keys it', async () => {
    // Its 40 counts towards the total, and its code serves later as the one already taken.
    const other = { ...holder, holderName: '上海永达集团有限公司', socialUniformCreditCode: '91310000MA1FL9999X', shareRate: '40' }
    // The draft gets a copy of the listed record, so the page cannot pass by changing an object it
    // shares with the draft.
    draft = { basicConditionInfo: { legalPersonInfoList: [other, { ...listed }], naturalshareholderList: [{ certNo: 'N1', shareRate: '20' }] } }
    // A reply that would visibly spoil the form if the lookup ran when it should not.
    t.on('/ECIInfoVerify', ok([{ name: '别的公司', creditCode: 'X' }]))
    const Edit = (await import('./edit_shareholder.vue')).default
    // The record travels through the hand-over store and the url holds only its key. The index is
    // a string, as page queries are.
    const { vm } = await mountPage(Edit, { store, query: { key: putHandOver(listed), index: '1' } })
    const v = vm as any
    await vi.advanceTimersByTimeAsync(100)
    expect(v.form).toMatchObject({ holderName: holder.holderName, holdStruct: '王建国持股70%' })
    // Leaving the code entry without typing keeps the record as listed.
    await v.inputNameEmployer()
    expect(sent('/ECIInfoVerify')).toEqual([])
    // 40 + 20 + this 40: the record's old 30 is not counted.
    Object.assign(v.form, { shareRate: '40', socialUniformCreditCode: '91310115MA1K4NEW0Y', businessIntroduce: '销量增长' })
    // The new code is not in the draft yet, so the page has to find the entry by what it was
    // opened with.
    await v.guaranteeAnalysis()
    expect(t.lastToast()).toBe('保存成功')
    const list = lists().legalPersonInfoList
    // Order is part of the check: the edited record stays second and the other keeps its values.
    expect(list.map((r: DraftEntry) => [r.socialUniformCreditCode, r.shareRate, r.businessIntroduce])).toEqual([
      [other.socialUniformCreditCode, '40', '经营稳定'],
      ['91310115MA1K4NEW0Y', '40', '销量增长'],
    ])
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/creditManage/basicInfo?current=1&currentTab=0' })
    // Saved again under its new code: the same entry, and another's code is refused.
    runPageHook(v, 'onShow')
    // The draft no longer holds the code the page was opened with, so this save must not depend on
    // it. The total is 40 + 20 + 39 = 99.
    v.form.shareRate = '39'
    await v.guaranteeAnalysis()
    expect(lists().legalPersonInfoList.map((r: DraftEntry) => r.shareRate)).toEqual(['40', '39'])
    runPageHook(v, 'onShow')
    v.form.socialUniformCreditCode = other.socialUniformCreditCode
    await v.guaranteeAnalysis()
    expect(t.lastToast()).toBe(DUPLICATE_TEXT)
  })

  it('a record gone from the draft is not written elsewhere; a lost hand-over shows the notice', async () => {
    // Place 0 is occupied, but by another code. Writing by index alone would overwrite that
    // shareholder.
    draft = { basicConditionInfo: { legalPersonInfoList: [{ ...holder, socialUniformCreditCode: 'OTHER' }] } }
    const Edit = (await import('./edit_shareholder.vue')).default
    const { vm } = await mountPage(Edit, { store, query: { key: putHandOver(listed), index: '0' } })
    await (vm as any).guaranteeAnalysis()
    expect(t.lastToast()).toBe('未找到该条信息，可能已被删除，请返回重新进入')
    expect(sent('/addDmptBizTempData')).toEqual([])
    // Nothing was stored under this key, so the page has no record to edit and says so.
    const lost = await mountPage(Edit, { store, query: { key: 'gone', index: '0' } })
    expect(lost.wrapper.text()).toContain('编辑信息已失效，请返回重新进入')
  })
})

describe('family member pages', () => {
  // The certificate number equals that of the party in the tab's list below, which ties the
  // chairman to that party.
  const managers = [{ managerPost: '董事长', managerName: '王建国', certNo: '310115196801011234', certType: '110001' }]

  it('the add page puts the member under the chairman\'s party, made from the tab\'s list when the draft has none', async () => {
    // The draft has managers but no `mainPartyList`, so the party has to come from the list in the
    // store.
    draft = { basicConditionInfo: { managementList: managers } }
    store.commit('SET_FAMILY', [{ partyNo: 'P1', partyName: '王建国', certNo: '310115196801011234', subList: [{ familyName: '王子轩', familyCertNo: 'C1' }] }])
    const { vm } = await mountPage(AddFamilyMember, { store })
    await vi.advanceTimersByTimeAsync(100)
    ;(vm as any).confirmFamilyrelation({ value: 'Z010802', label: '董事长' })
    Object.assign(vm.form, { familyType: '01', familyName: '李秀英', familyCertType: '110001', familyCertNo: '31011519700101123X', state: '1' })
    await (vm as any).guaranteeAnalysis()
    // Exactly one party: the chairman's existing one is taken over and no second one is made
    // beside it.
    expect(lists().mainPartyList).toHaveLength(1)
    // The member already listed in the tab stays first and the new one is appended.
    expect(lists().mainPartyList[0].subList?.map((m: DraftEntry) => m.familyName)).toEqual(['王子轩', '李秀英'])
    expect(lists().mainPartyList[0].subList?.[1]).toMatchObject({ memberName: '王建国', relationType: 'Z010802' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/creditManage/basicInfo?current=4' })
  })

  it('the detail page lists the party\'s members from the draft; its edit page changes only that member', async () => {
    // P2 has no members and serves as the control: an edit under P1 must leave it as it is.
    draft = { basicConditionInfo: { mainPartyList: [{ partyNo: 'P1', subList: [{ familyName: '甲', familyCertNo: 'C1', familyCertType: '110007' }, { familyName: '乙', familyCertNo: 'C2', familyCertType: '110022' }] }, { partyNo: 'P2', subList: [] }] } }
    // `custNo` selects the party in the draft; the name and type come through the hand-over.
    const { vm } = await mountPage(FamilyDetail, { store, query: { custNo: 'P1', key: putHandOver({ name: '王建国', type: '1' }), index: '0' } })
    await vi.advanceTimersByTimeAsync(400)
    expect(vm.list.map((m: DraftEntry) => m.familyName)).toEqual(['甲', '乙'])
    // The members are in the draft, so the server's member list is not asked.
    expect(sent('/queryDealerFamilyMemberSub')).toEqual([])
    // A certificate code without a label shows as empty text and not as the raw code.
    expect([(vm as any).dealerCertType('110007'), (vm as any).dealerCertType('110022')]).toEqual(['', '护照'])
    ;(vm as any).openEdit(vm.list[1], 1)
    const url = String(t.navigations.at(-1)!.url)
    // Personal data stays out of the url, so the edit page can only get the member through what
    // the url refers to.
    expect(url).not.toContain('乙')
    expect(url).not.toContain('C2')
    // The edit page is opened with the very query the detail page built, so the two have to agree
    // on its fields.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    const edit = (await mountPage(EditFamilyMember, { store, query })).vm as any
    await vi.advanceTimersByTimeAsync(500)
    Object.assign(edit.form, { familyName: '乙（改）', familyType: '01', state: '1', relationType: 'Z010802' })
    await edit.guaranteeAnalysis()
    const parties = lists().mainPartyList
    expect(parties[0].subList?.map((m: DraftEntry) => m.familyName)).toEqual(['甲', '乙（改）'])
    expect(parties[1]).toEqual({ partyNo: 'P2', subList: [] })
  })
})

describe('personal guarantor form', () => {
  it('China first in the nationality list; an ID card shows "中国"; the spouse keeps values when hidden', async () => {
    const { vm } = await mountPage(AddGuarantee, { store })
    expect(vm.nationalityCodeList).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(vm.nationalityCodeList.map((c: DraftEntry) => c.value)).toEqual(['CHN', 'USA'])
    const v = vm as any
    // The USA is picked before the ID card, so the check can tell the shown name from the stored
    // codes. The card sets only the name to "中国"; both codes stay USA, and the number typed for
    // the former certificate is cleared.
    v.confirmnationality([{ label: '美国', value: 'USA' }], 1)
    v.form.idNo = '123'
    v.confirmCertificate([{ label: '身份证', value: '110001' }], 1)
    expect(v.form).toMatchObject({ nationalityName: '中国', nationality: 'USA', guaranteeNationality: 'USA', idNo: '', idType: '110001' })
    // The first choice shows the spouse part and the second hides it. Hiding empties the marriage
    // status but keeps the spouse's ID number, so switching back loses nothing typed there.
    v.changeMarriage([0])
    v.form.po_idNo = '3101'
    v.changeMarriage([1])
    expect([v.spouseShow, v.form.po_marriageStatus, v.form.po_idNo]).toEqual([false, '', '3101'])
  })
})

describe('enterprise guarantor form', () => {
  it('looks up by name, asks the revenue of the code found, and appends the tab\'s entry once stored', async () => {
    t.on('/ECIInfoVerify', ok([{ name: '上海永达汽车服务有限公司', creditCode: '9131REAL', address: '闵行区沪闵路300号', scope: '汽车维修', registCapiNumber: '3000', holderStruct: '持股100%', startDate: '2014-06-20 08:00:00' }]))
    t.on('/queryGuaranteeProfit', ok({ fullYearRevenue: '31200000' }))
    t.on('/selectOnlyCodeQuery', ok([{ middleCode: 'M1' }]))
    t.on('/selectIndustryEnums', ok([]))
    // An entry is already stored, so the new one must land at index 1.
    draft = { guaranteeDealerList: [{ companyGuaranteeQuery: [{ creditCode: 'OTHER' }] }] }
    const { vm } = await mountPage((await import('./add_enterprise.vue')).default, { store })
    const v = vm as any
    // The typed code differs from the registry's, which shows whether later requests use the typed
    // or the found one.
    Object.assign(v.form, { guaranteeName: '永达汽车服务', creditCode: '9131TYPED' })
    await v.ECIInfoVerify()
    // Lets the requests that follow the lookup, revenue and industry code, settle before they are
    // checked.
    await vi.advanceTimersByTimeAsync(0)
    // This page searches by name, unlike the enterprise shareholder page, which searches by credit
    // code.
    expect(sent('/ECIInfoVerify')[0].iden_num).toBe('永达汽车服务')
    expect(sent('/queryGuaranteeProfit')[0].creditCode).toBe('9131REAL')
    expect(v.form).toMatchObject({ guaranteeName: '上海永达汽车服务有限公司', creditCode: '9131REAL', foundDate: '2014-06-20', middleCode: 'M1' })
    // The revenue arrives as text and is kept as a number.
    expect(v.enterprise).toBe(31200000)
    expect(await v.temporaryStorages()).toBe(true)
    const entry = (draft!.guaranteeDealerList as EnterpriseGuaranteeEntry[])[1]
    // Compared as an array, so a missing section, an extra one or another order fails.
    expect(Object.keys(entry)).toEqual(['editPop', 'bankAcceptanceBillQuery', 'companyGuaranteeQuery', 'dealerForeignGuaranteeQuery', 'financialSituationQuery', 'financingSituationQuery', 'enterpriseCurrent'])
    expect(entry.companyGuaranteeQuery?.[0].creditCode).toBe('9131REAL')
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.navigations.at(-1)).toEqual({ type: 'redirectTo', url: '/pages/creditManage/guarantee/guaranteeAnalysis?current=1' })
  })
})

describe('natural-person shareholder pages', () => {
  // The nationality name is out of date on purpose: the page has to replace it with the label of
  // the code USA.
  const record = { holderName: '王建国', shareRate: '40', certType: '110001', certNo: '310115196801011234', nationality: 'USA', nationalityName: '旧名', holderMarital: '01', isManager: '1', hasBadhabit: '0', introduceMap: { experienceList: [{ startIntroduceTime: '2008-03', endIntroduceTime: '9999-12-31', engage: '董事长' }] } }

  it('the edit page names the codes, marks the current row and puts the record back at its place only', async () => {
    draft = { basicConditionInfo: { naturalshareholderList: [{ holderName: '王建国', certNo: '310115197001011111', shareRate: '20' }, { ...record }], legalPersonInfoList: [{ shareRate: '30' }] } }
    const Edit = (await import('./edit_shareholderNature.vue')).default
    const { vm } = await mountPage(Edit, { store, query: { key: putHandOver(record), index: '1' } })
    const v = vm as any
    expect(v.form).toMatchObject({ certTypeName: '身份证', marriageLabel: '已婚', isManagerName: '是', isDisgustingHabitName: '无' })
    expect(v.spouseShow).toBe(true)
    // The row ending on 9999-12-31 is the current one, so its box has to come up ticked.
    expect(v.form.introduceMap.experienceList[0].nowList[0].checked).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    // The name is right only after the list of countries has arrived, hence the wait above.
    expect(v.form.nationalityName).toBe('美国')
    Object.assign(v.form, { spouseCertType: '110022', po_idNo: 'E1', shareRate: '50' })
    await v.guaranteeAnalysis()
    // 20 + 30 + this 50: the record's old 40 is not counted.
    const list = lists().naturalshareholderList
    expect(list.map((r: DraftEntry) => [r.certNo, r.shareRate])).toEqual([['310115197001011111', '20'], ['310115196801011234', '50']])
    expect(t.lastToast()).toBe('保存成功')
    runPageHook(v, 'onShow')
    // The number of the first entry. The page's own entry is left out of the comparison, but this
    // one belongs to somebody else.
    v.form.certNo = '310115197001011111'
    await v.guaranteeAnalysis()
    expect(t.lastToast()).toBe(DUPLICATE_TEXT)
  })
})
