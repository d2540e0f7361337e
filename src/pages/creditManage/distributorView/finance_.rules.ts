import { isTrustedUrl, platform } from '@/platform'
import { isShownError, request } from '@/utils/request'
import { LOAD_FAILED } from '@/components/creditManage/files'

/** Width of each balance-sheet period column; an empty list keeps the width there was. */
export function periodWidth(count: number, was?: string): string | undefined {
  if (count <= 0) return was
  if (count === 1) return '50%'
  if (count === 2) return '33.3%'
  return '25%'
}

/** An account cell: empty, missing or the number 0 show "-"; the text "0" stays. */
export const dash = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 ? '-' : String(v))

export interface Line {
  key: string
  label: string
}

/** Lines of each statement sub-tab; the ratio rows close the tab they belong to. */
export const BALANCE_LINES: Line[][] = [
  [
    { key: 'monetaryFund', label: '货币资金' },
    { key: 'accountsReceivable', label: '应收账款' },
    { key: 'inventory', label: '存货' },
    { key: 'totalAssets', label: '资产总计' },
  ],
  [
    { key: 'shortLoan', label: '短期借款' },
    { key: 'notesPayable', label: '应付票据' },
    { key: 'totalLiabilities', label: '负债合计' },
    { key: 'assetLiabilityRatio', label: '资产负债率' },
    { key: 'currentRatio', label: '流动比率' },
    { key: 'quickRatio', label: '速动比率' },
  ],
  [
    { key: 'paidInCapital', label: '实收资本' },
    { key: 'totalEquity', label: '所有者权益合计' },
  ],
]

export const PROFIT_LINES: Line[] = [
  { key: 'operatingIncome', label: '营业收入' },
  { key: 'operatingCost', label: '营业成本' },
  { key: 'operatingProfit', label: '营业利润' },
  { key: 'netProfit', label: '净利润' },
  { key: 'operatingProfitMargin', label: '营业利润率' },
  { key: 'netAssetsYield', label: '净资产收益率' },
  { key: 'totalAssetsYield', label: '总资产收益率' },
]

/** The file address of a detail reply, or "" when there is none. */
export const detailPath = (reply: { data?: { filePath?: string } | null } | undefined): string => String(reply?.data?.filePath ?? '')

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/**
 * Opens a statement's detail file in the document viewer. Only trusted addresses are fetched;
 * a failed download says so, a refused status closes the dialog silently.
 */
export async function openFile(url: string): Promise<void> {
  if (!isTrustedUrl(url)) {
    toast(LOAD_FAILED)
    return
  }
  platform.ui.showLoading({ title: '加载中', mask: true })
  let path: string | undefined
  let failed = false
  try {
    path = await request.download({ url, noLoading: true, noToast: true })
  } catch (e) {
    // A reply with another status than 200 ends here too: nothing opens, nothing is said.
    failed = !isShownError(e) && (e as { status?: number })?.status === undefined
  } finally {
    platform.ui.hideLoading()
  }
  if (failed) toast(LOAD_FAILED)
  if (path) await platform.documents.openDocument({ filePath: path, showMenu: true, title: '财务报表明细' }).catch(() => toast(LOAD_FAILED))
}
