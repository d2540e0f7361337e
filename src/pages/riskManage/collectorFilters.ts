// What the collector's two price pages share: the task they open with, the city and state
// filters around their own two, and where a "下一步" lands.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import type { CityOption } from '@/api/modules/priceCollection'
import { Latest, readSetup, STATE_LIST } from './collection'

export interface FilterEntry {
  key: string
  caption: string
  value: string
}

/** Filter keys of the two shared filters; the page's own are '2' and '3'. */
const CITY = '1'
const STATE = '4'

export const collectorFilters = defineComponent({
  data() {
    return {
      taskId: '',
      taskName: '',
      showPage: false,
      userType: '1' as '1' | '2',
      listAddress: [] as CityOption[],
      getListAddress: [] as string[],
      deteAddress: [] as string[],
      showAddress: false,
      StateIndex: '',
      isCollected: '',
      deteState: '全部',
      showState: false,
      disSelectAll: false,
      loading: false,
      latest: new Latest(),
    }
  },
  computed: {
    cityChoices(): { value: string; label: string }[] {
      return this.listAddress.map((c) => ({ value: c.cityId, label: c.cityName }))
    },
    stateChoices(): { value: string; label: string }[] {
      return STATE_LIST.map((s) => ({ value: s.code, label: s.type }))
    },
  },
  watch: {
    getListAddress(ids: string[]) {
      for (const c of this.listAddress) c.checked = ids.includes(c.cityId)
    },
  },
  onLoad(query: Record<string, string>) {
    const setup = readSetup(query)
    this.showPage = setup.showPage
    this.taskId = setup.task.taskId
    this.taskName = setup.task.taskName
    this.userType = setup.userType
  },
  methods: {
    /** The bar's four entries: cities, the page's two, the state. */
    filterBar(second: FilterEntry, third: FilterEntry): FilterEntry[] {
      const cities = this.listAddress.filter((c) => this.deteAddress.includes(c.cityId)).map((c) => c.cityName)
      return [{ key: CITY, caption: '城市', value: cities.join('、') }, second, third, { key: STATE, caption: '状态', value: this.deteState === '全部' ? '' : this.deteState }]
    },
    /** Opens the city or state choice. */
    openShared(key: string) {
      if (key === CITY) {
        this.getListAddress = [...this.deteAddress]
        this.showAddress = true
      } else if (key === STATE) {
        this.StateIndex = this.isCollected
        this.showState = true
      }
    },
    /** Takes the city or state choice. */
    takeShared(key: string) {
      if (key === CITY) {
        this.showAddress = false
        this.deteAddress = [...this.getListAddress]
      } else if (key === STATE) {
        this.showState = false
        this.isCollected = this.StateIndex
        this.deteState = (this.isCollected && STATE_LIST.find((s) => s.code === this.isCollected)?.type) || '全部'
      }
    },
    /** After "下一步": the result page, in place of this one when the task went on; a refusal with its reason. */
    showResult(ok: boolean, reason = '') {
      if (ok) void platform.nav.redirectTo({ url: '/pages/riskManage/acquisitionData/result?data=1' })
      else void platform.nav.navigateTo({ url: '/pages/riskManage/acquisitionData/result?data=2' + (reason ? '&msg=' + encodeURIComponent(reason) : '') })
    },
  },
})
