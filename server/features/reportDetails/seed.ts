// Records of the report details demo: last month's check tasks of the region in every report
// state, the dealers' guarantee-check interval answers and the report modifications under way.
import { DEALERS } from '../../seed/postloanPlan'

/** One check task of the details list: dealer, task state, report state, layout and checks. */
export interface DetailSeed {
  dealer: number
  status: string
  report: string
  version: '0' | '1'
  /** "0" not started; any other code a started check. */
  checks: string
  guarantee: boolean
}

// Last month's tasks of the dealers past this month's plan, so the plan's own rows stay alone.
export const DETAIL_DEALERS = DEALERS

export const DETAILS: DetailSeed[] = [
  { dealer: 12, status: '03', report: '02', version: '1', checks: '4', guarantee: true },
  { dealer: 13, status: '01', report: '01', version: '1', checks: '1', guarantee: false },
  { dealer: 14, status: '03', report: '03', version: '0', checks: '4', guarantee: true },
  { dealer: 15, status: '03', report: '04', version: '1', checks: '4', guarantee: false },
  { dealer: 16, status: '03', report: '05', version: '1', checks: '4', guarantee: true },
  { dealer: 17, status: '00', report: '00', version: '1', checks: '0', guarantee: true },
  { dealer: 13, status: '00', report: '00', version: '0', checks: '0', guarantee: false },
  { dealer: 14, status: '03', report: '02', version: '1', checks: '4', guarantee: false },
  { dealer: 15, status: '01', report: '00', version: '1', checks: '1', guarantee: false },
  { dealer: 16, status: '00', report: '00', version: '1', checks: '0', guarantee: false },
]

/** `fetchTaskIntervalMonth` by dealer: "NEW" and "Y" may start with the guarantee check. */
export const INTERVALS: Record<string, string> = {
  [DETAIL_DEALERS[17].companyId]: 'NEW',
  [DETAIL_DEALERS[13].companyId]: 'N',
  [DETAIL_DEALERS[16].companyId]: 'Y',
}

/** The raiser's node of a report modification, and the approver's. */
export const RAISE_NODE = 'JXS_DH_BGXG_DQDHJLFQ_DQDHJL'
export const APPROVE_NODE = 'JXS_DH_BGXG_DQFZ_SP'

export const MODIFIED_BANK_WATER = '近三个月银行流水月均入账 980 万元，较上次检查下降约两成，与淡季销售相符。'
export const MODIFIED_SUMMARY = '经营基本正常；二网库存占比上升，已要求经销商下月前将二网库存压降至 20% 以内。'
