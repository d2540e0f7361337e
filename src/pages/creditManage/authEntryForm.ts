// What the two authorization add forms share: the stored name list, the reason and type
// pickers, and a submit that stores the list with the new entry once the list was read.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import type { AuthEntry, ReasonOption } from './authNames.rules'
import { readNames, writeNames } from './authNames'
import { saveFailedText } from './draft'

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

export interface AuthEntryFormOptions<F> {
  blank: () => F
  /** The only reason the entry is stored with, so the only one offered. */
  reason: ReasonOption
  types: ReasonOption[]
  problem: (form: F, list: AuthEntry[]) => string
  entry: (form: F) => AuthEntry
  /** How long "新增成功！" stands before the page goes back. */
  backAfter: number
}

export function authEntryForm<F extends { reason: string; personName: string; personType: string }>(o: AuthEntryFormOptions<F>) {
  return defineComponent({
    data() {
      return {
        applyNo: '',
        from: o.blank() as F,
        checkList: [] as AuthEntry[],
        newList: [] as string[],
        read: false,
        test: '',
        flag: true,
        busy: false,
        picking: '',
        reasonIndex: -1,
        personIndex: -1,
        reasons: [o.reason],
        personTypes: o.types,
      }
    },
    onLoad() {
      this.applyNo = String(this.$store.state.creditFile.applyNo ?? '')
      void this.FetchTemporaryInfo(this.applyNo)
    },
    methods: {
      async FetchTemporaryInfo(applyNo: string) {
        const list = await readNames(this.$api, applyNo)
        this.read = !!list
        this.checkList = list ?? []
        this.newList = this.checkList.map((e) => e.certNo)
      },
      ReasonOption(i: number) {
        this.reasonIndex = i
        this.from.reason = this.reasons[i].name
        this.picking = ''
      },
      PersonOption(i: number) {
        this.personIndex = i
        this.from.personName = this.personTypes[i].name
        this.from.personType = this.personTypes[i].value
        this.picking = ''
      },
      async TemporaryInfo(list: AuthEntry[]): Promise<boolean> {
        const result = await writeNames(this.$api, this.applyNo, list)
        if (result.ok) this.test = '完成'
        else toast(saveFailedText(result))
        return result.ok
      },
      async Submit() {
        if (this.test === '完成') {
          toast('新增成功！')
          platform.nav.leaveAfter(o.backAfter, () => void platform.nav.navigateBack())
          return
        }
        const problem = o.problem(this.from as F, this.checkList)
        if (problem) return toast(problem)
        // Storing after a failed read would replace the whole list with this one entry.
        if (!this.read) {
          toast('授权名单读取失败，正在重新读取，请稍后再试')
          return void this.FetchTemporaryInfo(this.applyNo)
        }
        this.flag = false
        this.busy = true
        const next = [...this.checkList, o.entry(this.from as F)]
        try {
          if (await this.TemporaryInfo(next)) this.checkList = next
        } finally {
          this.busy = false
        }
      },
    },
  })
}
