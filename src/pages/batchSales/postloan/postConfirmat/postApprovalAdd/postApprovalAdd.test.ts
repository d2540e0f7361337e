/*
 * Walks the add page through one submission against a fake platform: an empty one is refused
 * without a request, then rows ticked on two pages go out together. Ticks and loan types live on
 * the rows, so loading a further page must leave them as they were.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import page from './postApprovalAdd.vue'

const candidate = (i: number) => ({ companyId: `C${i}`, companyName: `经销商${i}`, checkPersonId: 'E1', checkPersonName: '张伟', checkType: '00' })

describe('extra check tasks', () => {
  it('refuses a submission with nothing ticked, then sends ticked rows of two pages in list order', async () => {
    const t = installTestPlatform()
    t.on('/fetchInspectorLists', { data: { code: '0', data: [{ checkPersonId: 'E2', checkPersonName: '李娜' }] } })
    t.on('/queryAreaList', { data: { code: '0', data: [{ regionId: 'HD01' }] } })
    t.on('/fetchAddLists', (req) => {
      // Five candidates on page 1 and the sixth on a later page, six in total.
      const n = (req.data as { pageNum: number }).pageNum
      return { data: { code: '0', data: { records: n === 1 ? [1, 2, 3, 4, 5].map(candidate) : [candidate(6)], total: 6 } } }
    })
    t.on('/submitAddList', { data: { code: '0', data: null } })
    const { vm } = await mountPage(page)
    expect(vm.addPageLists).toHaveLength(5)

    vm.submit()
    expect(t.lastToast()).toBe('暂无提交项！')
    expect(t.requests.some((r) => r.url.endsWith('/submitAddList'))).toBe(false)

    vm.addPageLists[1].addCheck = true
    vm.addPageLists[1].loanType = 'CP000005'
    await vm.nextPage()
    expect(vm.addPageLists).toHaveLength(6)
    expect(vm.addPageLists[1]).toMatchObject({ addCheck: true, loanType: 'CP000005' })
    vm.addPageLists[5].addCheck = true

    // Faked before the submission, so that the timer it starts can be stepped by hand.
    vi.useFakeTimers()
    vm.submit()
    await flushPromises()
    const sent = t.requests.find((r) => r.url.endsWith('/submitAddList'))!.data as { taskList: { companyId: string; loanType: string }[] }
    // C6 was ticked without a loan type, and goes out with the empty one that addRows gave it.
    expect(sent.taskList.map((e) => [e.companyId, e.loanType])).toEqual([
      ['C2', 'CP000005'],
      ['C6', ''],
    ])
    expect(t.lastToast()).toBe('新增成功！')
    // The way back opens at exactly 2000 ms: nothing at 1999, one step back a millisecond later.
    vi.advanceTimersByTime(1999)
    expect(t.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.navigations).toEqual([{ type: 'navigateBack', url: '1' }])
    vi.useRealTimers()
  })
})
