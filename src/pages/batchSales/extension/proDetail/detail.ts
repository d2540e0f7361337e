// The application detail: sign states, the approval route and which records to ask for.
import type { ShapeOf } from '@/api'
import type { ExamineInfoParams, ExamineRecord } from '@/api/modules/extension'

const SIGN: Record<string, string> = { '0': '未签约', '1': '已签约', '2': '签约终止' }

/** A sign state's text; 1 and "1" alike, an unknown state as received. */
export const signText = (s: unknown): string => SIGN[String(s ?? '')] ?? String(s ?? '')

export interface RouteNode {
  nodeNum: number
  nodeName: string
  nodeCode: string
  active: boolean
  current: boolean
  now: boolean
  hidden?: boolean
}

export const nodesList = (): RouteNode[] =>
  (
    [
      ['经销商', 'JXS_DH_ZQSQ_ZQSQJXS'],
      ['车辆盘点', 'JXS_DH_ZQSQGL_CLPD'],
      ['展期调查', 'JXS_DH_ZQSQGL_ZQDC'],
      ['大区副总', 'JXS_DH_ZQSQGL_DQFZJLSH'],
      ['大区总经理', 'JXS_DH_ZQSQGL_DQZJLSH'],
      ['展期审查', 'JXS_DH_ZQSQGL_ZXZQSCBGSCJLSH'],
      ['公司运营副总', 'JXS_DH_ZQSQGL_DHFZRSH'],
      ['公司运营总经理', 'JXS_DH_ZQSQGL_ZHSPBMFZRSH'],
    ] as const
  ).map(([nodeName, nodeCode], i) => ({ nodeNum: i + 1, nodeName, nodeCode, active: false, current: false, now: false, ...(i === 7 ? { hidden: true } : {}) }))

/** Marks the nodes reached up to the current task's; the last node is never highlighted. Returns its index or -1. */
export function markRoute(nodes: RouteNode[], taskCode: unknown): number {
  const k = nodes.findIndex((n) => n.nodeCode === taskCode)
  if (k < 0) return -1
  nodes.forEach((n, i) => {
    if (i <= k) {
      n.active = true
      n.current = true
    }
  })
  if (k !== nodes.length - 1) nodes[k].now = true
  return k
}

/** The record request: by both identifiers, either alone, or empty. */
export function recordRequest(q: { applyId?: string; processId?: string }): ExamineInfoParams {
  const applyNo = q.applyId ?? ''
  const processId = q.processId ?? ''
  if (applyNo && processId) return { processId, applyNo }
  if (applyNo) return { applyNo }
  if (processId) return { processId }
  return {}
}

/** The approval records as the pages read them: texts, and a list of such records. */
export const RECORDS_SHAPE: ShapeOf<{ examineInfoList: ExamineRecord[] }> = {
  examineInfoList: [{ nodeName: 'text', operatorName: 'text', examineTime: 'text', approveText: 'text', agreeMsg: 'text' }],
}
