/*
 * Runs the picker's logic against a fake map service and a fake map, then tests how a picked place
 * returns to its opener. A centre change or a keyword starts a search, whose results are geocoded
 * one by one into the shared state that the tests read. Fake timers stand in for the 500 ms delay,
 * and running them asynchronously also lets the promise chains settle before the checks. The
 * hand-back test works on module-level state instead, so the order of its steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHINA_NE, CHINA_SW, CURRENT_PLACE, MapPickerCore, emptyPickerState, regionPrefix, type MapPoint, type PickerServices, type PlaceEntry, type PoiResult } from './picker'
import { deliverPlace, dropMapPick, pickWaiting } from './handBack'

describe('regionPrefix', () => {
  // The address is cut piece by piece: 上海市, then 浦东新区, and 张杨路1888号 holds no further region
  // ending, so the prefix stops there. An address with no such piece at all gives ''.
  it.each([
    ['上海市浦东新区张杨路1888号', '上海市浦东新区'],
    ['浙江省杭州市西湖区文三路259号', '浙江省杭州市西湖区'],
    ['广西壮族自治区南宁市青秀区民族大道', '广西壮族自治区南宁市青秀区'],
    ['吉林省延边朝鲜族自治州延吉市光明街', '吉林省延边朝鲜族自治州延吉市'],
    ['浙江省宁波市鄞州区姜山镇景江路', '浙江省宁波市鄞州区姜山镇'],
    ['张杨路1888号', ''],
    ['', ''],
  ])('%s → %s', (address, prefix) => {
    expect(regionPrefix(address)).toBe(prefix)
  })
})

const at = (longitude: number, latitude: number): MapPoint => ({ longitude, latitude })
/**
 * The number i sets both the house number and the longitude, 121.5 plus i thousandths, so entries
 * differ in place as well as in name.
 */
const poi = (name: string, i: number): PlaceEntry => ({ name, address: `张杨路${i}号`, city: '上海市', point: at(121.5 + i / 1000, 31.2) })
const found = (...list: PlaceEntry[]): PoiResult => ({ status: 0, currentNumber: list.length, poiList: list })

/**
 * Without arguments a nearby search finds four places and a keyword search succeeds with none.
 */
function setup(results: { nearby?: PoiResult; box?: PoiResult } = {}) {
  const s = emptyPickerState()
  const toasts: string[] = []
  // The reverse geocoder puts the longitude into its address, so a test can tell which centre was
  // answered. The geocoder prepends 上海市浦东新区, the region prefix expected on list entries.
  const svc = {
    reverseGeocode: vi.fn(async (p: MapPoint) => ({ coord: p, address: `上海市浦东新区中心${p.longitude}` })),
    geocode: vi.fn(async (text: string) => `上海市浦东新区${text}`),
    searchNearby: vi.fn(async () => results.nearby ?? found(poi('甲', 1), poi('乙', 2), poi('丙', 3), poi('丁', 4))),
    searchInBox: vi.fn(async () => results.box ?? found()),
    toast: (t: string) => void toasts.push(t),
  } satisfies PickerServices
  // Setting the centre calls centerChanged at once, as a map's move-end would. The arrow may name
  // core before its declaration because it runs only after setup has created it.
  const map = { setMarker: vi.fn(), setCenter: vi.fn((p: MapPoint) => core.centerChanged(p)) }
  const core = new MapPickerCore(s, svc, map)
  return { s, svc, map, core, toasts }
}

describe('MapPickerCore', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('confirming before any place is known says so and gives nothing', () => {
    const { core, toasts } = setup()
    expect(core.confirm()).toBeNull()
    expect(toasts).toEqual(['请先选择地理位置'])
  })

  it('a centre gets its address, then the nearby list under "地图当前位置" with region-prefixed addresses', async () => {
    const { s, svc, core, map } = setup()
    core.centerChanged(at(121.5, 31.2))
    await vi.runAllTimersAsync()
    expect(map.setMarker).toHaveBeenCalledWith(at(121.5, 31.2))
    expect(svc.searchNearby).toHaveBeenCalledWith('', at(121.5, 31.2), 1000)
    // The geocoded text is address plus name, but the list entry keeps the search's own address
    // with just the region put in front.
    expect(svc.geocode).toHaveBeenCalledWith('张杨路1号甲', '上海市')
    expect(s.location).toEqual({ point: at(121.5, 31.2), address: '上海市浦东新区中心121.5' })
    expect(s.pointList.map((e) => [e.name, e.address])).toEqual([
      [CURRENT_PLACE, '上海市浦东新区中心121.5'],
      ['甲', '上海市浦东新区张杨路1号'],
      ['乙', '上海市浦东新区张杨路2号'],
      ['丙', '上海市浦东新区张杨路3号'],
      ['丁', '上海市浦东新区张杨路4号'],
    ])
  })

  it('tapping the fourth entry picks it without a new search; a drag afterwards picks the centre again', async () => {
    const { s, svc, core } = setup()
    core.centerChanged(at(121.5, 31.2))
    await vi.runAllTimersAsync()
    // Index 0 is the centre's own place, so index 3 is the third place found, 丙.
    const fourth = s.pointList[3]
    core.pointSearchClick(3, fourth)
    expect(s.pointIndex).toBe(3)
    // Before the delay has passed only the highlight has moved; the location is still the nameless
    // centre.
    expect(s.location?.name).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(s.pointList[0]).toEqual({ point: fourth.point, address: fourth.address, name: CURRENT_PLACE })
    // The pick moves the map, but isPointClick makes centerChanged skip the lookup and the search,
    // so both counts stay at 1 from the first centre. The flag is cleared in that same call, which
    // lets the next drag search again.
    expect(svc.searchNearby).toHaveBeenCalledTimes(1)
    expect(svc.reverseGeocode).toHaveBeenCalledTimes(1)
    // The picked place keeps its own name, although the list's first entry shows the same point
    // under CURRENT_PLACE.
    expect(core.confirm()).toEqual({ point: fourth.point, address: fourth.address, name: '丙' })
    expect(s.isPointClick).toBe(false)

    core.centerChanged(at(121.6, 31.3))
    await vi.runAllTimersAsync()
    expect(s.pointIndex).toBe(0)
    expect(s.location).toEqual({ point: at(121.6, 31.3), address: '上海市浦东新区中心121.6' })
  })

  // With one pending timer, the latest action replaces the earlier one. The list is empty here, so
  // the tap has no first entry to rewrite and still sets the location.
  it('typing and tapping share one timer: a tap within 500 ms of typing cancels the search', async () => {
    const { s, svc, core } = setup({ box: found(poi('戊', 5)) })
    s.location = { point: at(121.5, 31.2), address: '此处' }
    s.searchContent = '戊'
    core.searchChange()
    core.pointSearchClick(0, poi('甲', 1))
    await vi.advanceTimersByTimeAsync(500)
    expect(svc.searchInBox).not.toHaveBeenCalled()
    expect(s.location?.name).toBe('甲')

    s.searchContent = '戊'
    core.searchChange()
    // The second change restarts the delay, so two changes lead to one search.
    core.searchChange()
    await vi.advanceTimersByTimeAsync(500)
    expect(svc.searchInBox).toHaveBeenCalledTimes(1)
    expect(svc.searchInBox).toHaveBeenCalledWith('戊', CHINA_SW, CHINA_NE)
  })

  // An empty but successful answer replaces the list with the current place, leaving 1 entry. A
  // failed one returns before the list is touched, so the 3 old entries stay.
  it.each([
    ['no result', found(), ['没有检索到结果'], 1],
    ['a failed search', { status: 2, currentNumber: 0, poiList: [] }, ['检索失败'], 3],
  ])('a keyword search with %s', async (_what, box, toasts, left) => {
    const t = setup({ box })
    t.s.location = { point: at(121.5, 31.2), address: '此处' }
    t.s.pointList = [{ name: CURRENT_PLACE, address: '此处', point: at(121.5, 31.2) }, poi('甲', 1), poi('乙', 2)]
    t.s.searchContent = '无此地'
    t.core.searchChange()
    await vi.runAllTimersAsync()
    expect(t.toasts).toEqual(toasts)
    expect(t.s.pointList).toHaveLength(left)
  })

  it('an empty keyword searches nothing; clearing it goes back to the picked place', async () => {
    const { s, svc, core, map } = setup()
    s.location = { point: at(121.7, 31.1), address: '此处' }
    // Blanks are trimmed when the timer fires, so this counts as no keyword.
    s.searchContent = '  '
    core.searchChange()
    await vi.runAllTimersAsync()
    expect(svc.searchInBox).not.toHaveBeenCalled()
    core.clearSearchChange()
    expect(s.searchContent).toBe('')
    expect(map.setCenter).toHaveBeenCalledWith(at(121.7, 31.1))
  })

  it('a place whose geocoding fails is left out', async () => {
    const { s, svc, core } = setup({ nearby: found(poi('甲', 1), poi('乙', 2)) })
    // The failure applies to the first geocode call, which is for 甲; 乙 gets the normal answer.
    svc.geocode.mockImplementationOnce(async () => Promise.reject(new Error('无结果')))
    core.centerChanged(at(121.5, 31.2))
    await vi.runAllTimersAsync()
    expect(s.pointList.map((e) => e.name)).toEqual([CURRENT_PLACE, '乙'])
  })
})

describe('the picked place goes back to its opener only', () => {
  it('is taken once by the waiting opener, and by nobody after that opener left', async () => {
    const { openMapPicker } = await import('./handBack')
    const { installTestPlatform } = await import('@/platform/testing/double')
    const t = installTestPlatform()
    // Owners are compared by identity, so two empty objects are two different pages.
    const first = {}
    const second = {}
    const got: string[] = []
    await openMapPicker(first, '/pages/signIn/kehu/mapPositioning', (p) => got.push(`first ${p.address}`))
    await openMapPicker(second, '/pages/signIn/kehu/mapPositioning', (p) => got.push(`second ${p.address}`))
    // The second opening replaced the first as the waiting one, so A reaches second. Delivery
    // empties the slot, and B then finds nobody.
    expect(deliverPlace({ point: at(1, 2), address: 'A' })).toBe(true)
    expect(deliverPlace({ point: at(1, 2), address: 'B' })).toBe(false)
    expect(got).toEqual(['second A'])

    await openMapPicker(first, '/pages/signIn/kehu/mapPositioning', (p) => got.push(`first ${p.address}`))
    // Dropping an owner that is not the waiting one must leave the slot alone, or a page unloading
    // late would cancel another page's pick.
    dropMapPick(second)
    expect(pickWaiting()).toBe(true)
    dropMapPick(first)
    expect(deliverPlace({ point: at(1, 2), address: 'C' })).toBe(false)
    expect(got).toEqual(['second A'])
    expect(t.navigations.map((n) => n.url)).toEqual(Array(3).fill('/pages/signIn/kehu/mapPositioning'))
  })
})
