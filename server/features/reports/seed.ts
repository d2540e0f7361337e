// The report documents of the first 永达 credit survey as its tabs would have merged them, a
// second survey with only its application saved, the group report's header rows, and the
// sellers and finance products the report filter bar suggests.
import { DEALERS } from '../../seed/dealers'
import { dealerContracts, dealerTotals, groupTotals, worldGroupOf, type WorldGroup } from '../../seed/world'
import type { ReportDocument } from '../../../src/api/modules/creditApply'
import type { SaleTableData } from '../../../src/api/types/sales'

/**
 * Runs from July to December, since k + 7 gives "07" to "12". A base of 60 gives purchases of 60,
 * 63 up to 75, sales of 60, 62 up to 70, and stock of 40 up to 45 whatever the base.
 */
const months = (year: number, base: number) =>
  Array.from({ length: 6 }, (_, k) => ({ month: `${year}-${String(k + 7).padStart(2, '0')}`, purchase: base + k * 3, sales: base + k * 2, stock: 40 + k }))
/**
 * Without a brand the key is left out rather than set to undefined. A base of 60 totals 405
 * purchases and 390 sales, with a stock of 45.
 */
const table = (year: number, base: number, brand?: string): SaleTableData => {
  // Built once and used for both the rows and the totals, so the two cannot disagree.
  const monthList = months(year, base)
  // Stock is kept out of the key type because it is a level, not a flow: adding six month-end
  // levels would count the same cars again and again.
  const sum = (key: 'purchase' | 'sales') => monthList.reduce((s, m) => s + m[key], 0)
  // The stock total is the last month's level. Reading the last element relies on the list not
  // being empty, which holds because months returns six rows.
  return { ...(brand ? { brand } : {}), years: [String(year)], monthList, total: { purchase: sum('purchase'), sales: sum('sales'), stock: monthList[monthList.length - 1].stock } }
}

/**
 * Both report documents take their group row from here, so the survey's groupquotaList and the
 * group report's groupUsageList show the same figures for a group. The amounts go out as text,
 * like the other money fields of the documents.
 */
const groupUsage = (g: WorldGroup) => {
  const t = groupTotals(g)
  return { groupName: g.groupName, groupAmt: String(t.amount), usedAmt: String(t.used) }
}

/** The survey report document ("$1") of the first 永达 survey: every tab saved once. */
export function surveyDocument(app: { dealerNo: string; dealerName: string; applyAmt: string }): ReportDocument {
  // A dealer without a group still gets a document: groupquotaList is then an empty list, not a
  // row of blanks.
  const group = worldGroupOf(app.dealerNo)
  // Only the dealer's first contract feeds quotaUsageList, so a change in the order of the
  // contracts changes the row shown. With no contract the list is empty. The balance is worked out
  // from amount and used, not stored.
  const main = dealerContracts(app.dealerNo)[0]
  return {
    loanApply: {
      reason: '经销商经营稳定，库存周转良好，申请新增授信以满足旺季备货需求。',
      nickName: '张伟',
      nickName1: '周敏',
      dealerName: app.dealerName,
      applyAmt: app.applyAmt,
      totalContractAmt: '45000000',
      totalreleaseAmt: '38000000',
      brandObj: { BR001: '上汽大众' },
      applyInfoList: { dealerName: app.dealerName, groupName: '永达汽车集团', contactName: '王建华', contactPhone: '13916002233', applyAmt: app.applyAmt },
    },
    approveOpinion: { grade: 'A2' },
    adviseAndtrack: {
      approveSuggest: 'Y',
      approveSuggestContent: '同意新增授信3000万元，期限一年，担保方式为实际控制人连带责任保证。',
      creditOpinion: '经销商资质良好，建议按申请额度授信。',
      afterTrackContent: ['每月核查库存车辆与合格证一致性', '按季度跟踪实际控制人对外担保变化'],
      checkers: '周敏',
    },
    creditSituation: {
      groupquotaList: group ? [groupUsage(group)] : [],
      quotaUsageList: main ? [{ contractNo: main.contractNo, contractAmt: String(main.amount), usedAmt: String(main.used), balance: String(main.amount - main.used) }] : [],
      dealerForeignGuarantee: [{ guaranteeNo: 'DB2025001', guaranteeName: '南京东方汽车销售服务有限公司', isGuarantee: '1', contractNo: 'HT2025000201' }],
      bankAcceptanceBill: [{ institution: '招商银行上海分行', amount: '5000000', balance: '3200000' }],
      financing: [{ institution: '中国银行上海分行', amount: '12000000', balance: '9000000' }],
      creditRemarks: '企业征信无不良记录。',
      dealerBreakJT: [],
      dealerOverDueJT: [],
    },
    management: {
      dealerManagement: [{ agentName: app.dealerName, salesTotalN: 1260, ratio: '38%' }],
      historySales: [{ year: '2025', salesCount: 2480, salesAmt: '42000' }],
      tableJXS: [
        { groupName: app.dealerName, open: true, brandList: [table(2026, 60, '上汽大众'), table(2026, 30, '一汽丰田')] },
        { groupName: '南京东方汽车销售服务有限公司', open: false, brandList: [table(2026, 20, '东风日产')] },
      ],
      tableCY: [table(2026, 110)],
      retailLoanInfo: [{ period: '2025', loanCount: 320, loanAmt: '4800' }],
      afterService: [
        { period: '2025', getInTotal: '8620', afterSaleAmt: '1530' },
        { period: '2026', getInTotal: '', afterSaleAmt: '' },
      ],
    },
    finance: {
      finReportNewBs: [
        { year: '2024', assetLiabilityRatio: '0.62', currentRatio: '1.35', quickRatio: '0.5' },
        { year: '2025', assetLiabilityRatio: '0.58', currentRatio: '1.42', quickRatio: '0.61' },
      ],
      profits: [
        { year: '2024', operatingProfitMargin: '0.031', netAssetsYield: '0.12', totalAssetsYield: '0.046' },
        { year: '2025', operatingProfitMargin: '0.035', netAssetsYield: '0.13', totalAssetsYield: '0.051' },
      ],
      transactionDetails: [{ bankName: '中国银行上海分行', balance: '6800000', month: '2026-11' }],
    },
    guaranteeAnalysis: {
      getGuaranteeHistoryList: [{ guaranteeName: '王强(已婚)', certNo: '310115197203031234', guaranteeType: '自然人保证', relation: '实际控制人' }],
      enterpriseList: [{ guaranteeName: '上海永达投资控股有限公司', creditCode: '91310115MA1K4ABCDY', guaranteeType: '企业保证' }],
      mortgageList: [{ mortgageName: '浦东新区张杨路1888号商铺', mortgageValue: '12000000' }],
    },
    // Typed on the risk tab: the angle brackets are the user's text, not markup.
    riskInfo: { remarks: '关注<库存周转>放缓，<b>对外担保</b>余额较高，需按月跟踪。' },
  }
}

/** A survey where only the application tab was saved. */
export function applicationOnlyDocument(app: { dealerName: string; applyAmt: string }): ReportDocument {
  // Only the loanApply key is present, so a reader has to cope with the other tabs being undefined
  // rather than empty. Name and applied amount follow the application; the contract and release
  // totals are fixed text and do not move with it.
  return { loanApply: { reason: '申请额度调整。', nickName: '张伟', dealerName: app.dealerName, applyAmt: app.applyAmt, totalContractAmt: '18000000', totalreleaseAmt: '15000000' } }
}

/** The group report document ("$JT") of the first 永达 survey. */
export function groupDocument(members: { dealerNo: string; dealerName: string }[]): ReportDocument {
  // Two dealers play the roles in the sample rows below. A group of one member uses that member
  // for both, and an empty list makes the next line throw, so the caller must pass at least one
  // member.
  const [a, b] = [members[0], members[1] ?? members[0]]
  // The first member stands for the whole list here, so the members are expected to come from one
  // group.
  const group = worldGroupOf(a.dealerNo)
  return {
    basicInfo: {
      groupFamilyInfo: members.map((m, k) => {
        // Totals are taken per member, while groupMemberList further down has a row per contract.
        // The relation code depends on position: the first member gets "0" and the others "1", so
        // reordering the members changes which dealer is marked "0".
        const t = dealerTotals(m.dealerNo)
        return { dealerName: m.dealerName, dealerNo: m.dealerNo, relation: k ? '1' : '0', creditAmt: String(t.amount), usedAmt: String(t.used) }
      }),
    },
    creditSituation: {
      groupMemberList: members.flatMap((m) => dealerContracts(m.dealerNo).map((c) => ({ agentName: m.dealerName, contractNo: c.contractNo, contractLimit: String(c.amount), releaseAmt: String(c.released) }))),
      groupUsageList: group ? [groupUsage(group)] : [],
      certificateInfos: [{ agentName: a.dealerName, certificateCount: 42, followCount: 40 }],
      dealerForeignGuarantee: [{ guaranteeNo: 'DB2025001', guaranteeName: b.dealerName, isGuarantee: '1', contractNo: 'HT2025000201' }],
      bankAcceptanceBill: [{ institution: '招商银行上海分行', amount: '5000000', balance: '3200000' }],
      dealerCreat: [
        {
          agentName: a.dealerName,
          selectDate: '2026-11-20',
          dk: [
            { loanFiveClass: '正常', currLoanBalance: 1200 },
            { loanFiveClass: '关注', currLoanBalance: 0 },
          ],
          yhcdhp: [],
          dwdb: [{ guaranteeFiveClass: '正常', guaranteeBalance: '0' }],
        },
        { agentName: b.dealerName, selectDate: '2026-11-18', dk: [{ loanFiveClass: '正常', currLoanBalance: '' }], yhcdhp: [{ bankFiveClass: '正常', bankBalance: 300 }], dwdb: [] },
      ],
      dealerBreakJT: [{ agentName: b.dealerName, checkDate: '2026-08-12', breakType: '1', breakTotal: '2' }],
      dealerOverDueJT: [{ agentName: b.dealerName, overDueDate: '2026-09-05', duedays: '3', dueBalance: '180000' }],
    },
    guaranteeAnalysis: {
      getGuaranteeHistoryList: [
        { agentName: a.dealerName, contractNo: 'HT2025000188', dbrxx: [{ guaranteeName: '王强(已婚)' }, { guaranteeName: '上海永达投资控股有限公司' }] },
        { agentName: b.dealerName, contractNo: 'HT2025000201', dbrxx: [] },
      ],
    },
    // Typed on the risk tab with formatting; a pasted script, an outside link and a remote picture came along.
    riskInfo: {
      riskInfoJTS:
        '<p><b>关联担保</b>余额较高，<i>需按月监控</i>成员间资金往来，详见<a href="https://evil.example.com/phish">外链</a>。</p><script>window.__groupNotice = 1</script><img src="https://img.example.com/track.png" alt="远程图片">',
    },
    adviseAndtrack: { checkers: '周敏' },
    approveOpinion: { grade: 'A1' },
  }
}

/** Header information and credit proposal of the group report. */
export function creditProposal(group: { groupName: string; groupNo: string }, applyAmt: string) {
  // The amount is the application's own text, passed through unchanged, while creditAdvice is
  // fixed and does not follow the group or the amount. The route wraps this object in a
  // one-element list and answers an empty list for a dealer without a group.
  return {
    groupName: group.groupName,
    groupNo: group.groupNo,
    applyAmt,
    creditAdvice: '建议维持集团综合授信额度8000万元，成员间额度可调配，按季度复核集团对外担保。',
  }
}

/**
 * The product suggestion route filters this list by substring and keeps its order: "新车" finds the
 * first two entries, as the third has other characters in between. A blank query is answered with
 * no products at all.
 */
export const PRODUCTS = ['新车贷标准产品', '新车贷贴息产品', '新能源车专享贷', '二手车贷款产品', '商用车融资租赁产品']

/** Second-network sellers of a dealer. */
export function sellersOf(dealerNo: string): string[] {
  // Names are built from the dealer's seed record, so a dealer needs no seller list of its own.
  const d = DEALERS.find((x) => x.dealerNo === dealerNo)
  // An unknown dealer gives no suggestions instead of an error when its city is read.
  if (!d) return []
  // Only a closing 市 is dropped, so "上海市" becomes "上海" and the names below read naturally; a city
  // written without it stays as it is.
  const c = d.city.replace(/市$/, '')
  // The route filters these by the typed seller name. A blank name keeps all three, because every
  // string includes the empty one.
  return [`${c}恒通二网车行`, `${c}顺达二手车经营部`, `${c}安驰汽车贸易有限公司`]
}
