// The decision on a sales to-do, shared by the approval pages: codes, checks and the way back.
import { defineComponent } from 'vue'
import { isOk } from '@/api'
import type { SalesTodoDetail, SalesTodoRecord } from '@/api/modules/todo'
import { $emit, getCurrentPages, platform } from '@/platform'
import { SALES_TODO_CHANGED, isReturnNotice } from './salesTodo'
import { returnToTodoCentre } from './routing'
import { landedSalesDetail, salesDetail } from './salesPages'

/** Decision codes of the decision bar. */
export const RETURN = 3
export const CONFIRM = 2
export type Decision = typeof RETURN | typeof CONFIRM

export const OPINION_MAX = 200
const LEAVE_AFTER = 1500

/** Why a decision cannot be sent, or undefined when it can. */
export function decisionProblem(code: unknown, opinion: string): string | undefined {
  if (code !== RETURN && code !== CONFIRM) return '审批结果无效'
  if (opinion.length > OPINION_MAX) return `批复意见不能超过${OPINION_MAX}字`
  if (code === RETURN && !opinion.trim()) return '退回时请填写批复意见'
  return undefined
}

export const resultText = (status: unknown): string => (Number(status) === RETURN ? '已退回' : Number(status) === CONFIRM ? '已确认' : '')

const toast = (title: string, icon: 'none' | 'success' = 'none') => platform.ui.toast({ title, icon, duration: 2000 })

/**
 * What the approval pages share: loading the record named by the query `id`, the reply text,
 * and sending one decision. Each page calls `decide` from its own decision handler.
 */
export const approvalPage = defineComponent({
  data() {
    return {
      id: '',
      /** The to-do with its submitted record, once loaded. */
      detail: null as SalesTodoDetail | null,
      loadError: '',
      approvalOpinion: '',
      border: true,
      submitting: false,
      readonlyQuery: false,
      leaveTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  computed: {
    record(): SalesTodoRecord {
      return this.detail?.record ?? {}
    },
    /** Handled to-dos and return notices are only read. */
    readonly(): boolean {
      const d = this.detail
      return this.readonlyQuery || !d || d.status === '1' || isReturnNotice(String(d.todoType ?? ''))
    },
    result(): string {
      return resultText(this.detail?.approvalStatus)
    },
    /** What the page's ApprovalFrame shows. */
    frame(): { detail: SalesTodoDetail | null; loadError: string; readonly: boolean; border: boolean; busy: boolean } {
      return { detail: this.detail, loadError: this.loadError, readonly: this.readonly, border: this.border, busy: this.submitting }
    },
  },
  onLoad(query: Record<string, string>) {
    this.id = decodeURIComponent(query?.id ?? '')
    this.readonlyQuery = query?.readonly === '1'
    // Asked by the card's tap and in already: drawn with the page's first frame, not a frame later.
    const landed = this.id ? landedSalesDetail(this.id) : undefined
    if (landed && isOk(landed) && landed.data) this.showRecord(landed.data)
    else void this.loadRecord()
  },
  onUnload() {
    if (this.leaveTimer) clearTimeout(this.leaveTimer)
  },
  methods: {
    async loadRecord() {
      if (!this.id) {
        this.loadError = '缺少待办编号'
        return
      }
      this.loadError = ''
      let res
      try {
        // The frame shows its own spinner, so no waiting dialog over it.
        res = await salesDetail(this.$api, this.id)
      } catch {
        this.loadError = '加载失败，请稍后重试'
        return
      }
      if (!isOk(res) || !res?.data) {
        this.loadError = res?.msg || '待办不存在或已被删除'
        return
      }
      this.showRecord(res.data)
    },
    showRecord(detail: SalesTodoDetail) {
      this.detail = detail
      if (this.readonly && detail.approvalOpinion) this.approvalOpinion = detail.approvalOpinion
    },
    /** Sends the decision; on success the lists are told and the page goes back. */
    async decide(code: number): Promise<boolean> {
      if (this.submitting || this.readonly) return false
      const opinion = this.approvalOpinion.trim()
      const problem = decisionProblem(code, opinion)
      if (problem) {
        toast(problem)
        return false
      }
      this.submitting = true
      let res
      try {
        res = await this.$api.approveSalesTodo({ id: this.id, approvalStatus: code, approvalOpinion: opinion })
      } catch {
        // The request layer has said what went wrong; the reply text stays for another try.
        this.submitting = false
        return false
      }
      if (!isOk(res)) {
        this.submitting = false
        toast(res?.msg || '提交失败，请稍后重试')
        return false
      }
      this.detail = res.data ?? { ...this.detail, status: '1', approvalStatus: code, approvalOpinion: opinion }
      toast(code === CONFIRM ? '审批成功' : '已退回', 'success')
      $emit(SALES_TODO_CHANGED, this.id)
      this.leaveTimer = setTimeout(() => this.leave(), LEAVE_AFTER)
      return true
    },
    leave() {
      this.leaveTimer = null
      if (getCurrentPages().length > 1) void platform.nav.navigateBack({ delta: 1 })
      else void returnToTodoCentre()
    },
    preview(urls: string[], current = 0) {
      if (urls.length) platform.media.previewImage({ urls, current })
    },
  },
})
