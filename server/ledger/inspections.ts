// In-memory state of the post-loan execution demo: reports by report task, audits by check
// task, image-store files by image number and node, and the fields the execution adds to the
// plan's check tasks.
import type { DemoContext } from '../kit'
import { dayAgo } from '../seed/clock'
import type { CheckTask, PostloanState } from './postloanPlans'
import { BANK_WATER, OUTLETS, REGULATORY, SUMMARY, TASK_EXTRAS } from '../seed/postloanExec'
import type { CollectionPlace, InspectionReport, RegulatoryAnswer } from '../../src/api/modules/postloanExec'

/** An inspection report as the execution keeps it: the written report and its collection step. */
export interface ExecReport extends InspectionReport {
  answers: Record<string, string>
  companyName: string
  startCheckDate: string
  createdDate: string
  riskBalance: string
  summary: string
  collectionInfo: CollectionPlace[]
  /** The warning the report was linked to on the risk platform. */
  riskWarningNo?: string
}

/** A check task with what execution adds to it. */
export type ExecTask = CheckTask & {
  reportTaskId: string
  reportStatusOriginal: string
  reportVersion: string
  reportType: string
  signStatus: string
  carCheckStatus: string
  credentialCheckStatus: string
  guaranteeCheckTaskId: string
  guaranteeCheckStatus: string
  isResident: string
}

export interface Verdict {
  isViolation: string
  defaultType: string
  examineRemark: string
  remarkType: string
  remark: string
}

export interface Audit {
  describe: string | null
  verdicts: Map<string, Verdict>
  otherInfo: RegulatoryAnswer[]
  submitted: boolean
}

export interface StoredEcm {
  pageUrl: string
  thumUrl: string
  pageName: string
}

export interface ExecState {
  reports: Map<string, ExecReport>
  audits: Map<string, Audit>
  /** `${appId}|${node}` → files. */
  ecm: Map<string, StoredEcm[]>
  /** carCheckTaskId overrides of the whole-vehicle check status. */
  carStatus: Map<string, string>
}

export const execStore = (ctx: DemoContext): ExecState =>
  ctx.state('postloanExec', () => ({ reports: new Map(), audits: new Map(), ecm: new Map(), carStatus: new Map() }))

const reportStatusOf = (status: string) => (status === '04' ? '00' : status === '00' ? '00' : status === '01' ? '01' : status)

/** Gives every seeded check task its report, signing and guarantee fields. */
export function extendTasks(s: PostloanState, exec: ExecState): void {
  s.tasks.forEach((t, i) => {
    const extra = TASK_EXTRAS[i % TASK_EXTRAS.length]
    const task = t as ExecTask
    Object.assign(task, {
      reportTaskId: `RT${t.subTaskId.slice(2)}`,
      reportStatusOriginal: reportStatusOf(t.status),
      reportVersion: extra.reportVersion,
      reportType: t.checkType,
      signStatus: extra.signStatus,
      guaranteeCheckTaskId: extra.guaranteeCheckStatus === '00' ? '' : `GC${t.subTaskId.slice(2)}`,
      guaranteeCheckStatus: extra.guaranteeCheckStatus,
      isResident: extra.isResident,
    })
    if (extra.carCheckStatus && t.carCheckTaskId) exec.carStatus.set(t.carCheckTaskId, extra.carCheckStatus)
    // The inventory states follow the task: a started task's inventory is under way.
    Object.defineProperty(task, 'carCheckStatus', {
      enumerable: true,
      configurable: true,
      get: () => (!task.carCheckTaskId ? '' : (exec.carStatus.get(task.carCheckTaskId) ?? (task.status === '00' || task.status === '04' ? '0' : '1'))),
    })
    Object.defineProperty(task, 'credentialCheckStatus', {
      enumerable: true,
      configurable: true,
      get: () => (!task.credentialCheckTaskId ? '' : task.status === '00' || task.status === '04' ? '0' : '1'),
    })
  })
}

const count = (n: number) => String(n)

/** A check task's inventory as its report counts it. */
export interface CountedStock {
  cars: { storeName: string; status: string }[]
}

/** The report's stock statistics: by outlet, what the inventory holds and what was counted. */
function stockOf(task: ExecTask, stock: CountedStock): Pick<ExecReport, 'checkCarList' | 'planCheckRatio'> {
  const stores = [...new Set(stock.cars.map((c) => c.storeName))]
  const counted = stock.cars.filter((c) => c.status === '1').length
  return {
    checkCarList: stores.map((s, i) => {
      const here = stock.cars.filter((c) => c.storeName === s)
      const real = here.filter((c) => c.status === '1').length
      return {
        checkCarStatisticsId: `${task.reportTaskId}-${i + 1}`,
        statisticsType: s,
        storefront: s.startsWith('二网') ? '直营店' : '合作',
        realStoreCount: count(real),
        systemStoreCount: count(here.length),
        secondNetworkDeposits: count(s.startsWith('二网') ? here.length - real : 0),
        checkPersonCount: count(real),
        remark: null,
      }
    }),
    planCheckRatio: stock.cars.length ? `${((counted * 100) / stock.cars.length).toFixed(1)}%` : '0%',
  }
}

/** The report of a task, made on first read; its stock statistics are the task's inventory's as it stands. */
export function reportOf(exec: ExecState, task: ExecTask, stock?: CountedStock): ExecReport {
  let r = exec.reports.get(task.reportTaskId)
  if (r && stock) Object.assign(r, stockOf(task, stock))
  if (!r) {
    const city = task.companyName.slice(0, 2)
    r = {
      id: `RI${task.reportTaskId.slice(2)}`,
      reportTaskId: task.reportTaskId,
      photoId: `RP${task.reportTaskId.slice(2)}`,
      checkCarList: OUTLETS.map(([type, storefront, real, system, deposit, own], i) => ({
        checkCarStatisticsId: `${task.reportTaskId}-${i + 1}`,
        statisticsType: i === 0 ? type : `${city}${type}`,
        storefront,
        realStoreCount: count(real),
        systemStoreCount: count(system),
        secondNetworkDeposits: count(deposit),
        checkPersonCount: count(own),
        remark: i === 0 ? '库存车辆与系统基本一致' : null,
      })),
      planCheckRatio: '12.5%',
      bankWater: task.status === '00' ? '' : BANK_WATER,
      analysisSummary: task.status === '00' ? '' : SUMMARY,
      basicInfoChanged: [],
      basicInfoChangeRemark: null,
      basicOtherInfo: null,
      riskInfoChanged: task.status === '00' ? [] : ['R02'],
      riskInfoChangeRemark: task.status === '00' ? null : '经销商近期涉及一起买卖合同纠纷，金额较小。',
      riskOtherInfo: null,
      guaranteeChanged: [],
      guaranteeChangeRemark: null,
      guaranteeOtherInfo: null,
      carCheckInfo: null,
      credentialCheckInfo: null,
      answers: {},
      companyName: task.companyName,
      startCheckDate: task.startCheckDate,
      createdDate: [`${task.taskMonth}-01`, dayAgo(20)].sort()[1],
      riskBalance: '3,260,000.00',
      summary: '',
      collectionInfo: [],
      ...(stock ? stockOf(task, stock) : {}),
    }
    exec.reports.set(task.reportTaskId, r)
  }
  return r
}

export function auditOf(exec: ExecState, checkTaskId: string): Audit {
  let a = exec.audits.get(checkTaskId)
  if (!a) {
    a = { describe: null, verdicts: new Map(), otherInfo: [], submitted: false }
    exec.audits.set(checkTaskId, a)
  }
  return a
}

/** The regulatory answers a sheet shows when none were saved. */
export const defaultAnswers = (): RegulatoryAnswer[] => REGULATORY.map((code, i) => ({ code, otherValue: i === 2 ? '0' : '1' }))
