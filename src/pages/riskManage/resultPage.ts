import { defineComponent } from 'vue'
import { withReason } from '@/api'
import { getCurrentPages, platform, queryText } from '@/platform'
import { RESULT_BACK_MS } from './collection'

export interface ResultPicture {
  src: string
  alt: string
}

/**
 * What a result page is: one picture for the code in `data` (and the reason in `msg` after the
 * picture's words, where the server gave one), then back one page 2000 ms after
 * it was first shown. A user who left first is not followed, so the delayed back never closes
 * another page.
 */
export const resultPage = (pictures: Record<string, ResultPicture>) =>
  defineComponent({
    data() {
      return { code: '', reason: '', timer: undefined as ReturnType<typeof setTimeout> | undefined, started: false }
    },
    computed: {
      picture(): ResultPicture | undefined {
        return pictures[this.code]
      },
      said(): string {
        return this.picture && this.reason ? withReason(this.picture.alt, { msg: this.reason }) : ''
      },
    },
    onLoad(query: Record<string, string>) {
      this.code = query.data ?? ''
      this.reason = queryText(query.msg)
    },
    onShow() {
      if (this.started) return
      this.started = true
      this.timer = setTimeout(() => {
        this.timer = undefined
        if ((getCurrentPages().at(-1) as unknown) === this) void platform.nav.navigateBack({ delta: 1 })
      }, RESULT_BACK_MS)
    },
    onUnload() {
      if (this.timer !== undefined) clearTimeout(this.timer)
      this.timer = undefined
    },
  })
