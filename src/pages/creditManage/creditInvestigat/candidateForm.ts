// What the two forms of a person or enterprise to be queried share: loading the edited row,
// the type picker and saving into the phone's list.
import { defineComponent } from 'vue'
import { platform, queryRecord } from '@/platform'
import { type Candidate, fillForm, readCandidates, saveCandidate } from './authorize'

interface Option {
  name: string
  value: string
}
interface FormShape<T extends object> {
  defaults: T
  types: Option[]
  problem: (form: Candidate, others: Candidate[]) => string
  /** The row as stored, from the typed form. */
  stored: (form: T) => Candidate
}

export function candidateForm<T extends Candidate & { personType: string }>(shape: FormShape<T>) {
  return defineComponent({
    data() {
      return {
        from: { ...shape.defaults } as T,
        /** Place of the edited row in the phone's list; undefined for a new one. */
        editIndex: undefined as number | undefined,
        certNoList: [] as string[],
        personOptions: shape.types,
        personIndex: -1,
        reasonIndex: -1,
        personShow: false,
        reasonShow: false,
        saving: false,
      }
    },
    computed: {
      personText(): string {
        return shape.types.find((p) => p.value === this.from.personType)?.name ?? ''
      },
    },
    created() {
      this.certNoList = readCandidates().map((r) => String(r.certNo ?? ''))
    },
    onLoad(query: Record<string, string>) {
      const p = queryRecord<{ index?: number }>(query.params)
      const index = typeof p?.index === 'number' ? p.index : undefined
      const row = index === undefined ? undefined : readCandidates()[index]
      if (row) this.editIndex = index
      this.from = fillForm(shape.defaults, row) as typeof this.from
      this.personIndex = shape.types.findIndex((c) => c.value === this.from.personType)
      this.formLoaded()
    },
    methods: {
      /** Runs once the form holds the edited row; each page adds its own pickers. */
      formLoaded(): void {},
      PersonOption(index: number) {
        this.personIndex = index
        this.from.personType = shape.types[index].value
      },
      ConfirmButtonState() {
        this.personShow = false
        this.reasonShow = false
      },
      submit() {
        if (this.saving) return
        const others = readCandidates().filter((_r, i) => i !== this.editIndex)
        const problem = shape.problem(this.from as T, others)
        if (problem) {
          void platform.ui.toast({ title: problem, icon: 'none', duration: 2000 })
          return
        }
        this.saving = true
        saveCandidate(shape.stored(this.from as T), this.editIndex)
        void platform.ui.toast({ title: '保存成功', icon: 'success', duration: 1000 })
        platform.nav.leaveAfter(500, () => void platform.nav.navigateBack({ delta: 1 }))
      },
    },
  })
}
