// A page of a risk platform list as the paged lists take it: a refusal's text, or the rows.
import { isRiskOk, type RiskReply } from '@/api'
import type { RiskGrid } from '@/api/modules/risk'
import type { PageReply } from '@/utils/pagedList'
import { refused } from '@/utils/loadFailure'

export function riskGridPage<T>(reply: RiskReply<RiskGrid<T>>): PageReply<T> {
  if (!isRiskOk(reply)) refused(reply)
  const grid = reply.data?.grid
  return grid ? { rows: grid.list ?? [], total: Number(grid.total) || 0 } : { rows: [], total: 0 }
}
