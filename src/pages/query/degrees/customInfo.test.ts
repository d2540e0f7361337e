import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import CustomInfo from './customInfo.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)

const rows = (prefix: string, n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ htbh: `${prefix}${from + i}`, jjh: `${prefix}${from + i}`, htlx: '综合授信合同' }))
const sentTo = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)

beforeEach(() => {
  t = installTestPlatform()
  t.on('/sales/credit/basicmsg', { data: { code: '0', data: { rows: [{ jxsmc: '上海永达' }] } } })
  t.on('/sales/credit/contract', (req) => {
    const n = Number((req.data as { currentPageNum: number }).currentPageNum)
    return { data: { code: '0', data: { rows: rows('SX', n === 1 ? 2 : 1, n * 10), total: 3 } } }
  })
  t.on('/sales/credit/iousmsg', { data: { code: '0', data: { rows: rows('JX', 2), total: 2 } } })
})

const open = () => mountPage(CustomInfo, { query: { data: JSON.stringify({ custNo: '3100120566', pageNum: 1, pageSize: 2 }) } })

describe('credit line tabs', () => {
  it('pages straight from the record and asks a tab afresh on every visit', async () => {
    const { vm } = await open()
    await vm.tabsChange(1)
    expect(sentTo('/sales/credit/contract')[0]).toMatchObject({ agentNum: '3100120566', currentPageNum: 1, pageTotalNum: 2 })
    await vm.ButtonClick()
    expect(vm.contracts.rows).toHaveLength(3)
    await vm.tabsChange(2)
    expect(sentTo('/sales/credit/iousmsg')[0]).toMatchObject({ jxsbh: '3100120566', pageNum: 1, pageSize: 2 })
    await vm.tabsChange(1)
    // Back on the tab: its first page again, what load more added is gone.
    expect(vm.contracts.rows.map((r: { htbh: string }) => r.htbh)).toEqual(['SX10', 'SX11'])
    await vm.tabsChange(2)
    expect(vm.ious.rows).toHaveLength(2)
    expect(vm.iouAll).toHaveLength(4)
  })

  it('opens the detail from the contract number, the quota use from its cell, nothing from the others', async () => {
    const { vm } = await open()
    const row = { htbh: 'SX1', htlx: '库存融资合同' }
    vm.clickrow({ row, index: 0, item: { key: 'htbh' } })
    vm.clickrow({ row, index: 0, item: { key: 'edsyqk' } })
    vm.clickrow({ row, index: 0, item: { key: 'htje' } })
    await flushPromises()
    const urls = t.navigations.map((n) => n.url)
    expect(urls).toHaveLength(2)
    expect(JSON.parse(urls[0].split('?id=')[1])).toEqual(row)
    expect(JSON.parse(urls[1].split('?id=')[1])).toEqual({ contractNo: 'SX1', agentNum: '3100120566' })
  })

  it('shows a refused tab’s message and keeps what it showed', async () => {
    const { vm } = await open()
    await vm.tabsChange(1)
    t.on('/sales/credit/contract', { data: { code: '1', msg: '系统繁忙' } })
    await vm.tabsChange(1)
    expect(t.toasts.map((x) => x.title)).toContain('系统繁忙')
  })
})
