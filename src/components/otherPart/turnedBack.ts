// Back over a sales table turned across the screen turns it upright and stays on the page.
// Mixed in before any other back handling: the sales tab is the page's ref "sales".
import { defineComponent } from 'vue'

export const turnedBack = defineComponent({
  data() {
    return { salesTurned: false }
  },
  onBackPress() {
    if (!this.salesTurned) return false
    ;(this.$refs.sales as { upright(): void } | undefined)?.upright()
    this.salesTurned = false
    return true
  },
  methods: {
    onShowBar(e: { flag: boolean }) {
      this.salesTurned = !e.flag
    },
  },
})
