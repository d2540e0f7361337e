import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import type { HttpRequest } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import myItinerary from './myItinerary.vue'
import subordinate from './subordinate.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.on('/journey/my', { data: { code: '0', data: [] } })
  t.on('/journey/subordinates', { data: { code: '0', data: [] } })
  t.on('/journey/subordinateList', { data: { code: '0', data: [] } })
})

const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, string>)
const stubs = { 'ren-calendar': true, 'tw-search': true }

/** Calendar replies held until released, in any order. */
function heldCalendar() {
  const waiting: Record<string, (code: string) => void> = {}
  t.on('/journey/calendar', (req: HttpRequest) => {
    const { startDay } = req.data as { startDay: string }
    return new Promise((done) => (waiting[startDay] = (code) => done({ data: { code, data: code === '0' ? [{ travelDate: startDay, approvalStatus: '2', type: 1, journeyStatus: '1' }] : null } })))
  })
  return waiting
}

describe('own calendar', () => {
  it('keeps its marks on a refused reply and drops a late reply of another month', async () => {
    const held = heldCalendar()
    const { vm } = await mountPage(myItinerary, { stubs })
    vm.changeMonth({ year: 2030, month: 11 })
    vm.changeMonth({ year: 2030, month: 1 })
    held['2030-11-01']('0')
    await flushPromises()
    expect(vm.markDays).toEqual([])
    held['2030-01-01']('1')
    await flushPromises()
    expect(vm.markDays).toEqual([])
    vm.changeMonth({ year: 2030, month: 3 })
    held['2030-03-01']('0')
    await flushPromises()
    expect(vm.markDays).toEqual([{ date: '2030-03-01', status: '2', type: 1, journeyStatus: '1' }])
  })
})

describe('own calendar’s day', () => {
  it.each([
    ['a refusal', { data: { code: '-1', msg: '行程服务暂不可用', data: null } }, '行程服务暂不可用'],
    ['a success without a list', { data: { code: '0', data: { rows: 1 } } }, '加载失败，请稍后重试'],
  ])('says %s with a retry, never "当天暂无行程", and shows the plan once it loads', async (_, reply, text) => {
    t.on('/journey/calendar', { data: { code: '0', data: [] } })
    t.on('/journey/my', reply)
    const { wrapper } = await mountPage(myItinerary, { stubs })
    await flushPromises()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('当天暂无行程')
    t.on('/journey/my', { data: { code: '0', data: [{ saveJourneyCoreList: [{ id: 's1', startDate: '09:00', endDate: '10:00', task: '拜访上海永达' }] }] } })
    await wrapper.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('拜访上海永达')
    expect(wrapper.find('.load-error').exists()).toBe(false)
  })
})

describe('subordinates’ schedule', () => {
  it('searches from two characters on, and a month change takes the picked year and reloads the marks', async () => {
    t.on('/journey/calendar', { data: { code: '0', data: [] } })
    const { vm } = await mountPage(subordinate, { stubs })
    const before = sent('/journey/subordinates').length
    vm.onKeyword('李')
    vm.onKeyword('')
    expect(sent('/journey/subordinates')).toHaveLength(before)
    vm.onKeyword('李强')
    expect(sent('/journey/subordinates').pop()).toMatchObject({ userNickName: '李强' })
    vm.changeMonth({ year: 2025, month: 2 })
    await flushPromises()
    expect(sent('/journey/calendar').pop()).toMatchObject({ userName: '', startDay: '2025-02-01', endDay: '2025-02-28' })
  })
})
