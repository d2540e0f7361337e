// Records of the credit file's guarantees and sections: the guarantors of each credit
// application (married persons with their assets, companies with registry records), its
// collateral, the guarantee conditions and history, the dealers' cooperation lists, the
// code tables (countries, industries, regions) and the base information record.
import { dayAgo } from './clock'
import { DEALERS } from './dealers'
import { dealerContracts, dealerGuarantees, groupTotals, WORLD_GROUPS } from './world'
import type { CertificateRow, GuaranteeCondition, GuaranteeHistoryRow, MortgageRow } from '../../src/api/modules/creditGuarantee'
import type { CustInfo, EnterpriseGuaranteeEntry, PersonGuaranteeEntry, PersonGuarantor } from '../../src/api/modules/creditApply'
import type { BreakRecord, LimitRow, OverDueRecord } from '../../src/api/modules/groupQuota'

/**
 * Code here slices these strings by position: the last eight characters of applyNo go into record
 * ids, the trailing digits of dealerNo pick registry details, and dealerName is expected to open
 * with a two-character city. applyAmt must parse as a number, because loan and guarantee amounts
 * are computed from it.
 */
export interface AppRef {
  applyNo: string
  dealerNo: string
  dealerName: string
  applyAmt: string
}

/**
 * List lengths matter: 14 surnames against 12 given names repeat a full name only after 84 seeds.
 * Adding, removing or reordering entries renames the generated people throughout the seed.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '朱', '马']
const GIVEN = ['建国', '秀英', '志强', '美玲', '海峰', '雪梅', '文博', '丽华', '卫东', '晓燕', '宏伟', '静怡']
/**
 * The same seed gives the same name, so records can refer to one person by repeating the seed. The
 * step of 7 shares no factor with 12, so consecutive seeds run through the whole given-name list:
 * k = 5 takes SURNAMES[5] and GIVEN[37 % 12 = 1]. Seeds must be whole and not negative.
 */
const person = (k: number) => SURNAMES[k % SURNAMES.length] + GIVEN[(k * 7 + 2) % GIVEN.length]
/**
 * The remainder stays below 89999999, so the sum lies between 10000000 and 99999998 and has eight
 * digits without padding; k = 1 gives 10048271 after the prefix.
 */
const mobile = (k: number) => `139${String(10000000 + ((k * 48271) % 89999999)).slice(0, 8)}`
/** A certificate number; its last digit decides the court records the demo answers (0, 3, 6, 9: one case). */
const idCard = (k: number, last: number) => `3101${String(10 + (k % 80)).padStart(2, '0')}19${68 + (k % 20)}${String(1 + (k % 12)).padStart(2, '0')}${String(10 + (k % 18))}${String(100 + ((k * 37) % 900))}${last}`
/**
 * Characters three and four of the name, directly after the two that cityOf takes; a name of two
 * characters yields an empty string.
 */
const short = (dealerName: string) => dealerName.slice(2, 4)
const cityOf = (dealerName: string) => dealerName.slice(0, 2)
/**
 * Rounds and prints without separators and does not change the unit: 4200000 stays "4200000".
 * Input that is not a number would come out as the text "NaN".
 */
const wanYuan = (n: number) => String(Math.round(n))

/** The guarantor and spouse record of a natural-person entry. */
function guarantorRecord(app: AppRef, i: number, k: number, married: boolean): PersonGuarantor & { name: string; idNo: string; po_name?: string; po_idNo?: string } {
  // Each application gets a block of five seeds, so guarantors k = 0 to 2 of neighbouring
  // applications don't collide: i = 1 uses 5, 6 and 7. Spouses are drawn 40 seeds further on.
  const base = i * 5 + k
  // The dealer's own guarantors first, then the one it proposes with the application.
  const g = dealerGuarantees(app.dealerNo)
  // The position k runs through the dealer's own persons and then on into the proposed ones. Past
  // the end this is undefined, and the fields below fall back to values generated from base.
  const own = [...g.persons, ...g.proposed][k]
  const rec = {
    id: `GP${app.applyNo.slice(-8)}${k + 1}`,
    name: own?.name ?? person(base),
    idType: '110001',
    certificateType: '身份证',
    // The first guarantor has court records, the others none.
    idNo: own?.certNo ?? idCard(base, k === 0 ? 3 : 4),
    contactNumber: own?.phone ?? mobile(base),
    marriageStatus: married ? '01' : '02',
    marriageLabel: married ? '已婚' : '未婚',
    guaranteeNationality: 'CHN',
    nationality: 'CHN',
    nationalityName: '中国',
    guaranteeCerdEndDate: k === 0 ? '9999-12-31' : dayAgo(-900 - k * 200),
    longChecked: k === 0,
    assets: [
      { assetType: '01', assessVal: wanYuan(4200000 + base * 150000), assetAddress: `${cityOf(app.dealerName)}市${['浦东新区锦绣路', '吴中区东吴北路', '建邺区河西大街'][base % 3]}${200 + base}弄` },
      { assetType: '02', assessVal: wanYuan(380000 + base * 20000) },
    ],
    relationshipForBorrower: own?.relation ?? (k === 0 ? '实际控制人' : '股东'),
  }
  // An unmarried record leaves here without the po_ keys, and personEntry relies on that to omit
  // the spouse row. For a married one the spouse fields use || rather than ??, so a recorded empty
  // string is also replaced and a spouse name is present.
  if (!married) return rec
  return {
    ...rec,
    po_name: own?.spouse || person(base + 40),
    po_idType: '110001',
    po_certificateType: '身份证',
    po_idNo: own?.spouseCertNo || idCard(base + 40, 1),
    po_contactNumber: own?.spousePhone || mobile(base + 40),
    po_marriageStatus: '01',
    po_guaranteeNationality: 'CHN',
    spNationality: 'CHN',
    spNationalityName: '中国',
    po_assets: [{ assetType: '04', assessVal: wanYuan(900000 + base * 30000) }],
  }
}

/**
 * Wraps one guarantor record with the query results displayed beside it. Only the first loan
 * amount follows the application: half of applyAmt, so "1000000" gives "500000". The housing loan
 * grows with k, from 1800000 to 2300000 at k = 2.
 */
function personEntry(app: AppRef, i: number, k: number): PersonGuaranteeEntry {
  // The second guarantor is the single one, so the seed contains both the one-row and the two-row
  // form of the person query.
  const married = k !== 1
  const rec = guarantorRecord(app, i, k, married)
  const rows = [{ name: rec.name, idNo: rec.idNo, role: '担保人' }]
  // po_name is the marker for a spouse. The empty-string fallback serves the optional type, since
  // guarantorRecord fills po_idNo whenever it fills po_name.
  if (rec.po_name) rows.push({ name: rec.po_name, idNo: rec.po_idNo ?? '', role: '配偶' })
  return {
    guaranteeSpouseInfos: [rec],
    guaranteeSpouseInfoQuery: rows,
    guaranteeOverDueQuery: [],
    foreignGuaranteeDealerQuery: [{ loanType: '为企业担保', loanTotalAmount: wanYuan(Number(app.applyAmt) * 0.5) }],
    foreignGuaranteePersonQuery: [{ loanType: '为个人担保', loanTotalAmount: '0' }],
    foreignBorrowQuery: [
      { loanType: '个人住房贷款', loanTotalAmount: wanYuan(1800000 + k * 250000) },
      { loanType: '个人经营贷款', loanTotalAmount: wanYuan(500000) },
    ],
    personalCurrent: 0,
  }
}

/** Credit code of a guarantor company (shares its digits with nothing else in the demo). */
const companyCode = (dealerNo: string, k: number) => `91310${dealerNo.slice(-5)}${k}MA1K${dealerNo.slice(3, 6)}Y`

/**
 * Registry data of a guarantor company, held as text even where the value is a number or a date.
 * enterpriseEntry copies the name, code, address, scope, capital and shareholders from it into the
 * application's entry.
 */
export interface RegistryRecord {
  name: string
  creditCode: string
  address: string
  scope: string
  registCapiNumber: string
  /**
   * Shareholders and their percentages as one display sentence, not a structure to compute with.
   */
  holderStruct: string
  /** Legal representative. */
  operName: string
  /**
   * Carries a time part, as in "2008-03-12 00:00:00", unlike the plain dates elsewhere in these
   * records.
   */
  startDate: string
  fullYearRevenue: string
}

/**
 * Returns exactly two records in a fixed order, the holding company and then the service company;
 * enterpriseEntry and guaranteeConditions pick them by index. Nothing depends on the application
 * itself, so applications of one dealer get identical companies.
 */
export function guarantorCompanies(app: AppRef): RegistryRecord[] {
  const c = cityOf(app.dealerName)
  const s = short(app.dealerName)
  // Only the names come from the dealer's recorded guarantees. With fewer than two companies
  // recorded, the missing one is undefined and its name is built from the city and short name.
  const [holding, service] = dealerGuarantees(app.dealerNo).companies
  // The trailing digits of dealerNo choose the rest. For a number ending in 234, 4 % 3 = 1 picks
  // the second street, the house numbers are 134 and 334, the holding's shareholders are
  // person(234) and person(235), and the service company's representative is person(236).
  return [
    {
      name: holding?.name ?? `${c}${s}投资控股有限公司`,
      creditCode: companyCode(app.dealerNo, 1),
      address: `${c}市${['浦东新区世纪大道', '工业园区苏州大道东', '建邺区庐山路'][Number(app.dealerNo.slice(-1)) % 3]}${100 + Number(app.dealerNo.slice(-2))}号`,
      scope: '实业投资；投资管理；企业管理咨询',
      registCapiNumber: '10000',
      holderStruct: `${person(Number(app.dealerNo.slice(-3)))}持股70%，${person(Number(app.dealerNo.slice(-3)) + 1)}持股30%`,
      operName: person(Number(app.dealerNo.slice(-3))),
      startDate: '2008-03-12 00:00:00',
      fullYearRevenue: '86500000',
    },
    {
      name: service?.name ?? `${c}${s}汽车服务有限公司`,
      creditCode: companyCode(app.dealerNo, 2),
      address: `${c}市${['闵行区沪闵路', '吴中区宝带东路', '江宁区双龙大道'][Number(app.dealerNo.slice(-1)) % 3]}${300 + Number(app.dealerNo.slice(-2))}号`,
      scope: '汽车维修；汽车零配件销售；二手车经纪',
      registCapiNumber: '3000',
      holderStruct: `${c}${s}投资控股有限公司持股100%`,
      operName: person(Number(app.dealerNo.slice(-3)) + 2),
      startDate: '2014-06-20 00:00:00',
      fullYearRevenue: '31200000',
    },
  ]
}

/**
 * k must be 0 or 1, because it indexes the two companies and a larger value would fail on reading
 * r.name. The actual controller uses seed i * 5, the same seed as the fallback identity of the
 * first personal guarantor.
 */
function enterpriseEntry(app: AppRef, i: number, k: number): EnterpriseGuaranteeEntry {
  const r = guarantorCompanies(app)[k]
  // Rotates through four banks by application. bankNo takes the same (i + n) % 4, which keeps
  // number and name paired: i = 3, n = 1 gives index 0 and "B102". A change to one list or formula
  // must be made in both.
  const bank = (n: number) => ['中国工商银行', '招商银行', '上海浦东发展银行', '交通银行'][(i + n) % 4]
  const bankNo = (n: number) => `B${String(102 + ((i + n) % 4)).padStart(3, '0')}`
  // Both rows of dealerForeignGuaranteeQuery carry this number, so one contract is split into two
  // guarantees, 60% and 20% of applyAmt: 600000 and 200000 for 1000000.
  const gContract = `DB${app.dealerNo.slice(-6)}${k + 1}`
  // The first two financing rows belong to the same bank, the third to the next and the acceptance
  // bill to the one after. foundDate is assembled from k: 2008-03-10 for the first company,
  // 2011-04-11 for the second.
  return {
    companyGuaranteeQuery: [
      {
        id: `GE${app.applyNo.slice(-8)}${k + 1}`,
        guaranteeName: r.name,
        relationshipForBorrower: k === 0 ? '控股股东' : '关联企业',
        foundDate: `20${String(8 + k * 3).padStart(2, '0')}-0${3 + k}-1${k}`,
        registeredCapital: r.registCapiNumber,
        businessAddress: r.address,
        ownershipStructure: r.holderStruct,
        creditCode: r.creditCode,
        middleCode: '',
        legalRepresentative: person(i * 5 + 20 + k),
        legalRepresentativeContactWay: mobile(i * 5 + 20 + k),
        actualController: person(i * 5),
        actualContactWay: mobile(i * 5),
        postalCode: '200120',
        businessScope: r.scope,
        openBank: bank(0) + cityOf(app.dealerName) + '分行',
        registAddress: r.address,
        industryFirstId: 'G',
        industryFirstName: '批发和零售业',
        industrySecondId: 'G52',
        industrySecondName: '零售业',
        industryThirdId: '',
        industryThirdName: '',
        industryFourthId: '',
        industryFourthName: '',
        scale: k === 0 ? '2' : '3',
        basicAcctNo: `6222${app.dealerNo.slice(-6)}0${k}88`,
        workerCount: String(k === 0 ? 45 : 120),
      },
    ],
    financialSituationQuery: [{ reportDate: dayAgo(200).slice(0, 4) + '-12-31', stokValue: '12,860,000.00', businessIncome: '86,500,000.00', netAssets: '41,200,000.00', netProfit: '3,150,000.00' }],
    financingSituationQuery: [
      { financialInstitutionNo: bankNo(0), financialInstitutionName: bank(0), loanType: '流动资金贷款', loanBalance: '5000000', endDate: dayAgo(-210) },
      { financialInstitutionNo: bankNo(0), financialInstitutionName: bank(0), loanType: '固定资产贷款', loanBalance: '8000000', endDate: dayAgo(-620) },
      { financialInstitutionNo: bankNo(1), financialInstitutionName: bank(1), loanType: '流动资金贷款', loanBalance: '3000000', endDate: dayAgo(-150) },
    ],
    bankAcceptanceBillQuery: [{ financialInstitutionNo: bankNo(2), financialInstitutionName: bank(2), billBalance: '2000000', depositRatio: '50%' }],
    dealerForeignGuaranteeQuery: [
      { contractNo: gContract, guaranteeName: app.dealerName, guaranteeAmount: wanYuan(Number(app.applyAmt) * 0.6), isGuarantee: '', isGuaranteeText: '' },
      { contractNo: gContract, guaranteeName: app.dealerName, guaranteeAmount: wanYuan(Number(app.applyAmt) * 0.2), isGuarantee: '', isGuaranteeText: '' },
    ],
    editPop: false,
    enterpriseCurrent: 0,
  }
}

/** The guarantors recorded with the application: three persons and two companies. */
export function guaranteeDatas(app: AppRef, i: number): { person: PersonGuaranteeEntry[]; enterprise: EnterpriseGuaranteeEntry[] } {
  // The positions carry meaning: person 0 has the court records and the open-ended certificate,
  // and person 1 is unmarried. The company list can't grow beyond the two that guarantorCompanies
  // supplies.
  return { person: [0, 1, 2].map((k) => personEntry(app, i, k)), enterprise: [0, 1].map((k) => enterpriseEntry(app, i, k)) }
}

/** The dealer's collateral. */
export function mortgages(app: AppRef, i: number): MortgageRow[] {
  // Ids follow the position in the estates list, so reordering it changes them. The value becomes
  // text with thousands separators, 12000000 as "12,000,000", and acreage is filled for 房产 only. A
  // dealer without estates gets an empty list.
  return dealerGuarantees(app.dealerNo).estates.map((e, k) => ({
    id: `MG${app.applyNo.slice(-8)}${k + 1}`,
    mortgageName: e.name,
    mortgageType: e.kind,
    owner: e.owner,
    acreage: e.kind === '房产' ? '1,200.5' : '',
    value: e.value.toLocaleString('en-US'),
    certNo: e.propertyNumber,
  }))
}

/**
 * Pairs the first company with contract 01 and the second with 02. These numbers are formed from
 * the last six characters of dealerNo, while guaranteeHistory takes its numbers from the dealer's
 * contracts.
 */
export function guaranteeConditions(app: AppRef): GuaranteeCondition[] {
  const g = guarantorCompanies(app)
  return [
    { contractNo: `HT${app.dealerNo.slice(-6)}01`, guaranteeCondition: `${g[0].name}提供连带责任保证；实际控制人及其配偶提供个人连带责任保证；展厅房产抵押。` },
    { contractNo: `HT${app.dealerNo.slice(-6)}02`, guaranteeCondition: `${g[1].name}提供连带责任保证；合格证质押。` },
  ]
}

/** The guarantees given under the dealer's contracts: its companies and controller under the main contract, the other company under the second. */
export function guaranteeHistory(app: AppRef, i: number): GuaranteeHistoryRow[] {
  const g = dealerGuarantees(app.dealerNo)
  // The order of the contracts decides their role: the first is treated as the main one, and those
  // after the second are ignored.
  const [main, second] = dealerContracts(app.dealerNo)
  // Both contracts are needed; a dealer with only one gets no history at all. Beyond this point at
  // least one person and two companies must be recorded, as they are read by index.
  if (!main || !second) return []
  const controller = g.persons[0]
  return [
    { contractNo: main.contractNo, contractAmt: wanYuan(main.amount), dbrxx: [{ guaranteeName: g.companies[0].name }, { guaranteeName: `${controller.name}${controller.spouse ? '(已婚)' : ''}` }] },
    { contractNo: second.contractNo, contractAmt: wanYuan(second.amount), dbrxx: [{ guaranteeName: g.companies[1].name }] },
  ]
}

/** Countries of GB001000, China not first, as the register lists them. */
export const COUNTRIES: { enumKeyDescription: string; enumValue: string }[] = [
  ['阿富汗', 'AFG'],
  ['澳大利亚', 'AUS'],
  ['加拿大', 'CAN'],
  ['中国', 'CHN'],
  ['德国', 'DEU'],
  ['法国', 'FRA'],
  ['英国', 'GBR'],
  ['中国香港', 'HKG'],
  ['日本', 'JPN'],
  ['韩国', 'KOR'],
  ['中国澳门', 'MAC'],
  ['新加坡', 'SGP'],
  ['中国台湾', 'TWN'],
  ['美国', 'USA'],
].map(([enumKeyDescription, enumValue]) => ({ enumKeyDescription, enumValue }))

/** The industry classification, four levels by parent id ("00000": level 1). */
export const INDUSTRIES: Record<string, { enumTypeId: string; description: string }[]> = {
  '00000': [
    { enumTypeId: 'C', description: '制造业' },
    { enumTypeId: 'G', description: '批发和零售业' },
    { enumTypeId: 'L', description: '租赁和商务服务业' },
  ],
  C: [{ enumTypeId: 'C36', description: '汽车制造业' }],
  C36: [{ enumTypeId: 'C367', description: '汽车零部件及配件制造' }],
  C367: [{ enumTypeId: 'C3670', description: '汽车零部件及配件制造' }],
  G: [
    { enumTypeId: 'G51', description: '批发业' },
    { enumTypeId: 'G52', description: '零售业' },
  ],
  G51: [{ enumTypeId: 'G517', description: '机械设备、五金产品及电子产品批发' }],
  G517: [{ enumTypeId: 'G5172', description: '汽车及零配件批发' }],
  G52: [{ enumTypeId: 'G526', description: '汽车、摩托车、零配件和燃料及其他动力销售' }],
  G526: [
    { enumTypeId: 'G5261', description: '汽车新车零售' },
    { enumTypeId: 'G5262', description: '汽车旧车零售' },
    { enumTypeId: 'G5263', description: '汽车零配件零售' },
  ],
  L: [{ enumTypeId: 'L71', description: '租赁业' }],
  L71: [{ enumTypeId: 'L711', description: '机械设备经营租赁' }],
  L711: [{ enumTypeId: 'L7111', description: '汽车租赁' }],
}

/** Regions: provinces, their cities and the cities' districts. */
export const ZONES: Record<string, { zoneId: string; zoneName: string }[]> = {
  '': [
    { zoneId: '310000', zoneName: '上海市' },
    { zoneId: '320000', zoneName: '江苏省' },
    { zoneId: '330000', zoneName: '浙江省' },
    { zoneId: '340000', zoneName: '安徽省' },
  ],
  '310000': [{ zoneId: '310100', zoneName: '上海市' }],
  '310100': [
    { zoneId: '310115', zoneName: '浦东新区' },
    { zoneId: '310112', zoneName: '闵行区' },
    { zoneId: '310104', zoneName: '徐汇区' },
  ],
  '320000': [
    { zoneId: '320100', zoneName: '南京市' },
    { zoneId: '320200', zoneName: '无锡市' },
    { zoneId: '320400', zoneName: '常州市' },
    { zoneId: '320500', zoneName: '苏州市' },
  ],
  '320100': [{ zoneId: '320105', zoneName: '建邺区' }, { zoneId: '320115', zoneName: '江宁区' }],
  '320200': [{ zoneId: '320213', zoneName: '梁溪区' }],
  '320400': [{ zoneId: '320411', zoneName: '新北区' }],
  '320500': [{ zoneId: '320506', zoneName: '吴中区' }, { zoneId: '320571', zoneName: '工业园区' }],
  '330000': [
    { zoneId: '330100', zoneName: '杭州市' },
    { zoneId: '330200', zoneName: '宁波市' },
    { zoneId: '330300', zoneName: '温州市' },
    { zoneId: '330600', zoneName: '绍兴市' },
  ],
  '330100': [{ zoneId: '330106', zoneName: '西湖区' }],
  '330200': [{ zoneId: '330212', zoneName: '鄞州区' }],
  '330300': [{ zoneId: '330302', zoneName: '鹿城区' }],
  '330600': [{ zoneId: '330602', zoneName: '越城区' }],
  '340000': [
    { zoneId: '340100', zoneName: '合肥市' },
    { zoneId: '340200', zoneName: '芜湖市' },
  ],
  '340100': [{ zoneId: '340104', zoneName: '蜀山区' }],
  '340200': [{ zoneId: '340202', zoneName: '镜湖区' }],
}

/**
 * Keys are the full province names and must match the dealers' spelling exactly. Each value is
 * also a key of ZONES, so a province added here needs its city list there.
 */
const PROVINCE_ID: Record<string, string> = { 上海市: '310000', 江苏省: '320000', 浙江省: '330000', 安徽省: '340000' }

/** "CD011300": the legal representative's bad habits. */
export const BAD_HABITS = [
  { key: '1', value: '1', label: '无' },
  { key: '2', value: '2', label: '赌博' },
  { key: '3', value: '3', label: '吸毒' },
  { key: '4', value: '4', label: '酗酒' },
  { key: '5', value: '5', label: '其他' },
]

/**
 * The base information fields of the customer record. The first dealer is registered as a
 * branch office.
 */
export function baseRecord(app: AppRef, i: number): CustInfo {
  // Stays undefined for a dealer number not in DEALERS; the region then falls back to 上海市 and the
  // business address is empty.
  const d = DEALERS.find((x) => x.dealerNo === app.dealerNo)
  const province = PROVINCE_ID[d?.province ?? '上海市'] ?? '310000'
  // Matches the city by exact name within the province, else takes the first one listed. In 江苏省,
  // 苏州市 gives 320500, while an unlisted city gives 320100.
  const city = ZONES[province]?.find((c) => c.zoneName === d?.city)?.zoneId ?? ZONES[province]?.[0]?.zoneId ?? ''
  // Takes the first district listed for the city, without looking at the dealer's address: 320500
  // gives 320506.
  const county = ZONES[city]?.[0]?.zoneId ?? ''
  // The four industry ids follow one path through INDUSTRIES, G to G52 to G526 to G5261, so
  // changing one level means changing those below it and the names. netInTime moves back 90 days
  // per application: i = 2 gives 1380 days ago.
  return {
    name: i === 0 ? `${app.dealerName}浦东分公司` : app.dealerName,
    province,
    city,
    county,
    businessAddress: d ? `${d.city}${d.address}` : '',
    industryFirstId: 'G',
    industryFirstName: '批发和零售业',
    industrySecondId: 'G52',
    industrySecondName: '零售业',
    industryThirdId: 'G526',
    industryThirdName: '汽车、摩托车、零配件和燃料及其他动力销售',
    industryFourthId: 'G5261',
    industryFourthName: '汽车新车零售',
    isAffiliate: '0',
    headquarNm: '',
    headquarValue: '',
    isCredit: '',
    controllerIdStartDate: '2016-05-12',
    controllerIdEndDate: '2036-05-12',
    legalPersonCertStartDate: '2018-09-01',
    legalPersonCertEndDate: '2038-09-01',
    legalPersonBadHobby: 'N',
    legalPersonBadHobbyName: '无',
    legalPersonBadHobbyRemark: '',
    authLetterEndDate: dayAgo(-365),
    netInTime: dayAgo(1200 + i * 90),
  }
}

// ---------------------------------------------------------------- cooperation lists

/** The group's limit, summed from its members' contracts. */
export function groupLimits(groupNo: string, groupName: string): LimitRow[] {
  // An unknown group number yields an empty list rather than a row of zeros.
  const g = WORLD_GROUPS.find((x) => x.groupNo === groupNo)
  if (!g) return []
  const t = groupTotals(g)
  // The available limit is derived here and not stored, so the three figures agree: 5000000 with
  // 3200000 used leaves 1800000. The subtraction has to happen before the conversion to text.
  return [{ groupName, totalLimit: String(t.amount), usedLimit: String(t.used), availableLimit: String(t.amount - t.used), memberCount: String(g.members.length) }]
}

/** The dealers' quota contracts. */
export function contractLimits(dealers: { dealerNo: string; dealerName: string }[]): LimitRow[] {
  // One row per contract, grouped in the order of the dealers passed in; a dealer without
  // contracts adds no row.
  return dealers.flatMap((d) =>
    dealerContracts(d.dealerNo).map((c) => ({ agentName: d.dealerName, agentNum: d.dealerNo, contractNo: c.contractNo, contractAmt: String(c.amount), usedAmt: String(c.used), endDate: c.endDate })),
  )
}

export function breaches(dealers: { dealerName: string }[]): BreakRecord[] {
  // Only the first two dealers passed in have breaches, so the caller's order decides who is
  // shown. The first gets type "0", total "1", checked 40 days ago; the second type "1", total
  // "2", 65 days ago.
  return dealers.slice(0, 2).map((d, k) => ({ agentName: d.dealerName, checkDate: dayAgo(40 + k * 25), breakType: String(k), breakTotal: String(k + 1) }))
}

export function overdues(dealers: { dealerName: string }[]): OverDueRecord[] {
  // At most one row, for the first dealer in the list; an empty list gives none.
  return dealers.slice(0, 1).map((d) => ({ agentName: d.dealerName, overDueDate: dayAgo(65), dueBalance: '286000.00', duedays: '3' }))
}

export function certificates(dealers: { dealerName: string }[]): CertificateRow[] {
  // Modes repeat every three dealers. An operator is named only alongside the first mode, at
  // positions 0, 3, 6 and so on; the other rows keep an empty string.
  return dealers.map((d, k) => ({ agentName: d.dealerName, certificateManageMode: ['HGZSFY', 'HGZ-01', 'ZDJGY'][k % 3], operaterName: k % 3 === 0 ? '驻店监管员 吴磊' : '' }))
}
