// The filter the dashboard and the dealer report share: the dictionaries, the role presets, the
// places and the manager choice. A page mixes it in and keeps its own `filterForm` fields beside.
import { defineComponent } from 'vue'
import { afterPaint, nextTask, settledOrLate } from '@/platform'
import { isRiskOk, replyMessage } from '@/api'
import type { Manager, PlaceOption } from '@/api/modules/riskReports'
import type { DictItem, RiskEnumeration } from '@/store/modules/risk'
import { ensureRiskDictionaries } from '@/components/riskTask/desk'
import type { TwPickerResult } from '@/tw-ui/components/tw-picker/types'
import { failureText } from '@/utils/loadFailure'
import { userInfo } from '@/utils/session'
import type { ManagerRow } from './components/managerPop.vue'
import { emptyFilter, isRegionalCustManager, reportLogin, rolePresets, type ReportLogin } from '@/components/riskReport/report'

export type SectionCode = '1' | '2' | '3' | '4' | '5'

export const SECTIONS: { value: SectionCode; label: string }[] = [
  { value: '1', label: '预警信号统计' },
  { value: '2', label: '预警结果统计' },
  { value: '3', label: '超时审批统计' },
  { value: '4', label: '处置措施统计' },
  { value: '5', label: '风险分类统计' },
]

export const LARGE_TITLE = '大区客户经理选择'
export const REVIEW_TITLE = '审查经理选择'

const dictList = (e: RiskEnumeration | null, name: string): DictItem[] => {
  const v = e?.[name]
  return Array.isArray(v) ? v.map((i) => ({ ...i, label: i.label ?? i.text })) : []
}

/** Whether the ticks clear when the pop-up opens (the dashboard) or when a choice is confirmed (the dealer report). */
export function reportFilterOf(ticksClearOn: 'open' | 'confirm') {
  return defineComponent({
    data() {
      return {
        filterForm: emptyFilter() as ReturnType<typeof emptyFilter> & { city?: string; cityName?: string },
        riskEnumeration: null as RiskEnumeration | null,
        monitringList: [] as DictItem[],
        riskLoginInfo: { currRlId: '', orgNo: '', orgNm: '', roleNames: [] } as ReportLogin,
        managerObj: { largeCustManagerList: [] as ManagerRow[], reviewManagerList: [] as ManagerRow[] },
        managerError: '',
        show: false,
        nameTitle: '',
        keyword: '',
        list: [] as ManagerRow[],
        nameItem: null as ManagerRow | null,
        filterShow: false,
        regionShow: false,
        provinceShow: false,
        cityShow: false,
        regionList: [] as PlaceOption[],
        provinceList: [] as PlaceOption[],
        cityList: [] as PlaceOption[],
        provinceError: '',
        regionError: '',
        dictError: '',
      }
    },
    computed: {
      lockedManager(): boolean {
        return isRegionalCustManager(this.riskLoginInfo)
      },
      /** A filter read's failure, said on the page too: the panel holding it may never be opened. */
      filterFailed(): string {
        return this.regionError || this.provinceError || this.managerError
      },
    },
    methods: {
      /**
       * The stored risk login and its presets, then `first` (the page's content read, which needs only
       * the presets) and, once its reply is drawn, each in a task of its own, the provinces, regions,
       * managers and dictionaries.
       */
      async loadFilter(first?: () => unknown) {
        this.riskLoginInfo = reportLogin()
        Object.assign(this.filterForm, rolePresets(this.riskLoginInfo, userInfo()))
        // The content's read is sent with the page's first render. The filter's reads wait for its
        // reply to be painted (a second at most: a slow reply must not keep the filter empty), then
        // go apart: sent beside it, they and their replies took the thread between the content's
        // read and its drawing; together they made one task as long as the render's.
        const apart = () => (first ? nextTask() : undefined)
        if (first) {
          await settledOrLate(Promise.resolve(first()), 1000)
          await new Promise<void>((done) => afterPaint(done))
        }
        if (this.filterForm.regionNo) void this.qryProviceByArea(this.filterForm.regionNo)
        await apart()
        void this.qryRegion()
        await apart()
        void this.fetchNameList()
        await apart()
        await this.loadDictionaries()
      },
      /** Asks again each filter read that failed. */
      retryFilters() {
        if (this.regionError) void this.qryRegion()
        if (this.provinceError) void this.qryProviceByArea(this.filterForm.regionNo)
        if (this.managerError) void this.fetchNameList()
      },
      async loadDictionaries() {
        this.dictError = ''
        await ensureRiskDictionaries(this)
        if (!this.$store.state.risk.riskEnumeration) this.dictError = '风险字典加载失败，请稍后重试'
        this.riskEnumeration = JSON.parse(JSON.stringify(this.$utils.getRiskEnumeration(this) ?? {}))
        this.monitringList = dictList(this.riskEnumeration, 'MONITORING_OBJECT')
      },
      /** The item a one-column picker confirmed. */
      pickedOf<T>(list: T[], result: TwPickerResult): T | undefined {
        return Array.isArray(result) ? list[result[0] ?? 0] : undefined
      },
      dictList(name: string): DictItem[] {
        return dictList(this.riskEnumeration, name)
      },
      async fetchNameList() {
        this.managerError = ''
        try {
          const reply = await this.$api.riskFindLargeCustAndReview({ noLoading: true })
          if (!isRiskOk(reply)) {
            this.managerError = replyMessage(reply, '人员加载失败')
            return
          }
          const grid = reply.data?.grid ?? {}
          const rows = (l: Manager[] | undefined) => (Array.isArray(l) ? l : []).map((m) => ({ ...m, check: false }))
          this.managerObj = { largeCustManagerList: rows(grid.largeCustManagerList), reviewManagerList: rows(grid.reviewManagerList) }
        } catch (e) {
          this.managerError = failureText(e)
        }
      },
      async qryRegion() {
        this.regionError = ''
        try {
          const reply = await this.$api.qryRegion({ noLoading: true })
          if (!isRiskOk(reply)) this.regionError = replyMessage(reply, '大区加载失败')
          else this.regionList = Array.isArray(reply.data?.data) ? reply.data.data : []
        } catch (e) {
          this.regionError = failureText(e)
        }
      },
      async qryProviceByArea(regionId: string) {
        this.provinceError = ''
        try {
          const reply = await this.$api.qryProviceByArea({ regionId, noLoading: true })
          if (regionId !== this.filterForm.regionNo) return
          if (!isRiskOk(reply)) this.provinceError = replyMessage(reply, '省份加载失败')
          else this.provinceList = Array.isArray(reply.data?.data) ? reply.data.data : []
        } catch (e) {
          this.provinceError = failureText(e)
        }
      },
      async qryCityByProvice(proviceId: string) {
        try {
          const reply = await this.$api.qryCityByProvice({ proviceId, noLoading: true })
          if (proviceId !== this.filterForm.province) return
          if (!isRiskOk(reply)) this.$utils.showToast(replyMessage(reply, '城市加载失败'))
          else this.cityList = Array.isArray(reply.data?.data) ? reply.data.data : []
        } catch (e) {
          console.warn('城市加载失败', e)
        }
      },
      confirmRegion(item: PlaceOption | undefined) {
        if (!item) return
        const f = this.filterForm
        Object.assign(f, { regionNo: item.value, regionName: item.label, province: '', provinceName: '' })
        if ('city' in f) Object.assign(f, { city: '', cityName: '' })
        this.provinceList = []
        this.cityList = []
        void this.qryProviceByArea(item.value)
      },
      openProvinces() {
        if (!this.filterForm.regionNo) this.$utils.showToast('请先选择大区')
        else this.provinceShow = true
      },
      confirmProvince(item: PlaceOption | undefined) {
        if (!item) return
        const f = this.filterForm
        f.province = item.value
        f.provinceName = item.label
        if ('city' in f) {
          Object.assign(f, { city: '', cityName: '' })
          this.cityList = []
          void this.qryCityByProvice(item.value)
        }
      },
      openCities() {
        if (!this.filterForm.province) this.$utils.showToast('请先选择省份')
        else this.cityShow = true
      },
      confirmCity(item: PlaceOption | undefined) {
        if (!item) return
        Object.assign(this.filterForm, { city: item.value, cityName: item.label })
      },
      /** "1" the regional customer manager (not for one who is that manager), "2" the review manager. */
      choiceName(which: '1' | '2') {
        if (ticksClearOn === 'open') for (const row of this.list) row.check = false
        this.keyword = ''
        if (which === '1') {
          this.nameTitle = LARGE_TITLE
          this.list = this.managerObj.largeCustManagerList
          if (!this.lockedManager) this.show = true
        } else {
          this.list = this.managerObj.reviewManagerList
          this.nameTitle = REVIEW_TITLE
          this.show = true
        }
      },
      searchVal() {
        const all = this.nameTitle === LARGE_TITLE ? this.managerObj.largeCustManagerList : this.managerObj.reviewManagerList
        const k = this.keyword
        this.list = k ? all.filter((r) => r.userName.includes(k)) : all
      },
      checkBox(row: ManagerRow) {
        for (const r of this.list) r.check = false
        row.check = true
        this.nameItem = row
      },
      confirmName() {
        if (ticksClearOn === 'confirm') for (const row of this.list) row.check = false
        const picked = this.nameItem
        this.show = false
        // A row picked under the other title is no choice of this one.
        const all = this.nameTitle === LARGE_TITLE ? this.managerObj.largeCustManagerList : this.managerObj.reviewManagerList
        if (!picked || !all.includes(picked)) return
        if (this.nameTitle === LARGE_TITLE) Object.assign(this.filterForm, { largeCustManagerCode: picked.loginName, largeCustManager: picked.userName })
        else if (this.nameTitle === REVIEW_TITLE) Object.assign(this.filterForm, { reviewManagerCode: picked.loginName, reviewManager: picked.userName })
      },
    },
  })
}

export const reportFilter = reportFilterOf('open')
