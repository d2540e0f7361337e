import { describe, expect, it } from 'vitest'
import { financialOrgans, groupSubtree, guaranteeInfos, moneyOrders, surveySubtree } from './creditSituation.rules'

describe('credit situation request lists', () => {
  it('rebuilds each list from its rows in row order', () => {
    expect(financialOrgans([{ financialInstitutionNo: 'B01', amt: 1 }, { financialInstitutionNo: 'B02' }])).toEqual([{ financialInstitutionNo: 'B01' }, { financialInstitutionNo: 'B02' }])
    const bills = moneyOrders([{ financialInstitutionNo: 'B01', financialInstitutionName: '工行', hj: '300' }, { financialInstitutionNo: 'B03' }])
    expect(JSON.parse(JSON.stringify(bills))).toEqual([{ financialInstitutionNo: 'B01', finaceAmount: '300' }, { financialInstitutionNo: 'B03' }])
    expect(guaranteeInfos([{ guaranteeNo: 'G1', guaranteeName: '王', isGuarantee: 'N', contractNo: 'C1', extra: 1 }])).toEqual([{ guaranteeNo: 'G1', guaranteeName: '王', isGuarantee: 'N', contractNo: 'C1' }])
    expect(financialOrgans(undefined)).toEqual([])
  })
})

describe('credit situation subtrees', () => {
  const page = { groupList: [], usageList: [], dealerForeignGuarantee: [], bankAcceptanceBill: [], financing: [], creditRemarks: '无异常', dealerBreakJT: [], dealerOverDueJT: [], groupUsageList: [], groupMemberList: [], certificateInfos: [], dealerCreat: [] }
  it('keeps the survey fields in their order', () => {
    expect(Object.keys(surveySubtree(page))).toEqual(['groupquotaList', 'quotaUsageList', 'dealerForeignGuarantee', 'bankAcceptanceBill', 'financing', 'creditRemarks', 'dealerBreakJT', 'dealerOverDueJT'])
  })
  it('writes a group list only once it has loaded', () => {
    const stored = { groupMemberList: [{ agentName: '上海永达' }], dealerCreat: { total: 3 } }
    const sub = groupSubtree({ ...page, dealerBreakJT: [{ breakType: '0' }] }, new Set(['dealerBreakJT']), stored)
    expect(sub.groupMemberList).toEqual([{ agentName: '上海永达' }])
    expect(sub.dealerCreat).toEqual({ total: 3 })
    expect(sub.dealerBreakJT).toEqual([{ breakType: '0' }])
    expect(JSON.parse(JSON.stringify(groupSubtree(page, new Set(), {})))).not.toHaveProperty('certificateInfos')
  })
})
