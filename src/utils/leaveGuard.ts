// The back key on a page that holds input not saved yet: the leave sheet the credit tabs ask,
// "保存编辑" saving through the page and "不保存" leaving at once.
import { defineComponent } from 'vue'
import { platform } from '@/platform'

export const LEAVE_ENTRIES = ['保存编辑', '不保存']
/** The sheet of a form that has no save: leave without it, or stay (the sheet's cancel). */
export const LEAVE_UNSAVED = ['不保存']

/**
 * Mixed into a page: it overrides `unsavedText()` (what it holds, as text) and `saveOnLeave()`
 * (its save, which leaves on success), and calls `markSaved()` once loaded and after each save.
 * Until the first `markSaved()` the back key is not held.
 */
export const leaveGuard = defineComponent({
  data() {
    return { savedText: null as string | null, leaveConfirmed: false }
  },
  onBackPress() {
    if (this.leaveConfirmed || this.savedText === null || this.unsavedText() === this.savedText) return false
    void this.askOnLeave()
    return true
  },
  methods: {
    unsavedText(): string {
      return ''
    },
    saveOnLeave(): void {},
    leaveEntries(): string[] {
      return LEAVE_ENTRIES
    },
    markSaved() {
      this.savedText = this.unsavedText()
    },
    /** Lets the next back through, as after a save that leaves. */
    allowLeave() {
      this.leaveConfirmed = true
    },
    async askOnLeave() {
      // A dismissed sheet keeps the page as it is.
      const entries = this.leaveEntries()
      const picked = await platform.ui.actionSheet({ itemList: entries }).catch(() => ({ tapIndex: -1 }))
      const choice = entries[picked.tapIndex]
      if (choice === '保存编辑') this.saveOnLeave()
      else if (choice === '不保存') {
        this.leaveConfirmed = true
        void platform.nav.navigateBack({ delta: 1 })
      }
    },
  },
})
