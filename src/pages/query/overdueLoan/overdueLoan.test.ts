import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import OverdueLoan from './overdueLoan.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)

const page = (n: number) => Array.from({ length: 10 }, (_, i) => ({ jjh: `JJ${n}${i}`, khmc: i === 3 ? '张三' : '李四', dkje: n * 1000 + i }))
let refuse = 0
beforeEach(() => {
  t = installTestPlatform()
  refuse = 0
  t.on('/sales/loan/overdue', (req) => {
    const n = Number((req.data as { currentPageNum: number }).currentPageNum)
    if (n === refuse) return { data: { code: '1', msg: '系统繁忙，请稍后' } }
    return { data: { code: '0', data: { rows: page(n) } } }
  })
})

const open = () => mountPage(OverdueLoan, { query: { data: JSON.stringify({ jxsmc: '', currentPageNum: 1, pageTotalNum: 10 }) } })
const asked = () => t.requests.filter((r) => r.url.endsWith('/sales/loan/overdue')).map((r) => (r.data as { currentPageNum: number }).currentPageNum)

describe('a loan result table', () => {
  it('keeps its page number through a failed load more and asks that page again', async () => {
    const { vm } = await open()
    refuse = 2
    await vm.ButtonClick()
    expect(vm.form.currentPageNum).toBe(1)
    expect(vm.dataList).toHaveLength(10)
    refuse = 0
    await vm.ButtonClick()
    expect(asked()).toEqual([1, 2, 2])
    expect(vm.form.currentPageNum).toBe(2)
  })

  it('shows only matching rows while a search stands, new pages included, and every row once it is emptied', async () => {
    const { vm } = await open()
    vm.search = '张三'
    vm.search_site()
    expect(vm.tableData.map((r: { jjh: string }) => r.jjh)).toEqual(['JJ13'])
    await vm.ButtonClick()
    expect(vm.tableData.map((r: { jjh: string }) => r.jjh)).toEqual(['JJ13', 'JJ23'])
    vm.search = ''
    vm.search_site()
    expect(vm.tableData).toHaveLength(20)
    expect(asked()).toEqual([1, 2])
  })

  it('says why a first page failed', async () => {
    refuse = 1
    const { vm } = await open()
    expect(vm.pager.failed).toBe(true)
    expect(t.toasts.map((x) => x.title)).toContain('系统繁忙，请稍后')
  })
})
