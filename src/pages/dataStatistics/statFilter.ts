// The day and area every statistics page of one area works on: the statistics day (yesterday),
// the caller's areas with the first chosen, and a pending choice in the picker and the select
// until confirmed. A page names what a change loads again (`reload`), and asks `latest(key)`
// whether a reply still answers the latest choice: an earlier one is dropped.
import { defineComponent } from 'vue'
import { $api, isOk, replyMessage } from '@/api'
import { failureText, LOAD_FAILED, readShown } from '@/utils/loadFailure'
import { ignoreShown } from '@/utils/ignoreShown'
import type { StatArea } from '@/api/modules/statistics'
import { accessToken } from '@/utils/session'
import { dayText, statDayParts } from './statDay'

export interface AreaPick {
  value: string
  label: string
}

/** Where the select opens: the first area of `value`, 0 when none is. */
export const areaIndex = (areas: StatArea[], value: string): number => Math.max(0, areas.findIndex((a) => a.deptId === value))

let areasAsk: { token: string; quiet: boolean; areas: Promise<StatArea[] | undefined> } | null = null
/** Why the last ask of the areas brought none. */
let areasFailure = LOAD_FAILED

/**
 * The caller's areas, asked once per sign-in: an area page's figure reads need the first area,
 * so the statistics home asks ahead (`quiet`, its failure left to the page) and the page opens
 * on the answer. A failed or empty answer is forgotten, and the next page asks again; without a
 * sign-in nothing is kept.
 */
export function callerAreas(quiet = false): Promise<StatArea[] | undefined> {
  const token = accessToken()
  const held = token && areasAsk?.token === token ? areasAsk : null
  // A page that holds a quiet ask that failed asks again itself, so its user is told.
  if (held) return quiet || !held.quiet ? held.areas : held.areas.then((a) => a ?? callerAreas())
  const sent = $api.queryArea(quiet ? { noLoading: true, noToast: true } : {})
  const areas = sent.then((res) => {
    if (isOk(res) && Array.isArray(res.data) && res.data.length) return res.data
    areasFailure = isOk(res) ? '暂无可统计的区域' : replyMessage(res, LOAD_FAILED)
    return undefined
  })
  const ask = { token, quiet, areas: quiet ? areas.catch(() => undefined) : areas }
  areasAsk = ask
  const forget = () => {
    if (areasAsk === ask) areasAsk = null
  }
  ask.areas.then((a) => a || forget(), forget)
  return ask.areas
}

export const statFilter = defineComponent({
  data() {
    return {
      params: { selectTime: '' },
      year: '',
      month: '',
      day: '',
      showTimePicker: false,
      showAreaSelect: false,
      timeParams: { year: true, month: true, day: true, hour: false, minute: false, second: false },
      AreaParams: [] as StatArea[],
      selectArea: '',
      selectValue: '',
      select_area_index: [0],
      /** Why the page's areas did not load: shown in place of its figures. */
      loadFailed: '',
      /** Why a read of the page failed, by its key. */
      failures: {} as Record<string, string>,
      /** Per load, the number of its latest ask. */
      asks: {} as Record<string, number>,
    }
  },
  computed: {
    /** The filter bar's props and handlers, bound in one `v-bind`: every page wires the bar alike. */
    filterBar() {
      return {
        day: this.params.selectTime,
        dayValue: [this.year, this.month, this.day],
        area: this.selectArea,
        areas: this.AreaParams,
        areaIndex: this.select_area_index[0],
        showTime: this.showTimePicker,
        showArea: this.showAreaSelect,
        onOpenTime: this.openTime,
        onCancelTime: this.cancelTime,
        onConfirmTime: this.confirmTime,
        onOpenArea: this.openAreaSelect,
        onCloseArea: () => {
          this.showAreaSelect = false
        },
        onConfirmArea: this.confirmAreaSelect,
      }
    },
  },
  methods: {
    /** The page's first failure, areas or a read: shown in place of its figures. */
    shownFailure(): string {
      return this.loadFailed || Object.values(this.failures).find(Boolean) || ''
    },
    /** One read of the page under `key`: its reply, or undefined with its failure kept while it is the latest ask. */
    shownRead<R extends { code?: unknown; msg?: string }>(key: string, still: () => boolean, read: Promise<R>) {
      this.failures[key] = ''
      return readShown(read, (text) => {
        if (still()) this.failures[key] = text
      })
    },
    /** Takes a read's records; one of the wrong types fails the read as a refusal does. */
    shaped(key: string, still: () => boolean, take: () => void): void {
      try {
        take()
      } catch (e) {
        if (still()) this.failures[key] = failureText(e)
      }
    },
    /** 重新加载 of the failure shown: the areas, else the page's reads. */
    retryLoad(): void {
      if (this.loadFailed) void this.getArea()
      else {
        this.failures = {}
        this.reload('area')
      }
    },
    getNowDate(): string {
      const p = statDayParts()
      Object.assign(this, p)
      return dayText(p)
    },
    /** A new ask of `key`; the returned check is true while no later ask of it was made. */
    latest(key: string): () => boolean {
      const n = (this.asks[key] ?? 0) + 1
      this.asks[key] = n
      return () => this.asks[key] === n
    },
    async getArea() {
      this.loadFailed = ''
      const areas = await callerAreas().catch((e: unknown) => {
        areasFailure = failureText(e)
        return ignoreShown(e)
      })
      if (!areas) {
        this.loadFailed = areasFailure
        return
      }
      this.AreaParams = areas
      this.selectArea = areas[0].deptName
      this.selectValue = areas[0].deptId
      this.select_area_index = [0]
      this.areaChosen(areas[0].deptName)
      this.reload('area')
    },
    openTime() {
      this.showTimePicker = true
    },
    cancelTime() {
      this.showTimePicker = false
    },
    openAreaSelect() {
      this.showAreaSelect = true
    },
    confirmTime(picked: { year: string; month: string; day: string }) {
      this.year = picked.year
      this.month = picked.month
      this.day = picked.day
      this.params.selectTime = dayText(picked)
      this.showTimePicker = false
      if (this.selectValue) this.reload('day')
    },
    confirmAreaSelect(picked: AreaPick) {
      this.select_area_index = [areaIndex(this.AreaParams, picked.value)]
      this.selectArea = picked.label
      this.selectValue = picked.value
      this.showAreaSelect = false
      this.areaChosen(picked.label)
      this.reload('area')
    },
    /** The page's queries after a confirmed day or area; overridden by the page. */
    reload(why: 'day' | 'area'): void {
      void why
    },
    /** An area was chosen (its name); overridden where a chart shows it. */
    areaChosen(name: string): void {
      void name
    },
  },
})
