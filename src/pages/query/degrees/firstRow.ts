// A read-only page of one record: the first row its operation answers, or why it did not load.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { rowsOf } from '@/api'
import { readShown } from '@/utils/loadFailure'
import type { RowsPage } from '@/api/modules/queries'
import { parseRecord, type QueryRow } from '@/components/query'

export function firstRowPage<I extends object>(
  labels: [string, string][],
  load: (this: ComponentPublicInstance, id: Partial<I>) => Promise<{ code: string | number; data: RowsPage }>,
  shown: (row: QueryRow, id: Partial<I>) => QueryRow,
) {
  return defineComponent({
    data() {
      return { row: {} as QueryRow, labels, idText: '', failed: '' }
    },
    onLoad(params: Record<string, string | undefined>) {
      this.idText = params.id ?? ''
      return this.reload()
    },
    methods: {
      async reload() {
        this.failed = ''
        const id = parseRecord<Partial<I>>(this.idText) ?? {}
        const res = await readShown(load.call(this as unknown as ComponentPublicInstance, id), (t) => (this.failed = t))
        const first = res && rowsOf(res)?.[0]
        if (first) this.row = shown(first, id)
      },
    },
  })
}
