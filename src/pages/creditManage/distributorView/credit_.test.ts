/*
 * Runs the paging rules without a page or network: takePage folds each reply into a new history,
 * and nextPage reads that history to decide whether to ask again. The rows are numbered, so order
 * and overlap show up in the checks.
 */
import { describe, expect, it } from 'vitest'
import { newHistory, nextPage, takePage } from './credit_.rules'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ queryDate: `d${from + i}` }))

describe('credit-query history paging', () => {
  it('sets the total from each reply, appends later pages and stops at the total', () => {
    let h = takePage(newHistory(), { rows: rows(0, 10), total: 23 }, 1)
    expect([h.list.length, h.total, h.status, nextPage(h)]).toEqual([10, 23, 'more', 2])
    h = takePage(h, { rows: rows(10, 10), total: 23 }, 2)
    expect([h.list.length, nextPage(h)]).toEqual([20, 3])
    h = takePage(h, { rows: rows(20, 3), total: 23 }, 3)
    expect([h.list.length, h.status, nextPage(h)]).toEqual([23, 'noMore', null])
    // Index 10 is the first row of page two, so this proves the order of appending.
    expect(h.list[10]).toEqual({ queryDate: 'd10' })
  })

  it('a first page replaces; a reply without data keeps what was shown', () => {
    const shown = takePage(newHistory(), { rows: rows(0, 3), total: 3 }, 1)
    expect(takePage(shown, { rows: rows(5, 2), total: 2 }, 1).list).toEqual(rows(5, 2))
    expect(takePage(shown, undefined, 2)).toMatchObject({ list: shown.list, total: 3, status: 'noMore' })
  })

  it('without a total the rows shown are all there is; an empty page ends paging', () => {
    expect(nextPage(takePage(newHistory(), { rows: rows(0, 4) }, 1))).toBeNull()
    // Here 10 of 30 rows are loaded, yet an empty page must end paging, or the same request would
    // repeat without progress.
    const h = takePage(takePage(newHistory(), { rows: rows(0, 10), total: 30 }, 1), { rows: [], total: 30 }, 2)
    expect([h.list.length, h.status, nextPage(h)]).toEqual([10, 'noMore', null])
  })

  it('asks nothing while a page is on its way', () => {
    const h = { ...takePage(newHistory(), { rows: rows(0, 10), total: 23 }, 1), status: 'loading' as const }
    expect(nextPage(h)).toBeNull()
  })
})
