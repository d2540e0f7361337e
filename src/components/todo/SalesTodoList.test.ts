/*
 * Mounts the sales to-do list with an app store and a platform double, then checks its paging,
 * searching, sorting, redrawing and opening by tap or key. The double answers the list's requests
 * and records them, so sent can show their bodies in order. Loading is asynchronous, so the tests
 * let pending promises settle before they look at the list or ask for more. The last two suites
 * call the helpers behind the cards directly: row grouping, the icon and label of a type, and the
 * address a row opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import type { HttpRequest } from '@/platform'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import SalesTodoList from './SalesTodoList.vue'
import { aa, approvalUrl, noticeFilter } from './salesTodo'
import { rowGroups } from './cards'

const LIST = '/sales/todo/queryTodoListPages'
let t: TestPlatform
// Lists mounted by one test are unmounted after it, so they cannot react to what the next test
// does.
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
})

/**
 * Ids count on from the first argument, so a row's id equals its position in the whole list:
 * rows(10, 10) gives S10 to S19.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `S${from + i}`, todoType: '行程审批', personName: '李强' }))
const sent = () => t.requests.filter((r) => r.url.endsWith(LIST)).map((r) => r.data as Record<string, unknown>)

function mountList() {
  const wrapper = mount(SalesTodoList, { global: { plugins: [createAppStore(), { install: installAppMembers }] } })
  return { wrapper, vm: wrapper.vm as any }
}

describe('sales to-do list', () => {
  it('ends at once on an empty reply', async () => {
    t.on(LIST, { data: { code: '0', data: { rows: [], total: 0 } } })
    const { vm, wrapper } = mountList()
    await flushPromises()
    expect(vm.status).toBe('nomore')
    expect(vm.total).toBe(0)
    // The empty state's code comes with its first use.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无待办事项')
  })

  it('pages 25 rows in three pages and ends on the third', async () => {
    t.on(LIST, (req: HttpRequest) => {
      const n = (req.data as any).pageNum
      // Pages 1 and 2 start at rows 0 and 10 with ten rows each, page 3 starts at 20 with five; 10
      // + 10 + 5 reaches the total of 25, which ends the list.
      return { data: { code: '0', data: { rows: rows((n - 1) * 10, n < 3 ? 10 : 5), total: 25 } } }
    })
    const { vm } = mountList()
    await flushPromises()
    expect(vm.status).not.toBe('nomore')
    vm.getMore()
    await flushPromises()
    expect(vm.status).not.toBe('nomore')
    vm.getMore()
    await flushPromises()
    expect(vm.status).toBe('nomore')
    expect(vm.list).toHaveLength(25)
    expect(sent().map((b) => [b.pageNum, b.pageSize, b.sort, b.salesManager])).toEqual([
      [1, 10, '2', ''],
      [2, 10, '2', ''],
      [3, 10, '2', ''],
    ])
  })

  it('searches by keyword and toggles the sort from page 1, and reloads on refresh', async () => {
    t.on(LIST, { data: { code: '0', data: { rows: rows(0, 2), total: 2 } } })
    const { vm } = mountList()
    await flushPromises()
    vm.search(' 李强 ')
    await flushPromises()
    vm.toggleSort()
    await flushPromises()
    vm.refresh()
    await flushPromises()
    // The keyword is sent trimmed and stays in force when the sort flips from '2' to '1' and on
    // the refresh; each of these asks for page 1 again.
    expect(sent().map((b) => [b.pageNum, b.sort, b.salesManager])).toEqual([
      [1, '2', ''],
      [1, '2', '李强'],
      [1, '1', '李强'],
      [1, '1', '李强'],
    ])
    // Four replies of two rows still leave two, so loading page 1 replaces the list instead of
    // adding to it.
    expect(vm.list).toHaveLength(2)
  })

  it('draws only the new cards when a page more arrives', async () => {
    t.on(LIST, (req: HttpRequest) => ({ data: { code: '0', data: { rows: rows(((req.data as any).pageNum - 1) * 10, 10), total: 30 } } }))
    let redrawn = 0
    // A global mixin runs in every component, so the name check narrows the count to card groups.
    // A first mount does not call updated, so new groups are not counted.
    const counting = { updated(this: { $options: { name?: string } }) { if (this.$options.name === 'TaskCardGroup') redrawn++ } }
    const wrapper = mount(SalesTodoList, { global: { plugins: [createAppStore(), { install: installAppMembers }], mixins: [counting] } })
    await flushPromises()
    ;(wrapper.vm as any).getMore()
    await flushPromises()
    expect(wrapper.findAll('.task-card')).toHaveLength(20)
    expect(wrapper.findAll('.task-card__title')[15].text()).toBe('行程审批')
    expect(redrawn).toBe(0)
    // A tap anywhere on a card of a later group opens that card's row, once.
    // The opening code comes with the first tap (or once the phone is idle).
    const opened = async () => {
      await vi.dynamicImportSettled()
      await flushPromises()
    }
    await wrapper.findAll('.task-card__text')[15].trigger('click')
    await opened()
    // A card is a button to the keyboard too: Enter and Space open it.
    for (const key of ['Enter', ' ']) {
      await wrapper.findAll('.task-card')[15].trigger('keydown', { key })
      await opened()
    }
    // One tap and two key presses give three openings of S15, the sixth row of page 2; an event
    // handled twice would add a fourth.
    expect(t.navigations.map((n) => n.url)).toEqual(Array(3).fill('/pages/signIn/daiban/itineraryApproval?id=S15'))
  })
})

describe('card groups', () => {
  it('keeps the groups a longer list still holds, and makes new ones for changed rows', () => {
    const groupsOf = rowGroups<{ id: number }>(3)
    const r = Array.from({ length: 8 }, (_, id) => ({ id }))
    const first = groupsOf(r.slice(0, 5))
    const grown = groupsOf(r)
    expect(grown.map((g) => g.map((x) => x.id))).toEqual([[0, 1, 2], [3, 4, 5], [6, 7]])
    expect(grown[0]).toBe(first[0])
    // Five rows had left [3, 4] as the last group. It now has three rows, so the length test fails
    // and a new array is made.
    expect(grown[1]).not.toBe(first[1])
    // This group also has three rows, but it starts with row 1 where the previous one started with
    // row 0, so the comparison by identity fails.
    const searched = groupsOf([r[1], r[2], r[3]])
    expect(searched[0]).not.toBe(grown[0])
    expect(groupsOf([])).toEqual([])
  })
})

describe('notice types', () => {
  it.each([
    ['行程审批', 'avatar', '提交人'],
    ['行程变更审批', 'avatar', '提交人'],
    ['日报审批', 'avatar2', '提交人'],
    ['日报退回', 'avatar3', '审批人'],
    ['行程退回', 'avatar4', '审批人'],
    ['补签卡退回', '', '审批人'],
    ['六访报告审批', '', '提交人'],
    ['其他', '', ''],
  ])('%s shows icon %j and the label %j', (type, icon, label) => {
    const path = noticeFilter(type)
    // The optional part lets a build hash stand before .png, while a plain avatar cannot match
    // avatar2.png because a digit may not follow it directly.
    if (icon) expect(path).toMatch(new RegExp(`${icon}(\\.[\\w-]+)?\\.png`))
    else expect(path).toBe('')
    expect(aa(type)).toBe(label)
  })

  it('opens requests for a decision and returns for reading', () => {
    expect(approvalUrl({ id: 'S1', todoType: '行程变更审批' })).toBe('/pages/signIn/daiban/itineraryApprovalModify?id=S1')
    expect(approvalUrl({ id: 'S2', todoType: '补签卡退回' })).toBe('/pages/signIn/daiban/supplementaryCardApproval?id=S2&readonly=1')
    // Here the second argument adds readonly=1, although the type itself is a request.
    expect(approvalUrl({ id: 'S3', todoType: '日报审批' }, true)).toBe('/pages/signIn/daiban/dailyApproval?id=S3&readonly=1')
    expect(approvalUrl({ id: 'S4', todoType: '未知' })).toBeUndefined()
  })
})
