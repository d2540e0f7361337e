// What the two disposal lists share around their rows: the state tabs, the filter with the
// user as registrant, and the role names the rows and the filter show.
import { defineComponent } from 'vue'
import { userInfo } from '@/utils/session'
import { isRiskOk } from '@/api'
import { readShown } from '@/utils/loadFailure'
import { ensureRiskDictionaries } from '../desk'
import type { TabItem } from '../types'
import { emptyFilter, type DisposalFilterForm } from './lists'
import { roleNames } from './rules'
import { STATE_FILTER } from './status'

interface Pager {
  refreshList(): Promise<boolean>
  pager: { failed: boolean; rows: unknown[] }
}

/** Mixed in after `pagedListPage`; the page calls `openFilters()` in its `onLoad` before the first page. */
export const disposalFilters = defineComponent({
  data() {
    return { STATE_FILTER: STATE_FILTER.map((t) => ({ ...t })), warnStatus: '', popForm: emptyFilter(), roleTreeObj: {} as Record<string, string>, rolesFailed: '', filterShow: false }
  },
  computed: {
    /** The role names' failure box, unless the list failed too: its one box then retries both. */
    rolesBox(): boolean {
      const { pager } = this as unknown as Pager
      return !!this.rolesFailed && !(pager.failed && !pager.rows.length)
    },
  },
  methods: {
    /** The list's 重新加载: the role names are asked again with it when they failed. */
    retryRoles() {
      if (this.rolesFailed) void this.roleTree()
    },
    async openFilters() {
      this.popForm.createUser = userInfo().custNo ?? ''
      await ensureRiskDictionaries(this)
      void this.roleTree()
    },
    async roleTree() {
      // The rows and the filter name roles by them: their failure is said above the list.
      this.rolesFailed = ''
      const reply = await readShown(this.$api.roleTree({ clntendId: '10002', delInd: '0', noLoading: true, noToast: true }), (t) => (this.rolesFailed = t), isRiskOk)
      if (reply) this.roleTreeObj = roleNames(reply)
    },
    stateChange(tab: TabItem) {
      this.warnStatus = tab.value ?? ''
      void (this as unknown as Pager).refreshList()
    },
    applyFilter(form: DisposalFilterForm) {
      this.popForm = { ...form, createUser: this.popForm.createUser }
      void (this as unknown as Pager).refreshList()
    },
  },
})
