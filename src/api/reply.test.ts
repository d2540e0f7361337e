import { afterEach, describe, expect, it, vi } from 'vitest'
import { gridOf, gridRows, ListReplyError, pageOf, rowsOf } from './reply'

afterEach(() => vi.restoreAllMocks())

const failure = (read: () => unknown) => {
  try {
    read()
  } catch (e) {
    return e instanceof ListReplyError ? e.message : `not a list failure: ${String(e)}`
  }
  return 'read'
}

describe('list replies', () => {
  it.each([
    ['rows with their total', () => pageOf({ code: '0', data: { rows: [1, 2], total: '7' } }), { rows: [1, 2], total: 7 }],
    ['records, code a number', () => pageOf({ code: 0, data: { records: [3], total: 1 } }, 'records'), { rows: [3], total: 1 }],
    ['no total: the pager ends on a short page', () => pageOf({ code: '0', data: { rows: [1], total: null } }), { rows: [1] }],
    ['an empty page', () => pageOf({ code: '0', data: { rows: [], total: 0 } }), { rows: [], total: 0 }],
    ['a risk grid', () => gridOf({ status: 200, data: { grid: { list: ['a'], total: 3 } } }), { rows: ['a'], total: 3 }],
    ['a risk grid, status as text', () => gridOf({ status: '200', data: { grid: { list: [], total: '0' } } }), { rows: [], total: 0 }],
  ])('reads %s', (_, read, page) => {
    expect(read()).toEqual(page)
  })

  it.each([
    ['a refusal, with its message', () => pageOf({ code: '500', msg: '无权查看', data: null }), '无权查看'],
    ['a refusal without a message', () => pageOf({ code: '1', data: { rows: [1] } }), '加载失败，请稍后重试'],
    ['rows under the other key', () => pageOf({ code: '0', data: { rows: [1], total: 1 } as never }, 'records'), '加载失败，请稍后重试'],
    ['rows that are no list', () => pageOf({ code: '0', data: { rows: { 0: 'a' }, total: 1 } as never }), '加载失败，请稍后重试'],
    ['no data', () => pageOf({ code: '0', data: null }), '加载失败，请稍后重试'],
    ['no reply', () => pageOf(undefined), '加载失败，请稍后重试'],
    ['a risk refusal', () => gridOf({ status: 500, description: '任务已结束', data: null }), '任务已结束'],
    ['a risk reply without a grid', () => gridOf({ status: 200, data: {} }), '加载失败，请稍后重试'],
  ])('fails the load on %s', (_, read, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(failure(read)).toBe(message)
  })

  it('answers the rows, or nothing for a refusal or a non-list, to a read that keeps what it shows', () => {
    expect(rowsOf({ code: '0', data: { records: [1] } }, 'records')).toEqual([1])
    expect(rowsOf({ code: '1', data: { rows: [1] } })).toBeUndefined()
    expect(rowsOf({ code: '0', data: { rows: 'x' } as never })).toBeUndefined()
    expect(gridRows({ status: 200, data: { grid: { list: [2] } } })).toEqual([2])
    expect(gridRows({ status: 500, data: { grid: { list: [2] } } })).toBeUndefined()
  })
})
