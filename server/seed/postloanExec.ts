// Records of the post-loan execution demo: what each check task of the plan carries beyond
// the plan (report, e-signing, guarantee check), report texts, the regulatory answers and the
// violation and execution-check to-dos.
import type { ManualWarnRow } from '../../src/api/modules/riskDesk'

/** Extra fields of the seeded check tasks, by their position in the plan. */
export interface TaskExtra {
  reportVersion: '0' | '1'
  signStatus: string
  /** "4" complete; otherwise taken from the task's status. */
  carCheckStatus?: string
  guaranteeCheckStatus: string
  isResident: 'Y' | 'N'
}

export const TASK_EXTRAS: TaskExtra[] = [
  { reportVersion: '1', signStatus: '1', carCheckStatus: '4', guaranteeCheckStatus: '01', isResident: 'Y' },
  { reportVersion: '1', signStatus: '0', guaranteeCheckStatus: '00', isResident: 'N' },
  { reportVersion: '0', signStatus: '0', guaranteeCheckStatus: '00', isResident: 'N' },
  { reportVersion: '1', signStatus: '0', guaranteeCheckStatus: '04', isResident: 'N' },
  { reportVersion: '0', signStatus: '0', guaranteeCheckStatus: '00', isResident: 'N' },
  { reportVersion: '1', signStatus: '0', guaranteeCheckStatus: '00', isResident: 'N' },
  { reportVersion: '1', signStatus: '0', guaranteeCheckStatus: '02', isResident: 'Y' },
  { reportVersion: '0', signStatus: '0', guaranteeCheckStatus: '00', isResident: 'N' },
  { reportVersion: '1', signStatus: '0', guaranteeCheckStatus: '00', isResident: 'N' },
  { reportVersion: '1', signStatus: '2', carCheckStatus: '4', guaranteeCheckStatus: '01', isResident: 'Y' },
  { reportVersion: '1', signStatus: '3', carCheckStatus: '4', guaranteeCheckStatus: '04', isResident: 'N' },
  { reportVersion: '1', signStatus: '0', guaranteeCheckStatus: '00', isResident: 'N' },
]

/** The six regulatory questions by code, as the sheet shows them. */
export const REGULATORY = ['01', '02', '03', '04', '05', '06']

export const BANK_WATER = '近三个月对公账户月均入账 1,180 万元，回款与销售规模匹配，未见大额异常转出。'
export const SUMMARY = '经销商经营正常，库存车辆与系统基本一致，合格证保管规范，未发现挪用贷款资金情况。'

/** Outlets of a dealer's loan-vehicle inspection: type, kind, real, system, deposits, own count. */
export const OUTLETS: [string, string, number, number, number, number][] = [
  ['4S店', '合作', 42, 44, 0, 42],
  ['二网 1', '直营店', 6, 6, 2, 6],
  ['二网 2', '合作', 3, 4, 1, 3],
]

/** Manual wholesale warnings already raised on the risk platform. */
export const WARNINGS: Omit<ManualWarnRow, 'businessKey'>[] = [
  // Raised before the desk's workflow: no process of its own, nothing to hand on.
  {
    id: 'MW2026010501',
    warnSerialNo: 'WS2026010501',
    processDefineKey: '',
    activityId: '',
    processInstanceId: '',
    taskId: '',
    custNo: '3100120566',
    custNm: '上海永达汽车销售服务有限公司',
    riskType: '87',
    ruleName: '贷后检查发现异常',
    warnStatus: '1',
    warnDate: '2026-01-05',
    createTime: '2026-01-05 10:12:00',
  },
]
