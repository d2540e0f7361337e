/*
 * Runs the calendar views and the report slot on a test platform with scripted replies, checking
 * what is shown and what was asked. The day's plan and the month's marks are separate requests
 * that may return in either order, so several tests hold one reply back and release it later. The
 * own view draws its month after a short delay, which is why tests that read the page wait with
 * drawn or step faked timeouts. One group first calls askCalendar, whose reads the mounted view
 * then takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import type { HttpRequest } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import myItinerary from './myItinerary.vue'
import subordinate from './subordinate.vue'
import reportSlot from './reportSlot.vue'
import { slotFromPlan } from '../daily'
import { today } from '../calendar'
import askCalendar from '../rili.ahead'

let t: TestPlatform
// Unmounts what a test mounted, so that no earlier view stays alive beside the next one.
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  // Empty successful replies as the default; a test that needs more registers the same path again,
  // and the later reply is the one used.
  t.on('/journey/my', { data: { code: '0', data: [] } })
  t.on('/journey/subordinates', { data: { code: '0', data: [] } })
  t.on('/journey/subordinateList', { data: { code: '0', data: [] } })
})

/** The page's first frames are over: the month and the day are drawn after the first task. */
const drawn = () => new Promise((done) => setTimeout(done, 250)).then(flushPromises)
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, string>)
/**
 * A stubbed ren-calendar renders as ren-calendar-stub, the tag the tests look for to tell whether
 * the month is drawn.
 */
const stubs = { 'ren-calendar': true, 'tw-search': true }

/** Calendar replies held until released, in any order. */
function heldCalendar() {
  // Release functions by the month's first day. Calling one with '0' answers with a single mark
  // dated that first day; any other code answers as a refusal with null data.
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
    // November is released while January is the month on show, so its mark must not appear.
    // January is then refused, which leaves the marks as they were, still empty.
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

describe('own calendar’s first screen', () => {
  // The first of a month, because heldCalendar dates its mark with startDay; another day of
  // November would get no state or entry.
  const DAY = '2030-11-01'
  const plan = { data: { code: '0', data: [{ travelDate: DAY, saveJourneyCoreList: [{ id: 'S1', startDate: '09:00', endDate: '10:00', journeyType: '0', dealerName: '上海永达' }] }] } }
  // The texts of the state flag and the report entry, with '' for one that is not drawn.
  const flag = (w: { find(s: string): { exists(): boolean; text(): string } }) => ['status-flag', 'report-entry'].map((k) => (w.find(`[data-test=${k}]`).exists() ? w.find(`[data-test=${k}]`).text() : ''))

  it('shows the day’s plan as it comes, before the month’s marks, which then add its state and report entry', async () => {
    const held = heldCalendar()
    t.on('/journey/my', plan)
    const { vm, wrapper } = await mountPage(myItinerary, { stubs, props: { mydate: DAY } })
    // The order matters here: the day's plan is asked before the month's marks.
    expect(t.requests.map((r) => r.url.replace(/^.*\/journey\//, ''))).toEqual(['my', 'calendar'])
    expect(sent('/journey/my')[0]).toMatchObject({ travelDate: DAY })
    await drawn()
    expect(wrapper.find('ren-calendar-stub').exists()).toBe(true)
    expect(wrapper.text()).toContain('11月01日 星期五')
    expect(wrapper.text()).toContain('现场走访合作商 · 上海永达')
    expect(flag(wrapper)).toEqual(['', ''])
    held[DAY]('0')
    await flushPromises()
    // The released mark has status '2' and type 1. reportFlag offers an entry for that pair, and
    // reportEntry leads it to MY_DAILY, the writing page.
    expect(flag(wrapper)).toEqual(['行程已确认', '填写日报'])
    expect(wrapper.text()).toContain('现场走访合作商 · 上海永达')
    // The arrival of the marks must not ask for the day a second time.
    expect(sent('/journey/my')).toHaveLength(1)
    expect(vm.is_begin).toBe(0)
  })
  it('keeps a day chosen before the marks came, and gives it its own mark', async () => {
    const held = heldCalendar()
    t.on('/journey/my', plan)
    const { vm, wrapper } = await mountPage(myItinerary, { stubs, props: { mydate: '2030-11-02' } })
    // Chosen while the marks are still held. Both days lie in November, so the one held reply
    // covers the new choice too, and the opening day must not be restored when it comes.
    void vm.onDayClick({ date: DAY, week: '星期五' })
    held['2030-11-01']('0')
    await drawn()
    expect(vm.travelDate).toBe(DAY)
    expect(flag(wrapper)).toEqual(['行程已确认', '填写日报'])
    expect(sent('/journey/my').map((r) => r.travelDate)).toEqual(['2030-11-02', DAY])
  })
  it('draws the month with the day’s plan when the plan comes soon, else without it, saying the day is loading', async () => {
    // Just the timeout pair is faked, so the view's wait moves by hand while everything else keeps
    // running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const answers: (() => void)[] = []
      t.on('/journey/calendar', { data: { code: '0', data: [] } })
      t.on('/journey/my', () => new Promise((done) => answers.push(() => done(plan))))
      const soon = await mountPage(myItinerary, { stubs, props: { mydate: DAY } })
      // After 40 ms without a plan the month is still held back; the plan's arrival then draws it
      // with no further time passing.
      vi.advanceTimersByTime(40)
      await flushPromises()
      expect(soon.wrapper.find('ren-calendar-stub').exists()).toBe(false)
      answers[0]()
      await flushPromises()
      expect(soon.wrapper.find('ren-calendar-stub').exists()).toBe(true)
      expect(soon.wrapper.text()).toContain('现场走访合作商 · 上海永达')
      const late = await mountPage(myItinerary, { stubs, props: { mydate: DAY } })
      // The second view's plan is never answered. By 100 ms the month is drawn without it and the
      // day reads 加载中.
      vi.advanceTimersByTime(100)
      await flushPromises()
      expect(late.wrapper.find('ren-calendar-stub').exists()).toBe(true)
      expect(late.wrapper.text()).toContain('加载中')
    } finally {
      // Restored even when an expectation throws, since drawn in later tests waits on a real
      // timeout of 250 ms.
      vi.useRealTimers()
    }
  })
  it('says it is loading until the day replies, and shows the day when the month’s marks are refused', async () => {
    const held = heldCalendar()
    let answer = () => {}
    t.on('/journey/my', () => new Promise((done) => (answer = () => done(plan))))
    const { wrapper } = await mountPage(myItinerary, { stubs, props: { mydate: DAY } })
    await drawn()
    expect(wrapper.text()).toContain('加载中')
    expect(wrapper.text()).not.toContain('当天暂无行程')
    // A refused month does not end the day's loading: the two reads succeed or fail independently,
    // so 加载中 stays until the plan itself is answered.
    held[DAY]('-1')
    await flushPromises()
    expect(wrapper.text()).toContain('加载中')
    answer()
    await flushPromises()
    expect(wrapper.text()).toContain('现场走访合作商 · 上海永达')
    expect(wrapper.text()).not.toContain('加载中')
  })
})

// The page finder asks today's plan and the month's marks as it asks the page's code.
describe('own calendar’s reads asked ahead', () => {
  const PLAN = { data: { code: '0', data: [{ saveJourneyCoreList: [{ id: 'S1', startDate: '09:00', endDate: '10:00', task: '拜访上海永达' }] }] } }
  // Requests so far as [day plans, months]; [1, 1] after mounting means the view sent none of its
  // own.
  const asked = () => [sent('/journey/my').length, sent('/journey/calendar').length]

  it('are taken by the view once, and a later opening asks anew', async () => {
    t.on('/journey/my', PLAN)
    t.on('/journey/calendar', { data: { code: '0', data: [{ travelDate: today(), approvalStatus: '2', type: 1 }] } })
    askCalendar()
    await vi.waitFor(() => expect(asked()).toEqual([1, 1]))
    expect(sent('/journey/calendar')[0]).toMatchObject({ startDay: today().slice(0, 8) + '01' })
    const { vm, wrapper } = await mountPage(myItinerary, { stubs })
    await drawn()
    expect(asked()).toEqual([1, 1])
    expect(wrapper.text()).toContain('拜访上海永达')
    expect(vm.markDays).toHaveLength(1)
    // The earlier reads were used up by the view, so asking again sends both anew.
    askCalendar()
    await vi.waitFor(() => expect(asked()).toEqual([2, 2]))
  })

  it('failed, are asked again by the view, which says so if that fails too', async () => {
    t.on('/journey/my', { statusCode: 500, data: {} })
    t.on('/journey/calendar', { statusCode: 500, data: {} })
    askCalendar()
    await vi.waitFor(() => expect(asked()).toEqual([1, 1]))
    const { wrapper } = await mountPage(myItinerary, { stubs })
    await drawn()
    // Both early reads failed, so the view sends each once more, making four failed requests in
    // all. They add up to one toast, while the day and the month each show their own load error.
    expect(asked()).toEqual([2, 2])
    expect(t.toasts.length).toBe(1)
    expect(wrapper.findAll('.load-error')).toHaveLength(2)
  })
})

describe('own calendar’s day', () => {
  // A refusal shows the server's own message. Code '0' with an object where a list belongs counts
  // as a failed load and gets the general text, so it can't pass for an empty day.
  it.each([
    ['a refusal', { data: { code: '-1', msg: '行程服务暂不可用', data: null } }, '行程服务暂不可用'],
    ['a success without a list', { data: { code: '0', data: { rows: 1 } } }, '加载失败，请稍后重试'],
  ])('says %s with a retry, never "当天暂无行程", and shows the plan once it loads', async (_, reply, text) => {
    t.on('/journey/calendar', { data: { code: '0', data: [] } })
    t.on('/journey/my', reply)
    const { wrapper } = await mountPage(myItinerary, { stubs })
    await drawn()
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('当天暂无行程')
    // Replaces the failing reply before the retry is clicked, so the second read succeeds and the
    // error block goes away.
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
    // Mounting may already have sent a search, so the count is taken as a baseline. One character,
    // and clearing it again, must add nothing to it.
    const before = sent('/journey/subordinates').length
    vm.onKeyword('李')
    vm.onKeyword('')
    expect(sent('/journey/subordinates')).toHaveLength(before)
    vm.onKeyword('李强')
    expect(sent('/journey/subordinates').pop()).toMatchObject({ userNickName: '李强' })
    // The end day comes from the picked year: February 2025 ends on the 28th.
    vm.changeMonth({ year: 2025, month: 2 })
    await flushPromises()
    expect(sent('/journey/calendar').pop()).toMatchObject({ userName: '', startDay: '2025-02-01', endDay: '2025-02-28' })
  })
})

describe('a report slot’s actual times', () => {
  it('shows each empty time by its placeholder, opens on the planned time and shows the picked one whole', async () => {
    // The plan's 09:00 and 10:30 are not copied into the actual times, so both buttons start with
    // their placeholders.
    const entry = slotFromPlan({ startDate: '09:00', endDate: '10:30', journeyType: '0', travelDate: '2026-12-29' }, '2026-12-29')
    const w = mount(reportSlot, { props: { entry, index: 0 }, global: { stubs: { 'van-popup': true, 'van-picker': true, 'van-checkbox': true } } })
    const times = () => w.findAll('.rslot__pick').map((b) => b.text())
    expect(times()).toEqual(['开始时间', '结束时间'])
    const vm = w.vm as unknown as { timeValue: string[]; confirmTime(e: { selectedValues: string[] }): void }
    await w.findAll('.rslot__pick')[1].trigger('click')
    // Button 1 is the end time, so the picker opens on the planned end, 10:30, split into hour and
    // minute.
    expect(vm.timeValue).toEqual(['10', '30'])
    // The picker is stubbed, so its confirmation is called directly. The choice is joined to 11:00
    // and written into the entry object passed as a prop, leaving the start time empty.
    vm.confirmTime({ selectedValues: ['11', '00'] })
    await w.vm.$nextTick()
    expect(times()).toEqual(['开始时间', '11:00'])
    expect(entry.actualEndTime).toBe('11:00')
  })
})
