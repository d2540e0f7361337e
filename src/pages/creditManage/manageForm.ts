// What the two manager pages share: the experience rows, the draft read, and the confirm that
// saves the entry and only then opens the managers sub-tab. Each page gives `temporaryStorage`.
import { defineComponent } from 'vue'
import { isOk } from '@/api'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import { contextOf, draftKeys, SAVE_FAILED, type BizDraft, type CreditContext, type SaveResult } from './draft'
import { needsCompactLayout, returnToTab } from './subForm'
import { managerProblem, MANAGERS_TAB, markOngoing, monthOf, newManager, newRow, pickedMonth, type ManagerEntry } from './manage.rules'

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/**
 * `edit` stays fixed for the component built here. It decides the option shape of new rows and
 * whether ticking "现在" also writes `longTerm`, which only the add form does.
 */
export function manageForm(edit: boolean) {
  return defineComponent({
    data() {
      return {
        form: newManager() as ManagerEntry,
        obj: {} as BizDraft,
        addIndex: 0,
        compactLayout: false,
        busy: false,
        timers: [] as ReturnType<typeof setTimeout>[],
      }
    },
    computed: {
      credit(): CreditContext {
        return contextOf(this.$store.state.creditFile, this.$utils.getToken('userInfo'))
      },
    },
    onUnload() {
      // Leaving within the 100 ms delay cancels the draft read before it starts; a read already
      // sent is not stopped.
      this.timers.forEach(clearTimeout)
    },
    methods: {
      openForm() {
        this.compactLayout = needsCompactLayout(platform.system.getSystemInfoSync())
        this.timers.push(setTimeout(() => void this.querySaveInfo(), 100))
      },
      /** The draft as it stands; the save reads it again, so this copy is never written back. */
      async querySaveInfo() {
        const reply = await this.$api.queryDmptBizTempData({ ...draftKeys(this.credit), noLoading: true }).catch(ignoreShown)
        // `obj` is replaced only by a successful reply that holds an object; otherwise it keeps
        // its last value, at first an empty object.
        if (isOk(reply) && reply.data?.data && typeof reply.data.data === 'object') this.obj = reply.data.data
      },
      getNowDate(): string {
        return monthOf(new Date())
      },
      addBtn() {
        this.form.experienceMap.experienceList.push(newRow(edit))
      },
      creditStartConDatefirm(picked: { year?: string; month?: string }, index?: number) {
        // Without an index the month goes to the row last picked or ticked, row 0 at the start. An
        // index with no row behind it changes nothing.
        if (index !== undefined) this.addIndex = index
        const row = this.form.experienceMap.experienceList[this.addIndex]
        if (row) row.startIntroduceTime = pickedMonth(picked)
      },
      creditEndConDatefirm(picked: { year?: string; month?: string }, index?: number) {
        if (index !== undefined) this.addIndex = index
        const row = this.form.experienceMap.experienceList[this.addIndex]
        if (row) row.endIntroduceTime = pickedMonth(picked)
      },
      checkboxChange(e: { value: boolean; name: string }, index: number) {
        this.addIndex = index
        const row = this.form.experienceMap.experienceList[index]
        if (row) markOngoing(row, e.value === true, !edit)
      },
      /** Page-specific; see the pages. */
      temporaryStorage(): Promise<SaveResult> {
        // Fails by default, so a page that does not replace this shows `SAVE_FAILED` and stays
        // open.
        return Promise.resolve({ ok: false })
      },
      async guaranteeAnalysis() {
        // No await lies between this test and setting `busy`, so a second tap during a save cannot
        // slip through. A form problem returns before the flag is set.
        if (this.busy) return
        const problem = managerProblem(this.form)
        if (problem) return toast(problem)
        this.busy = true
        try {
          const result = await this.temporaryStorage()
          if (!result.ok) return toast(result.message || SAVE_FAILED)
          // Awaited inside the `try`, so the button stays locked until the navigation call has
          // settled too.
          await returnToTab(MANAGERS_TAB)
        } finally {
          // Also reached when the save is refused or throws, which lets the user try again.
          this.busy = false
        }
      },
    },
  })
}
