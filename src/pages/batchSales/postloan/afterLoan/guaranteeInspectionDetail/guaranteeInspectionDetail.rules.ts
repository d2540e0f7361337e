// Rules of the guarantee inspection detail list: which item opens how, and the report it opens.
import { rawJson } from '@/components/todo/routing'
import { COMPREHENSIVE } from '../postLoanDetails/postLoanDetails.rules'

export const ITEM_PAGE = '/pages/batchSales/postloan/execusurety/guaranteeInspect/index'

/**
 * An item's page by its state: read-only when it needs no check, editable when finished. The
 * address carries only ids; the item page reads the item itself by them.
 */
export function itemUrl(row: { guaranteeCheckTaskId?: unknown }, item: { checkId?: unknown; status?: unknown }): string | null {
  const pageType = item.status === '03' ? 'look' : item.status === '02' ? 'edit' : ''
  if (!pageType) return null
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `${ITEM_PAGE}?checkTaskId=${q(row.guaranteeCheckTaskId)}&checkId=${q(item.checkId)}&pageType=${pageType}`
}

/** The task's report, read without a node. */
export const reportUrl = (row: Record<string, unknown>) => `${COMPREHENSIVE}?params=${rawJson({ ...row, pendingType: '' })}`
