// The frame every tab of the credit survey shares (tabs 1 to 11: loanApply, basicInfo,
// creditAuthorize, creditSituation, management, finance, guarantee/guaranteeAnalysis,
// riskInfo, adviseAndtrack, imageReport/imageReport, approveOpinion).
//
// A tab page takes `tabFrame(pageCode)` as a mixin and places <TabFrame> (./components/TabFrame.vue)
// around its content, binding the mixin's fields and handlers through ./frameBinding.ts:
//
//   <TabFrame v-bind="frame"> …content… </TabFrame>      (frame: frameBinding(this))
//
// The tab then only says what it saves, by overriding three methods:
//   sheetSaves()   the saves of the leave sheet's "保存编辑" (joined: the page leaves only when all succeeded)
//   exitSaves()    the saves of the exit "退出待办" (joined likewise; then the home page)
//   sheetBlocked() a reason why "保存编辑" cannot run yet ('' when it can)
// and calls `this.markEntered()` on load, its saved-data loader through `loadAfter(ms, load)`.
// "下一步" goes through `saveAndGo(go, problem)`: once the tab has read all it saves (`whenRead`:
// its loaders run and its reads answered, as before "保存编辑" and the exit), its checks, the
// sheet's saves, then the move, only when they all succeeded (what was typed is never left behind
// unsaved, and what was not read yet is never saved as empty). The next-step checks are the rules below
// (nextProblem, built of analysisProblem and focusProblem); the saves come from ./draft.ts.
// The tabs whose next step checks their analysis answers (credit situation, operations, finance,
// guarantee) take `analysisTab(setup, next)`, which brings the tree, its picks and "下一步" as well.
import { defineComponent } from 'vue'
import { isOk, replyMessage } from '@/api'
import type { AnalysisChoice, AnalysisEntry, AnalysisTree, FocusItem } from '@/api/modules/creditApply'
import { $emit, getCurrentPages, platform, toQuery } from '@/platform'
import { markEntered, TODO_LIST_URL, type BackConfirm, type EnterMark } from '@/components/creditManage'
import { openPage } from '@/utils/navigation'
import { returnToTodoCentre } from '@/components/todo/routing'
import { TODO_CHANGED } from '@/components/todo/salesTodo'
import { ignoreShown } from '@/utils/ignoreShown'
import { pageReadsIn } from '@/utils/request'
import { contextOf, joinSaves, saveFailedText, storeAnalysis, type CreditContext, type SaveResult } from './draft'

export const HOME_URL = '/pages/index/index'
export const SURVEY_REPORT_PAGE = '/pages/report/distributorReport/dealerSurveyReport'
export const GROUP_REPORT_PAGE = '/pages/report/groupReport/groupReportMain'

export const WAIT_FOR_DATA = '请等待获取数据'
export const FOCUS_UNFINISHED = '存在未调查完成事项，先完成调查事项再提交'
export const ANALYSIS_MISSING = '请输入情况分析内容'

/**
 * Leaving a task for the to-do list: back to the list below, the task's tabs closing with it (in
 * place of the tab only, the list would pile up under itself with each task, and back would land
 * in the tabs left behind); the list loads again, as a new one would. Without one, the list opens
 * in place of the tab.
 */
export async function leaveForTodoList(): Promise<void> {
  const routes = getCurrentPages().map((p) => p.route)
  const at = routes.lastIndexOf(TODO_LIST_URL.slice(1))
  if (at < 0 || at === routes.length - 1) return platform.nav.redirectTo({ url: TODO_LIST_URL })
  $emit(TODO_CHANGED)
  await platform.nav.navigateBack({ delta: routes.length - 1 - at })
}

/** The leave sheet: "保存编辑" (red) and "不保存". */
export const SHEET_ENTRIES = [
  { text: '保存编辑', color: 'var(--tw-accent)', fontSize: 36 },
  { text: '不保存', fontSize: 36 },
] as const

/** Analysis types of the tabs. */
export const ANALYSIS_TYPE = { loanApply: '01', basicInfo: '02', creditSituation: '03', management: '04', finance: '05', riskInfo: '06', guarantee: '07' } as const

/** Categories of the focus items by tab. */
export const FOCUS_TYPES = {
  basicInfo: ['工商情况'],
  creditSituation: ['主体征信', '合作情况'],
  management: ['经营情况'],
  finance: ['财务报表'],
  riskInfo: ['法院信息', '关联征信'],
} as const

const empty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The analysis check of the next step: only for one-choice trees and a mapping code other
 * than "Y". An entry without free text (remark null) needs the text of each picked choice;
 * an entry with free text needs that text.
 */
export function analysisProblem(tree: Partial<AnalysisTree> | null | undefined, mappingCode: string): string {
  if (!tree || tree.inputWay !== '1' || mappingCode === 'Y') return ''
  for (const entry of tree.dataList ?? []) {
    if (entry.remark === null || entry.remark === undefined) {
      if ((entry.subOption ?? []).some((c) => c.checked && empty(c.subRemark))) return ANALYSIS_MISSING
    } else if (entry.remark === '') return ANALYSIS_MISSING
  }
  return ''
}

/** Every focus item needs its explanation (spaces count as one). */
export function focusProblem(items: FocusItem[] | null | undefined): string {
  return (items ?? []).some((i) => empty(i.surveyDeclare)) ? FOCUS_UNFINISHED : ''
}

/**
 * The next step's checks in their order: the draft read, the tab's own fields (`own`, a
 * message or ''), the focus items (when the tab has them), the analysis.
 */
export function nextProblem(s: { isNext: boolean; own?: string; surveyList?: FocusItem[]; treeList: Partial<AnalysisTree> | null | undefined; mappingCode: string }): string {
  if (!s.isNext) return WAIT_FOR_DATA
  if (s.own) return s.own
  return (s.surveyList ? focusProblem(s.surveyList) : '') || analysisProblem(s.treeList, s.mappingCode)
}

/**
 * Picks one choice of an entry. `clearOthers` empties the texts of the entry's other choices
 * (every tab but the application tab, which keeps what was typed for them).
 */
export function pickChoice(entry: AnalysisEntry, name: string, clearOthers: boolean): void {
  for (const c of entry.subOption ?? []) {
    const picked = c.subOptionName === name
    c.checked = picked
    if (!picked && clearOthers && c.subRemark !== null && c.subRemark !== undefined) c.subRemark = ''
  }
}

export type { AnalysisChoice, AnalysisEntry, AnalysisTree, FocusItem }

const toast = (title: string, duration = 2000) => platform.ui.toast({ title, icon: 'none', duration })

/** A tab's saved-data loaders: started after a moment, or at once when a save needs what they read. */
const loaders = new WeakMap<object, { start: () => void; done: Promise<void>; timer: ReturnType<typeof setTimeout> }[]>()

/** The dealer survey report of the open process. */
export function surveyReportUrl(ctx: Pick<CreditContext, 'processId' | 'taskId'>): string {
  return SURVEY_REPORT_PAGE + '?params=' + toQuery({ processId: ctx.processId + '$1', taskId: ctx.taskId })
}

/** The frame's state and handlers for the tab of `pageCode`; see the top of this file. */
export function tabFrame(pageCode: number) {
  return defineComponent({
    data() {
      return {
        pageCode,
        buttomList: SHEET_ENTRIES.map((e) => ({ ...e })),
        buttomShow: false,
        /** Chosen in the sheet (or exiting): back is no longer held. */
        isConfirm: false,
        chooseIndex: -1,
        showComplete: false,
        /** A sheet save, an exit or a return is under way. */
        saving: false,
        /** The frame has drawn the tab's content (a frame after itself, or with itself: TabFrame's `content`). */
        bodyShown: false,
      }
    },
    computed: {
      credit(): CreditContext {
        return contextOf(this.$store.state.creditFile, this.$utils.getToken('userInfo'))
      },
    },
    onUnload() {
      for (const l of loaders.get(this) ?? []) clearTimeout(l.timer)
    },
    onBackPress() {
      // Back on the result of a return is its "返回待办": the list below still shows the task.
      if (this.showComplete) {
        void returnToTodoCentre()
        return true
      }
      if (this.isConfirm) return false
      if (!this.saving) this.buttomShow = true
      return true
    },
    methods: {
      /** Resolves once the tab's content is in the page, for what reaches into it. */
      async bodyDrawn(): Promise<void> {
        if (!this.bodyShown)
          await new Promise<void>((done) => {
            const stop = this.$watch('bodyShown', (shown: boolean) => {
              if (!shown) return
              stop()
              done()
            })
          })
        await this.$nextTick()
      },
      markEntered() {
        const marks = (this.$store.state.creditFile.isEnterPages ?? []) as EnterMark[]
        this.$store.commit('SET_isEnterPages', markEntered(marks, pageCode))
      },
      /** Saves of "保存编辑"; the tab overrides it. */
      sheetSaves(): Promise<SaveResult>[] {
        return []
      },
      /** Saves of the exit; the tab overrides it. */
      exitSaves(): Promise<SaveResult>[] {
        return []
      },
      /** Why "保存编辑" cannot run yet; '' when it can. */
      sheetBlocked(): string {
        return ''
      },
      /** Runs the tab's saved-data loader `ms` after the tab opened, or sooner when a save waits for it. */
      loadAfter(ms: number, load: () => unknown) {
        let start!: () => void
        const done = new Promise<void>((ran) => {
          let started = false
          start = () => {
            if (started) return
            started = true
            clearTimeout(entry.timer)
            Promise.resolve()
              .then(load)
              .catch(ignoreShown)
              .finally(() => ran())
          }
        })
        const entry = { start, done, timer: setTimeout(start, ms) }
        const mine = loaders.get(this) ?? []
        loaders.set(this, [...mine, entry])
      },
      /**
       * Resolves once the tab has read all it saves: its saved-data loaders have run and no read it
       * sent is on its way (a save before then sent lists not yet loaded as empty ones). The waiting
       * dialog shows meanwhile, and its mask takes the taps.
       */
      async whenRead(): Promise<void> {
        platform.ui.showLoading({ title: '加载中', mask: true })
        try {
          const mine = loaders.get(this) ?? []
          for (const l of mine) l.start()
          await Promise.all(mine.map((l) => l.done))
          await pageReadsIn(this)
        } finally {
          platform.ui.hideLoading()
        }
      },
      /**
       * "下一步": once the tab has read all it saves, `problem` (the tab's own checks, '' to go on),
       * then the tab's saves (those of "保存编辑"), then `go` once they all succeeded.
       */
      async saveAndGo(go: () => unknown, problem: () => string = () => ''): Promise<boolean> {
        if (this.saving) return false
        this.saving = true
        let result
        try {
          await this.whenRead()
          const blocked = problem() || this.sheetBlocked()
          if (blocked) {
            toast(blocked)
            return false
          }
          // A save the roads already toasted ends the step here; the tab stays with what was typed.
          result = await joinSaves(this.sheetSaves()).catch(ignoreShown)
        } finally {
          this.saving = false
        }
        if (!result) return false
        if (!result.ok) {
          toast(saveFailedText(result))
          return false
        }
        go()
        return true
      },
      async clickItem(index: number) {
        this.buttomShow = false
        this.chooseIndex = index
        if (this.saving) return
        if (index === 0) {
          this.saving = true
          try {
            await this.whenRead()
            const blocked = this.sheetBlocked()
            if (blocked) {
              toast(blocked)
              return
            }
            const result = await joinSaves(this.sheetSaves())
            if (!result.ok) {
              toast(saveFailedText(result))
              return
            }
          } finally {
            this.saving = false
          }
        }
        this.isConfirm = true
        void leaveForTodoList()
      },
      async returnIndex() {
        if (this.saving) return
        const { confirm } = await platform.ui.modal({ title: '退出', content: '确定退出待办吗？' })
        if (!confirm || this.saving) return
        this.saving = true
        let result
        try {
          await this.whenRead()
          result = await joinSaves(this.exitSaves())
        } finally {
          this.saving = false
        }
        if (!result.ok) {
          toast(saveFailedText(result))
          return
        }
        this.isConfirm = true
        void platform.nav.reLaunch({ url: HOME_URL })
      },
      /** The bar's return: sends it, then the result overlay. */
      async confirmBack(e: BackConfirm) {
        if (this.saving) return
        this.saving = true
        const c = this.credit
        let reply
        try {
          reply = await this.$api.backCreditTask({
            processId: c.processId,
            taskId: c.taskId,
            applyNo: c.applyNo,
            backTags: e.rValue.map((t) => t.tagName),
            backReason: e.backReason,
          })
        } catch {
          this.saving = false
          return
        }
        this.saving = false
        if (!isOk(reply)) {
          toast(replyMessage(reply, '退回失败，请稍后再试'))
          return
        }
        this.isConfirm = true
        this.showComplete = true
      },
      checkReport() {
        void openPage(surveyReportUrl(this.credit))
      },
      checkGroupReport() {
        void openPage(GROUP_REPORT_PAGE)
      },
    },
  })
}

/** What the credit situation, operations, finance and guarantee tabs set in the frame. */
export const TAB_SETUP = {
  creditSituation: { pageCode: 4, analysisType: ANALYSIS_TYPE.creditSituation, analysisTab: { name: '基本情况分析', index: 2 }, focusTypes: FOCUS_TYPES.creditSituation },
  management: { pageCode: 5, analysisType: ANALYSIS_TYPE.management, focusTypes: FOCUS_TYPES.management, remarkDraft: '@5_remarks', remarkField: 'management_remark' },
  finance: { pageCode: 6, analysisType: ANALYSIS_TYPE.finance, analysisTab: { name: '财务情况', index: 4 }, focusTypes: FOCUS_TYPES.finance, remarkDraft: '@6', remarkField: 'finance_remark' },
  guarantee: { pageCode: 7, analysisType: ANALYSIS_TYPE.guarantee },
} as const

export interface AnalysisSetup {
  pageCode: number
  analysisType: string
}

/**
 * The frame of a tab whose next step checks its analysis answers: `tabFrame` with the analysis
 * tree's read (`fuzzyQueryDictionTree`) and picking, the leave sheet's saves (the exit's, then the
 * tree) and "下一步" to `next` once the draft is read and the answers are complete. The tab
 * overrides `exitSaves()` and sets `isNext`.
 */
export function analysisTab(setup: AnalysisSetup, next: string) {
  return defineComponent({
    mixins: [tabFrame(setup.pageCode)],
    data() {
      return { treeList: null as AnalysisTree | null, isNext: false }
    },
    methods: {
      async fuzzyQueryDictionTree() {
        const reply = await this.$api.querySurveyAnalysisInfo({ applyNo: this.credit.applyNo, type: setup.analysisType, noLoading: true }).catch(ignoreShown)
        if (isOk(reply) && reply.data) this.treeList = reply.data
      },
      radioGroupChange(name: string, index: number) {
        const entry = this.treeList?.dataList[index]
        if (entry) pickChoice(entry, name, true)
      },
      sheetSaves(): Promise<SaveResult>[] {
        return [...this.exitSaves(), storeAnalysis(this.$api, this.credit.applyNo, setup.analysisType, this.treeList)]
      },
      nextDone(): Promise<boolean> {
        return this.saveAndGo(
          () => platform.nav.navigateTo({ url: next }),
          () => (this.isNext ? analysisProblem(this.treeList, this.credit.mappingCode) : WAIT_FOR_DATA),
        )
      },
    },
  })
}

/** The sub-tabs with the tab's analysis sub-tab in its place, or without it for mapping code "Y". */
export function withAnalysisTab(sublist: { name: string }[], tab: { name: string; index: number }, mappingCode: string): { name: string }[] {
  const rest = sublist.filter((s) => s.name !== tab.name)
  if (mappingCode === 'Y') return rest
  rest.splice(tab.index, 0, { name: tab.name })
  return rest
}
