/*
 * Checks the partner list page: two tabs with their own query and paging, and a count of awaiting
 * partners that ignores the search. backEnd computes each reply from the request, so paging and
 * searching behave as on a real list. Tests change a tab's query, call filterContent or next, and
 * compare the rows with the requests recorded. Mounted pages are collected and unloaded after each
 * test, because the page listens for a refresh event that would otherwise reach pages of earlier
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { $emit, runPageHook } from '@/platform'
import { mountPage as mount } from '@/testing/mountPage'
import parterCheck from './parterCheck.vue'
import { REFRESH_EVENT } from './partners'

const LIST = '/sales/partnerCheck/queryAgentCheckForAppPage'
let t: TestPlatform
/**
 * Emptied by splice as the pages are unloaded, so onUnload runs once for each.
 */
const opened: unknown[] = []
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
})
// The runtime closes a page with onUnload, which drops its listener.
afterEach(() => opened.splice(0).forEach((vm) => runPageHook(vm as never, 'onUnload')))
async function mountPage(page: typeof parterCheck) {
  const got = await mount(page)
  opened.push(got.vm)
  return got
}

type Q = { pageNum: number; pageSize: number; checkStatus: number; agentIdOrName: string; startTime?: string }
const partner = (n: number) => ({ agentId: 'D' + n, agentName: '合作商' + n, areaName: '华东区', waitCheckNumber: 1, waitCallBackNumber: 0 })
/** Awaiting partners 1..awaiting, done ones 1..done; a search keeps the names that hold it. */
function backEnd(awaiting: number, done: number) {
  // Status 0 selects the awaiting partners, anything else the done ones. The total counts the
  // matches before slicing: page 2 of 9 partners at size 5 is slice(5, 10), four rows with total
  // 9.
  t.on(LIST, (req) => {
    const q = req.data as Q
    // The search compares the end of the name, so '9' finds only 合作商9 among nine partners, while
    // '1' would also find 合作商11 in a longer list.
    const all = Array.from({ length: q.checkStatus === 0 ? awaiting : done }, (_, i) => partner(i + 1)).filter((p) => !q.agentIdOrName || p.agentName.endsWith(q.agentIdOrName))
    return { data: { code: '0', data: { rows: all.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize), total: all.length } } }
  })
}
const asked = () => t.requests.filter((r) => r.url.endsWith(LIST)).map((r) => r.data as Q)
/**
 * Gives an empty text when the tab has no panel yet, so a missing footer fails as a plain text
 * mismatch.
 */
const footer = (w: { findAll(s: string): { text(): string }[] }, tab: number) => w.findAll('.van-tab__panel')[tab]?.text() ?? ''

describe('the partner list', () => {
  it('counts every awaiting partner, pages by 5 and ends with 实在没有了', async () => {
    backEnd(9, 0)
    const { vm, wrapper } = await mountPage(parterCheck)
    expect(vm.count).toBe(9)
    expect(vm.lists[0].rows).toHaveLength(5)
    expect(vm.lists[0].finished).toBe(false)
    await vm.lists[0].next()
    await flushPromises()
    expect(vm.lists[0].rows).toHaveLength(9)
    // Page 1 appears once although the count is already known, so the first load takes rows and
    // count from the same reply.
    expect(asked().filter((q) => q.checkStatus === 0).map((q) => q.pageNum)).toEqual([1, 2])
    expect(footer(wrapper, 0)).toContain('实在没有了')
    // A pull-up after the last page sends nothing.
    await vm.lists[0].next()
    expect(asked().filter((q) => q.checkStatus === 0)).toHaveLength(2)
  })

  it.each([
    ['an empty tab', 0],
    ['exactly one page', 5],
  ])('%s shows that nothing more comes at once', async (_, n) => {
    backEnd(n, 0)
    const { vm } = await mountPage(parterCheck)
    // Five rows with a total of 5 already end the list; no request for an empty page 2 is needed
    // to find out.
    expect(vm.lists[0].finished).toBe(true)
    expect(asked().filter((q) => q.checkStatus === 0)).toHaveLength(1)
    expect(vm.lists[0].rows).toHaveLength(n)
  })

  it('a search narrows the tab but not the count; the refresh event asks the count without it and the rows with it', async () => {
    backEnd(9, 3)
    const { vm } = await mountPage(parterCheck)
    vm.queries[0].agentIdOrName = '9'
    await vm.filterContent(0)
    expect(vm.lists[0].rows.map((r: { agentId: string }) => r.agentId)).toEqual(['D9'])
    expect(vm.count).toBe(9)
    vm.queries[1].startTime = '2026-10'
    vm.current = 1
    vm.current = 0
    // Taken just before the event, so the slice below holds only what the refresh sends.
    const before = asked().length
    $emit(REFRESH_EVENT)
    await flushPromises()
    const fresh = asked().slice(before)
    // One request for the count without a search, one for the awaiting rows with '9', and one for
    // the done tab with its start month.
    expect(fresh).toHaveLength(3)
    expect(fresh.filter((q) => q.checkStatus === 0).map((q) => q.agentIdOrName).sort()).toEqual(['', '9'])
    expect(fresh.find((q) => q.checkStatus === 1)).toMatchObject({ pageNum: 1, startTime: '2026-10' })
    expect(vm.count).toBe(9)
  })

  it('a reply to an earlier search never lands after the next one', async () => {
    backEnd(9, 0)
    const { vm } = await mountPage(parterCheck)
    // A placeholder until the request for '1' arrives and replaces it with the function that lets
    // its reply through.
    let release: () => void = () => undefined
    t.on(LIST, (req) => {
      const q = req.data as Q
      const rows = q.agentIdOrName === '1' ? [partner(1)] : [partner(2)]
      const reply = { data: { code: '0', data: { rows, total: 1 } } }
      // Only the first search is held back; the second is answered at once and so overtakes it.
      return q.agentIdOrName === '1' ? new Promise((r) => (release = () => r(reply))) : reply
    })
    vm.queries[0].agentIdOrName = '1'
    const slow = vm.filterContent(0)
    vm.queries[0].agentIdOrName = '2'
    await vm.filterContent(0)
    release()
    // The late reply must be fully handled before the rows are read, otherwise D2 would be found
    // simply because D1 had not arrived yet.
    await slow
    await flushPromises()
    expect(vm.lists[0].rows.map((r: { agentId: string }) => r.agentId)).toEqual(['D2'])
  })
})
