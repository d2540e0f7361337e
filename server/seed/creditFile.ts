// Records of the credit survey for the credit applications of the to-do seed: the
// application's main information, its people and parties, risk pictures and code tables.
// Everything is derived from the application and its position so that it stays coherent.
import { baseRecord } from './guarantors'
import { dealerOf } from './dealers'
import { dealerGuarantees, dealerTotals, WORLD_GROUPS } from './world'
import type { CreditApplication } from '../ledger/taskRecords'
import type {
  AnalysisTree,
  ApproveDiff,
  AuthRecord,
  CodeEntry,
  CourtCase,
  CreditApplyMainInfo,
  CustInfo,
  DraftEntry,
  EnterpriseShareholder,
  FocusAlarm,
  FocusItem,
  GroupMember,
  NaturalShareholder,
  RegistryRecord,
  ReleaseContract,
  RiskSummary,
} from '../../src/api/modules/creditApply'
import type { RiskDynamicItem } from '../../src/api/modules/groupQuota'

/** An application as the credit file's records read it: the ledger's, without its investigators. */
export type SeedApplication = Omit<CreditApplication, 'surveyPersonName' | 'principalInvestigatorName'>

/**
 * A dealer group with its member rows. mainInfo finds the application's own row in `members` by
 * dealerNo, so a dealer should appear there once: the first match wins.
 */
export interface SeedGroup {
  groupNo: string
  groupName: string
  introduce: string
  groupCreditDate: string
  creatName: string
  approveStatus: string
  members: GroupMember[]
}

const pad = (n: number) => String(n).padStart(2, '0')
/** Shanghai calendar date `daysAgo` days back. */
export function shanghaiDay(daysAgo: number): string {
  // The instant is moved 8 hours ahead and then read through the UTC getters, so the machine's
  // zone plays no part: 16:30 UTC on the 27th reads as the 28th. A negative `daysAgo` gives a day
  // ahead, which releaseContracts uses for end dates.
  const d = new Date(Date.now() + 8 * 3600_000 - daysAgo * 86400_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/**
 * The last three characters of enumCode link a brand to its sales company: mainInfo turns BR001
 * into SC001, and salesCompanies finds the brand again by that ending. Keep the endings unique.
 * mainInfo hands out this very array, so changing it in one record changes it in all.
 */
export const BRAND_LIST = [
  { enumCode: 'BR001', description: '上汽大众' },
  { enumCode: 'BR002', description: '一汽丰田' },
  { enumCode: 'BR003', description: '东风日产' },
  { enumCode: 'BR004', description: '广汽本田' },
  { enumCode: 'BR005', description: '长安福特' },
]

/** Relation of a dealer to its group ("JT0010"). */
export const RELATIONS: CodeEntry[] = [
  { key: '1', value: '1', label: '同一实际控制人' },
  { key: '2', value: '2', label: '母子公司' },
  { key: '3', value: '3', label: '其它' },
]

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙']
const GIVEN = ['建华', '国强', '海燕', '志刚', '丽娟', '永平', '晓东', '春梅', '德明', '秀兰', '振宇', '文静']
/**
 * The same index gives the same name, and names repeat every 12 indexes, because both lists have
 * 12 entries. Index 0 gives 王志刚, and so does index 12; their certificate numbers differ.
 */
const personName = (i: number) => SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5 + 3) % GIVEN.length]
/**
 * Eleven digits: 13, a digit from 6 to 9, then eight more. The remainder stays below 89999999, so
 * the sum never grows past eight digits. Index 1 gives 13710007919.
 */
const phone = (i: number) => `13${(6 + (i % 4)).toString()}${String(10000000 + ((i * 7919) % 89999999)).slice(0, 8)}`
/**
 * Eighteen digits with a birth date inside: the year runs from 1970 to 1994, the month from 01 to
 * 09 and the day from 10 to 19, so the date is always a real one. Index 0 gives
 * 310110197001101000, born 1970-01-10.
 */
const certNo = (i: number) => `3101${String(10 + (i % 80)).padStart(2, '0')}19${70 + (i % 25)}0${1 + (i % 9)}1${i % 10}${String(100 + i).slice(-3)}${i % 10}`
/**
 * Depends on the dealer number alone, so custInfo, authRecords and eciRecords show one code for a
 * dealer without passing it around.
 */
const creditCode = (dealerNo: string) => `91310${dealerNo.slice(-6)}MA1G${dealerNo.slice(2, 5)}X`
/**
 * The first two characters of a dealer's name, which must therefore start with a two-character
 * city; eciRecords adds 市 after it.
 */
const city = (name: string) => name.slice(0, 2)

/** The dealer's actual controller and spouse, as the world has them; a dealer outside it, the application's own. */
function controller(app: { dealerNo: string } | undefined, i: number) {
  // Without an application, or when the world lists no person for the dealer, `p` is undefined and
  // the generated person below is used.
  const p = app && dealerGuarantees(app.dealerNo).persons[0]
  if (p) return { name: p.name, certNo: p.certNo, phone: p.phone, spouse: p.spouse, spouseCertNo: p.spouseCertNo, spousePhone: p.spousePhone }
  // The controller takes index i * 3 and the spouse i * 3 + 7. Other functions use i * 3 + 1 for
  // the corporate shareholder's representative and i * 3 + 2 for the legal person, so the four
  // people of one application have different names.
  return { name: personName(i * 3), certNo: certNo(i * 3), phone: phone(i * 3), spouse: personName(i * 3 + 7), spouseCertNo: certNo(i * 3 + 7), spousePhone: phone(i * 3 + 7) }
}

export function mainInfo(app: SeedApplication, i: number, group?: SeedGroup): CreditApplyMainInfo {
  const amt = Number(app.applyAmt)
  // The other sums follow from the amount applied for. For 28000000 the contract total is 22400000
  // (80%), occSum is 17360000 (62%), and the released part is 6720000 (30% of the contract), which
  // only type 04 has; other types get 0.
  const contract = Math.round(amt * 0.8)
  // Undefined when there is no group or the dealer is not in it; the relation fields then fall
  // back to empty text.
  const member = group?.members.find((m) => m.dealerNo === app.dealerNo)
  // Member rows are copied, so an edit to this record's list leaves the seed group as it was.
  return {
    dealerName: app.dealerName,
    dealerNo: app.dealerNo,
    applyDate: shanghaiDay(3 + (i % 5)),
    applyNoSub: app.applyNo + '-01',
    saleCompanyCode: 'SC' + app.applyBrand.slice(-3),
    creditApplicationBrand: app.applyBrand,
    brandList: BRAND_LIST,
    contactName: personName(i + 20),
    contactPhone: phone(i + 20),
    occSum: String(Math.round(amt * 0.62)),
    totalContractAmt: String(contract),
    totalreleaseAmt: app.applyType === '04' ? String(Math.round(contract * 0.3)) : '0',
    groupName: group?.groupName ?? '',
    groupNo: group?.groupNo ?? '',
    groupMemberList: group ? group.members.map((m) => ({ ...m })) : [],
    relation: member?.relation ?? '',
    otherRelation: member?.otherRelation ?? '',
    relationDesc: member?.otherRelation ?? '',
  }
}

/** Changes since the review node: the first application's contact phone and amount were corrected. */
export function approveDiff(i: number): ApproveDiff {
  // Only position 0 has changes. The entries carry the old values alone; the phone there now is
  // what mainInfo gives, phone(20), or 13610158380.
  if (i !== 0) return { compareList: [] }
  return {
    compareList: [
      {
        methodName: 'queryCreditApplyMainInfo',
        updateList: [
          { indexPath: 'data.contactPhone', oldVaule: '13916628810' },
          { indexPath: 'data.applyAmt', oldVaule: '28000000' },
        ],
      },
    ],
  }
}

const GRADES = ['A', 'B+', 'B', 'B-', 'C+']
/**
 * The grade cycles through five by position, and the rating date goes back three days further each
 * time: position 0 has A from 40 days ago, position 1 has B+ from 43.
 */
export const internalEval = (i: number) => [{ manualRiskLevel: GRADES[i % GRADES.length], rateDate: shanghaiDay(40 + i * 3) }]

/** Analysis trees by type: the application reasons, the basic and the risk analysis. */
export function analysisTree(type: string): AnalysisTree {
  // Every choice starts unchecked. `subRemark` is empty text where a choice may carry a note and
  // null where it may not.
  const choices = (names: string[], withText: boolean) => names.map((n) => ({ subOptionName: n, checked: false, subRemark: withText ? '' : null }))
  switch (type) {
    case '01':
      return {
        type,
        inputWay: '1',
        dataList: [{ optionName: '申请原因', remark: null, subOption: choices(['临时性、季节性提车', '完成提车任务', '销量增长需要', '其他'], true) }],
      }
    case '02':
      return {
        type,
        inputWay: '1',
        dataList: [
          { optionName: '股权结构是否稳定', remark: null, subOption: choices(['稳定', '近一年有变更'], true) },
          { optionName: '基本情况说明', remark: '', subOption: [] },
        ],
      }
    case '06':
      return {
        type,
        inputWay: '1',
        dataList: [{ optionName: '涉诉情况对经营的影响', remark: null, subOption: choices(['无影响', '影响较小', '影响较大'], true) }],
      }
    case '07':
      return {
        type,
        inputWay: '1',
        dataList: [{ optionName: '整体担保能力', remark: null, subOption: choices(['优秀', '良好', '尚可', '一般', '较弱'], true) }],
      }
    default:
      // An unknown type gets a tree with no options instead of an error, so callers can read
      // `dataList` without a check.
      return { type, inputWay: '1', dataList: [] }
  }
}

export function focusItems(typeList: string[]): FocusItem[] {
  const byType: Record<string, string[]> = {
    工商情况: ['近一年内股东或法定代表人发生变更'],
    法院信息: ['企业存在未结案的买卖合同纠纷', '实际控制人存在被执行记录'],
    关联征信: ['关联企业存在对外担保'],
  }
  // Numbers restart at 1 within each type, as in 法院信息-1 and 法院信息-2. Types without an entry add
  // nothing, and a type listed twice yields its items twice under the same numbers.
  return typeList.flatMap((t) => (byType[t] ?? []).map((content, k) => ({ surveyType: t, surveyContent: content, surveyNo: `${t}-${k + 1}`, surveyDeclare: '' })))
}

export function releaseContracts(app: SeedApplication): ReleaseContract[] {
  // Only applications of type 04 have contracts to release. The two below hold 50% and 30% of the
  // amount applied for, end 300 and 120 days ahead, and the first comes already selected.
  if (app.applyType !== '04') return []
  const end = shanghaiDay(-300)
  return [
    { contractNo: `HT${app.dealerNo.slice(-6)}01`, selected: '1', endDate: end, contractAmt: String(Math.round(Number(app.applyAmt) * 0.5)) },
    { contractNo: `HT${app.dealerNo.slice(-6)}02`, selected: '0', endDate: shanghaiDay(-120), contractAmt: String(Math.round(Number(app.applyAmt) * 0.3)) },
  ]
}

export function authRecords(app: SeedApplication, i: number): AuthRecord[] {
  const c = controller(app, i)
  // Three subjects: the controller, the spouse and the dealer itself, the last identified by its
  // credit code. Only the spouse's authorState varies, 00 at even positions and 01 at odd ones, so
  // a list of applications shows different states.
  return [
    { queryType: '1', certType: '110001', certNo: c.certNo, name: c.name, authorState: '02', crcQueryReason: '1', contactPhone: c.phone },
    { queryType: '1', certType: '110001', certNo: c.spouseCertNo, name: c.spouse, authorState: i % 2 ? '01' : '00', crcQueryReason: '08', contactPhone: c.spousePhone },
    { queryType: '2', certType: '610065', certNo: creditCode(app.dealerNo), name: app.dealerName, authorState: '02', crcQueryReason: '1' },
  ]
}

export function custInfo(app: SeedApplication, i: number, inGroup: boolean): CustInfo {
  // baseRecord is spread first, so a field named again below replaces its value. Moving the spread
  // to the end would let the base values win.
  return {
    ...baseRecord(app, i),
    socialUniformCreditCode: creditCode(app.dealerNo),
    iden_num: creditCode(app.dealerNo),
    custName: app.dealerName,
    actualController: controller(app, i).name,
    controllerId: controller(app, i).certNo,
    controllerPhone: controller(app, i).phone,
    legalPerson: personName(i * 3 + 2),
    legalPersonCertNo: certNo(i * 3 + 2),
    legalPersonPhone: phone(i * 3 + 2),
    employeeNum: String(60 + i * 7),
    /** Registered capital, 10k yuan. */
    registCapiNumber: i === 0 ? '800' : String(1000 + i * 200),
    // The first application's survey starts without a litigation note: the investigator writes it.
    bigEvents: i === 0 ? '' : '经查询，企业及实际控制人近三年无重大涉诉信息。',
    group_big_appeal: inGroup ? '集团整体经营稳定，成员间存在资金往来，需关注<br>关联担保余额变化。' : '',
  }
}

export function eciRecords(app: SeedApplication): RegistryRecord[] {
  // No position is passed in, so the varying parts come from the dealer's name and number, whose
  // last two characters must be digits. A number ending in 07 gives the fourth street (7 % 4 is 3)
  // and house number 107.
  return [
    {
      creditCode: creditCode(app.dealerNo),
      name: app.dealerName,
      operName: personName(Number(app.dealerNo.slice(-2))),
      scope: '汽车销售；汽车零配件销售；二手车经纪；汽车维修',
      teamEnd: '2045-06-30',
      regCapi: '5000万元人民币',
      address: `${city(app.dealerName)}市${['浦东新区张杨路', '工业园区星湖街', '建邺区江东中路', '西湖区文三路'][Number(app.dealerNo.slice(-1)) % 4]}${100 + Number(app.dealerNo.slice(-2))}号`,
    },
  ]
}

export function associates(app: SeedApplication): { creditName: string }[] {
  const c = city(app.dealerName)
  // Characters three and four of the dealer's name serve as the trade name, so both firms read as
  // relatives of the dealer.
  return [{ creditName: `${c}${app.dealerName.slice(2, 4)}二手车经纪有限公司` }, { creditName: `${c}${app.dealerName.slice(2, 4)}汽车租赁有限公司` }]
}

/** An 18-character unified social credit code of the dealer's corporate shareholder. */
const holderCode = (i: number) => `91310${String(i + 1).padStart(5, '0')}MA1H0${String(i).padStart(2, '0')}Y`

export function holders(app: SeedApplication, i: number): { legalPersonList: EnterpriseShareholder[]; naturalPersonList: NaturalShareholder[]; holderRelation: string } {
  // The two holdings must add up to 100: 66.5 and 33.5 for the first application, 60 and 40 for
  // the rest. Of a capital of 800 the first pair comes to 532 and 268. The corporate holder's name
  // is built the same way in relatedParties, so change both together.
  return {
    // The first dealer's shares have fractions (66.5 and 33.5 of its capital of 800).
    // A corporate shareholder by its own name and code; `legalPerson` is its legal representative.
    legalPersonList: [
      {
        typeShareholder: '法人',
        holderType: '2',
        holderName: `${app.dealerName.slice(0, 4)}投资控股有限公司`,
        shareRate: i === 0 ? '66.5' : '60',
        socialUniformCreditCode: holderCode(i),
        certNo: holderCode(i),
        legalPerson: personName(i * 3 + 1),
        legalPersonPhone: phone(i * 3 + 1),
        actualController: controller(app, i).name,
        actualControllerPhone: controller(app, i).phone,
        establishDate: '2009-06-18',
        mainBusiness: '实业投资，汽车销售',
        businessIntroduce: '控股经营4S店，经营稳定。',
      },
    ],
    naturalPersonList: [
      {
        holderName: controller(app, i).name,
        shareRate: i === 0 ? '33.5' : '40',
        certNo: controller(app, i).certNo,
        introduce: '2008年起从事汽车销售行业，<br>现任公司董事长。',
        introduceMap: { experienceList: [{ startIntroduceTime: '2008-03', endIntroduceTime: '9999-13', engage: `${app.dealerName}董事长` }] },
      },
    ],
    holderRelation: '',
  }
}

/**
 * The chairman is the controller, and the general manager uses index i * 3 + 2, the same person
 * custInfo gives as legal person. Pass the same `app` here as to families and beneficiaries:
 * without it the controller may be another person, and the certificate numbers no longer match.
 */
export function managers(i: number, app?: { dealerNo: string }): DraftEntry[] {
  const c = controller(app, i)
  return [
    { name: c.name, post: '董事长', managerName: c.name, managerPost: '董事长', certType: '110001', certNo: c.certNo, phone: c.phone },
    { name: personName(i * 3 + 2), post: '总经理', managerName: personName(i * 3 + 2), managerPost: '总经理/主要负责人', certType: '110001', certNo: certNo(i * 3 + 2), phone: phone(i * 3 + 2) },
  ]
}

export const beneficiaries = (i: number, app?: { dealerNo: string }): DraftEntry[] => [{ name: controller(app, i).name, certNo: controller(app, i).certNo, shareRate: '40', beneficiaryType: '直接持股' }]

export function families(i: number, app?: { dealerNo: string }): DraftEntry[] {
  const c = controller(app, i)
  // One party, the controller, with the spouse as the only family member. The party number is i *
  // 3 padded to six digits, so position 2 gives P000006.
  return [
    {
      partyNo: `P${String(i * 3).padStart(6, '0')}`,
      partyName: c.name,
      // The chairman: the family member form finds this party by the manager's certificate number.
      certNo: c.certNo,
      certType: '110001',
      relationType: 'Z010802',
      type: '1',
      subList: [{ familyName: c.spouse, familyType: '01', relationType: '配偶', familyCertType: '110001', familyCertNo: c.spouseCertNo, state: '1' }],
    },
  ]
}

export function relatedParties(app: SeedApplication): DraftEntry[] {
  return [{ enterpriseName: `${app.dealerName.slice(0, 4)}投资控股有限公司`, relationType: '控股股东' }]
}

export function judicialCases(id: string): CourtCase[] {
  // One case for ids ending in 0, 3, 6 or 9, none for the rest. A last character that is not a
  // digit becomes NaN, which is not 0 either, and so gives no case. An id ending in 456 gets case
  // number 1456.
  if (!id || Number(id.slice(-1)) % 3 !== 0) return []
  return [{ caseNo: `(2025)沪0115民初${1000 + (Number(id.slice(-3)) % 900)}号`, caseReason: '买卖合同纠纷', caseStatus: '审理中', amount: '860000', filingDate: shanghaiDay(120) }]
}

export function groupRows(app: SeedApplication, group?: SeedGroup): DraftEntry[] {
  if (!group) return []
  return group.members.map((m) => {
    // Totals are looked up for each member by its own number, so a row shows that dealer's figures
    // and not those of the application.
    const t = dealerTotals(m.dealerNo)
    return { dealerName: m.dealerName, dealerNo: m.dealerNo, creditAmt: String(t.amount), usedAmt: String(t.used) }
  })
}

export const REFUSE_TAGS = [
  { bizCode: 'R01', bizName: '经营不善' },
  { bizCode: 'R02', bizName: '负债过高' },
  { bizCode: 'R03', bizName: '涉诉风险' },
  { bizCode: 'R04', bizName: '资料不实' },
]

/**
 * The five grades shrink to two: only positions divisible by 5 get A, all others B. The automatic
 * quota is 90% of the amount applied for.
 */
export const autoReview = (app: SeedApplication, i: number) => ({ ratingResult: GRADES[i % GRADES.length] === 'A' ? 'A' : 'B', autoQuota: String(Math.round(Number(app.applyAmt) * 0.9)) })

/**
 * SC001 ends in 001 like BR001, so its company is named after that brand. An ending no brand has
 * leaves the name without a prefix.
 */
export const salesCompanies = (code: string) => [
  { companyId: code, companyName: `${BRAND_LIST.find((b) => b.enumCode.endsWith(code.slice(-3)))?.description ?? ''}销售有限公司` },
  { companyId: code + 'B', companyName: '华东区域销售有限公司' },
]

/**
 * Keyed by category. Codes are compared as text after trimming, so 05 in category 2 and 5 in
 * category 3 stay different; turning them into numbers would merge them.
 */
export const OTHER_APPLY_TYPES: Record<string, { applyType: string; applyTypeCode: string; exampleInfo: string }[]> = {
  '1': [
    { applyType: '调整保证金比例', applyTypeCode: '1', exampleInfo: '经销商经营稳定，申请将保证金比例由20%调整为15%。' },
    { applyType: '调整贷款执行利率', applyTypeCode: '2', exampleInfo: '经销商合作年限长、无逾期，申请下调贷款执行利率。' },
    { applyType: '调整保证金比例及利率', applyTypeCode: '3', exampleInfo: '申请同时调整保证金比例及贷款执行利率。' },
  ],
  '2': [{ applyType: '保证金调整', applyTypeCode: '05', exampleInfo: '增加实际控制人连带责任保证担保。' }],
  '3': [
    { applyType: '额度调减', applyTypeCode: '5', exampleInfo: '经销商销量下滑，申请调减释放额度。' },
    { applyType: '额度终止', applyTypeCode: '6', exampleInfo: '品牌授权到期不再续约，申请终止该合同额度。' },
    { applyType: '额度暂停', applyTypeCode: '12', exampleInfo: '库存检查发现异常，申请暂停额度使用。' },
    { applyType: '额度恢复', applyTypeCode: '13', exampleInfo: '异常已整改完毕，申请恢复额度。' },
  ],
  '4': [
    { applyType: '合格证提前释放', applyTypeCode: '9', exampleInfo: '经销商申请提前释放部分车辆合格证。' },
    { applyType: '合格证随车', applyTypeCode: '10', exampleInfo: '经销商申请合格证随车发放，缴纳随车保证金。' },
  ],
  '5': [{ applyType: '变更跟踪事项', applyTypeCode: '11', exampleInfo: '申请调整事后跟踪事项的办理期限。' }],
  '6': [{ applyType: '专项风险排查', applyTypeCode: '14', exampleInfo: '针对区域风险事件开展专项排查。' }],
  '7': [{ applyType: '其他事项', applyTypeCode: '15', exampleInfo: '其他需审批的事项。' }],
  '8': [{ applyType: '集团成员变更', applyTypeCode: '16', exampleInfo: '申请将经销商纳入集团客户管理。' }],
}
/** Whether the type is one the type picker offers under the category. */
export const isOtherApplyType = (applyCg: unknown, applyType: unknown): boolean => !!OTHER_APPLY_TYPES[String(applyCg ?? '').trim()]?.some((t) => t.applyTypeCode === String(applyType ?? '').trim())

/**
 * Built anew on each call, so one caller's edits do not reach another's.
 */
export const notFinanceFactors = () => [
  { factorName: '实际控制人从业年限超过10年', choosed: 'Y', remark: '从业15年' },
  { factorName: '近一年存在重大经营变化', choosed: 'N', remark: '' },
]

export function riskSummary(i: number, viewObject: number): RiskSummary {
  // `k` runs from 0 to 4 and drives all the varying counts. With i = 2 and viewObject = 1 it is 3,
  // giving 5 judicial, 1 registry and 1 business risk, and 4 warnings.
  const k = (i + viewObject) % 5
  // These counts repeat the formulas of the query fields below; change both together or the list
  // and the totals disagree.
  const dims = [
    { riskType: '司法风险', riskCount: 2 + k },
    { riskType: '工商风险', riskCount: 1 + (k % 3) },
    { riskType: '经营风险', riskCount: k % 2 },
  ]
  return {
    judicialRiskQuery: 2 + k,
    eciriskQuery: 1 + (k % 3),
    superviseRiskQuery: k % 2 ? 1 : 0,
    businessRiskQuery: k % 2,
    fxwdfxlist: dims,
    fxdjfb: { highRisk: String(1 + (k % 2)), risk: 2, warn: 1 + k, tip: 3 },
  }
}

/**
 * The position in the outer list is the `dim` riskItems takes: court matters at 0, registration at
 * 1, penalties at 2, tax arrears and mortgages at 3. A new entry in the middle shifts those after
 * it.
 */
const RISK_ITEMS: [string, string][][] = [
  [
    ['被执行人信息', '（2025）沪0115执2381号，执行标的860000元'],
    ['民事诉讼', '买卖合同纠纷，原告上海国际汽车城零部件有限公司'],
    ['限制高消费', '因未履行生效判决，法定代表人被限制高消费'],
  ],
  [
    ['经营异常名录', '通过登记的住所或经营场所无法联系'],
    ['股权出质', '出质股权数额1200万元，质权人为中国工商银行'],
  ],
  [['行政处罚', '未按规定公示年度报告，罚款5000元']],
  [
    ['欠税公告', '欠缴增值税238600元'],
    ['动产抵押', '以库存车辆设立抵押，被担保债权数额1500万元'],
  ],
]
const LEVELS = ['高风险', '风险', '警示', '提示']

/** Risk items of one dimension, newest first. */
export function riskItems(dim: number, count: number, subject: string): RiskDynamicItem[] {
  // Pass a `dim` from 0 to 3 unless `count` is 0: with an empty pool there is no pair to unpack,
  // and the first item would throw.
  const pool = RISK_ITEMS[dim] ?? []
  return Array.from({ length: count }, (_, k) => {
    const [riskTitle, riskContent] = pool[k % pool.length]
    // Items are 37 days apart, starting 15 days back: 15, 52, 89. When `count` exceeds the pool,
    // the texts repeat from the start with older dates. The level moves on by one per item from
    // `dim`.
    return { riskTitle, riskContent, riskSubject: subject, riskDate: shanghaiDay(15 + k * 37), riskLevel: LEVELS[(dim + k) % LEVELS.length] }
  })
}

export const alarms = (app: SeedApplication): FocusAlarm[] => [{ alarmTitle: '实际控制人新增被执行记录', alarmDate: shanghaiDay(12), alarmLevel: '警示', dealerName: app.dealerName }]

export const autoModelItems = (): DraftEntry[] => [
  { itemName: '近12个月销量增长率', itemValue: '12.6%' },
  { itemName: '库存周转天数', itemValue: '46天' },
  { itemName: '授信使用率', itemValue: '78.3%' },
]

/** Dealer groups of the credit file, as the world forms them. */
export function seedGroups(): SeedGroup[] {
  return WORLD_GROUPS.map((g, k) => {
    // Taken from the first member's dealer name; a dealer not found leaves it empty, while its row
    // below shows the number in place of the name.
    const head = dealerOf(g.members[0])?.dealerName.slice(2, 4) ?? ''
    // The first member is given relation 2 and the others 1, codes from RELATIONS. Credit dates go
    // back 60 days more per group: 400, 460, 520.
    return {
      groupNo: g.groupNo,
      groupName: g.groupName,
      introduce: `${head}汽车集团旗下经销商，主营乘用车销售及售后服务。`,
      groupCreditDate: shanghaiDay(400 + k * 60),
      creatName: '陈磊',
      approveStatus: '1',
      members: g.members.map((dealerNo, j) => ({
        dealerName: dealerOf(dealerNo)?.dealerName ?? dealerNo,
        dealerNo,
        relation: j === 0 ? '2' : '1',
        otherRelation: '',
        remark: '',
        checked: false,
        approveStatus: '1',
      })),
    }
  })
}

export { creditCode }
