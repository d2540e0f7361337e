// What every inventory audit does with its buttons: one action at a time, the reply checked, the
// success toast, and for an action that ends the audit the way back after the wait.
import { defineComponent } from 'vue'
import { isOk } from '@/api'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'

export interface AuditThen {
  /** The success toast. */
  toast: string
  /** Runs once the reply is accepted, before the toast. */
  done?: () => void
  /** 'back' leaves the page; a function runs instead. Nothing stays. */
  leave?: 'back' | (() => void)
  /** How long the toast shows before leaving; 2000 ms unless said. */
  wait?: number
}

export const auditActions = defineComponent({
  data() {
    return { busy: '' }
  },
  methods: {
    /**
     * Sends one action unless another is on its way. True once accepted. A failed send is shown by
     * its road; the page stays as it was. Leaving the page keeps the buttons busy till it goes.
     */
    async auditStep(step: string, send: () => Promise<{ code?: unknown } | null | undefined>, then: AuditThen): Promise<boolean> {
      if (this.busy) return false
      this.busy = step
      const res = await send().catch(ignoreShown)
      if (!isOk(res)) {
        this.busy = ''
        return false
      }
      then.done?.()
      this.$utils.showSuccessToast(then.toast)
      const leave = then.leave
      if (leave !== 'back') this.busy = ''
      if (leave) platform.nav.leaveAfter(then.wait ?? 2000, leave === 'back' ? () => void platform.nav.navigateBack() : leave)
      return true
    },
  },
})
