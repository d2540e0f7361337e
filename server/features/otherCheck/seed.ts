// Records of the other-type application checks: the contracts the check node shows with their
// status, the after-track items, the current certificate modes and the tab pages of each type.
import type { AfterTrackItem, CheckContract, CredentialMode } from '../../../src/api/modules/otherCheck'
import { DEALERS } from '../../seed/dealers'
import { contracts } from '../otherApply/seed'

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
