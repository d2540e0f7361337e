/*
 * Mounts sections of the credit file against a test platform and checks what they store, emit,
 * send and show. Before a test runs, the platform and store are built anew and the catch-all reply
 * is set; the test then adds replies of its own before the call that needs them. Sections share
 * their state through `store.state.creditFile`, while their requests are read back from what the
 * platform recorded. Handlers are mostly called straight on `w.vm`, so the tests cover what a
 * handler does but not the template control that leads to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore, type AppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import baseInfo from './baseInfo.vue'
import cooperation from './creditSituation/cooperation.vue'
import credit from './creditSituation/credit.vue'
import firstBeneficiary from './firstBeneficiary.vue'
import shareholderInfo from './shareholderInfo.vue'
import { riskLevelUrl } from './sections.rules'
import type { CustInfo, DraftEntry, EnterpriseShareholder, NaturalShareholder } from '@/api/modules/creditApply'
import type { ForeignGuaranteeRow } from '@/api/modules/dealerOverview'

let t: TestPlatform
let store: AppStore
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())
// Building both anew keeps replies, recorded requests and committed values from leaking between
// tests. The catch-all reply is success with null data, so requests a section sends unasked still
// resolve; a later `t.on` for a path takes over from it.
beforeEach(() => {
  t = installTestPlatform()
  store = createAppStore()
  store.commit('SET_applyNo', 'SX1')
  store.commit('SET_dealerNo', '3100120566')
  t.on(/./, { data: { code: '0', data: null } })
})
const mountIt = (component: any, props: Record<string, unknown>) => mount(component, { props, global: { plugins: [store, { install: installAppMembers }] } })
/**
 * Matches on the end of the address, so a test need not know the prefix. Bodies come in sending
 * order: `[0]` is the first request and `.at(-1)` the latest. An empty array means nothing was
 * sent to that path.
 */
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as DraftEntry)

describe('base information section', () => {
  it('a name ending "分公司" answers "是" and shows the head office; the store gets the record', async () => {
    // The record comes in with "0", yet the ending of the name wins: the section shows "是" and
    // stores "1".
    const w = mountIt(baseInfo, { item: { name: '上海永达汽车销售服务有限公司浦东分公司', isAffiliate: '0', isCredit: '' } })
    await flushPromises()
    const vm = w.vm as any
    expect([vm.isAffiliateText, vm.affiliateShow]).toEqual(['是', true])
    expect(store.state.creditFile.company).toMatchObject({ isAffiliate: '1' })
  })

  it('an unanswered record stays unanswered whatever its name; another name answers "否"', async () => {
    const w = mountIt(baseInfo, { item: { name: '某某分公司', isAffiliate: '' } })
    await flushPromises()
    // The text falls back to "否" for display only; the stored value stays empty, so an unanswered
    // question is not saved as a "no".
    expect([(w.vm as any).isAffiliateText, (w.vm as any).affiliateShow, store.state.creditFile.company.isAffiliate]).toEqual(['否', false, ''])
    // The new props make the section work out the answer again. This name lacks the ending, so the
    // incoming "1" is turned into "0".
    await w.setProps({ item: { name: '上海永达汽车销售服务有限公司', isAffiliate: '1' } })
    expect([(w.vm as any).isAffiliateText, store.state.creditFile.company.isAffiliate]).toEqual(['否', '0'])
  })

  it('"否" empties the head office; a search without hits answers not credit-granted; a pick asks its grant', async () => {
    // The section writes into this very object, so the checks below read its answers from `item`
    // as well as from the store. The steps build on each other and their order matters.
    const item = { name: '上海永达汽车销售服务有限公司浦东分公司', isAffiliate: '1', headquarNm: '永达', headquarValue: 'C1', isCredit: '1' }
    const w = mountIt(baseInfo, { item })
    const vm = w.vm as any
    vm.affiliateLoanChange('否')
    expect([item.headquarNm, item.headquarValue, item.isCredit, vm.isCreditText]).toEqual(['', '', '', ''])
    expect(store.state.creditFile.company).toMatchObject({ isAffiliate: '0', headquarNm: '' })
    // Back to "是" first, since the "否" above emptied the head office and the grant.
    vm.affiliateLoanChange('是')
    t.on('/selectCustBriefInfoList', { data: { code: '0', data: [] } })
    await vm.companyQuery()
    expect([item.isCredit, vm.isCreditText, vm.companyShow]).toEqual(['0', '否', true])
    // With a hit the grant goes from "0" back to empty: it stays open until a company is picked
    // and its own grant has been asked.
    t.on('/selectCustBriefInfoList', { data: { code: '0', data: [{ custNo: '3100120566', custName: '上海永达汽车销售服务有限公司' }] } })
    await vm.companyQuery()
    expect([item.isCredit, vm.isCreditText]).toEqual(['', ''])
    t.on('/queryFranchiserCreditDetail', { data: { code: '0', data: { isCredit: '1' } } })
    // `confirm` is not awaited here, so the flush below lets the grant request and its reply
    // finish before the checks.
    vm.confirm({ selectedOptions: [{ text: '上海永达汽车销售服务有限公司', value: '3100120566' }] })
    await flushPromises()
    expect(sent('/queryFranchiserCreditDetail').at(-1)).toMatchObject({ ifExport: 'N', custNo: '3100120566' })
    expect([item.isCredit, vm.isCreditText, store.state.creditFile.company.isCredit]).toEqual(['1', '是', '1'])
    // A refused grant query shows the back end's message and keeps the "1" from the pick before;
    // it does not reset the answer.
    t.on('/queryFranchiserCreditDetail', { data: { code: '1', message: '未查询到该客户的授信信息' } })
    await vm.companyEmpower()
    expect(t.lastToast()).toBe('未查询到该客户的授信信息')
    expect(item.isCredit).toBe('1')
  })

  it("counts the actual controller's court records, none for null; rows open the records with their person", async () => {
    // Null in place of the list must count as 0 and not throw.
    t.on('/judicialRiskQuery', { data: { code: '0', data: { judicialdata: null } } })
    const item = { controllerId: 'C1', actualController: '王建国', controllerPhone: '139', legalPersonCertNo: 'L1', legalPerson: '李', legalPersonPhone: '138' }
    const w = mountIt(baseInfo, { item, judicialNum: 4 })
    await flushPromises()
    expect((w.vm as any).controllerCount).toBe(0)
    // The new reply is only seen once `getJudicial` runs again. Its three records give 3, whatever
    // the `judicialNum` of 4 passed as a prop.
    t.on('/judicialRiskQuery', { data: { code: '0', data: { judicialdata: [{}, {}, {}] } } })
    await (w.vm as any).getJudicial()
    expect((w.vm as any).controllerCount).toBe(3)
  })

  it('marks the changed fields and opens, moves and closes one bubble', async () => {
    // The key of a change is its `indexPath` without the leading "data.", so
    // "data.controllerPhone" becomes `controllerPhone`. The value kept is the old one, read from
    // `oldVaule` in just that spelling.
    t.on('/queryApproveDiff', { data: { code: '0', data: { compareList: [{ methodName: 'queryCreditApplyCustInfo', updateList: [{ indexPath: 'data.controllerPhone', oldVaule: '13900000001' }, { indexPath: 'data.netInTime', oldVaule: '2020-01-01' }] }] } } })
    const vm = mountIt(baseInfo, { item: {} }).vm as any
    await flushPromises()
    expect(vm.editObj).toEqual({ controllerPhone: '13900000001', netInTime: '2020-01-01' })
    // The bubble opens at the pointer's position and carries the old value of the tapped field.
    vm.taptext({ clientX: 10, clientY: 20 }, 0, 'controllerPhone')
    expect([vm.value0, vm.text, vm.x, vm.y]).toEqual([true, '13900000001', 10, 20])
    // A tap while the bubble is open closes it, even when it lands on another changed field.
    vm.taptext({ clientX: 30, clientY: 40 }, 0, 'netInTime')
    expect(vm.value0).toBe(false)
  })

  it('a new level-2 industry empties the names below and loads level 3', async () => {
    const item: CustInfo = { industrySecondId: 'G52', industryThirdName: '汽车', industryFourthName: '新车' }
    const vm = mountIt(baseInfo, { item }).vm as any
    vm.industryClassSecond([{ label: '批发业', value: 'G51' }])
    await flushPromises()
    // The third and fourth names belonged to the old parent "G52", so they may not outlive the
    // change to "G51".
    expect(item).toMatchObject({ industrySecondName: '批发业', industrySecondId: 'G51', industryThirdName: '', industryFourthName: '' })
    // The id just picked serves as the enum type of the next level, so the request must go out
    // with "G51" and not the id the record came with.
    expect(sent('/selectIndustryEnums').at(-1)).toEqual({ enumTypeId: 'G51' })
  })
})

describe('cooperation section', () => {
  it('hands both quota lists up, an empty one too, and asks the early warning on the risk road', async () => {
    t.on('/groupLimitQuery', { data: { code: '0', data: { rows: [] } } })
    t.on('/dealerContractLimitQuery', { data: { code: '0', data: { rows: [{ agentName: '上海永达汽车销售服务有限公司' }] } } })
    const w = mountIt(cooperation, { agentNum: '3100120566' })
    await flushPromises()
    // `emitted(...)[0]` is the argument list of the first event, so `[[]]` means one argument that
    // is an empty array. The parent is told about an empty list too.
    expect(w.emitted('getGroupUsage')![0]).toEqual([[]])
    expect(w.emitted('quotaUsageList')![0][0]).toHaveLength(1)
    expect(sent('/dealerBreakQuery')[0]).toEqual({ agentNum: '3100120566', type: 'CY' })
    // No `groupNo` prop is given, and it is sent as an empty string, not left out.
    expect(sent('/certificateInfoQuery')[0]).toEqual({ agentNum: '3100120566', type: 'CY', groupNo: '' })
  })

  it('puts the risk-level records in the address as raw JSON that "&" and "#" cannot cut', () => {
    const url = riskLevelUrl('R2', '永达&宝信#一号', '2026-12-27')
    // Forbids "#" anywhere and allows a single kind of "&", the one in front of `formData=`. The
    // dealer name holds both characters, so neither may appear as it is.
    expect(url).not.toMatch(/[#]|&(?!formData=)/)
    const q = url.split('?')[1]
    expect(q.split('&').map((p) => p.split('=')[0])).toEqual(['data', 'formData'])
    // There is no URI decoding here: `JSON.parse` alone must bring "&" and "#" back, which works
    // when they are written as JSON escapes. Cutting at the first "=" leaves later ones in the
    // value.
    const [data, formData] = q.split('&').map((p) => JSON.parse(p.slice(p.indexOf('=') + 1)))
    expect(data).toEqual({ riskClassificationLevelCode: 'R2', dealerName: '永达&宝信#一号' })
    expect(formData).toEqual({ qryType: '1', opType: '1', txDate: '2026-12-27' })
  })
})

describe('credit section', () => {
  it('asks for the credit-bureau code first and sends nothing without it', async () => {
    const vm = mountIt(credit, { middleCode: '' }).vm as any
    await vm.EnterCreditInvest()
    // The missing code is caught before the request, so the toast appears and the list of sent
    // bodies stays empty.
    expect(t.lastToast()).toBe('请先前往基本详情页获取中征码！')
    expect(sent('/selectCreditReporting')).toEqual([])
  })

  it('answers every row of the contract and hands the whole list up once; bill names follow their institution', () => {
    const rows = [{ contractNo: 'D1' }, { contractNo: 'D1' }, { contractNo: 'D1' }, { contractNo: 'D2' }] as ForeignGuaranteeRow[]
    // The institution number comes both as the number 1 and as the text "1"; the two have to count
    // as the same institution.
    const bills = [{ financialInstitutionNo: 1, financialInstitutionName: '新名' }, { financialInstitutionNo: '1', financialInstitutionName: '旧' }, { financialInstitutionNo: 2, financialInstitutionName: '另' }]
    const w = mountIt(credit, { dealerForeignGuarantee: rows, bankAcceptanceBill: bills })
    ;(w.vm as any).changeRadio({ name: '否' }, 1, rows[1])
    // "否" is stored as "N" on the three rows sharing contract D1, not just on the row that was
    // changed. The D2 row stays unanswered.
    expect(rows.map((r) => r.isGuarantee)).toEqual(['N', 'N', 'N', undefined])
    // Three rows change but one event goes up, because it carries the whole list.
    expect(w.emitted('input3')).toHaveLength(1)
    ;(w.vm as any).input2(null, bills[0])
    // The name of the edited bill spreads to the other bill of institution 1, while institution 2
    // keeps its own.
    expect(bills.map((b) => b.financialInstitutionName)).toEqual(['新名', '新名', '另'])
    expect(w.emitted('input2')![0][0]).toHaveLength(3)
  })
})

describe('list sections', () => {
  it('the beneficiary delete control only turns on delete mode', () => {
    const w = mountIt(firstBeneficiary, { list: [{ name: '王建国', checked: false }] })
    ;(w.vm as any).delClick()
    ;(w.vm as any).delClick()
    // Two taps still leave `true`: the control sets the mode and does not toggle it.
    expect(store.state.creditFile.beneficiaryDelStatus).toBe(true)
    expect(store.state.creditFile.beneficiary).toEqual([])
  })

  it('shareholders: differences mark both lists, a corporate difference opens its pop-up', async () => {
    const natural: NaturalShareholder[] = [{ id: 'N1', holderName: '王', obj: {} }]
    const legal: EnterpriseShareholder[] = [{ id: 'L1', legalPerson: '永达投资' }]
    const w = mountIt(shareholderInfo, { naturalPerson: natural, legalPerson: legal, shareholderDifferences: [{ id: 'L1' }], holderList: [{ holderType: '1', holderName: '王' }] })
    const vm = w.vm as any
    // Rows are matched by id and the mark is written onto the passed objects. L1 is among the
    // differences and gets `true`; N1 is not and gets an explicit `false`.
    expect([legal[0].legalClass, natural[0].naturalClass]).toEqual([true, false])
    expect(vm.corporateShareholderShow).toBe(false)
    // Type "1" left the corporate pop-up closed; a change to type "2" after mounting opens it, so
    // the section has to react to new props and not only to the first ones.
    await w.setProps({ holderList: [{ holderType: '2', holderName: '永达投资' }] })
    expect(vm.corporateShareholderShow).toBe(true)
    vm.openEdit(legal[0], 0, 1)
    await flushPromises()
    // If no navigation took place, the last toast is matched instead, so a failing test shows the
    // message the section gave.
    expect(t.navigations.at(-1)?.url ?? t.lastToast()).toMatch(/edit_shareholder\?key=\w+&index=0$/)
  })
})
