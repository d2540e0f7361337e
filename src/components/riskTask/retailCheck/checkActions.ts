// The actions the two retail check desks share as a mixin: gathering the tabs' data, save,
// return, and the way out through the desk page's own routine.
import { defineComponent } from 'vue'
import type { RiskReply } from '@/api'
import type { DeskRecord } from '@/api/modules/riskDesk'
import { deskAction, loginName } from '../desk'
import { deskPage } from '../deskPage'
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

/** `investigation`: the desk has an investigation tab whose record, with the warning, goes into every action. */
export function checkActions(opts: { investigation: boolean; beanName?: () => string }) {
  return defineComponent({
    mixins: [deskPage],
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
      /** One action at a time; a refusal's text unless `quiet`. The reply of a success. */
      async send<T>(name: string, call: () => Promise<RiskReply<T>>, quiet = false): Promise<RiskReply<T> | undefined> {
        const out = await this.perform(name, () => deskAction(call, { quiet }))
        return out?.ok ? out.reply : undefined
      },
      /** Leaves after the toast; the buttons stay off until then. */
      done(text: string) {
        this.leaveDesk(text, { wait: 1500, plain: true })
      },
      beanOf(): string {
        return opts.beanName?.() ?? 'checkCallBack'
      },
      async save(btnName: string) {
        if (this.busy) return
        const param = this.getInitOprationParam(btnName)
        if (!param) return
        const h = this.host()
        if (await this.send('save', () => this.$api.riskBCardApi.save(saveBody(h.initProps, h.deskData, param, this.beanOf())))) this.done('保存成功！')
      },
      async backPreTask(btnName: string) {
        if (this.busy) return
        const param = this.getInitOprationParam(btnName)
        if (!param) return
        const body = backBody(this.host().deskData, param, loginName(), this.beanOf())
        if (await this.send('back', () => this.$api.riskBCardApi.backPreTask(body))) this.done('退回成功！')
      },
    },
  })
}
