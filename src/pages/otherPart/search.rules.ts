// The dealer search: the fixed query, the keyword filter and the application page's address.
import type { AgentDealer } from '@/api/modules/otherApply'
import { buildUrl } from '@/platform'

/** The regional investigation manager's assignment, whatever the user's own role. */
export const DEALER_QUERY = { pageNum: 1, pageSize: 200, partyBelongTypeId: 'ZTZ_DQDCJL' }

/** Dealers whose name holds the keyword as typed, in reply order; an empty keyword keeps all. */
export const searchResult = (list: AgentDealer[], keyword: string): AgentDealer[] => list.filter((d) => String(d.partyName ?? '').includes(keyword))

/** The application page of a dealer, its values URI-encoded. */
export function applyUrl(d: AgentDealer): string {
  const q: Record<string, string> = { agentNum: encodeURIComponent(d.partyId), agentName: encodeURIComponent(d.partyName), groupNo: encodeURIComponent(d.groupNo ?? '') }
  if (d.applyNo) q.applyNo = encodeURIComponent(d.applyNo)
  return buildUrl('pages/otherPart/otherApply', q)
}
