import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage as mountOnce } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import creditSituation from './creditSituation.vue'
import { runPageHook } from '@/platform'
import { fakeDraftBackEnd, type DraftBackEnd } from '@/testing/draftBackEnd'

let t: TestPlatform
let be: DraftBackEnd
const open: any[] = []
const ok = (data: unknown = null) => ({ data: { code: '0', msg: '成功', data } })
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)
const STUBS = { TabFrame: { template: '<div><slot /></div>' }, cooperation: true, credit: true }
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

const BILLS = [
  { financialInstitutionNo: 'B01', financialInstitutionName: '工商银行', hj: '2000000' },
  { financialInstitutionNo: 'B01', financialInstitutionName: '工商银行', hj: '2500000' },
]

async function mountPage() {
  const store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1', mappingCode: 'N' })
  store.commit('SET_applyNo', 'A1')
  store.commit('SET_dealerNo', 'D1')
  const m = await mountOnce(creditSituation, { store, stubs: STUBS })
  open.push(m)
  return m
}
afterEach(() => {
  for (const m of open.splice(0)) {
    runPageHook(m.vm, 'onUnload')
    m.wrapper.unmount()
  }
})

beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { custNo: 'E1' })
  be = fakeDraftBackEnd(t)
  t.on('/financingSituationQuery', () => ok({ list: [{ financialInstitutionNo: 'B02', financialInstitutionName: '招商银行' }], selectDate: '2026-12-01' }))
  t.on('/bankAcceptanceBillQuery', () => ok({ rows: BILLS.map((b) => ({ ...b })) }))
  t.on('/dealerForeignGuaranteeQuery', () => ok({ rows: [{ contractNo: 'C1', guaranteeNo: 'G1', guaranteeName: '苏州恒信', isGuarantee: '' }] }))
  t.on('/dealerContractLimitQuery', () => ok({ rows: [{ agentName: '上海永达', contractNo: 'HT01' }] }))
  t.on('/certificateInfoQuery', () => ok({ rows: [] }))
  t.on('/dealerBreakQuery', () => ok({ rows: [{ agentName: '上海永达', breakType: '1', breakTotal: '2' }] }))
  t.on('/dealerOverDueQuery', () => ok({ rows: [] }))
  t.on('/groupDealerCreatQuery', () => ok({ agentName: '永达集团', dk: [] }))
  t.on('/querySurveyAnalysisInfo', () => ok({ type: '03', inputWay: '1', dataList: [] }))
  t.on('/queryFocusSurveyInfo', () => ok([]))
  t.on('/queryUseOfFund', () => ok({ financialUseOf: '采购新车', moneyUseOf: '支付提车款', loanBalance: '12000000' }))
})

describe('credit situation tab', () => {
  it('sends the five group queries only after half a second, and an exit before them keeps the stored group lists', async () => {
    be.pageDrafts['P1$JT'] = JSON.stringify({ creditSituation: { groupMemberList: [{ agentName: '旧成员' }], dealerCreat: { agentName: '旧集团' } }, basicInfo: { groupFamilyInfo: [] } })
    const { vm } = await mountPage()
    expect(sent('/dealerContractLimitQuery')).toHaveLength(0)
    // The rows came in and were rebuilt into their request lists.
    expect(vm.moneyOrderReqVo).toEqual([
      { financialInstitutionNo: 'B01', finaceAmount: '2000000' },
      { financialInstitutionNo: 'B01', finaceAmount: '2500000' },
    ])
    await vm.returnIndex()
    const group = JSON.parse(be.pageDrafts['P1$JT'])
    expect(group.creditSituation.groupMemberList).toEqual([{ agentName: '旧成员' }])
    expect(group.creditSituation.dealerCreat).toEqual({ agentName: '旧集团' })
    expect(group.creditSituation.bankAcceptanceBill).toHaveLength(2)
    expect(group.basicInfo).toEqual({ groupFamilyInfo: [] })
    expect(Object.keys(JSON.parse(be.pageDrafts['P1$1']).creditSituation)).toEqual([
      'groupquotaList', 'quotaUsageList', 'dealerForeignGuarantee', 'bankAcceptanceBill', 'financing', 'creditRemarks', 'dealerBreakJT', 'dealerOverDueJT',
    ])

    await wait(550)
    for (const path of ['/dealerContractLimitQuery', '/certificateInfoQuery', '/groupDealerCreatQuery', '/dealerBreakQuery', '/dealerOverDueQuery']) {
      expect(sent(path).map((b) => b.type)).toEqual([path === '/groupDealerCreatQuery' ? 'JT' : 'CY'])
    }
    await vm.returnIndex()
    const after = JSON.parse(be.pageDrafts['P1$JT']).creditSituation
    expect(after.groupMemberList).toEqual([{ agentName: '上海永达', contractNo: 'HT01' }])
    expect(after.certificateInfos).toEqual([])
    expect(after.dealerCreat).toEqual({ agentName: '永达集团', dk: [] })
  })

  it('keeps the corrected rows, remark and focus items in the business draft and shows them again', async () => {
    t.on('/queryFocusSurveyInfo', () => ok([{ surveyContent: '征信是否有不良记录', surveyDeclare: '' }]))
    const { vm } = await mountPage()
    vm.bankAcceptanceBill[0].financialInstitutionName = '工行上海分行'
    vm.dealerForeignGuarantee[0].isGuarantee = 'N'
    vm.input3(vm.dealerForeignGuarantee)
    vm.creditRemarks = '征信无不良'
    vm.surveyList[0].surveyDeclare = '无'
    // Another tab wrote its section meanwhile: it stays.
    be.doc = { ...be.doc, businessSituationMap: { inventoryNum: '96' } }
    await vm.returnIndex()
    expect(t.navigations.at(-1)).toEqual({ type: 'reLaunch', url: '/pages/index/index' })
    expect(be.doc.businessSituationMap).toEqual({ inventoryNum: '96' })
    expect((be.doc.creditSituationMap as Record<string, unknown>).guaranteeInfoReqVo).toEqual([{ guaranteeNo: 'G1', guaranteeName: '苏州恒信', isGuarantee: 'N', contractNo: 'C1' }])

    const billQueries = sent('/bankAcceptanceBillQuery').length
    const again = (await mountPage()).vm
    expect(sent('/bankAcceptanceBillQuery')).toHaveLength(billQueries)
    expect(again.bankAcceptanceBill[0].financialInstitutionName).toBe('工行上海分行')
    expect(again.guaranteeInfoReqVo[0].isGuarantee).toBe('N')
    expect(again.creditRemarks).toBe('征信无不良')
    expect(again.surveyList[0].surveyDeclare).toBe('无')
    expect(again.selectDate).toBe('2026-12-01')
  })

  it('puts its analysis sub-tab third and goes on to the operations tab once the draft is read and its sections are saved', async () => {
    const { vm } = await mountPage()
    expect(vm.sublist.map((s: { name: string }) => s.name)).toEqual(['合作情况', '征信情况', '基本情况分析', '调查事项'])
    expect([vm.financialUseOf, vm.moneyUseOf, vm.finaceAmount]).toEqual(['采购新车', '支付提车款', '12000000'])
    t.on('/storeSurveyAnalysisInfo', () => ok())
    const drafts = sent('/addDmptBizTempData').length
    vm.nextDone()
    expect(t.navigations.filter((n) => n.url === '/pages/creditManage/management')).toEqual([])
    await wait(50)
    expect(sent('/addDmptBizTempData').length).toBe(drafts + 1)
    expect(sent('/storeSurveyAnalysisInfo')).toHaveLength(1)
    expect(t.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/creditManage/management' })
  })

  it('stays on the tab when a save of "下一步" is refused', async () => {
    const { vm } = await mountPage()
    t.on('/addDmptBizTempData', () => ({ data: { code: '1', msg: '系统繁忙', data: null } }))
    vm.nextDone()
    await wait(50)
    expect(t.navigations.filter((n) => n.url === '/pages/creditManage/management')).toEqual([])
    expect(t.lastToast()).toContain('页面暂存数据失败，请重试!')
  })
})
