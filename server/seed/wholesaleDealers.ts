// The risk basic information of the wholesale dealers a warning desk may be asked about: the
// shared dealers, then those only the post-loan plan checks (a referral from their reports names them).
import type { WholesaleDealer } from '../../src/api/modules/warningDesk'
import { DEALERS } from './dealers'
import { dealerRoles } from './dealerRoles'
import { dealerTotals } from './world'
import { DEALERS as PLAN_SIDE, PROVINCES } from './postloanPlan'

const cityName = (cityId: string) => PROVINCES.flatMap((p) => p.cities.map(([id, name]) => ({ id, name, province: p.provinceName }))).find((c) => c.id === cityId)

const KNOWN = [
  ...DEALERS,
  ...PLAN_SIDE.filter((p) => !DEALERS.some((d) => d.dealerNo === p.companyId)).map((p) => ({
    dealerNo: p.companyId,
    dealerName: p.companyName,
    province: cityName(p.cityId)?.province ?? '',
    city: cityName(p.cityId)?.name ?? '',
    address: '',
  })),
]

/** The risk basic information of a known dealer; other numbers have none. */
export function dealerRecord(custNo: string): WholesaleDealer | null {
  const at = KNOWN.findIndex((d) => d.dealerNo === custNo)
  if (at < 0) return null
  const d = KNOWN[at]
  const roles = dealerRoles(d.dealerNo, at)
  return {
    custNo: d.dealerNo,
    custNm: d.dealerName,
    region: d.city.replace(/市$/, '') + '分公司',
    regionNo: `R${String(at + 1).padStart(3, '0')}`,
    provinceNo: d.province,
    cityNo: d.city,
    largeCustManager: roles.largeCustManager.name,
    largeCustManagerNo: roles.largeCustManager.loginName,
    reviewManager: roles.reviewManager.name,
    releaseLimit: dealerTotals(d.dealerNo).released || 20000000 + at * 5000000,
    loanBalanceShow: dealerTotals(d.dealerNo).used || 12345678.9 + at * 1000000,
    riskBalance: 1234567 + at * 100000,
    dealerRiskLevel: roles.level,
    address: d.address,
  }
}
