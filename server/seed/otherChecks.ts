// Records of the other-type application checks: the contracts the check node shows with their
// status, the after-track items, the current certificate modes and the tab pages of each type.
import type { AfterTrackItem, CheckContract, CredentialMode, LaterLegalGuarantor, LaterNaturalGuarantor } from '../../src/api/modules/otherCheck'
import { DEALERS } from './dealers'
import { contracts } from './otherApplications'

export const CHECK_NODE = 'JXS_DH_JXSQTSQ'
export const WUHU = '3400019873'
export const YONGDA = '3100120566'
/** 合肥和美: no unified social credit code on record, so no company report can be ordered for it. */
export const WITHOUT_CREDIT_CODE = '3400052219'

const SGM = { salesCompanyName: '上汽通用汽车金融有限责任公司', salesCompanyCode: 'SC001' }
const FAW = { salesCompanyName: '一汽丰田汽车销售有限公司', salesCompanyCode: 'SC002' }
const SVW = { salesCompanyName: '上汽大众汽车销售有限公司', salesCompanyCode: 'SC003' }

const OWN: Record<string, CheckContract[]> = {
  [YONGDA]: [
    { contractNo: 'YD2024001', ...SGM, releaseAmt: '1,000,000.00', contractLimit: '1,500,000.00', contractStatus: '0' },
    { contractNo: 'YD2024002', ...FAW, releaseAmt: '2,500,000.00', contractLimit: '3,000,000.00', contractStatus: '0' },
    { contractNo: 'YD2024003', ...SGM, releaseAmt: '800,000.00', contractLimit: '1,000,000.00', contractStatus: '3' },
  ],
  // 苏州恒信, at quota suspension: one contract already ended.
  '3100098731': [
    { contractNo: 'HX2024001', ...SGM, releaseAmt: '4,000,000.00', contractLimit: '5,000,000.00', contractStatus: '0' },
    { contractNo: 'HX2024002', ...SVW, releaseAmt: '1,500,000.00', contractLimit: '2,000,000.00', contractStatus: '3' },
  ],
  [WUHU]: [
    { contractNo: 'YX2024001', ...SVW, releaseAmt: '3,000,000.00', contractLimit: '4,000,000.00', contractStatus: '0' },
    { contractNo: 'YX2024002', ...FAW, releaseAmt: '1,200,000.00', contractLimit: '1,500,000.00', contractStatus: '9' },
  ],
}

/** The dealer's contracts as the check node lists them; other dealers' come from their quota contracts. */
export function checkContracts(dealerNo: string): CheckContract[] {
  const own = OWN[dealerNo]
  if (own) return own.map((c) => ({ ...c }))
  return contracts(dealerNo).map((c, i) => ({
    contractNo: c.contractNo,
    salesCompanyName: c.salesCompanyName,
    salesCompanyCode: `SC10${i}`,
    releaseAmt: c.releaseAmt,
    contractLimit: c.contractLimit,
    contractStatus: i === 2 ? '2' : '0',
  }))
}

/** The after-track items of a dealer's contracts. */
export function afterTrackItems(dealerNo: string, contractNos: string[]): AfterTrackItem[] {
  const rows = checkContracts(dealerNo)
  const chosen = contractNos.length ? rows.filter((r) => contractNos.includes(r.contractNo)) : rows
  return chosen.slice(0, 2).map((r, i) => ({
    id: `AT${r.contractNo}`,
    contractNo: r.contractNo,
    salesCompanyCode: r.salesCompanyCode,
    salesCompanyName: r.salesCompanyName,
    afterTrackContent: i === 0 ? '每月提交库存车辆清单及资金流水' : '季度内完成实际控制人面谈',
    closeDealDate: i === 0 ? '2026-03-31' : '2026-06-30',
    changedType: '',
  }))
}

const MODES: Record<string, CredentialMode> = {
  [`${WUHU}|SC003`]: { managePos: '芜湖镜湖驻点', operaterName: 'ZDJGY' },
  [`${WUHU}|SC002`]: { managePos: '芜湖总部', operaterName: 'HGZSFY' },
  [`${YONGDA}|SC001`]: { managePos: '上海浦东驻点', operaterName: 'ZDJGY' },
}

/** The current certificate mode of one contract's sales company. */
export const credentialMode = (dealerNo: string, salesCompanyCode: string): CredentialMode =>
  MODES[`${dealerNo}|${salesCompanyCode}`] ?? { managePos: '总部', operaterName: 'HGZSFY' }

const ALL_PAGES = ['销售情况', '征信信息', '风险信息']
const PAGES: Record<string, string[]> = { '11': ['征信信息'], '15': ['销售情况'], '16': ['风险信息'] }

/** The extra tabs of an application type. */
export const pageList = (applyType: string): { pageName: string }[] => (PAGES[applyType] ?? ALL_PAGES).map((pageName) => ({ pageName }))

export const isDealer = (no: string): boolean => DEALERS.some((d) => d.dealerNo === no)

/** The guarantors of the later-node applications by dealer. */
export const LATER_NATURAL: Record<string, LaterNaturalGuarantor[]> = {
  // 上海宝信: one authorized, one never authorized, one refused, one with a passport.
  '3100087342': [
    { holderName: '沈国华', certType: '110001', certNo: '310112197803154512', contactPhone: '13816620451', personType: '01', holderAssetsInfo: '闵行区住宅一套<br>银行存款约80万元', spouseAssets: '理财产品约30万元' },
    { holderName: '陆雅琴', certType: '110001', certNo: '310104198206283427', contactPhone: '13917730562', personType: '02', holderAssetsInfo: '徐汇区住宅一套' },
    { holderName: '顾建平', certType: '110001', certNo: '320502197511082219', contactPhone: '13621840673', personType: '01' },
    { holderName: '陈志远', certType: '110022', certNo: 'E58214763', contactPhone: '13761950784', personType: '03', holderAssetsInfo: '股权投资约200万元' },
  ],
  '3200016688': [{ holderName: '钱文斌', certType: '110001', certNo: '320402197907214415', contactPhone: '13951980215', personType: '01', holderAssetsInfo: '常州住宅一套' }],
  '3100098731': [{ holderName: '周德明', certType: '110001', certNo: '320506197305127713', contactPhone: '13862170326', personType: '01' }],
  '3300029174': [{ holderName: '林海峰', certType: '110001', certNo: '330302197612093315', contactPhone: '13857790437', personType: '01' }],
  '3300071520': [{ holderName: '孙立新', certType: '110001', certNo: '330602197804215516', contactPhone: '13905750548', personType: '01' }],
}

/** Certificate number → the authorization states on record, the latest last. */
export const LATER_AUTH_STATES: Record<string, string[]> = {
  '310112197803154512': ['01', '02'],
  '310104198206283427': [],
  '320502197511082219': ['03'],
  E58214763: ['02'],
}

export const LATER_LEGAL: Record<string, LaterLegalGuarantor[]> = {
  '3100087342': [
    { corporationName: '宝信投资控股有限公司', socialUniformCreditCode: '91310112MA1G8K2X7Q', legalPersonPhone: '021-64851234', personType: '05' },
    { corporationName: '宝信实业发展有限公司', socialUniformCreditCode: '91310112MA1G8K3Y5R', legalPersonPhone: '021-64855678', personType: '05', loanAccountNo: 'M3101120088' },
  ],
  '3200016688': [{ corporationName: '新城汽车投资有限公司', socialUniformCreditCode: '91320411MA1N6P4Z2T', legalPersonPhone: '0519-85101234', personType: '05' }],
}

/** What the enterprise register answers for the seeded guarantor companies. */
export const REGISTER: Record<string, { scope: string; registCapiZW: string }> = {
  '91310112MA1G8K2X7Q': { scope: '实业投资，投资管理，企业管理咨询', registCapiZW: '5000万元人民币' },
  '91310112MA1G8K3Y5R': { scope: '汽车零配件销售，二手车经纪', registCapiZW: '2000万元人民币' },
  '91320411MA1N6P4Z2T': { scope: '汽车销售投资，房屋租赁', registCapiZW: '3000万元人民币' },
}
