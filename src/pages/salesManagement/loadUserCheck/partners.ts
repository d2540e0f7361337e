import type { PartnerQuery, PartnerRow } from '@/api/modules/salesManagement'
import { PagedList } from '@/utils/pagedList'

// The two tabs of the partner list: each keeps its own query (search text, month range), rows
// and paging; the awaiting count beside the first tab is every awaiting partner, searched or not.

export const PAGE_SIZE = 5

/** Sent by the customer pages once checks were made, so the list below reloads. */
export const REFRESH_EVENT = 'parterCheckListRefresh'

export const PARTNER_TABS = ['待抽检合作商', '已抽检合作商']

export function partnerQuery(tab: 0 | 1): PartnerQuery {
  return tab === 0 ? { pageNum: 1, pageSize: PAGE_SIZE, checkStatus: 0, agentIdOrName: '' } : { pageNum: 1, pageSize: PAGE_SIZE, checkStatus: 1, agentIdOrName: '', startTime: '', endTime: '' }
}

/** The record the awaiting count is asked with, whatever the tabs hold. */
export const COUNT_QUERY: PartnerQuery = { pageNum: 1, pageSize: PAGE_SIZE, checkStatus: 0, agentIdOrName: '' }

export type PartnerPage = { rows: PartnerRow[]; total: number } | null

/** One tab's list over its query; `load` sends the query with the page asked. */
export function partnerList(query: PartnerQuery, load: (q: PartnerQuery) => Promise<PartnerPage>): PagedList<PartnerRow> {
  return new PagedList<PartnerRow>({
    pageSize: PAGE_SIZE,
    key: (r) => r.agentId,
    load: (pageNum) => load({ ...query, pageNum }),
  })
}

/** "YYYY-MM" months of the done tab's range; refused (the text) when the end comes first. */
export function monthRange(start: string, end: string): string | null {
  if (start && end && end < start) return '结束月份不能早于开始月份'
  return null
}
