// A read-only page of one record: the first row its operation answers, or nothing shown.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { rowsOf } from '@/api'
import { ignoreShown } from '@/utils/ignoreShown'
import type { RowsPage } from '@/api/modules/queries'
import { parseRecord, type QueryRow } from '@/components/query'

export function firstRowPage<I extends object>(
  labels: [string, string][],
  load: (this: ComponentPublicInstance, id: Partial<I>) => Promise<{ code: string | number; data: RowsPage }>,
  shown: (row: QueryRow, id: Partial<I>) => QueryRow,
) {
  return defineComponent({
    data() {
      return { row: {} as QueryRow, labels }
    },
    async onLoad(params: Record<string, string | undefined>) {
      const id = parseRecord<Partial<I>>(params.id) ?? {}
      try {
        const res = await load.call(this as unknown as ComponentPublicInstance, id)
        const first = rowsOf(res)?.[0]
        if (first) this.row = shown(first, id)
      } catch (e) {
        ignoreShown(e)
      }
    },
  })
}
