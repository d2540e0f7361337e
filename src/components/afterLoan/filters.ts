// The post-loan lists' filter bar: which pop-up a tapped tab opens on each host, the host's
// filter fields and the list request built from them.
import moreImg from '@/static/img/batchSales/postLoad/dh_more.svg'
import type { FetchImplementListsParams } from '@/api/modules/postloanPlan'

export interface FilterTab {
  tit: string
  icon: string
  img: string
  style: string
}

export type HostKind = 'check' | 'checkReport' | 'guarantee' | 'guaranteeReport'

export interface HostFilters {
  showArea: boolean
  modeShow: boolean
  personShow: boolean
  stateShow: boolean
  moreShow: boolean
  provinceId: string
  cityId: string
  checkType: string
  checkPersonId: string
  checkPersonName: string
  optionState: string
  moreForm: Record<string, unknown>
  pageNum: number
  pageSize: number
}

export const hostFilters = (): HostFilters => ({
  showArea: false,
  modeShow: false,
  personShow: false,
  stateShow: false,
  moreShow: false,
  provinceId: '',
  cityId: '',
  checkType: '',
  checkPersonId: '',
  checkPersonName: '',
  optionState: '',
  moreForm: {},
  pageNum: 1,
  pageSize: 10,
})

const MORE_IMG: string = moreImg

/** The strip of the guarantee lists. */
export const GUARANTEE_TABS: FilterTab[] = [
  { tit: '全部地区', icon: 'arrow-down', img: '', style: '' },
  { tit: '检查人', icon: 'arrow-down', img: '', style: 'margin-left: 6rpx; min-width: 24%' },
  { tit: '状态', icon: 'arrow-down', img: '', style: 'margin-left: 6rpx' },
  { tit: '更多', icon: '', img: MORE_IMG, style: 'margin-left: 72rpx; min-width: 15%' },
]
/** The strip of the report review list. */
export const REVIEW_TABS: FilterTab[] = [
  { tit: '全部地区', icon: 'arrow-down', img: '', style: '' },
  { tit: '类型', icon: 'arrow-down', img: '', style: 'margin-left: 6rpx; min-width: 22%' },
  { tit: '状态', icon: 'arrow-down', img: '', style: 'margin-left: 6rpx; min-width: 22%' },
  { tit: '更多', icon: '', img: MORE_IMG, style: 'margin-left: 72rpx; min-width: 15%' },
]
/** The strip of the check lists. */
export const CHECK_TABS: FilterTab[] = [
  { tit: '全部地区', icon: 'arrow-down', img: '', style: '' },
  { tit: '检查方式', icon: 'arrow-down', img: '', style: 'margin-left: 6rpx; min-width: 24%' },
  { tit: '状态', icon: 'arrow-down', img: '', style: 'margin-left: 6rpx' },
  { tit: '更多', icon: '', img: MORE_IMG, style: 'margin-left: 72rpx; min-width: 15%' },
]

type PopFlag = 'showArea' | 'modeShow' | 'personShow' | 'stateShow' | 'moreShow'

const FLAGS: Record<HostKind, PopFlag[]> = {
  check: ['showArea', 'modeShow', 'stateShow', 'moreShow'],
  checkReport: ['showArea', 'modeShow', 'stateShow', 'moreShow'],
  guarantee: ['showArea', 'personShow', 'stateShow', 'moreShow'],
  guaranteeReport: ['showArea', 'personShow', 'stateShow', 'moreShow'],
}

/** Opens the pop-up of the tapped tab's position; a later tab opens nothing. */
export function dispatchTab(host: HostFilters, kind: HostKind, index: number): void {
  const flag = FLAGS[kind][index]
  if (flag) host[flag] = true
}

const REQUEST: Record<HostKind, { queryType: string; taskType: string; person: boolean }> = {
  check: { queryType: '00', taskType: '00', person: false },
  checkReport: { queryType: '02', taskType: '00', person: false },
  guarantee: { queryType: '00', taskType: '01', person: true },
  guaranteeReport: { queryType: '06', taskType: '01', person: true },
}

/** The list request: the more-filters first, the host's own fields over them. */
export function listParams(host: HostFilters, kind: HostKind, dealer: { companyName: string; companyId: string }): FetchImplementListsParams {
  const r = REQUEST[kind]
  return {
    ...host.moreForm,
    companyName: dealer.companyName,
    companyId: dealer.companyId,
    cityId: host.cityId,
    provinceId: host.provinceId,
    status: host.optionState,
    queryType: r.queryType,
    taskType: r.taskType,
    pageNum: host.pageNum,
    pageSize: host.pageSize,
    ...(r.person ? { checkPersonId: host.checkPersonId } : { checkType: host.checkType }),
  }
}

/** A guarantee list page: its filters, its dealer search and how it reloads. */
export interface FilterPage extends HostFilters {
  companyName: string
  companyId: string
  searchValue: string
  reload(): unknown
}

/** What the guarantee lists do when a filter is confirmed: take it over and list again from the first page. */
export const filterConfirms = {
  searchDealer(this: FilterPage) {
    this.companyName = this.searchValue.trim()
    this.companyId = ''
    void this.reload()
  },
  areaConfirm(this: FilterPage, a: { provinceCode: string; cityCode: string }) {
    this.provinceId = a.provinceCode
    this.cityId = a.cityCode
    void this.reload()
  },
  personConfirm(this: FilterPage, p: { checkPersonId: string; checkPersonName: string }) {
    this.checkPersonId = p.checkPersonId
    this.checkPersonName = p.checkPersonName
    void this.reload()
  },
  stateConfirm(this: FilterPage, code: string) {
    this.optionState = code
    void this.reload()
  },
  moreConfirm(this: FilterPage, f: object) {
    this.moreForm = { ...f }
    void this.reload()
  },
}
