// A loan-query result table: the form from the route (or, for forms with personal data, from
// memory by its key), loaded once on opening, paged with currentPageNum and pageTotalNum.
import { defineComponent } from 'vue'
import { $api, type Api, pageOf } from '@/api'
import { platform } from '@/platform'
import { $utils } from '@/utils/utils'
import type { TableColumn } from '@/components/wTable'
import type { LoanPaging, RowsPage } from '@/api/modules/queries'
import { resultTable } from './resultTable'
import { keptForm, parseRecord } from './filters'
import type { QueryRow } from './rows'

export const LOAN_PAGE = 10
export const FORM_GONE = '查询条件已失效，请返回重新查询'

type LoanOp = 'overdue' | 'dueInquiry' | 'listQueryList' | 'queryList' | 'maturityList' | 'expirationList'
type LoanForm = LoanPaging & { [field: string]: unknown }

export interface LoanTableOptions {
  op: LoanOp
  columns: TableColumn[]
  key: (row: QueryRow) => unknown
  /** The rows of every page as shown. */
  adjust?: (rows: QueryRow[]) => QueryRow[]
  /** Let the table turn to landscape with the phone. */
  turn?: boolean
  /** The form comes from memory under the route's `key`. */
  kept?: boolean
  /** Room for the page's bars above the table (rpx). */
  reserve?: number
  /** Page number and size fields, when not the loan queries' own. */
  pageField?: string
  sizeField?: string
}

export function loanTable(opts: LoanTableOptions) {
  const pageField = opts.pageField ?? 'currentPageNum'
  const sizeField = opts.sizeField ?? 'pageTotalNum'
  return defineComponent({
    mixins: [
      resultTable<LoanForm>({
        pageField: pageField as 'currentPageNum',
        sizeField: sizeField as 'pageTotalNum',
        pageSize: LOAN_PAGE,
        reserve: opts.reserve,
        key: opts.key,
        columns: () => opts.columns,
        async load(form) {
          const call = ($api as Api)[opts.op] as (p: LoanForm) => Promise<{ code: string | number; msg?: string; data: RowsPage }>
          const rows = pageOf(await call(form)).rows as QueryRow[]
          return { rows: opts.adjust ? opts.adjust(rows) : rows, sent: rows.length }
        },
      }),
    ],
    onLoad(params: Record<string, string | undefined>) {
      const form = opts.kept ? keptForm<LoanForm>(params.key) : parseRecord<LoanForm>(params.data)
      if (opts.turn) platform.system.setOrientation('auto')
      this.getTableData()
      this.readHeight()
      if (!form) {
        $utils.showToast(FORM_GONE)
        return
      }
      this.form = form
      void this.getList().then(() => {
        if (this.pager.failed) $utils.showErrorToast(this.pager.error)
      })
    },
  })
}
