// The risk tasks of a demo server, shared with the desks that work on them.
import type { DemoContext } from '../../kit'
import { seedTasks, type RiskTask } from './seed'

export type { RiskTask }

/** The risk tasks of every risk handler, made on first use. */
export const riskTasks = (ctx: DemoContext): RiskTask[] =>
  ctx.state('risk.tasks', () => ctx.users.flatMap((u) => (u.postNames.some((p) => p.includes('风险')) ? seedTasks(u.userName, u.deptName) : [])))
