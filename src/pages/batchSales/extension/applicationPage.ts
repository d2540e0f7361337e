// One extension application read by its number, and the pages that show one tab of it alone.
import { defineComponent } from 'vue'
import { type Api, isOk, rowsOf } from '@/api'
import type { ExtensionApply, ExtensionDocument } from '@/api/modules/extension'
import { fromQuery, type Query } from '@/platform'
import { failureText, refused, RefusedError } from '@/utils/loadFailure'
import { ignoreShown } from '@/utils/ignoreShown'
import { progressIds, type ProgressIds } from './progress/ids'

export const NOT_FOUND = '未查询到该展期申请'

/** The application of that number; a refusal or none rejects with the text to show. */
export async function findApplication(query: Api['extensionDealerExtendInfoQuery'], applyId: string): Promise<ExtensionApply> {
  // An empty number fails with the same text as no match, before any request is sent.
  if (!applyId) throw new RefusedError(NOT_FOUND)
  const reply = await query({ CurrentPageNum: 1, PageTotalNum: 1, agentName: '', agentNum: '', applyStatus: '', extendApplyEndDate: '', extendApplyStartDate: '', isFinish: '', applyId, noLoading: true })
  if (!isOk(reply)) refused(reply)
  // The number is compared again on the returned row, so a reply holding some other application
  // counts as not found.
  const found = rowsOf(reply, 'records')?.find((r) => r.applyId === applyId)
  if (!found) throw new RefusedError(NOT_FOUND)
  return found
}

export const applicationPage = defineComponent({
  data() {
    return { ids: progressIds(undefined) as ProgressIds, doc: null as ExtensionDocument | null, failed: '' }
  },
  onLoad(query: Query) {
    // The ids must be set first, because loadApplication reads applyId from them.
    this.ids = progressIds(fromQuery(query?.data))
    void this.loadApplication()
  },
  methods: {
    async loadApplication() {
      this.failed = ''
      try {
        this.doc = await findApplication(this.$api.extensionDealerExtendInfoQuery, this.ids.applyId)
      } catch (e) {
        // A failed read leaves its text in failed, while doc keeps its previous value; only errors
        // other than RefusedError are passed on to ignoreShown.
        this.failed = failureText(e)
        if (!(e instanceof RefusedError)) ignoreShown(e)
      }
    },
  },
})
