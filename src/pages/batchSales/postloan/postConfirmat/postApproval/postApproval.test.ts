/*
 * Drives the mounted list page against a fake platform that records each request and toast. One
 * test follows paging: rows gathered over two pages, collapsed, with no state in the request. The
 * other takes a plan change through a refusal and an acceptance, checking what the dialog keeps,
 * what is sent and when the list reloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import page from './postApproval.vue'

const row = (i: number, over: Record<string, string> = {}) => ({
  companyId: `C${i}`,
  companyName: `经销商${i}`,
  checkType: '00',
  checkPersonId: 'E1',
  checkPersonName: '张伟',
  status: '00',
  subTaskId: `S${i}`,
  ...over,
})

function backEnd() {
  const t = installTestPlatform()
  t.on('/queryComEnumList', { data: { code: '0', data: [] } })
  t.on('/fetchImplementLists', (req) => {
    const n = (req.data as { pageNum: number }).pageNum
    // Page 1 is a full ten rows and a later page holds row 11 alone, which matches the total of
    // 11.
    const rows = n === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [row(11, { status: '01', carCheckTaskId: 'CV11' })]
    return { data: { code: '0', data: { records: rows, total: 11 } } }
  })
  return t
}

describe('the implementation list', () => {
  it('collapses every row when a further page arrives, and leaves the state out of the request until one is chosen', async () => {
    const t = backEnd()
    const { vm } = await mountPage(page)
    vm.ImplementLists[0].ImpleCheck = true
    await vm.fetchPage()
    expect(vm.ImplementLists).toHaveLength(11)
    expect(vm.ImplementLists.some((r: { ImpleCheck: boolean }) => r.ImpleCheck)).toBe(false)
    const asked = t.requests.filter((r) => r.url.endsWith('/fetchImplementLists')).map((r) => r.data as Record<string, unknown>)
    // The two requests are the mount and fetchPage; the key itself must be absent, since an empty
    // string would count as a chosen state.
    expect(asked.map((a) => 'status' in a)).toEqual([false, false])
  })

  it('a plan change waits for its reply: a refusal keeps the dialog and the reason, an acceptance says so and reloads', async () => {
    const t = backEnd()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The handler reads this variable on each request, so reassigning it later changes the next
    // reply.
    let answer: Record<string, unknown> = { code: '1', msg: '该状态不可调整', data: null }
    t.on('/modifyAdjustPlan', () => ({ data: answer }))
    const { vm } = await mountPage(page)
    vm.openAdjust(vm.ImplementLists[0])
    vm.confirmAdjust()
    // No method was picked yet, so the confirmation stays closed.
    expect(vm.confirmShow).toBe(false)
    vm.openAdjust(vm.ImplementLists[0])
    vm.adjustMethod = '01'
    vm.confirmAdjust()
    expect(vm.confirmShow).toBe(true)

    vm.adjustadJustmentValue = '经销商库存清零'
    expect(await vm.closePlanDialog('confirm')).toBe(false)
    expect([t.lastToast(), vm.adjustadJustmentValue]).toEqual(['该状态不可调整', '经销商库存清零'])

    answer = { code: '0', data: null }
    const lists = t.requests.filter((r) => r.url.endsWith('/fetchImplementLists')).length
    expect(await vm.closePlanDialog('confirm')).toBe(true)
    await flushPromises()
    expect(t.lastToast()).toBe('调整计划成功')
    const sent = t.requests.filter((r) => r.url.endsWith('/modifyAdjustPlan')).at(-1)!.data as { modifyList: Record<string, string>[] }
    // checkType is the picked '01', not the '00' of the row.
    expect(sent.modifyList).toEqual([{ modifyReason: '经销商库存清零', checkPersonName: '张伟', checkType: '01', companyId: 'C1', companyName: '经销商1', subTaskId: 'S1' }])
    expect(t.requests.filter((r) => r.url.endsWith('/fetchImplementLists')).length).toBe(lists + 1)
  })
})
