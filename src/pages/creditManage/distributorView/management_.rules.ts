// The overview's operations section: brand, month picks, the per-brand charts, the
// description sentences and the title-bar glyphs of its in-page landscape view.
import type { GroupEntry } from '@/api/modules/creditOperations'
import type { TitleButtonStyle } from '@/platform'
import { MENU_BUTTON_STYLE } from '@/components/creditManage/tabs'
import { monthText, queryMonth, rangeProblem } from '@/pages/creditManage/management.rules'
import type { BrandChartData } from '@/components/creditManage/distributorView/brandChart.vue'
import type { SalesDescription } from '@/components/creditManage/surveyData'

/** Brand codes of the credit application to the names the same-city query takes. */
export const brandlist: Record<string, string> = {
  '01': '上汽大众',
  '02': '上汽通用',
  '03': '一汽大众',
  '04': '东风日产',
  '05': '广汽丰田',
  '06': '长安福特',
}

export const brandName = (code: unknown): string => (typeof code === 'string' && code in brandlist ? brandlist[code] : '')

/** The current month as "YYYY-MM". */
export function nowMonth(today = new Date()): string {
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`
}

/**
 * A picked start or end month against the other end: the refusal text, or the range to keep
 * ("YYYY/MM" for the picked end) and to send ("YYYY-MM").
 */
export function pickMonth(which: 'start' | 'end', year: string | number, month: string | number, startTime: string, endTime: string):
  | { problem: string }
  | { startTime: string; endTime: string; startMonth: string; endMonth: string } {
  const picked = monthText(year, month)
  const start = which === 'start' ? picked : startTime
  const end = which === 'end' ? picked : endTime
  const problem = rangeProblem(start, end)
  if (problem) return { problem }
  return { startTime: start, endTime: end, startMonth: queryMonth(start), endMonth: queryMonth(end) }
}

export type { BrandChartData }

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** One mixed chart per brand of the dealer-or-group tables: purchases and sales as bars, stock as a line. */
export function brandCharts(tableJXS: GroupEntry[]): { brandName: string; chartData: BrandChartData }[] {
  return tableJXS.flatMap((g) =>
    (g.brandList ?? []).map((b) => {
      const list = Array.isArray(b.monthList) ? b.monthList : []
      return {
        brandName: [g.groupName, b.brand].filter(Boolean).join(' · '),
        chartData: {
          months: list.map((m) => String(m.month)),
          purchase: list.map((m) => num(m.purchase)),
          sales: list.map((m) => num(m.sales)),
          stock: list.map((m) => num(m.stock)),
        },
      }
    }),
  )
}

/** A description entry as its leading text and five highlighted figures. */
export function descriptionParts(entry: SalesDescription): { lead: string; figures: string[] } {
  const v = (k: string) => (entry[k] === undefined || entry[k] === null ? '' : String(entry[k]))
  return { lead: v('agentName'), figures: [v('monthTakeNum'), v('monthSellNum'), v('stockNum'), v('loanStockNum'), v('loanAmount')] }
}

export const DESCRIPTION_JOINS = ['，本月提车', '台，本月实销', '台，当前库存', '台，贷款库存车辆', '台，贷款金额']

export const PORTRAIT_BUTTON: TitleButtonStyle = { ...MENU_BUTTON_STYLE }
export const LANDSCAPE_BUTTON: TitleButtonStyle = { ...MENU_BUTTON_STYLE, text: '\ue601', fontSize: '22px', width: '70px' }

/** The seven display sets that cross the Android hand-off. */
export const DISPLAY_SETS = ['dealerManagement', 'historySales', 'tableJXS', 'tableCY', 'retailLoanInfo', 'totalEnterSalesSave', 'afterService'] as const
export type DisplaySet = (typeof DISPLAY_SETS)[number]
