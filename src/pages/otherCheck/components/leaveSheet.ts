// Leaving a check page: the leave sheet ("保存编辑" saves first, "不保存" drops the local draft)
// and the leave dialog, whose cancel goes to the page the node returns to.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import type { PageBackPopInstance } from '@/components/pageBackPop/types'
import { dropDraft } from './draft'

export function leaveSheet(cancelTo: string) {
  return defineComponent({
    data() {
      return { saveSign: '', buttomShow: false, isConfirm: false, leaving: false }
    },
    methods: {
      /** The page's save; true once kept. */
      save(): Promise<boolean> {
        return Promise.resolve(true)
      },
      /** The leave sheet: "保存编辑" or "不保存"; cancelling stays. */
      async askLeave() {
        this.buttomShow = true
        const keep = await (this.$refs.pageBackPop as PageBackPopInstance).show()
        this.buttomShow = false
        await this.clickItem(keep ? 0 : 1)
      },
      async clickItem(index: number) {
        if (this.leaving) return
        this.leaving = true
        try {
          if (index === 0) {
            if (!(await this.save())) return
          } else if (index === 1) dropDraft(this.saveSign)
          else return
          this.isConfirm = true
          await platform.nav.navigateBack()
        } finally {
          this.leaving = false
        }
      },
      async showLeave() {
        const { confirm } = await platform.ui.modal({ title: '保存信息', content: '是否需要保存您的填写信息！' })
        if (confirm) void this.save()
        else void platform.nav.redirectTo({ url: cancelTo })
      },
    },
  })
}
