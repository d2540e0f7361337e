// A later node's result page: its picture, then the home page a fixed time after each showing.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { resultTimer } from '@/utils/resultTimer'
import ResultPicture from './ResultPicture.vue'

export function laterResult(picture: string, alt: string, ms: number) {
  return defineComponent({
    components: { ResultPicture },
    mixins: [resultTimer],
    pageStyle: { navigationBarTitleText: alt },
    data() {
      return { picture, alt }
    },
    onShow() {
      this.startTimer(ms, () => void platform.nav.reLaunch({ url: '/pages/index/index' }))
    },
  })
}
