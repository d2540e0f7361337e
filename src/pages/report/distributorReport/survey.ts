// Rules of the dealer survey report: what the page reads from its address, the shareholder
// totals, and when the guarantee and risk sections show.
import Big from 'big.js'
import { fromQuery } from '@/platform'
import type { CustInfo, EnterpriseShareholder, NaturalShareholder } from '@/api/modules/creditApply'
import type { SurveyGuarantee, SurveyRiskInfo } from '@/api/modules/reports'

/** The document key (process id + "$1", as sent) and the task id; null when the address holds neither. */
export function surveyParams(raw: string | undefined): { processId: string; taskId: string } | null {
  const p = fromQuery<{ processId?: unknown; taskId?: unknown }>(raw)
  if (!p || typeof p.processId !== 'string' || !p.processId) return null
  return { processId: p.processId, taskId: typeof p.taskId === 'string' ? p.taskId : '' }
}

/** The shareholder object of the shareholder section: the capital and every shareholder with a share. */
export interface CustManagers {
  person?: { registCapiNumber?: string | number; [key: string]: unknown }
  shareholder?: { shareRate?: string | number; holderName?: string; [key: string]: unknown }[]
}

/** The leading number of a figure ("12.5", " 800万"); 0 when it has none. */
function leading(v: unknown): Big {
  const m = /^\s*(\d+(?:\.\d+)?)/.exec(v === undefined || v === null ? '' : String(v))
  return new Big(m ? m[1] : 0)
}

/**
 * The shares added up (`proportion`, percent) and the capital they stand for (`totalSumAll`):
 * decimals of shares and capital are kept, so 33.5 % and 66.5 % of 800 make 100 % and 800.
 */
export function shareholderTotals(c: CustManagers | null | undefined): { proportion: string; totalSumAll: string } {
  const capital = leading(c?.person?.registCapiNumber)
  let proportion = new Big(0)
  let total = new Big(0)
  for (const s of c?.shareholder ?? []) {
    const rate = leading(s?.shareRate)
    proportion = proportion.plus(rate)
    total = total.plus(capital.times(rate).div(100))
  }
  return { proportion: proportion.toString(), totalSumAll: total.round(2).toString() }
}

/** The shareholder object from the basic-information tab's own sources. */
export function custManagersOf(custInfo: Pick<CustInfo, 'registCapiNumber'> | null | undefined, holders: { legalPersonList?: EnterpriseShareholder[]; naturalPersonList?: NaturalShareholder[] } | null | undefined): CustManagers {
  const legal = holders?.legalPersonList ?? []
  const natural = holders?.naturalPersonList ?? []
  return {
    person: { registCapiNumber: custInfo?.registCapiNumber },
    shareholder: [
      ...legal.map((l) => ({ holderName: l.legalPerson ?? l.holderName ?? '', holderType: '企业法人股东', shareRate: l.shareRate })),
      ...natural.map((n) => ({ holderName: n.holderName ?? '', holderType: '自然人股东', shareRate: n.shareRate })),
    ],
  }
}

const filled = (v: unknown) => Array.isArray(v) && v.length > 0

/** The guarantee section shows when the guarantee tab saved any guarantor or collateral. */
export function guaranteeShown(g: SurveyGuarantee | null | undefined): boolean {
  return !!g && (filled(g.getGuaranteeHistoryList) || filled(g.enterpriseList) || filled(g.mortgageList))
}

export const mortgageShown = (g: SurveyGuarantee | null | undefined): boolean => filled(g?.mortgageList)

/** The risk section shows only for a non-empty risk analysis text. */
export function riskShown(riskInfo: SurveyRiskInfo | null | undefined): boolean {
  const r = riskInfo?.remarks
  return typeof r === 'string' ? r.trim() !== '' : r !== undefined && r !== null && String(r) !== ''
}
