// The inspection reports waiting in review: twelve dealers' reports of both layouts, each with
// its vehicle and certificate audits, its guarantees of every type and its collection visits.
import { dayAgo } from './clock'
import { DEALERS } from './dealers'
import type { ReportCollection, ReportGuarantee, ReportReviewRow } from '../../src/api/modules/reportReview'
import type { AuditRow, InspectionReport } from '../../src/api/modules/postloanExec'

/** The checker's node of the report workflow: the only node at which a report may be changed. */
export const REVIEW_NODE = 'JXS_DH_DHJCGL_JCBGJCR'
/** The quality reviewer's node: the report is read, not changed. */
export const RECHECK_NODE = 'JXS_DH_DHJCGL_JCBGFH'

/**
 * Keyed by name because the shared dealers carry their province as text. The codes match those of
 * PROVINCES in the plan seed, and a province not listed here gives an empty provinceId in the row.
 */
const PROVINCE_CODES: Record<string, string> = { 上海市: '310000', 江苏省: '320000', 浙江省: '330000', 安徽省: '340000' }
/**
 * Checkers and reviewers are dealt out by report position, modulo 4 and modulo 3. As 4 and 3 share
 * no factor, the twelve reports show each checker and reviewer pairing once; position 5 gets 陈磊
 * and 孙浩.
 */
const CHECKERS = ['李强', '陈磊', '王芳', '刘洋']
const REVIEWERS = ['李娜', '赵敏', '孙浩']

// [report task id, dealer index, check type, layout, node, report state]. The first three are
// the reports of the demo to-dos, whose ids the to-do list carries.
const REPORTS: [string, number, string, string, string, string][] = [
  ['RT2026011501', 3, '00', '1', REVIEW_NODE, '00'],
  ['RT2026011402', 7, '01', '0', REVIEW_NODE, '00'],
  ['RT2025122801', 0, '00', '1', '', '02'],
  ['RV2026010601', 1, '00', '1', REVIEW_NODE, '00'],
  ['RV2026010602', 2, '00', '0', REVIEW_NODE, '00'],
  ['RV2026010603', 4, '05', '1', REVIEW_NODE, '01'],
  ['RV2026010604', 5, '01', '1', RECHECK_NODE, '01'],
  ['RV2026010605', 6, '00', '0', RECHECK_NODE, '01'],
  ['RV2026010606', 8, '02', '1', REVIEW_NODE, '00'],
  ['RV2026010607', 9, '01', '0', REVIEW_NODE, '00'],
  ['RV2026010608', 10, '01', '1', RECHECK_NODE, '01'],
  ['RV2026010609', 11, '05', '0', REVIEW_NODE, '00'],
]

/**
 * The columns are outlet, storefront, real count, system count, deposit and the count that becomes
 * checkPersonCount. The 4S店 row must stay first, because seedReports treats index 0 specially: no
 * city before its name, and a remark. The same offset is later added to the three counts, so the
 * gaps between them hold in each report: two cars short at the 4S店, one at 二网 2.
 */
const OUTLETS: [string, string, number, number, number, number][] = [
  ['4S店', '自有', 86, 88, 0, 86],
  ['二网 1', '合作', 12, 12, 300000, 12],
  ['二网 2', '合作', 7, 8, 200000, 7],
]

/**
 * Order matters here. The last vehicle becomes the one counted by T-Box, and the first three also
 * get certificate rows, so a row appended at the end takes over the T-Box mark.
 */
const CARS = [
  ['LSVCC6A40PN093316', '上汽大众', '朗逸 2024款 1.5L', '4S店展厅'],
  ['LSVYS6A36PN021864', '上汽大众', '凌渡L 2024款 280TSI', '二网 闵行七莘路店'],
  ['LFV3A23C9P3150782', '一汽大众', '速腾 2024款 300TSI', '4S店库房'],
  ['LSGKB54H8PV217605', '上汽通用', '别克英朗 2024款 1.5L', '4S店库房'],
]

/**
 * Makes three guarantees, or four when n is a multiple of 4, which among the seeded reports means
 * positions 0, 4 and 8. The first two characters of the dealer name serve as its city in the
 * corporate guarantor's name and address, so the name has to begin with a two-character city. The
 * property owner and the natural person are picked by the same n % 4, which makes the guarantor
 * the owner of the mortgaged property.
 */
export function guarantees(reportTaskId: string, dealer: string, n: number): ReportGuarantee[] {
  // Supplies the defaults, with extra spread last so that a guarantee can replace them; the fourth
  // one blanks its amount this way. k keeps the ids apart within a report. The amount grows with
  // both numbers: k = 1 and n = 1 give 3,000,000 + 1,000,000 + 100,000 = 4,100,000.
  const base = (k: number, type: string, extra: ReportGuarantee): ReportGuarantee => ({
    id: `${reportTaskId}-G${k}`,
    checkId: `${reportTaskId}-C${k}`,
    guarCheckDetailId: `${reportTaskId}-C${k}`,
    guaranteeType: type,
    photoId: `GP${reportTaskId.slice(2)}${k}`,
    guaranteeAmount: String(3_000_000 + k * 1_000_000 + n * 100_000),
    guaranteeStartDate: '2025-03-01',
    guaranteeEndDate: '2027-02-28',
    messageCheckStatus: 0,
    phoneNo: '',
    checkExistAbnormal: '1',
    abnormalDesc: '',
    basicInfo1: '',
    basicInfo2: '',
    nameOrConnected: '',
    additionalInfo: '',
    summary: '',
    status: '01',
    ...extra,
  })
  return [
    // Collateral first: the lists and the merged list put natural persons first themselves.
    base(3, '00', {
      guarantee: '不动产抵押物',
      guaranteeName: '商业用房',
      propertyNumber: `沪(2024)闵字不动产权第${String(120000 + n * 37).padStart(7, '0')}号`,
      propertyOwner: ['周建国', '吴晓东', '郑海涛', '冯立新'][n % 4],
      houseIsIntact: '0',
      houseLived: '1',
      sealUp: '1',
      willRemove: '1',
      devalued: '1',
    }),
    base(2, '01', {
      guarantee: '法人担保',
      guaranteeName: `${dealer.slice(0, 2)}投资控股有限公司`,
      businessAddress: `${dealer.slice(0, 2)}市经济开发区创业路 88 号`,
      businessAddressIsChange: '1',
      financeReportAnalysis: '营业收入同比增长 6%，资产负债率 58%',
      overdueReason: '',
      summary: '经营正常',
    }),
    base(1, '02', {
      guarantee: '自然人担保',
      guaranteeName: ['周建国', '吴晓东', '郑海涛', '冯立新'][n % 4],
      faceCheckStatus: '0',
      propertyIsSame: '0',
      employerCompany: dealer,
      profession: '法定代表人',
      workInfoIsChange: '1',
      maritalStatus: '已婚',
      maritalIsChange: '1',
      healthCondition: '0',
      overdueReason: '',
      propertyList: [{ name: '住房', value: '上海市闵行区莘庄镇 1 套' }],
      basicInfo1: '担保人名下房产一套，无抵押',
      basicInfo2: '担保人任经销商法定代表人',
      summary: '担保能力未发现明显变化',
    }),
    // A guarantee of a kind the step has no list for: it shows in the summary only.
    ...(n % 4 === 0 ? [base(4, '03', { guarantee: '', guaranteeName: '保证金质押', guaranteeAmount: '' })] : []),
  ]
}

/** A report's row of the review list, with the fields the list filters and the steps read. */
export type ReviewRow = ReportReviewRow &
  Record<'taskId' | 'guaranteeCheckTaskId' | 'provinceId' | 'provinceName' | 'cityName' | 'checkPersonName' | 'reviewPersonName' | 'startCheckDate' | 'checkDate' | 'status' | 'reportStatusOriginal', string>

/**
 * Everything one report needs in review. The row and the report are tied by the same reportTaskId,
 * while the audit rows carry the report's digits in their checkId.
 */
export interface SeedReport {
  row: ReviewRow
  report: InspectionReport & { companyName: string; startCheckDate: string; summary: string }
  carRows: AuditRow[]
  credentialRows: AuditRow[]
  guarantees: ReportGuarantee[]
  collection: ReportCollection
}

/**
 * A function and not a constant, so the dates are worked out from the day of the call, and each
 * call returns fresh objects that a caller can change without affecting another's.
 */
export function seedReports(): SeedReport[] {
  // n, the position in REPORTS, drives the dates, people, counts and amounts. Inserting a report
  // in the middle changes those values for the reports after it; appending leaves them as they
  // are.
  return REPORTS.map(([reportTaskId, d, type, version, node, state], n) => {
    const dealer = DEALERS[d]
    // Drops the RT or RV prefix, and the digits then go into the process, task and audit ids. Two
    // reports with equal digits under different prefixes would clash, so the digits must be unique
    // across both.
    const key = reportTaskId.slice(2)
    // The first report is dated with dayAgo(3) and the twelfth with dayAgo(14). The same day
    // serves as start date, check date and creation date of the collection record.
    const checkDate = dayAgo(3 + n)
    const row = {
      reportId: reportTaskId,
      reportTaskId,
      taskType: type,
      reportType: type,
      reportVersion: version,
      pendingType: node,
      processId: `PR${key}`,
      taskId: `TR${key}`,
      carCheckTaskId: type === '05' ? '' : `CC${key}`,
      credentialCheckTaskId: type === '05' ? '' : `CR${key}`,
      guaranteeCheckTaskId: `GR${key}`,
      carCheckStatus: '3',
      companyId: dealer.dealerNo,
      companyName: dealer.dealerName,
      provinceId: PROVINCE_CODES[dealer.province] ?? '',
      provinceName: dealer.province,
      cityName: dealer.city,
      checkPersonName: CHECKERS[n % CHECKERS.length],
      reviewPersonName: REVIEWERS[n % REVIEWERS.length],
      startCheckDate: checkDate,
      checkDate,
      status: state,
      reportStatusOriginal: '02',
    }
    const city = dealer.city.slice(0, 2)
    // n varies the figures. At position 5 the offset 5 % 3 = 2 turns the 4S店 counts 86, 88 and 86
    // into 88, 90 and 88, and the ratio is 10 + 2 * 5 = 20%. Odd positions get the B01 change
    // together with its remark, even ones get neither.
    const report = {
      id: `RI${key}`,
      reportTaskId,
      photoId: `RP${key}`,
      companyName: dealer.dealerName,
      startCheckDate: checkDate,
      checkCarList: OUTLETS.map(([t, storefront, real, system, deposit, own], i) => ({
        checkCarStatisticsId: `${reportTaskId}-${i + 1}`,
        statisticsType: i === 0 ? t : `${city}${t}`,
        storefront,
        realStoreCount: String(real + (n % 3)),
        systemStoreCount: String(system + (n % 3)),
        secondNetworkDeposits: String(deposit),
        checkPersonCount: String(own + (n % 3)),
        remark: i === 0 ? '库存车辆与系统基本一致' : '',
      })),
      planCheckRatio: `${10 + (n % 3) * 5}%`,
      bankWater: '近三个月银行流水月均入账 1,260 万元，与销售规模匹配。',
      analysisSummary: '经营正常，库存与系统基本一致，未发现挪用资金情况。',
      basicInfoChanged: n % 2 ? ['B01'] : [],
      basicInfoChangeRemark: n % 2 ? '经营地址变更，已现场核实。' : '',
      basicOtherInfo: '',
      riskInfoChanged: [],
      riskInfoChangeRemark: '',
      riskOtherInfo: '',
      guaranteeChanged: [],
      guaranteeChangeRemark: '',
      guaranteeOtherInfo: '',
      carCheckInfo: null,
      credentialCheckInfo: null,
      summary: '',
    }
    const carRows = CARS.map(([carNumber, brandName, carModel, storeName], i) => ({
      checkId: `${key}-V${i + 1}`,
      carNumber,
      brandName,
      carModel,
      storeName,
      status: '1',
      // The last vehicle was counted through its T-Box.
      tboxAutoCheck: i === CARS.length - 1 ? 'Y' : 'N',
      isViolation: '',
      defaultType: '',
      examineRemark: '',
      loanAmount: String(128_000 + i * 23_000),
      checkDate,
    }))
    const credentialRows = CARS.slice(0, 3).map(([carNumber, brandName, carModel], i) => ({
      checkId: `${key}-Z${i + 1}`,
      carNumber,
      brandName,
      carModel,
      certificateNo: `WAC${key}${i + 1}`,
      status: '1',
      tboxAutoCheck: 'N',
      isViolation: '',
      defaultType: '',
      examineRemark: '',
    }))
    // The debtType codes are not the guaranteeType codes. Here 00 is the dealer, 01 the guarantor
    // and 02 the property, whereas in guarantees 00 is the property and 02 the natural person.
    const collection = {
      createdDate: checkDate,
      riskBalance: String(2_380_000 + n * 10_000),
      detailList: [
        { debtType: '00', debtName: dealer.dealerName, address: dealer.address, onSiteInfo: '经销商正常营业，承诺月底前还款' },
        { debtType: '01', debtName: '周建国', address: `${dealer.city}莘庄镇莘松路 58 弄`, onSiteInfo: '担保人在家，已告知还款义务' },
        { debtType: '02', debtName: '商业用房', address: `${dealer.city}七宝镇漕宝路 1555 号`, onSiteInfo: '抵押物使用正常' },
      ],
    }
    return { row, report, carRows, credentialRows, guarantees: guarantees(reportTaskId, dealer.dealerName, n), collection }
  })
}
