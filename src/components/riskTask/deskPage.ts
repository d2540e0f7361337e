// What every risk desk page does around its tabs: load the desk record, one action at a time,
// the back key held by the leave guard, and the way out after a successful action.
import { defineComponent } from 'vue'
import { $emit as emitGlobal, getApp, platform } from '@/platform'
import { misfit, replyMessage, type RecordShape } from '@/api'
import type { DeskQuery, DeskRecord } from '@/api/modules/riskDesk'
import { TODO_CHANGED } from '@/components/todo/salesTodo'
import { backAfter, deskAction, type ActionOutcome } from './desk'
import type { RiskPageBackInstance } from './types'

export interface LeaveOptions {
  /** How long the toast stands before the page goes back (ms). */
  wait?: number
  /** A plain toast instead of the success one. */
  plain?: boolean
  /** Tell the page below that its data changed (default true). */
  changed?: boolean
}

/**
 * `mixins: [deskPage]` gives `busy`, `loadError`, `loadDesk(query)`, `perform(name, send)`, `act(name, send)` and
 * `leaveDesk(text)`, and answers the back key through the page's `RiskPageBack` (ref `pageBack`).
 */
const SECTION = 'record'
/** What the desks read of a desk record: its workflow's texts and its business sections as records. */
const DESK_SHAPE: RecordShape = {
  businessKey: 'code',
  processInfo: { pageDecision: 'code', processDefineKey: 'code', processDefineName: 'text', formUrl: 'text', realname: 'text', createUser: 'text', activityId: 'code', orgName: 'text', orgCode: 'code', createTim: 'text', processInstanceId: 'code' },
  before: { id: 'code', pageDecision: 'code', beanName: 'text', businessKey: 'code', processDefineKey: 'code', processDefineName: 'text', formUrl: 'text' },
  task: { taskId: 'code', businessKey: 'code', processDefineKey: 'code', processInstanceId: 'code', activityId: 'code', comment: 'text', currentActivityNames: 'text', processState: 'code', createTime: 'text', endTime: 'text' },
  businessData: {
    taskNo: 'code',
    ...Object.fromEntries(['custInfo', 'warnInfo', 'warnInfos', 'warnInfo1', 'warnInfo2', 'levelInfo', 'rewincInfo', 'taskExpandData', 'approval', 'investInfo', 'riskInfo', 'surveyInfo', 'baseInfo'].map((k) => [k, SECTION])),
    warnPageInfo: { list: [{}] },
    visitPageInfo: { list: [{}] },
  },
}

export const deskPage = defineComponent({
  data() {
    return { busy: '', loadError: '' }
  },
  onBackPress() {
    const guard = this.$refs.pageBack as RiskPageBackInstance | undefined
    return !!guard && guard.backPress()
  },
  methods: {
    /** The desk record, or null with `loadError` set for the page's retry. */
    async loadDesk(query: DeskQuery): Promise<DeskRecord | null> {
      this.loadError = ''
      const out = await deskAction(() => this.$api.getDeskInfo(query), { quiet: true })
      if (out.ok && !misfit(out.reply.data ?? {}, DESK_SHAPE)) return out.reply.data ?? {}
      if (out.ok) console.warn('回复格式异常：desk record 类型不符')
      // A record of the wrong types is a failed load too, never its "成功".
      this.loadError = replyMessage(out.reply, '加载失败，请稍后重试')
      return null
    },
    /** One action at a time: a tap while one is on its way sends nothing (null). */
    async perform<T>(name: string, send: () => Promise<ActionOutcome<T>>): Promise<ActionOutcome<T> | null> {
      if (this.busy) return null
      this.busy = name
      try {
        return await send()
      } finally {
        this.busy = ''
      }
    },
    /** `perform`, told as success or not. */
    async act(name: string, send: () => Promise<ActionOutcome>): Promise<boolean> {
      return !!(await this.perform(name, send))?.ok
    },
    /** After a successful action: the guard lifted, the to-dos told, and back after the toast. */
    leaveDesk(text: string, opts: LeaveOptions = {}) {
      const guard = this.$refs.pageBack as RiskPageBackInstance | undefined
      if (guard) guard.pageBackAllow = true
      if (opts.plain) this.$utils.showToast(text)
      else this.$utils.showSuccessToast(text)
      emitGlobal(TODO_CHANGED)
      if (opts.changed !== false) getApp().globalData.pageBack = true
      // The buttons stay off while the page waits to leave.
      this.busy = 'left'
      backAfter(opts.wait ?? 1000, false)
    },
  },
})

/**
 * `mixins: [deskOpener]` for a list whose rows open a desk form: `openDesk(query, url)` asks the desk
 * record and opens the address made of it; a second tap while one opens does nothing.
 */
export const deskOpener = defineComponent({
  data() {
    return { opening: false }
  },
  methods: {
    async openDesk(query: DeskQuery, url: (record: DeskRecord | undefined) => string) {
      if (this.opening) return
      this.opening = true
      try {
        const out = await deskAction(() => this.$api.getDeskInfo(query))
        if (out.ok) await platform.nav.navigateTo({ url: url(out.reply.data) })
      } finally {
        this.opening = false
      }
    },
  },
})
