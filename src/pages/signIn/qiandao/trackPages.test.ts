/*
 * Mounts three track pages on a test platform whose replies are set per path, then checks page
 * state and the requests that went out. Replies are registered before mounting, because the pages
 * start loading as they are mounted. The trail path serves two kinds of request: one with pageNum,
 * answered by a total and a list, and one without, answered by a bare array of points, so some
 * replies branch on pageNum.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import MySubordinateTrip from './mysubordinateTrip.vue'
import SubordinateTravelTrack from './subordinateTravelTrack.vue'
import MyTrip from './myTrip.vue'

let t: TestPlatform
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)
/**
 * The position is fixed apart from lat, which a test sets to null to get a point without a
 * position.
 */
const point = (day: string, lat: number | null = 31.2) => ({ clockTime: `${day} 09:00:00`, clockCity: '上海市', clockAddress: '南京东路1号', clockLatitude: lat, clockLongitude: 121.4 })

beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userId: '10086', userName: 'demo', nickName: '张伟' })
})

describe('track pages', () => {
  it('without subordinates keeps "请选择", sends no track request and reads "实在没有了"', async () => {
    t.on('/journey/subordinateList', { data: { code: '0', data: [] } })
    const { wrapper, vm } = await mountPage(MySubordinateTrip)
    await flushPromises()
    expect(vm.name).toBe('请选择')
    expect(sent('/attend/trail')).toHaveLength(0)
    expect(wrapper.text()).toContain('实在没有了')
  })

  it('shows the first subordinate and asks the plan of the point\'s day under their login name', async () => {
    t.on('/journey/subordinateList', { data: { code: '0', data: [{ nickName: '李强', userName: 'liqiang', userId: '20019' }] } })
    t.on('/attend/trail', (req) => ({ data: { code: '0', data: (req.data as Record<string, unknown>).pageNum ? { total: 1, trailList: [point('2026-03-05')] } : [point('2026-03-05')] } }))
    t.on('/journey/underling', { data: { code: '0', data: [] } })
    // Faked before mounting, so that timeouts the page sets while loading can be stepped as well.
    vi.useFakeTimers()
    const { vm } = await mountPage(MySubordinateTrip)
    await vi.advanceTimersByTimeAsync(10)
    expect(vm.name).toBe('李强')
    // One person causes two trail requests, one paged and one not, and both go by userId 20019,
    // while the plan request below goes by the login name liqiang.
    expect(sent('/attend/trail').map((b) => b.userId)).toEqual(['20019', '20019'])
    expect(vm.polyline[0].width).toBe(20)
    vm.optripPlan(vm.dataList[0])
    await vi.advanceTimersByTimeAsync(150)
    expect(sent('/journey/underling')[0]).toMatchObject({ queryDate: '2026-03-05', userName: 'liqiang' })
    // At 150 ms the plan request is out but no toast shows; by 250 ms the empty plan is announced
    // and planShow is still false.
    expect(t.lastToast()).not.toBe('无行程计划')
    await vi.advanceTimersByTimeAsync(100)
    expect(t.lastToast()).toBe('无行程计划')
    expect(vm.planShow).toBe(false)
    vi.useRealTimers()
  })

  it('keeps the shown list when a search matches nobody', async () => {
    t.on('/journey/subordinateList', (req) => ({ data: { code: '0', data: (req.data as Record<string, string>).userName ? [] : [{ nickName: '王芳', userName: 'wangfang', userId: '20012' }] } }))
    // 15 of 30 points leave the list unfinished, so the checks on finished and on the 15 rows
    // reveal whether the empty search touched the loaded track.
    t.on('/attend/trail', { data: { code: '0', data: { total: 30, trailList: Array.from({ length: 15 }, () => point('2026-03-05')) } } })
    const { vm } = await mountPage(SubordinateTravelTrack)
    await flushPromises()
    vm.handleChangeNoDealer(vm.nameList[0])
    await flushPromises()
    expect(sent('/attend/trail').at(-1)).toMatchObject({ userId: '20012' })
    vm.valueDate = '没有这个人'
    await vm.querySubordinateList()
    expect(vm.noMatch).toBe(true)
    expect(vm.pager.finished).toBe(false)
    expect(vm.dataList).toHaveLength(15)
  })

  it('clears the map for a range without points', async () => {
    t.on('/attend/trail', (req) => ({ data: { code: '0', data: (req.data as Record<string, unknown>).pageNum ? { total: 0, trailList: [] } : [point('2026-03-05', null)] } }))
    const { vm } = await mountPage(MyTrip)
    await flushPromises()
    // The one point returned has a null latitude, so centre and both markers rest at 0, 0 as in
    // clearMaps.
    expect([vm.latitude, vm.longitude]).toEqual([0, 0])
    expect(vm.markers.map((m: { latitude: number }) => m.latitude)).toEqual([0, 0])
    expect(vm.pager.finished).toBe(true)
  })
})
