/*
 * Pins down how the reply readers turn back-end answers into pages, records and messages, and how
 * they fail. Most cases are table rows: a label, a reply or a read of one, and the expected value.
 * Failing reads go through `failure`, which flattens the outcome to a string, so one assertion
 * covers both the error class and its text. The last group tests no reader; it scans the source
 * tree on disk for code that reaches into a list reply directly.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { filesOf, gridOf, gridRows, isRiskOk, listOf, recordOf, recordsOf, RefusedError, pageOf, replyMessage, rowsOf, successMessage, withReason, type ShapeOf } from './reply'

// The failing cases silence `console.warn` with a spy; restoring it here keeps one test's silence
// from spreading to the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Gives the message of a `RefusedError`, or 'read' when nothing was thrown. Another error, such as
 * a TypeError from reading a missing field, comes back with a prefix, so it can't pass for the
 * expected refusal text.
 */
const failure = (read: () => unknown) => {
  try {
    read()
  } catch (e) {
    return e instanceof RefusedError ? e.message : `not a list failure: ${String(e)}`
  }
  return 'read'
}

describe('list replies', () => {
  // `filesOf` returns a bare array, so its cases wrap it in `{ rows }` to share the assertion. A
  // total of '7' becomes 7 through `Number`, while a null total leaves the key out instead of
  // counting as 0. Code 0 as a number passes `isOk`, yet `filesOf` then returns an empty list
  // because it wants the text "0".
  it.each([
    ['rows with their total', () => pageOf({ code: '0', data: { rows: [1, 2], total: '7' } }), { rows: [1, 2], total: 7 }],
    ['records, code a number', () => pageOf({ code: 0, data: { records: [3], total: 1 } }, 'records'), { rows: [3], total: 1 }],
    ['no total: the pager ends on a short page', () => pageOf({ code: '0', data: { rows: [1], total: null } }), { rows: [1] }],
    ['an empty page', () => pageOf({ code: '0', data: { rows: [], total: 0 } }), { rows: [], total: 0 }],
    ['a risk grid', () => gridOf({ status: 200, data: { grid: { list: ['a'], total: 3 } } }), { rows: ['a'], total: 3 }],
    ['a risk grid, status as text', () => gridOf({ status: '200', data: { grid: { list: [], total: '0' } } }), { rows: [], total: 0 }],
    ['an image listing', () => ({ rows: filesOf({ code: '0', data: [{ pageUrl: 'a' }] }) }), { rows: [{ pageUrl: 'a' }] }],
    ['an image listing whose code is the number 0', () => ({ rows: filesOf({ code: 0, data: [{ pageUrl: 'a' }] }) }), { rows: [] }],
  ])('reads %s', (_, read, page) => {
    expect(read()).toEqual(page)
  })

  // The outcome is tested before the data: code '1' fails even though its reply holds rows. `as
  // never` lets malformed replies past the type checker.
  it.each([
    ['a refusal, with its message', () => pageOf({ code: '500', msg: '无权查看', data: null }), '无权查看'],
    ['a refusal without a message', () => pageOf({ code: '1', data: { rows: [1] } }), '加载失败，请稍后重试'],
    ['rows under the other key', () => pageOf({ code: '0', data: { rows: [1], total: 1 } as never }, 'records'), '加载失败，请稍后重试'],
    ['rows that are no list', () => pageOf({ code: '0', data: { rows: { 0: 'a' }, total: 1 } as never }), '加载失败，请稍后重试'],
    ['no data', () => pageOf({ code: '0', data: null }), '加载失败，请稍后重试'],
    ['no reply', () => pageOf(undefined), '加载失败，请稍后重试'],
    ['a risk refusal', () => gridOf({ status: 500, description: '任务已结束', data: null }), '任务已结束'],
    ['a risk reply without a grid', () => gridOf({ status: 200, data: {} }), '加载失败，请稍后重试'],
    ['a refused image listing', () => filesOf({ code: '1', msg: '影像服务繁忙', data: null }), '影像服务繁忙'],
    ['an image listing without its list', () => filesOf({ code: '0', msg: '操作成功', data: null }), '加载失败，请稍后重试'],
  ])('fails the load on %s', (_, read, message) => {
    // A success with a malformed list logs a warning before it throws; a plain refusal throws
    // without one.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(failure(read)).toBe(message)
  })

  it('answers the rows, or nothing for a refusal or a non-list, to a read that keeps what it shows', () => {
    expect(rowsOf({ code: '0', data: { records: [1] } }, 'records')).toEqual([1])
    // Unlike `pageOf`, this read does not throw, so the caller can tell "keep what is shown"
    // (undefined) from an empty list.
    expect(rowsOf({ code: '1', data: { rows: [1] } })).toBeUndefined()
    expect(rowsOf({ code: '0', data: { rows: 'x' } as never })).toBeUndefined()
    expect(gridRows({ status: 200, data: { grid: { list: [2] } } })).toEqual([2])
    expect(gridRows({ status: 500, data: { grid: { list: [2] } } })).toBeUndefined()
  })
})

// Everything else reads a list reply through the functions above: one rule for a malformed list.
describe('a list field of a record', () => {
  it('is the list, empty when absent, and any other kind a load failure', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(listOf([1], 'x')).toEqual([1])
    expect([listOf(undefined, 'x'), listOf(null, 'x')]).toEqual([[], []])
    // The empty text and 0 are falsy but still present, so they must throw; a plain truthiness
    // test in `listOf` would turn them into empty lists.
    for (const v of ['HT1', '', 0, {}]) expect(() => listOf(v, 'data.marginRateInfo')).toThrow(RefusedError)
  })
})

describe('the text of a failure', () => {
  it.each([
    ['a refusal says its message', { code: '1', msg: '无权查看' }, '无权查看'],
    ['a risk refusal its description', { status: 500, description: '任务已结束' }, '任务已结束'],
    ['a success that cannot be used, never its "操作成功"', { code: '0', msg: '操作成功' }, '加载失败'],
    ['a risk success likewise', { status: '200', description: '成功' }, '加载失败'],
    ['a message that is no text', { code: '1', msg: 12345 as never }, '加载失败'],
    ['no reply', undefined, '加载失败'],
  ])('%s', (_, reply, text) => {
    expect(replyMessage(reply, '加载失败')).toBe(text)
  })

  it('gives a success its own text, else the words of the page', () => {
    expect(successMessage({ code: '0', msg: '删除成功了' }, '删除成功')).toBe('删除成功了')
    expect(successMessage({ code: '0' }, '删除成功')).toBe('删除成功')
    // `withReason` asks `replyMessage` for an empty fallback, so a success yields no reason and
    // the words stand without the colon.
    expect(withReason('保存失败', { code: '0', msg: '操作成功' })).toBe('保存失败')
  })
})

describe('a record reply', () => {
  interface Dealer {
    agentNo: string
    agentName: string
    rows?: { name: string }[]
    owner?: { id: string; count?: number }
    tags?: string[]
  }
  // `agentNo` and the `rows` list must be there, but a row may lack its `name`. `owner` is checked
  // in depth when present, and `tags` only for being a list, whatever it holds.
  const SHAPE: ShapeOf<Dealer> = { agentNo: 'code!', agentName: 'text', rows: [{ name: 'text' }, '!'], owner: { id: 'code', count: 'number' }, tags: 'list' }
  const read = (data: unknown) => failure(() => recordOf({ code: '0', data: data as Dealer }, SHAPE))

  // `misfit` walks the names of the shape, not those of the data, which is why `extra` passes. The
  // count '3' fits `number` as numeric text, and 31001 fits `code`.
  it.each([
    ['the record as it comes', { agentNo: 'D1', agentName: '永达', rows: [{ name: 'a' }], owner: { id: 7, count: '3' }, tags: [] }],
    ['ids as numbers, absent and null fields', { agentNo: 31001, agentName: null, rows: [], owner: { id: 'U1' } }],
    ['fields the page does not read, of any kind', { agentNo: 'D1', rows: [], extra: { x: [1] } }],
  ])('reads %s', (_, data) => {
    expect(read(data)).toBe('read')
  })

  // Fields are checked in the order of SHAPE and the first misfit ends the check. The `owner` and
  // `tags` cases therefore carry `rows: []`; without it the missing required list would fail them
  // first and their own fault would go untested.
  it.each([
    ['a refusal, with its message', { code: '1', msg: '未找到该客户', data: null }, '未找到该客户'],
    ['no record', { code: '0', msg: '操作成功', data: null }, '加载失败，请稍后重试'],
    ['a list for the record', { code: '0', data: [{ agentNo: 'D1' }] }, '加载失败，请稍后重试'],
    ['a required field missing', { code: '0', data: { agentName: '永达', rows: [] } }, '加载失败，请稍后重试'],
    ['a required list missing', { code: '0', data: { agentNo: 'D1' } }, '加载失败，请稍后重试'],
    ['a number for a text', { code: '0', data: { agentNo: 'D1', agentName: 12345, rows: [] } }, '加载失败，请稍后重试'],
    ['a text for a list', { code: '0', data: { agentNo: 'D1', tags: 'x', rows: [] } }, '加载失败，请稍后重试'],
    ['a record in a list that is no record', { code: '0', data: { agentNo: 'D1', rows: [1] } }, '加载失败，请稍后重试'],
    ['a nested field of another type', { code: '0', data: { agentNo: 'D1', owner: { id: {}, count: 'abc' }, rows: [] } }, '加载失败，请稍后重试'],
    ['a nested record that is a number', { code: '0', data: { agentNo: 'D1', owner: 1, rows: [] } }, '加载失败，请稍后重试'],
  ])('fails the load on %s', (_, reply, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(failure(() => recordOf(reply as never, SHAPE))).toBe(message)
  })
  it('reads a risk reply by the risk road\'s test of success', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // `isRiskOk` has to be passed in: the default test is `isOk`, which would refuse this reply
    // for having no code.
    expect(recordsOf({ status: 200, data: [{ agentNo: 'D1', agentName: '永达', rows: [] }] }, SHAPE, isRiskOk)).toHaveLength(1)
    expect(failure(() => recordsOf({ status: '500', description: '任务已结束', data: null }, SHAPE, isRiskOk))).toBe('任务已结束')
    expect(failure(() => recordOf({ status: 200, data: { agentNo: 'D1', agentName: 12345, rows: [] } as never }, SHAPE, isRiskOk))).toBe('加载失败，请稍后重试')
    // A main-API success is no risk success.
    expect(failure(() => recordOf({ code: '0', data: { agentNo: 'D1', agentName: '永达', rows: [] } }, SHAPE, isRiskOk))).toBe('加载失败，请稍后重试')
  })
})

describe('list replies are read in one place', () => {
  const src = join(__dirname, '..')
  // Walks the folders recursively and keeps `.ts` and `.vue` sources, leaving out tests and
  // declaration files.
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) return files(path)
      return /\.(ts|vue)$/.test(name) && !/\.(test|e2e)\.ts$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
    })
  // Allows optional chaining and spaces around the dot. The closing `\b` keeps longer names such
  // as `rowsShown` from matching.
  const READS = /\bgrid\s*\??\.\s*list\b|\bdata\s*\??\.\s*rows\b|\bdata\s*\??\.\s*records\b/

  it('finds no data.rows, data.records or grid.list outside reply.ts', () => {
    // Lines that open as comments are skipped, so prose may mention `data.rows`. Hits are reported
    // as path and line, with 1 added to the zero-based index.
    const found = files(src)
      .filter((f) => !f.endsWith(join('api', 'reply.ts')) && !f.includes(`${join('src', 'testing')}`))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => [line, i] as const)
          .filter(([line]) => READS.test(line) && !/^\s*(\/\/|\*|\/\*)/.test(line))
          .map(([, i]) => `${relative(src, f)}:${i + 1}`),
      )
    // Comparing with an empty array, not a length, makes a failing run print the offending places.
    expect(found).toEqual([])
  })

  // Guards the scan itself: a pattern that matched nothing would let the test above pass on any
  // source.
  it('catches such a read', () => {
    const lines = ['const rows = reply.data?.rows ?? []', 'return res.data.grid?.list', 'x = reply.data.records', 'const { rows } = pageOf(reply)', 'this.data.rowsShown']
    expect(lines.map((l) => READS.test(l))).toEqual([true, true, true, false, false])
  })
})
