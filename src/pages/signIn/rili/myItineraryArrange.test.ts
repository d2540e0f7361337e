/*
 * Drives the week planning page through its own methods, with the calendar component stubbed and
 * the server played by the platform double. Each test opens the same week, in which only
 * 2026-12-30 has stored slots, then changes the delete or save reply and compares the page's list,
 * toasts and navigations. The rule behind all of them is that only code "0" may change the list or
 * leave the page, and that two saves never overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { runPageHook } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import type { HttpRequest } from '@/platform'
import Arrange from './myItineraryArrange.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  // Answers by the day asked for: two slots for 2026-12-30, an empty list for the other days.
  t.on('/journey/my', (req: HttpRequest) => {
    const day = (req.data as { travelDate: string }).travelDate
    const slots = day === '2026-12-30' ? [{ id: 'S1', startDate: '09:00', endDate: '10:00', journeyType: '0' }, { id: 'S2', startDate: '10:00', endDate: '11:00', journeyType: '1', task: '原任务' }] : []
    return { data: { code: '0', data: slots.length ? [{ travelDate: day, approvalStatus: '0', saveJourneyCoreList: slots }] : [] } }
  })
})
afterEach(() => vi.useRealTimers())

const WEEK = ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'].map((date) => ({ date }))
const saves = () => t.requests.filter((r) => r.url.endsWith('/journey/save'))

async function open() {
  const m = await mountPage(Arrange, { query: { day: '2026-12-30' }, stubs: { calendar: true, LoadError: true } })
  // The stubbed calendar cannot hand over its week, so the test passes the dates itself, then lets
  // the reads settle.
  m.vm.getArray(WEEK)
  await flushPromises()
  return m
}

describe('the week plan', () => {
  it('deletes a stored slot only after code "0" and keeps the other slots’ edits', async () => {
    const { vm } = await open()
    // Index 2 is 2026-12-30, the third date of `WEEK`.
    const wed = vm.itineraryList[2].saveJourneyCoreList
    // An edit that is not saved. Were the day read again after the delete, the text would fall
    // back to '原任务' and the last check would fail.
    wed[1].task = '改过的任务'
    t.on('/journey/delete', { data: { code: '1', msg: '该日行程正在审批中，不能删除', data: null } })
    await vm.del(2, 0)
    expect(wed.map((s: { id: string }) => s.id)).toEqual(['S1', 'S2'])
    expect(t.lastToast()).toBe('该日行程正在审批中，不能删除')
    t.on('/journey/delete', { data: { code: '0', data: null } })
    await vm.del(2, 0)
    // Read through `vm` again instead of `wed`, so the check holds even if the page replaces the
    // array.
    expect(vm.itineraryList[2].saveJourneyCoreList).toEqual([expect.objectContaining({ id: 'S2', task: '改过的任务' })])
  })

  it('stays with the slots on a refused save and opens the calendar only after code "0"', async () => {
    vi.useFakeTimers()
    const { vm } = await open()
    t.on('/journey/save', { data: { code: '1', msg: '行程保存失败，请稍后重试', data: null } })
    await vm.save()
    // Longer than the 1000 ms allowed for the navigation after a good save below, so a delayed
    // jump would show up here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.navigations).toHaveLength(0)
    expect(t.lastToast()).toBe('行程保存失败，请稍后重试')
    expect(vm.itineraryList[2].saveJourneyCoreList).toHaveLength(2)
    t.on('/journey/save', { data: { code: '0', data: { codeMessage: '保存成功，共1天行程' } } })
    await vm.save()
    expect(t.lastToast()).toBe('保存成功，共1天行程')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/signIn/rili/rili'])
    const [first] = saves().map((r) => r.data as { list: { processType: string; initData: string }[] })
    // One request carries the whole week, the days without stored slots included, and every day
    // has the same `initData`.
    expect(first.list).toHaveLength(7)
    expect(first.list.every((d) => d.processType === '0' && d.initData === vm.newData)).toBe(true)
  })

  it('auto-saves every 30 s, never beside a save on its way, and stops when hidden', async () => {
    vi.useFakeTimers()
    const { vm } = await open()
    let release: () => void = () => undefined
    // The reply stays open until `release` is called. Each new request puts its own resolver
    // there, so the second `release()` below ends the second save.
    t.on('/journey/save', () => new Promise((done) => (release = () => done({ data: { code: '0', data: { codeMessage: '' } } }))))
    await vi.advanceTimersByTimeAsync(30000)
    expect(saves()).toHaveLength(1)
    // A second interval passes while the first save is still open, and the count stays at 1.
    await vi.advanceTimersByTimeAsync(30000)
    expect(saves()).toHaveLength(1)
    // A tap meanwhile waits for the silent save, then goes.
    void vm.save()
    await vi.advanceTimersByTimeAsync(200)
    expect(saves()).toHaveLength(1)
    release()
    // With the silent save answered, the waiting tap sends its own within 200 ms, which makes two.
    await vi.advanceTimersByTimeAsync(200)
    expect(saves()).toHaveLength(2)
    release()
    await flushPromises()
    runPageHook(vm, 'onHide')
    // Three intervals without a request show that hiding the page stopped the timer.
    await vi.advanceTimersByTimeAsync(90000)
    expect(saves()).toHaveLength(2)
  })
})
