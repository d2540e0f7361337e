/*
 * Drives the finder against a small index with one group, `report`, and counts the fetches in a
 * ledger. Each case builds its own finder, because the fetched index and loaders are kept inside
 * it. The index and the group answer from timers, so a case can tell what was done during the call
 * from what came later. The cases cover shared fetches, a failed index, unknown routes and the
 * moment a page's read ahead is sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdOpening } from '@/platform'
import { pageFinder } from './pageFinder'

// Vitest hoists this above the imports, so the finder receives the spy. One spy serves the whole
// file: read aheads in the other cases return a number, nothing or throw, so they do not reach it.
vi.mock('@/platform', () => ({ holdOpening: vi.fn() }))

// A real import() of a module already there still answers in a task of its own.
const inTask = <T>(value: T) => new Promise<T>((done) => setTimeout(() => done(value)))
const page = () => Promise.resolve('page')

/**
 * `fail` is how many index fetches reject before one succeeds. With 1, the first call counts to 1
 * and rejects; the second counts to 2 and answers.
 */
function table(fail = 0, aheads: Record<string, () => unknown> = {}, aheadPages: Record<string, () => Promise<unknown>> = {}) {
  const ledger = { index: 0, report: 0 }
  const report = { 'pages/report/a': page, 'pages/report/b': page }
  const groups = {
    // Counted when asked, not when answered, so a second request for a chunk still on its way
    // would show.
    report: () => (ledger.report++, inTask({ default: report })),
  }
  const finder = pageFinder('pages/index/init', page, () => (ledger.index++, ledger.index <= fail ? Promise.reject(new Error('offline')) : inTask({ default: groups, aheads, aheadPages })))
  return { finder, ledger, report }
}

/** Whether `p` settled before a task queued now runs. */
const beforeATask = (p: Promise<unknown>) => {
  let settled = false
  // This callback is a microtask: a promise already resolved sets the flag before the timer below
  // fires.
  void p.then(() => (settled = true))
  return inTask(null).then(() => settled)
}

describe('finding a page', () => {
  it('fetches the index and a group once, then finds the group\'s routes without waiting for a task', async () => {
    const { finder, ledger, report } = table()
    await finder.warm()
    expect(await finder.find('pages/report/a')).toBe(report['pages/report/a'])
    expect(await beforeATask(finder.find('pages/report/b'))).toBe(true)
    expect(await finder.find('pages/report/b')).toBe(report['pages/report/b'])
    expect(ledger).toEqual({ index: 1, report: 1 })
  })

  it('asks a group that is on its way once for two taps', async () => {
    const { finder, ledger } = table()
    // The three calls share one index promise, and the second look-up then takes the group promise
    // the first one stored.
    await Promise.all([finder.find('pages/report/a'), finder.find('pages/report/b'), finder.warm()])
    expect(ledger).toEqual({ index: 1, report: 1 })
  })

  // The last row needs the finder's own-property check: a plain look-up of `constructor` would
  // return the function inherited from Object.prototype.
  it.each([
    ['the launch page', 'pages/index/init', 'first'],
    ['an unknown group', 'pages/nowhere/x', undefined],
    ['an unknown route of a known group', 'pages/report/nowhere', undefined],
    ['a name every object has', 'pages/report/constructor', undefined],
  ])('answers %s', async (_, route, found) => {
    const { finder } = table()
    const got = await finder.find(route)
    expect(found === 'first' ? typeof got : got).toBe(found === 'first' ? 'function' : undefined)
  })

  it('asks the index again after a failed fetch', async () => {
    const warn = vi.fn()
    const { finder, ledger } = table(1)
    await finder.warm().catch(warn)
    expect(warn).toHaveBeenCalled()
    // The rejection cleared the stored index promise, so this look-up fetches again instead of
    // receiving the old failure.
    expect(await finder.find('pages/report/a')).toBeTypeOf('function')
    expect(ledger.index).toBe(2)
  })

  it('runs a page\'s read ahead as it is opened, before its group\'s chunk is in, and still opens the page when it throws', async () => {
    const sent: string[] = []
    const { finder, ledger } = table(0, {
      'pages/report/a': () => sent.push('a'),
      'pages/report/b': () => {
        throw new Error('no session')
      },
    })
    await finder.warm()
    const first = finder.open('pages/report/a')
    // No await is needed before these checks: with the index in, `open` sends the read ahead and
    // then asks for the chunk before it returns.
    expect(sent).toEqual(['a'])
    expect(ledger.report).toBe(1)
    expect(await (await first)!()).toBe('page')
    // A known group's route, in the tap's own task.
    void finder.open('pages/report/a')
    expect(sent).toEqual(['a', 'a'])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await (await finder.open('pages/report/b'))!()).toBe('page')
    expect(warn).toHaveBeenCalled()
    // The group's loaders are in by now and lack this route, so no read ahead is tried.
    void finder.open('pages/report/nowhere')
    expect(sent).toEqual(['a', 'a'])
  })

  it('holds the opening for a read ahead that answers its reply, and for no other', async () => {
    const reply = Promise.resolve({ data: [] })
    const { finder } = table(0, { 'pages/report/a': () => reply, 'pages/report/b': () => undefined })
    await finder.warm()
    void finder.open('pages/report/b')
    void finder.find('pages/report/a')
    // One read ahead ran but gave no promise, and the other belongs to a page that was only looked
    // up.
    expect(holdOpening).not.toHaveBeenCalled()
    void finder.open('pages/report/a')
    expect(vi.mocked(holdOpening).mock.calls).toEqual([[reply]])
  })

  it('sends no read ahead for a look-up or a prefetch', async () => {
    const sent: string[] = []
    const { finder } = table(0, { 'pages/report/a': () => sent.push('a') })
    expect(await finder.find('pages/report/a')).toBeTypeOf('function')
    // The first look-up goes through the index and the group's chunk, this one through the loaders
    // already kept; neither path may send the read.
    expect(await finder.find('pages/report/a')).toBeTypeOf('function')
    expect(sent).toEqual([])
  })

  it('opens a page whose loader is in the index without its group\'s chunk, its read ahead sent with it', async () => {
    const sent: string[] = []
    const own = () => Promise.resolve('own page')
    const { finder, ledger } = table(0, { 'pages/report/a': () => sent.push('a') }, { 'pages/report/a': own })
    await finder.warm()
    const opened = finder.open('pages/report/a')
    expect(sent).toEqual(['a'])
    expect(await beforeATask(opened)).toBe(true)
    expect(await opened).toBe(own)
    expect(await finder.find('pages/report/a')).toBe(own)
    expect(sent).toEqual(['a'])
    // The group's other routes still come with its chunk.
    expect(await (await finder.open('pages/report/b'))!()).toBe('page')
    // The single fetch belongs to the second page: opening and finding the first one took its
    // loader from the index.
    expect(ledger.report).toBe(1)
  })
})
