/*
 * Mounts the daily report page against a small fake server and checks when its timed save may run.
 * The variable `state` plays the stored report: the details handler answers from it and the save
 * handler writes it, so a reload after a save sees what was saved. Fake timers move the 30 s
 * interval, and the saves are counted from the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { runPageHook } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import type { HttpRequest } from '@/platform'
import MyDaily from './myDaily.vue'

const DAY = '2026-12-29'
let t: TestPlatform
/** The stored report's approval state; '' while none is stored. */
let state: string
enableAutoUnmount(afterEach)
// Fake timers go in before a test mounts the page, so that the interval the page starts is one the
// test can advance.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  state = ''
  t.on('/journey/my', { data: { code: '0', data: [{ travelDate: DAY, approvalStatus: '2', saveJourneyCoreList: [{ id: 'S1', startDate: '09:00', endDate: '10:00', journeyType: '0' }] }] } })
  // A function, not a fixed reply, so each request reads `state` at that moment; '' answers with
  // an empty list, meaning no report is stored yet.
  t.on('/daily/report/details', () => ({
    data: { code: '0', data: state ? [{ reportDate: DAY, approvalStatus: state, saveDailyReportCoreList: [{ id: 'R1', travelDate: DAY, startDate: '09:00', endDate: '10:00', journeyType: '现场走访合作商', reportDetail: '核对库存' }] }] : [] },
  }))
  // Process type '1' stores a submitted report, any other a saved one.
  t.on('/daily/report/save', (req: HttpRequest) => {
    state = (req.data as { processType: string }).processType === '1' ? '1' : '0'
    return { data: { code: '0', msg: '', data: null } }
  })
})
afterEach(() => vi.useRealTimers())

/**
 * The process types in sending order: '0' for a timed save, '1' for the submit.
 */
const saves = () => t.requests.filter((r) => r.url.endsWith('/daily/report/save')).map((r) => (r.data as { processType: string }).processType)
/**
 * The day travels as JSON in the `date` query, the form the calendar's report entry gives it.
 */
const open = () => mountPage(MyDaily, { query: { date: JSON.stringify({ travelDate: DAY }) }, stubs: { LoadError: true } })
const buttons = (w: { findAll: (s: string) => { text: () => string }[] }) => w.findAll('button').map((b) => b.text())

describe('the daily report’s timed save', () => {
  it('saves every 30 s until submitted, then never again, also when shown again', async () => {
    const { vm, wrapper } = await open()
    await vi.advanceTimersByTimeAsync(30000)
    expect(saves()).toEqual(['0'])
    await vm.submit('1')
    expect(saves()).toEqual(['0', '1'])
    // Showing the page again could start a new interval, so hide and show are both run before 90
    // s, three intervals, pass without a save.
    runPageHook(vm, 'onHide')
    runPageHook(vm, 'onShow')
    await vi.advanceTimersByTimeAsync(90000)
    expect(saves()).toEqual(['0', '1'])
    expect(buttons(wrapper)).not.toContain('提交')
    expect(wrapper.text()).toContain('日报审批中')
  })

  it.each([
    ['submitted', '1', false],
    ['confirmed', '2', false],
    ['saved', '0', true],
    ['returned', '3', true],
  ])('a %s report (state %s) may be saved: %s', async (_, held, editable) => {
    // Has to be set before the page opens, since the first details read decides whether the report
    // is editable.
    state = held
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(30000)
    expect(saves()).toEqual(editable ? ['0'] : [])
    expect(buttons(wrapper).includes('提交')).toBe(editable)
  })
})
