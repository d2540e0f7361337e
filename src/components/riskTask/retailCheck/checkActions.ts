// The actions the two retail check desks share as a mixin: gathering the tabs' data, save,
// return, the reply handling with its toasts and timed step back, and the leave guard.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { isRiskOk, replyMessage, type RiskReply } from '@/api'
import type { DeskRecord } from '@/api/modules/riskDesk'
import { isShownError } from '@/utils/request'
import { loginName } from '../desk'
import type { RiskPageBackInstance } from '../types'
import { backBody, getBusinessParam, saveBody, type CheckInit, type CheckParam } from './retailCheck'

/** What a tab answers the desk with: its record, or false when it told the user what is missing. */
interface SubmitTab {
  getSubmitData(): Record<string, unknown> | false
}

interface Host {
  deskData: DeskRecord
  initProps: CheckInit
  $refs: Record<string, unknown>
}

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 1500 })

/** `investigation`: the desk has an investigation tab whose record, with the warning, goes into every action. */
export function checkActions(opts: { investigation: boolean; beanName?: () => string }) {
  return defineComponent({
    data: () => ({ busy: false }),
    methods: {
      host(): Host {
        return this as unknown as Host
      },
      /** The business parameter of an action, or nothing when a tab is incomplete. */
      getInitOprationParam(btnName: string): CheckParam | undefined {
        const h = this.host()
        const invest = opts.investigation ? (h.$refs.investigation as SubmitTab | undefined)?.getSubmitData() : {}
        if (!invest) return undefined
        const opinion = (h.$refs.taskInfo as SubmitTab | undefined)?.getSubmitData()
        if (!opinion) return undefined
        const data = h.deskData.businessData ?? {}
        const components = opts.investigation
          ? { investInfo: invest, warnInfo: data.warnInfo ?? {}, custInfoData: data.custInfo ?? {}, baseInfo: opinion }
          : { investInfo: {}, custInfoData: data.custInfo ?? {}, baseInfo: opinion }
        return getBusinessParam(components, btnName)
      },
      /** One action at a time; a refusal's text for 1500 ms unless `quiet`. The reply of a success. */
      async send<T>(_name: string, call: () => Promise<RiskReply<T>>, quiet = false): Promise<RiskReply<T> | undefined> {
        if (this.busy) return undefined
        this.busy = true
        try {
          const reply = await call()
          if (isRiskOk(reply)) return reply
          if (!quiet) toast(replyMessage(reply, '操作失败，请稍后再试'))
          return undefined
        } catch (e) {
          if (!isShownError(e)) console.error('风险平台请求失败', e)
          return undefined
        } finally {
          this.busy = false
        }
      },
      /** Lifts the guard, toasts and goes back 1500 ms after the toast. */
      done(text: string) {
        const guard = this.host().$refs.pageBack as RiskPageBackInstance | undefined
        if (guard) guard.pageBackAllow = true
        toast(text)
        setTimeout(() => void platform.nav.navigateBack({ delta: 1 }), 1500)
      },
      beanOf(): string {
        return opts.beanName?.() ?? 'checkCallBack'
      },
      async save(btnName: string) {
        const param = this.getInitOprationParam(btnName)
        if (!param) return
        const h = this.host()
        if (await this.send('save', () => this.$api.riskBCardApi.save(saveBody(h.initProps, h.deskData, param, this.beanOf())))) this.done('保存成功！')
      },
      async backPreTask(btnName: string) {
        const param = this.getInitOprationParam(btnName)
        if (!param) return
        const body = backBody(this.host().deskData, param, loginName(), this.beanOf())
        if (await this.send('back', () => this.$api.riskBCardApi.backPreTask(body))) this.done('退回成功！')
      },
      holdBack(): boolean {
        const guard = this.host().$refs.pageBack as RiskPageBackInstance | undefined
        return !!guard && guard.backPress()
      },
    },
  })
}
