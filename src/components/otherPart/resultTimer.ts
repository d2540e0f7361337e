// The one redirect timer of a result page: a new showing replaces it, hiding or leaving clears it.
import { defineComponent } from 'vue'

export const resultTimer = defineComponent({
  data() {
    return { timer: undefined as ReturnType<typeof setTimeout> | undefined }
  },
  onHide() {
    this.clearTimer()
  },
  onUnload() {
    this.clearTimer()
  },
  methods: {
    startTimer(ms: number, then: () => void) {
      this.clearTimer()
      this.timer = setTimeout(() => {
        this.timer = undefined
        then()
      }, ms)
    },
    clearTimer() {
      if (this.timer !== undefined) clearTimeout(this.timer)
      this.timer = undefined
    },
  },
})
