// What the map picker does, without the map: the place that follows the map's centre, the
// place list of a nearby or a keyword search, a pick from the list and its one pending timer.
// The view moves the map only by its centre; the map's move-end calls `centerChanged`.

export interface MapPoint {
  longitude: number
  latitude: number
}

/** The place a picker hands back; `name` only when it was picked from the list. */
export interface PickedPlace {
  point: MapPoint
  address: string
  name?: string
}

/** One entry of the list under the map. */
export interface PlaceEntry {
  point: MapPoint
  address: string
  name: string
  city?: string
}

/** A place search's answer: `status` 0 is success. */
export interface PoiResult {
  status: number
  currentNumber: number
  poiList: PlaceEntry[]
}

/** The map service as the picker asks it. */
export interface PickerServices {
  reverseGeocode(point: MapPoint): Promise<{ coord: MapPoint; address: string }>
  /** The geocoded address of a text within a city; rejects when nothing is found. */
  geocode(text: string, city: string): Promise<string>
  searchNearby(keyword: string, point: MapPoint, radius: number): Promise<PoiResult>
  searchInBox(keyword: string, southWest: MapPoint, northEast: MapPoint): Promise<PoiResult>
  toast(text: string): void
}

export interface PickerMap {
  setCenter(point: MapPoint): void
  setMarker(point: MapPoint): void
}

export interface PickerState {
  location: PickedPlace | null
  pointList: PlaceEntry[]
  pointIndex: number | null
  searchContent: string
  isPointClick: boolean
}

export const CURRENT_PLACE = '地图当前位置'
export const NEARBY_RADIUS = 1000
export const PICK_DELAY = 500
/** The keyword search covers the whole country. */
export const CHINA_SW: MapPoint = { longitude: 73.4, latitude: 3.52 }
export const CHINA_NE: MapPoint = { longitude: 135.2, latitude: 53.33 }

const REGION_PIECE = /^.+?(?:自治区|自治州|省|市|区|县|乡|镇)/

/** The administrative part of an address: its pieces up to the last one that ends in 省, 市, 区, 自治区, 自治州, 县, 乡 or 镇. */
export function regionPrefix(address: string): string {
  let rest = address
  let prefix = ''
  for (let m = REGION_PIECE.exec(rest); m; m = REGION_PIECE.exec(rest)) {
    prefix += m[0]
    rest = rest.slice(m[0].length)
  }
  return prefix
}

export const emptyPickerState = (): PickerState => ({ location: null, pointList: [], pointIndex: null, searchContent: '', isPointClick: false })

export class MapPickerCore {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly s: PickerState,
    private readonly svc: PickerServices,
    private readonly map: PickerMap,
  ) {}

  /** The map came to rest at a new centre. */
  centerChanged(c: MapPoint): void {
    this.map.setMarker(c)
    if (!this.s.isPointClick) {
      this.s.pointIndex = 0
      // The list's first entry is the centre's own place, so the search waits for its address.
      void this.svc
        .reverseGeocode(c)
        .then(
          (r) => {
            this.s.location = { point: r.coord, address: r.address }
          },
          (e: unknown) => this.svc.toast(errorText(e)),
        )
        .then(() => this.pointSearchChange(c))
    }
    this.s.isPointClick = false
  }

  /** A nearby search around a point, or a nationwide one for a keyword. */
  pointSearchChange(what: MapPoint | string, mode = 0): Promise<void> {
    const search =
      typeof what === 'string'
        ? mode === 0
          ? this.svc.searchInBox(what, CHINA_SW, CHINA_NE)
          : Promise.resolve<PoiResult>({ status: -1, currentNumber: 0, poiList: [] })
        : this.svc.searchNearby('', what, NEARBY_RADIUS)
    return search.then(
      (result) => this.searched(result),
      () => this.svc.toast('检索失败'),
    )
  }

  private searched(result: PoiResult): void {
    if (result.status !== 0) {
      this.svc.toast('检索失败')
      return
    }
    const here = this.s.location
    this.s.pointList = here ? [{ point: here.point, address: here.address, name: CURRENT_PLACE }] : []
    if (!(result.currentNumber > 0)) {
      this.svc.toast('没有检索到结果')
      return
    }
    for (const poi of result.poiList) {
      // Answers join the list current when they come, in their own order.
      this.svc.geocode(`${poi.address}${poi.name}`, poi.city ?? '').then(
        (geocoded) => {
          this.s.pointList.push({ point: poi.point, address: regionPrefix(geocoded) + poi.address, city: poi.city, name: poi.name })
        },
        () => undefined, // a place that cannot be geocoded is left out of the list
      )
    }
  }

  /** The keyword changed: a nationwide search 500 ms after the last change. */
  searchChange(): void {
    this.restart(() => {
      const keyword = this.s.searchContent.trim()
      if (!keyword) return
      this.s.pointIndex = 0
      void this.pointSearchChange(keyword, 0)
    })
  }

  /** The keyword was cleared: back to the picked place, whose move fetches the nearby list again. */
  clearSearchChange(): void {
    this.s.searchContent = ''
    if (this.s.location) this.map.setCenter(this.s.location.point)
  }

  /** A tap on list entry i: highlighted at once, picked 500 ms after the last tap. */
  pointSearchClick(i: number, e: PlaceEntry): void {
    this.s.pointIndex = i
    this.restart(() => {
      this.s.isPointClick = true
      this.s.location = { point: e.point, address: e.address, name: e.name }
      if (this.s.pointList.length) this.s.pointList[0] = { point: e.point, address: e.address, name: CURRENT_PLACE }
      this.map.setCenter(e.point)
    })
  }

  /** The place to hand back, or null with the message to pick one first. */
  confirm(): PickedPlace | null {
    if (this.s.location) return { ...this.s.location, point: { ...this.s.location.point } }
    this.svc.toast('请先选择地理位置')
    return null
  }

  dispose(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }

  private restart(fn: () => void): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = undefined
      fn()
    }, PICK_DELAY)
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ message: e.message })
  return JSON.stringify(e ?? null)
}
