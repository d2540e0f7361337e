import { defineComponent } from 'vue'
import { isOk, replyMessage } from '@/api'
import type { TrackPoint, TrailPage } from '@/api/modules/attendance'
import type { JourneyDay, JourneySlot } from '@/api/modules/itinerary'
import { platform } from '@/platform'
import { PagedList } from '@/utils/pagedList'
import { refused } from '@/utils/loadFailure'
import { ignoreShown } from '@/utils/ignoreShown'
import { userInfo } from '@/utils/session'
import type { LoadStatus } from '@/components/load-more/LoadMore.vue'
import { bounds, changeRange, clearMaps, END_PLACEHOLDER, mapOf, PAGE_SIZE, START_PLACEHOLDER, withPosition, type MapMarker, type MapLine } from './tracks'

const NO_PLAN_DELAY = 200

/**
 * The state and routines the four track pages share: date range, the paged list, the map and
 * the day plan. A page names whose track it is (`trackUserId`), its line width and its plan loader.
 */
export default defineComponent({
  data() {
    return {
      tablist: [{ name: '数据列表' }, { name: '地图' }],
      current: 0,
      startTime: START_PLACEHOLDER,
      endTime: END_PLACEHOLDER,
      pageSize: PAGE_SIZE,
      pager: new PagedList<TrackPoint>({ load: () => Promise.resolve(null) }),
      /** Points dropped for want of a position since the list started again. */
      dropped: 0,
      generation: 0,
      mapList: [] as TrackPoint[],
      mapMark: 0,
      mapError: '',
      lineWidth: 20,
      ...clearMaps(),
      markers: clearMaps().markers as MapMarker[],
      polyline: clearMaps().polyline as MapLine[],
      planShow: false,
      travelDate: '',
      planList: [] as JourneySlot[],
      /** Nobody to show (no subordinates): the list is complete at once. */
      nobody: false,
    }
  },
  computed: {
    dataList(): TrackPoint[] {
      return this.pager.rows
    },
    total(): number {
      return this.pager.total
    },
    pageNum(): number {
      return this.pager.pageNum
    },
    status(): LoadStatus {
      if (this.nobody || this.pager.finished) return 'nomore'
      return this.pager.loading || !this.pager.rows.length ? 'loading' : 'loadmore'
    },
  },
  created() {
    this.pager = new PagedList<TrackPoint>({
      pageSize: PAGE_SIZE,
      load: async (pageNum, pageSize) => {
        const generation = this.generation
        const res = await this.$api.getJourneyTrail({ userId: this.trackUserId(), ...bounds(this.startTime, this.endTime), pageNum, pageSize, noLoading: pageNum > 1 })
        if (!isOk(res)) refused(res)
        const page = res.data as TrailPage | null
        if (!page || !Array.isArray(page.trailList)) return { rows: [], total: 0 }
        const { kept, dropped } = withPosition(page.trailList)
        if (generation === this.generation) this.dropped += dropped
        return { rows: kept, total: (Number(page.total) || 0) - this.dropped, sent: page.trailList.length }
      },
    })
  },
  methods: {
    /** Whose track: the signed-in user unless the page says otherwise. */
    trackUserId(): string {
      return String(userInfo().userId ?? '')
    },
    changeStart(day: string) {
      this.applyRange(changeRange('start', day, this.startTime, this.endTime))
    },
    changeEnd(day: string) {
      this.applyRange(changeRange('end', day, this.startTime, this.endTime))
    },
    applyRange(change: ReturnType<typeof changeRange>) {
      if (!change.ok) {
        this.$utils.showToast(change.message)
        return
      }
      this.startTime = change.startTime
      this.endTime = change.endTime
      if (change.reload) this.resetData()
    },
    resetData() {
      this.loadTrack()
    },
    /** The list and the map of the person and range, from the start. */
    loadTrack() {
      this.nobody = false
      this.generation++
      this.dropped = 0
      void this.pager.refresh()
      void this.getMapList()
    },
    getDataList() {
      void this.pager.next()
    },
    async getMapList() {
      const mark = ++this.mapMark
      const res = await this.$api.getJourneyTrail({ userId: this.trackUserId(), ...bounds(this.startTime, this.endTime), noLoading: true }).catch(ignoreShown)
      if (mark !== this.mapMark || !res) return
      if (!isOk(res)) {
        this.mapError = replyMessage(res, '轨迹加载失败')
        return
      }
      this.mapError = ''
      if (!Array.isArray(res.data)) return
      const { kept } = withPosition(res.data)
      const map = mapOf(kept, this.lineWidth)
      if (!map) return this.clearMaps()
      this.mapList = kept
      Object.assign(this, map)
    },
    clearMaps() {
      Object.assign(this, clearMaps())
    },
    optripPlan(point: TrackPoint) {
      void this.getPlan(point)
    },
    /** The page's day-plan loader; the my-track pages read their own plan. */
    async getPlan(point: TrackPoint): Promise<void> {
      void point
    },
    /** Opens the popup on a day record, or says there is none a moment later. */
    showPlan(day: JourneyDay | undefined | null) {
      if (day && Array.isArray(day.saveJourneyCoreList)) {
        this.travelDate = day.travelDate
        this.planList = day.saveJourneyCoreList
        this.planShow = true
      } else setTimeout(() => platform.ui.toast({ title: '无行程计划', icon: 'none' }), NO_PLAN_DELAY)
    },
  },
})
