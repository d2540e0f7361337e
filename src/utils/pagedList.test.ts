/*
 * Drives `PagedList` with small loaders that fail, repeat rows or answer late, and checks the rows
 * kept and the pages asked.
 */
import { describe, expect, it } from 'vitest'
import { PagedList } from './pagedList'

/**
 * A promise settled from outside, so a test decides when a reply arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('paged list', () => {
  it('asks a failed page again on the next pull and never sends while loading', async () => {
    const asked: number[] = []
    let fail = true
    const list = new PagedList<number>({
      pageSize: 2,
      load: async (n) => {
        asked.push(n)
        if (fail) throw new Error('net')
        return { rows: n === 1 ? [1, 2] : [3], total: 3 }
      },
    })
    await list.next()
    expect(list.failed).toBe(true)
    fail = false
    const a = list.next()
    // Sent while `a` is still loading, so it returns false without calling `load`.
    const b = list.next()
    await Promise.all([a, b])
    await list.next()
    // Page 1 is asked twice because a failure leaves `pageNum` as it was. Page 2 then brings the
    // third row of a total of 3, which ends the list.
    expect(asked).toEqual([1, 1, 2])
    expect(list.rows).toEqual([1, 2, 3])
    expect(list.finished).toBe(true)
    expect(await list.next()).toBe(false)
  })

  it('takes a page whose rows are no list as a failed load, keeping what was shown', async () => {
    let rows: unknown = [1, 2]
    const list = new PagedList<number>({ pageSize: 2, load: async () => ({ rows: rows as number[] }) })
    await list.next()
    // An object with a length would pass a check of `length` alone; only a real array counts as a
    // page.
    for (const bad of [{ length: 3 }, 'x', null]) {
      rows = bad
      expect(await list.next()).toBe(false)
      expect([list.failed, list.error, list.rows]).toEqual([true, '加载失败，请稍后重试', [1, 2]])
    }
  })

  it('drops repeated rows and stops on a short page', async () => {
    // Page 2 still has two rows as sent, so dropping the repeated id 2 does not make it short; the
    // empty page 3 ends the list.
    const pages = [[{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], []]
    const list = new PagedList({ pageSize: 2, key: (r: { id: number }) => r.id, load: async (n) => ({ rows: pages[n - 1] }) })
    await list.next()
    await list.next()
    await list.next()
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.finished).toBe(true)
  })

  it('drops a late reply of an earlier tab or search', async () => {
    const first = deferred<{ rows: string[] }>()
    let call = 0
    // The first load hangs until the refresh is done. `reset` has moved the mark on by then, so
    // "old" is dropped.
    const list = new PagedList<string>({ load: () => (++call === 1 ? first.promise : Promise.resolve({ rows: ['new'] })) })
    const late = list.next()
    await list.refresh()
    first.resolve({ rows: ['old'] })
    await late
    expect(list.rows).toEqual(['new'])
  })
})
