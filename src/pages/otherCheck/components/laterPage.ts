// The page behaviour the investigation and internal nodes share: the task record, the node's
// draft key, the loader of the application record, the tabs and the leave sheet.
import { defineComponent } from 'vue'
import { recordOf } from '@/api'
import type { LaterDraft, LaterMain } from '@/api/modules/otherCheck'
import { fromQuery, platform, type Query } from '@/platform'
import type { SaleTableData } from '@/components/defineSaleTable/types'
import { failureText } from '@/utils/loadFailure'
import { ignoreShown } from '@/utils/ignoreShown'
import { userInfo } from '@/utils/session'
import type { AnalysisStore } from '@/components/otherPart/analysis'
import { landscapeUrl } from '@/utils/navigation'
import { draftAnalysis, type AnalysisField } from './analysisStore'
import { editDraft, readDraft, writeDraft } from './draft'
import { leaveSheet } from './leaveSheet'
import { LATER_SHAPE, laidIntoDraft, laterChooseList, laterDraftKey, mergeTask, type LaterNode, type LaterTask } from './later'

export const FIRST = '其他类型申请'
export const LAST = '审批意见'
export const TODO_LIST = '/pages/signIn/daiban/toDoList'

export function laterPage(node: LaterNode) {
  return defineComponent({
    mixins: [leaveSheet(TODO_LIST)],
    data() {
      return {
        node,
        mainData: {} as LaterMain & { taskId?: string },
        taskId: '',
        applyNoSub: '',
        saveSign: '',
        tabList: [{ name: FIRST }, { name: LAST }] as { name: string }[],
        current: 0,
        pageShow: FIRST,
        startView: false,
        applyType: '',
        family: '',
        loadFailed: '',
        creditContracts: [] as string[],
        stores: {} as Record<AnalysisField, AnalysisStore>,
        /** The sales table last turned to landscape. */
        tables: null as SaleTableData | null,
      }
    },
    computed: {
      /** What the page's tabs are given. */
      tabProps() {
        const { loadFailed, tabList, current, pageShow, startView, saveSign, mainData, taskId, applyNoSub, stores, creditContracts } = this
        return { node, loadFailed, tabList, current, pageShow, startView, saveSign, mainData, taskId, applyNoSub, stores, creditContracts }
      },
    },
    onLoad(query: Query) {
      const task = fromQuery<LaterTask>(query.data)
      if (!task || typeof task !== 'object') {
        this.loadFailed = '任务信息无法读取，请返回重新进入'
        return
      }
      this.mainData = mergeTask(task)
      this.taskId = String(this.mainData.taskId ?? '')
      this.applyNoSub = String(this.mainData.applyNoSub ?? '')
      this.saveSign = laterDraftKey(node, task, userInfo())
      // A draft kept from an earlier visit names the type before the loader runs.
      if (node === 'dx') this.applyType = String(readDraft(this.saveSign).applyType ?? '')
      const dealerNo = String(this.mainData.dealerNo ?? '')
      const batch = () => this.$store.state.imageBatch
      const store = (f: AnalysisField) => draftAnalysis(this.$api, this.saveSign, dealerNo, f, batch, true, true)
      this.stores = { surveySale: store('surveySale'), surveyCredit: store('surveyCredit'), surveyRisk: store('surveyRisk') }
      void this.salesTemporalDataQry()
    },
    onBackPress() {
      if (this.isConfirm || this.loadFailed) return false
      void this.askLeave()
      return true
    },
    methods: {
      /** Reads the application record into the local draft; what was typed on an earlier visit stays. */
      async salesTemporalDataQry() {
        this.loadFailed = ''
        const applyNo = String(this.mainData.applyNo ?? '')
        const reply = await this.$api.queryOtherCheckApply({ applyNo, noLoading: true }).catch((e: unknown) => {
          this.loadFailed = failureText(e)
          return ignoreShown(e)
        })
        if (!reply) return
        let loaded: LaterDraft
        try {
          loaded = recordOf(reply, LATER_SHAPE)
        } catch (e) {
          this.loadFailed = failureText(e)
          return
        }
        delete (loaded as { approveStatus?: string }).approveStatus
        delete (loaded as { documents?: unknown }).documents
        // The node's code is what the opinion tab reads: the task's, whatever the record said.
        loaded.mainData = { ...(loaded.mainData ?? {}), pendingType: node === 'dx' ? loaded.mainData?.pendingType : this.mainData.pendingType }
        const d = editDraft(this.saveSign, (x) => {
          const next = laidIntoDraft(x, node === 'dx' ? this.matchData(loaded) : loaded)
          for (const k of Object.keys(x)) delete x[k as keyof LaterDraft]
          Object.assign(x, next)
        })
        this.afterLoad(d)
      },
      /** Overridden by each node: the investigation node adjusts the record, the internal node names its category. */
      matchData(record: LaterDraft): LaterDraft {
        return record
      },
      afterLoad(_d: LaterDraft) {
        this.startView = true
      },
      retryLoad() {
        void this.salesTemporalDataQry()
      },
      takeCreditContracts() {
        const d = readDraft(this.saveSign)
        const list = laterChooseList(d)
        if (list) writeDraft(this.saveSign, d)
        this.creditContracts = [...new Set(list ?? d.chooseList ?? [])]
      },
      selectTab(i: number) {
        this.current = i
        const name = this.tabList[i]?.name ?? FIRST
        if (name === '征信信息') this.takeCreditContracts()
        this.pageShow = name
      },
      /** The type's extra tabs between the first and the opinion. */
      matchTab(e: { applyType: string; list?: { pageName: string }[] }) {
        this.applyType = e.applyType
        const pages = (e.list ?? []).map((p) => ({ name: p.pageName })).filter((p) => p.name !== FIRST && p.name !== LAST)
        this.tabList = [{ name: FIRST }, ...pages, { name: LAST }]
        const at = this.tabList.findIndex((t) => t.name === this.pageShow)
        if (at < 0) this.selectTab(0)
        else this.current = at
      },
      /** A brand's table turned by the sales tab opens across the landscape page; back returns here as it was. */
      showBar(e: { flag: boolean; datas: SaleTableData | undefined }) {
        this.tables = e.datas ?? null
        if (!e.flag && this.tables) void platform.nav.navigateTo({ url: landscapeUrl(this.tables) })
      },
      /** The later nodes keep their work in the local draft: it is written with every edit. */
      save(): Promise<boolean> {
        platform.ui.toast({ title: '暂存成功', icon: 'none', duration: 2000 })
        return Promise.resolve(true)
      },
    },
  })
}
