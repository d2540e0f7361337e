// What the credit file's entry forms share: the open task's keys, the draft as read on opening,
// and the end of a confirm. A form leaves for its tab only once its save came back with code
// "0"; a refused or failed save keeps the form open with everything typed.
import type { DraftEntry } from '@/api/modules/creditApply'
import { defineComponent } from 'vue'
import { isOk } from '@/api'
import { getApp, platform } from '@/platform'
import type { EnumItem } from '@/api/modules/creditSubForms'
import { ignoreShown } from '@/utils/ignoreShown'
import { contextOf, readDraft, SAVE_FAILED, type BizDraft, type CreditContext, type SaveResult } from './draft'
import { chinaFirst, needsCompactLayout, tabLists, type DraftListName, type Nationality } from './subForm'


export const SAVED_TEXT = '保存成功'
/** How long the saved toast stands before the tab opens. */
export const RETURN_DELAY = 1500

export const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

import { LEAVE_ENTRIES } from '@/utils/leaveGuard'
export { LEAVE_ENTRIES }

/** A page that can save from the leave sheet overrides this: it starts its confirm. */
function leaveSave(this: unknown): void {}

export const entryForm = defineComponent({
  data() {
    return {
      obj: {} as BizDraft,
      saving: false,
      /** The narrow-screen layout of one phone model. */
      compactLayout: false,
      countryList: [] as EnumItem[],
      nationalityCodeList: [] as Nationality[],
      china: null as Nationality | null,
      timers: [] as ReturnType<typeof setTimeout>[],
      /** The form as opened (or last saved); a back with other input asks first. */
      cleanForm: '',
      leaving: false,
    }
  },
  computed: {
    credit(): CreditContext {
      return contextOf(this.$store.state.creditFile, this.$utils.getToken('userInfo'))
    },
    /** The lists the basic-information tab shows, for a draft that holds none yet. */
    fallbacks(): Partial<Record<DraftListName, DraftEntry[]>> {
      return tabLists(this.$store.state.creditFile)
    },
  },
  mounted() {
    // After the page's onLoad, which fills an edit form from what it was handed.
    queueMicrotask(() => this.markClean())
  },
  onBackPress() {
    if (this.leaving || this.saving || !this.formChanged()) return false
    void this.askLeave()
    return true
  },
  onUnload() {
    this.clearTimers()
  },
  methods: {
    setLayoutFlag() {
      this.compactLayout = needsCompactLayout(getApp().globalData.systemInfo as { model: string; brand: string } | undefined)
    },
    later(fn: () => void, ms: number) {
      this.timers.push(setTimeout(fn, ms))
    },
    clearTimers() {
      this.timers.forEach(clearTimeout)
      this.timers = []
    },
    async querySaveInfo() {
      const read = await readDraft(this.$api, this.credit)
      if (read.ok) this.obj = read.doc
    },
    /** The nationality list, China first, built 500 ms after the reply. */
    async defineQueryComEnumList() {
      const reply = await this.$api.defineQueryComEnumList({ enumTypeId: 'GB001000', noLoading: true }).catch(ignoreShown)
      this.countryList = isOk(reply) && Array.isArray(reply.data) ? reply.data : []
      this.later(() => this.getCountryList(), 500)
    },
    getCountryList() {
      this.nationalityCodeList = chinaFirst(this.countryList)
      this.china = this.nationalityCodeList.find((c) => c.enumValue === 'CHN') ?? null
      this.onCountries()
    },
    formText(): string {
      const form = (this as { form?: unknown }).form
      return form === undefined ? '' : JSON.stringify(form)
    },
    markClean() {
      this.cleanForm = this.formText()
    },
    /** Input typed since the form opened, on a page that can save it from the sheet. */
    formChanged(): boolean {
      return this.$options.methods?.leaveSave !== leaveSave && this.formText() !== this.cleanForm
    },
    leaveSave,
    async askLeave() {
      // A cancelled sheet keeps the form as it is.
      const picked = await platform.ui.actionSheet({ itemList: LEAVE_ENTRIES }).catch(() => ({ tapIndex: -1 }))
      if (picked.tapIndex === 0) this.leaveSave()
      else if (picked.tapIndex === 1) {
        this.leaving = true
        void platform.nav.navigateBack({ delta: 1 })
      }
    },
    /** A page that names a stored code once the list is there overrides this. */
    onCountries() {},
    /** The end of a confirm: on success the saved toast, then `go`; otherwise the reason, and the form stays. */
    finish(result: SaveResult, go: () => void): boolean {
      if (!result.ok) {
        this.saving = false
        toast(result.message || SAVE_FAILED)
        return false
      }
      toast(SAVED_TEXT)
      this.markClean()
      this.later(go, RETURN_DELAY)
      return true
    },
  },
})
