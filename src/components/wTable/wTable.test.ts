import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import WTable from './wTable.vue'
import type { TableColumn } from './types'
import { firstRows } from './rows'

const columns: TableColumn[] = [
  { type: 'selection', width: 70, align: 'center' },
  { type: 'index', width: 70, align: 'center' },
  { title: '申请编号', key: 'sqbh', align: 'center', width: 260, color: '#C8161E', textDecoration: 'underline' },
  { title: '经销商名称', key: 'jxsmc', align: 'center', width: 400 },
]
const rows = () => [
  { sqbh: 'SQ202405001', jxsmc: '上海永达汽车销售服务有限公司' },
  { sqbh: 'SQ202405002', jxsmc: '北京博瑞祥云汽车销售有限公司' },
]

describe('wTable', () => {
  it('numbers the rows from the top and reports a cell tap with row, index and column', async () => {
    const data = rows()
    const w = mount(WTable, { props: { data, columns } })
    const tr = w.findAll('.w-table__tr')
    expect(tr.map((r) => r.findAll('.w-table__td')[1].text())).toEqual(['1', '2'])
    await tr[1].findAll('.w-table__td')[2].trigger('click')
    expect(w.emitted('clickrow')).toEqual([[{ row: data[1], index: 1, item: columns[2] }]])
    expect(tr[1].findAll('.w-table__td')[2].attributes('style')).toContain('text-decoration: underline')
  })

  it('a tap on the check mark flips the row and never counts as a cell tap', async () => {
    const data = rows()
    const w = mount(WTable, { props: { data, columns } })
    await w.findAll('.w-table__check')[0].trigger('click')
    expect(data[0]).toMatchObject({ checked: true })
    expect(w.emitted('check')).toEqual([[{ row: data[0], index: 0, checked: true }]])
    expect(w.emitted('clickrow')).toBeUndefined()
  })

  it('shows dataList without data, the empty text without rows, and marks the search text', async () => {
    const w = mount(WTable, { props: { dataList: rows(), columns, search: '博瑞' } })
    expect(w.findAll('.w-table__tr')).toHaveLength(2)
    expect(w.findAll('.w-table__hit').map((m) => m.text())).toEqual(['博瑞'])
    await w.setProps({ dataList: [], noDataText: '没有逾期贷款' })
    expect(w.find('.w-table__empty').text()).toBe('没有逾期贷款')
  })
})

describe('a long result', () => {
  it('draws a screenful first and the rest a batch a frame, then a tap still finds its row', async () => {
    vi.useFakeTimers()
    try {
      const data = Array.from({ length: 200 }, (_, i) => ({ sqbh: `SQ${i}`, jxsmc: `经销商${i}` }))
      const w = mount(WTable, { props: { data, columns } })
      const first = w.findAll('.w-table__tr').length
      expect(first).toBeGreaterThan(0)
      expect(first).toBeLessThan(200)
      await vi.runAllTimersAsync()
      const tr = w.findAll('.w-table__tr')
      expect(tr).toHaveLength(200)
      await tr[150].findAll('.w-table__td')[3].trigger('click')
      expect(w.emitted('clickrow')).toEqual([[{ row: data[150], index: 150, item: columns[3] }]])
      // another page of the same list keeps what is drawn
      await w.setProps({ data: [...data, { sqbh: 'SQ200', jxsmc: '经销商200' }] })
      expect(w.findAll('.w-table__tr').length).toBeGreaterThanOrEqual(200)
      await vi.runAllTimersAsync()
      expect(w.findAll('.w-table__tr')).toHaveLength(201)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the later batches of a long result', () => {
  it('draw only their own rows, and a change in a drawn row still shows', async () => {
    vi.useFakeTimers()
    try {
      const reads = new Map<number, number>()
      // as a page holds its rows: reactive, so a flipped check mark draws again
      const data = reactive(Array.from({ length: 120 }, (_, i) => ({
        get sqbh() {
          reads.set(i, (reads.get(i) ?? 0) + 1)
          return `SQ${i}`
        },
        jxsmc: `经销商${i}`,
      })))
      const w = mount(WTable, { props: { data, columns } })
      const first = w.findAll('.w-table__tr').length
      reads.clear()
      await vi.runAllTimersAsync()
      expect(w.findAll('.w-table__tr')).toHaveLength(120)
      // the first screen's rows were drawn once, not again with every batch after them
      expect([...reads.keys()].filter((i) => i < first)).toEqual([])
      // the later cells take the table's own styles, as the first ones do
      const scope = Object.keys(w.find('.w-table').attributes()).find((a) => a.startsWith('data-v-'))
      expect(scope).toBeTruthy()
      expect(w.findAll('.w-table__td')[4 * 110].attributes()).toHaveProperty(scope!)
      await w.findAll('.w-table__check')[100].trigger('click')
      expect(w.findAll('.w-table__check')[100].classes()).toContain('is-checked')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the first frame of rows', () => {
  it.each([
    // a narrow table fills the screen: the lowest row is 62.5rpx (32.5 px on a 390 px phone), and
    // the header takes a row of it
    [360, 640, 4, 21],
    // a desktop draws the app in a column 480 px wide at most, whatever the window's width
    [1280, 900, 4, 22],
    // otherwise as many cells as a frame takes (96), the rest of the screen a batch a frame after
    [390, 844, 4, 24],
    [390, 844, 16, 6],
    [390, 844, 40, 3],
  ])('a %i×%i window, %i columns: %i rows', (width, height, columns, rows) => {
    expect(firstRows(height, width, columns)).toBe(rows)
  })
})

describe('far batches coming near', () => {
  it('are a frame of cells each, as the first rows are', async () => {
    vi.useFakeTimers()
    try {
      // the width of the dealers' result: 16 columns
      const wide: TableColumn[] = Array.from({ length: 16 }, (_, c) => ({ title: `列${c}`, key: `k${c}`, width: 150 }))
      const data = Array.from({ length: 200 }, (_, i) => Object.fromEntries(wide.map((c) => [c.key, `${i}`])))
      const w = mount(WTable, { props: { data, columns: wide } })
      await vi.runAllTimersAsync()
      const sizes = w.findAll('.w-table__block').map((b) => b.findAll('.w-table__tr').length)
      expect(sizes.reduce((a, b) => a + b)).toBe(200)
      expect(sizes[0]).toBe(firstRows(844, 390, 16))
      // each batch is laid out and painted in a frame by itself when it comes near
      expect(Math.max(...sizes.slice(1, -1)) * 16).toBeLessThanOrEqual(96)
    } finally {
      vi.useRealTimers()
    }
  })

  // An observer that reports nothing until told: the batches never come near by themselves.
  const watched: { fire: () => void }[] = []
  const quietObserver = class {
    constructor(private readonly seen: (e: { isIntersecting: boolean }[]) => void) {}
    observe() {
      watched.push({ fire: () => this.seen([{ isIntersecting: true }]) })
    }
    disconnect() {}
  }

  it.each([
    ['all coming near at once (a fast scroll)', true],
    ['none coming near (drawn ahead once every row is made)', false],
  ])('are drawn a few a frame, %s, never all in one frame', async (_, scroll) => {
    watched.length = 0
    vi.stubGlobal('IntersectionObserver', quietObserver)
    vi.useFakeTimers()
    try {
      const data = Array.from({ length: 200 }, (_, i) => ({ sqbh: `SQ${i}`, jxsmc: `经销商${i}` }))
      const w = mount(WTable, { props: { data, columns } })
      const far = () => w.findAll('.w-table__block.is-far').length
      while (w.findAll('.w-table__tr').length < 200) await vi.advanceTimersByTimeAsync(4)
      const before = far()
      expect(before).toBeGreaterThan(4)
      if (scroll) for (const o of watched) o.fire()
      const drawn: number[] = []
      for (let left = before, frames = 0; left > 0 && frames < 500; frames++) {
        await vi.advanceTimersByTimeAsync(4)
        if (far() < left) drawn.push(left - far())
        left = far()
      }
      expect(far()).toBe(0)
      expect(drawn[0]).toBe(1)
      expect(drawn.length).toBeGreaterThan(2)
      // the more a frame, the cheaper they came, but at most twice the last frame's
      for (let i = 1; i < drawn.length; i++) expect(drawn[i]).toBeLessThanOrEqual(drawn[i - 1] * 2)
      // and each comes with its columns' widths and colours
      const last = w.findAll('.w-table__tr')[199].findAll('.w-table__td')
      expect(last[2].attributes('style')).toContain('text-decoration: underline')
      expect(last[3].attributes('style')).toContain('width: calc(400 * var(--rpx))')
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })

  it('draws every undrawn batch a fling has brought on the screen in the next frame, whatever the budget', async () => {
    watched.length = 0
    vi.stubGlobal('IntersectionObserver', quietObserver)
    // The batches from row 48 to row 119 lie on the screen; the others far below it.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const from = Number(this.dataset.from ?? -1)
      const top = from >= 48 && from < 120 ? 100 + (from - 48) * 8 : 5000 + from * 10
      return { top, bottom: top + 180, left: 0, right: 390, width: 390, height: 180, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
    vi.useFakeTimers()
    try {
      const data = Array.from({ length: 200 }, (_, i) => ({ sqbh: `SQ${i}`, jxsmc: `经销商${i}` }))
      const w = mount(WTable, { props: { data, columns } })
      const farOnScreen = () => w.findAll('.w-table__block.is-far').filter((b) => { const f = Number(b.attributes('data-from')); return f >= 48 && f < 120 }).length
      while (w.findAll('.w-table__tr').length < 200) await vi.advanceTimersByTimeAsync(4)
      expect(farOnScreen()).toBe(3)
      const far = w.findAll('.w-table__block.is-far').length
      while (w.findAll('.w-table__block.is-far').length === far) await vi.advanceTimersByTimeAsync(4)
      expect(farOnScreen()).toBe(0)
      // and no more than those: the others come a few a frame
      expect(far - w.findAll('.w-table__block.is-far').length).toBe(3)
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
      rect.mockRestore()
    }
  })
})

describe('a long result while its rows are still being made', () => {
  it('is as long as all its rows from the first frame, and ends where they do', async () => {
    vi.useFakeTimers()
    try {
      const w = mount(WTable, { props: { data: Array.from({ length: 200 }, (_, i) => ({ sqbh: `SQ${i}`, jxsmc: `经销商${i}` })), columns } })
      const first = w.findAll('.w-table__tr').length
      // the rows to come hold their lowest height below the drawn ones
      expect(w.find('.w-table__rest').attributes('style')).toContain(`calc(${(200 - first) * 62.5} * var(--rpx))`)
      await vi.runAllTimersAsync()
      expect(w.findAll('.w-table__tr')).toHaveLength(200)
      expect(w.find('.w-table__rest').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  // Each batch comes near as it is made: `top` places it on the screen or a screen below it.
  const seenAt = (top: () => number) =>
    class {
      constructor(private readonly seen: (e: Partial<IntersectionObserverEntry>[]) => void) {}
      observe() {
        const t = top()
        const rootBounds = { top: -600, bottom: 1200, height: 1800 } as DOMRectReadOnly
        this.seen([{ isIntersecting: true, rootBounds, boundingClientRect: { top: t, bottom: t + 100 } as DOMRectReadOnly }])
      }
      disconnect() {}
    }

  it.each([
    ['on the screen: drawn while the rows are still being made', 300, false, true],
    ['a screen away: drawn once every row is made', 800, false, false],
    ['a screen away, with a scroll: drawn at once', 800, true, true],
  ])('a batch %s', async (_, top, scroll, early) => {
    vi.stubGlobal('IntersectionObserver', seenAt(() => top))
    vi.useFakeTimers()
    try {
      // wide, so that its rows take several frames to make
      const wide: TableColumn[] = Array.from({ length: 16 }, (_, c) => ({ title: `列${c}`, key: `k${c}`, width: 150 }))
      const data = Array.from({ length: 400 }, (_, i) => Object.fromEntries(wide.map((c) => [c.key, `${i}`])))
      const w = mount(WTable, { props: { data, columns: wide }, attachTo: document.body })
      const far = () => w.findAll('.w-table__block.is-far').length
      const made = () => w.findAll('.w-table__tr').length
      await vi.advanceTimersByTimeAsync(20)
      if (scroll) w.find('.w-table').element.dispatchEvent(new Event('scroll'))
      let wokenEarly = false
      while (made() < 400) {
        await vi.advanceTimersByTimeAsync(4)
        if (made() < 400 && far() < w.findAll('.w-table__block').length - 1) wokenEarly = true
      }
      expect(wokenEarly).toBe(early)
      await vi.runAllTimersAsync()
      expect(far()).toBe(0)
      w.unmount()
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })
})
