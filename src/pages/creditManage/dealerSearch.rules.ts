// The dealer search and the credit query it leads to: the dealer travels in the address as two
// URI-encoded texts, since a typed name may hold "&", "#" or "%".
import { queryText, type Query } from '@/platform'

export const CREDIT_QUERY_PAGE = '/pages/creditManage/creditQuery'
export const NO_NAME = '请输入经销商名称'

export function creditQueryUrl(agentName: string, agentNum: string): string {
  return `${CREDIT_QUERY_PAGE}?agentName=${encodeURIComponent(agentName)}&agentNum=${encodeURIComponent(agentNum)}`
}

export function dealerOfQuery(query: Query): { agentName: string; agentNum: string } {
  return { agentName: queryText(query.agentName), agentNum: queryText(query.agentNum) }
}
