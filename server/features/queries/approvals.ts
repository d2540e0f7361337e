// The approval progress query: the credit applications of the caller's dealers as their
// workflow records stand, and each one's steps.
import type { DemoContext } from '../../kit'
import type { Dealer } from '../../seed/dealers'
import { BACK_CODE, creditFlows, creditNodeName, FILING_NODE, REVIEW_NODE, type CreditFlow } from '../../ledger/creditFlows'

export interface Approval {
  row: {
    sqbh: string
    jxsbh: string
    jxsmc: string
    xsgs: string
    sf: string
    cs: string
    sqlx: string
    sqje: string
    sqrq: string
    xdjl: string
    sqjd: string
    clrq: string
    shrq: string
    shsc: string
    clsc: string
    jgbzj: string
  }
  records: { jdmc: string; clr: string; clsj: string; spjg: string; spyj: string }[]
}

const DAY_MS = 86400_000
const dayOf = (at: string) => at.slice(0, 10)
const daysBetween = (from: string, to: string) => Math.max(0, Math.round((Date.parse(dayOf(to)) - Date.parse(dayOf(from))) / DAY_MS))

/** The result a step reads as: the filing is a submission, a return a rejection. */
function resultOf(h: CreditFlow['history'][number]): string {
  if (h.action === 'back' || h.code.startsWith(BACK_CODE)) return '驳回'
  if (h.node === FILING_NODE) return '提交'
  return h.code === 'Y_N' ? '不同意' : '同意'
}

function approvalOf(inst: CreditFlow, d: Dealer): Approval {
  const h = inst.history
  const last = h.at(-1)?.at ?? inst.createTime
  // The review's pass is what puts an application before the committee.
  const meeting = [...h].reverse().find((s) => s.node === REVIEW_NODE && s.action === 'submit')?.at ?? ''
  return {
    row: {
      sqbh: inst.id,
      jxsbh: d.dealerNo,
      jxsmc: d.dealerName,
      xsgs: d.dealerName.replace('汽车销售服务有限公司', '销售公司'),
      sf: d.province,
      cs: d.city,
      sqlx: inst.data.applyTypeName,
      sqje: (Number(inst.data.applyAmt) || 0).toFixed(2),
      sqrq: dayOf(inst.createTime),
      xdjl: h[0]?.by.name ?? '',
      sqjd: inst.state === 'ended' && inst.result === 'Y_N' ? '已驳回' : creditNodeName(inst),
      clrq: dayOf(last),
      shrq: meeting ? dayOf(meeting) : '',
      shsc: meeting ? `${daysBetween(inst.createTime, meeting)}天` : '',
      clsc: `${daysBetween(inst.createTime, last)}天`,
      jgbzj: inst.processId,
    },
    records: h.map((s) => ({ jdmc: s.nodeName, clr: s.by.name, clsj: s.at, spjg: resultOf(s), spyj: s.opinion })),
  }
}

/** The applications of these dealers, in the dealers' order, each dealer's oldest first. */
export function approvalsOf(ctx: DemoContext, dealers: Dealer[]): Approval[] {
  const flows = creditFlows(ctx)
  return dealers.flatMap((d) => flows.filter((i) => i.data.dealerNo === d.dealerNo).map((i) => approvalOf(i, d)))
}
