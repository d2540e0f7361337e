// The warning lists a report figure drills down to: the record of the tap, read from the address.
import { defineComponent } from 'vue'
import { platform, queryRecord } from '@/platform'
import { drillDown, drillDownUrl, listQuery } from './report'

export type DrillDownQuery = ReturnType<typeof listQuery>

/** The period line over the list: one day, or the span the figure counted. */
export function periodText(q: Pick<DrillDownQuery, 'warnDateStart' | 'warnDateEnd'>): string {
  return q.warnDateStart === q.warnDateEnd ? `统计日期：${q.warnDateStart ?? ''}` : `统计期间：${q.warnDateStart ?? ''} 至 ${q.warnDateEnd ?? ''}`
}

/** `mixins: [drillDownPage]`: `query` from the address's `data`, and its `period` line. */
export const drillDownPage = defineComponent({
  data: () => ({ query: null as DrillDownQuery | null }),
  computed: {
    period(): string {
      return this.query ? periodText(this.query) : ''
    },
  },
  onLoad(query: Record<string, string>) {
    this.query = listQuery(queryRecord<Record<string, unknown>>(query.data))
  },
})

/** Opens the drill-down of a tapped row (a record, or its JSON text as the sections emit it) under the filter. */
export function openDrillDown(target: { route: string; fields: readonly string[] }, form: object, row: unknown): void {
  let record: unknown = row
  if (typeof row === 'string') {
    try {
      record = JSON.parse(row)
    } catch {
      record = null
    }
  }
  if (!record || typeof record !== 'object') {
    platform.ui.toast({ title: '该记录数据有误，无法查看明细', icon: 'none' })
    return
  }
  void platform.nav.navigateTo({ url: drillDownUrl(target.route, drillDown(form, record as Record<string, unknown>, target.fields)) })
}
