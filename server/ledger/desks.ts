// The desk engine's state: one instance per risk workflow (its node, holder, business data and
// history), the annexes filed under business keys, the journeys' refusal switch, and a user's own
// manual warnings as the lists show them.
import { randomBytes } from 'node:crypto'
import type { DeskAnnex, DeskInstance } from './deskRecords'
import type { DeskFields, ManualWarnQuery, ManualWarnRow } from '../../src/api/modules/riskDesk'
import type { DemoContext, DemoUser, Wire } from '../kit'
import { dayOf, now } from '../seed/clock'
import { documentFile } from '../seed/documents'
import { documentPicture } from '../seed/pictures'
import { riskTasks } from './riskTasks'
import { seedInstances, seedAnnexes } from '../seed/deskInstances'
import { disposalInstances } from '../seed/disposal'
import { workflowOf, type WorkflowDef } from '../seed/riskWorkflows'

export type { DeskAnnex, DeskInstance }

export interface DeskStore {
  instances: DeskInstance[]
  annexes: DeskAnnex[]
  /** Business keys handed out by launches and not yet saved: key → launcher's login name and workflow key. */
  launched: Map<string, { user: string; processDefineKey: string }>
  /** Desk actions still to refuse, per login name. */
  refuseNext: Map<string, number>
  nextId(stem: string): string
  newBusinessKey(w: WorkflowDef): string
}

export const deskStore = (ctx: DemoContext): DeskStore => ctx.state('riskDesk', () => createStore(ctx))

/** The risk platform's user id of a demo user or colleague. */
export const riskUserId = (userId: string): string => `R${userId}`

export const workflowOfInstance = (i: DeskInstance): WorkflowDef => {
  const w = workflowOf(i.processDefineKey)
  if (!w) throw new Error('unknown workflow ' + i.processDefineKey)
  return w
}

export const activityOf = (i: DeskInstance): { activityId: string; activityName: string } =>
  i.node === 0 ? { activityId: 'launch', activityName: '发起' } : workflowOfInstance(i).nodes[i.node - 1]

/** Further readers of instances a feature decides on (the disposal measures of a warning one works on). */
export const deskReaders = (ctx: DemoContext): ((i: DeskInstance, user: DemoUser) => boolean)[] => ctx.state('riskDesk.readers', () => [])

/** Whether the user may see the instance: its filer, its holder or one who worked it. */
export const involves = (i: DeskInstance, user: DemoUser): boolean =>
  i.creator === user.userName || i.holder === user.userName || i.history.some((h) => h.assigneeName === user.nickName)

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const has = (v: unknown, want: string) => !want || text(v).includes(want)
const is = (v: unknown, want: string) => !want || want === '-1' || text(v) === want
const byTime = (a: DeskInstance, b: DeskInstance) => b.createTime.localeCompare(a.createTime)

// A wholesale warning's rule is the criterion it was judged by.
const ruleOf = (w: DeskFields, line: string) => text(w.ruleName) || (line === '02' ? text(w.riskCriterion) : '')

/** The caller's own manual warnings of a business line ("01" retail, "02" wholesale), filtered by the list query. */
export function manualWarnRows(ctx: DemoContext, user: DemoUser, body: Wire<ManualWarnQuery>, line: string): ManualWarnRow[] {
  const from = text(body.createTimeBefore)
  const to = text(body.createTimeAfter)
  return deskStore(ctx)
    .instances.filter((i) => i.bizTypeCd === line && i.creator === user.userName)
    .filter((i) => {
      const c = i.businessData.custInfo ?? {}
      const w = i.businessData.warnInfo ?? {}
      const day = i.createTime.slice(0, 10)
      return (
        is(i.status, text(body.warnStatus)) &&
        has(i.businessKey, text(body.warnSerialNo)) &&
        has(c.custNo, text(body.custNo)) &&
        has(c.custNm, text(body.custNm)) &&
        is(w.riskType, text(body.riskType)) &&
        is(ruleOf(w, line), text(body.ruleName)) &&
        (!from || day >= from) &&
        (!to || day <= to)
      )
    })
    .sort(byTime)
    .map((i) => {
      const c = i.businessData.custInfo ?? {}
      const w = i.businessData.warnInfo ?? {}
      return {
        id: i.recordId,
        warnSerialNo: i.businessKey,
        businessKey: i.businessKey,
        processDefineKey: i.processDefineKey,
        activityId: activityOf(i).activityId,
        processInstanceId: i.processInstanceId,
        taskId: i.holder === user.userName ? i.taskId : '',
        warnStatus: i.status,
        custNo: text(c.custNo),
        custNm: text(c.custNm),
        riskType: text(w.riskType),
        ruleName: ruleOf(w, line),
        warnDate: text(w.warnDate),
        createTime: i.createTime,
      }
    })
}
function createStore(ctx: DemoContext): DeskStore {
  let seq = 0
  const store: DeskStore = {
    instances: [],
    annexes: [],
    refuseNext: new Map(),
    launched: new Map(),
    nextId: (stem) => `${stem}${randomBytes(6).toString('hex').toUpperCase()}`,
    newBusinessKey: (w) => `${w.keyStem}${dayOf().replace(/-/g, '')}${String(++seq + 100).padStart(4, '0')}`,
  }
  const demo = ctx.users.find((u) => u.userName === ctx.settings.DEMO_USER) ?? ctx.users[0]
  // The to-dos of the shared risk task list become instances held by their assignees.
  for (const task of riskTasks(ctx)) {
    const w = workflowOf(task.processDefineKey)
    if (!w) continue
    const holder = ctx.users.find((u) => u.userName === task.assignee)
    store.instances.push(
      ...seedInstances({ kind: 'todo', task, workflow: w, user: holder ?? demo, ids: store.nextId }),
    )
  }
  store.instances.push(...seedInstances({ kind: 'own', workflow: undefined, user: demo, ids: store.nextId }))
  store.instances.push(...disposalInstances(store.instances, demo, store.nextId))
  for (const a of seedAnnexes(store.instances, demo)) {
    const pdf = a.fileType === 'pdf'
    const file = ctx.files.put(`${a.fileName}.${a.fileType}`, pdf ? 'application/pdf' : 'image/svg+xml', pdf ? documentFile('风险预警处置指引.pdf') : documentPicture(a.fileName, `业务编号 ${a.businessKey}`))
    store.annexes.push({ ...a, id: store.nextId('AN'), fileNo: file.id, createTime: a.createTime || now() })
  }
  return store
}
