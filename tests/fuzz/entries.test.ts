/*
 * Checks how lines of text noted from the journeys become ways into a page, and how a later run's
 * ways join those kept. Plain addresses and roads written as JSON go through `entriesOf`, which
 * keys them by route without the leading slash, queries ahead of roads. `merged` then works on two
 * such maps.
 */
import { describe, expect, it } from 'vitest'
import { entriesOf, merged } from './entries'
import type { Entries } from './roads'

/**
 * Gives only tap steps; the `at` step expected further down is put in by `entriesOf` where it
 * joins two roads.
 */
const road = (from: string, to: string, ...taps: string[]) => JSON.stringify({ from, to, steps: taps.map((tap) => ({ tap })) })

describe('the ways into a page noted from the journeys', () => {
  it('keeps a tap’s query, and a road from a page with a query whole from the page a notification opened', () => {
    // As the journeys note them: each road, then the address it reached.
    const entries = entriesOf([
      '/pages/q/filter?x=1',
      road('/pages/q/filter?x=1', '/pages/q/table?data={"a":1}', '查询'),
      '/pages/q/table?data={"a":1}',
      road('/pages/q/table?data={"a":1}', '/pages/q/detail?id=7', 'SX001'),
      '/pages/q/detail?id=7',
    ])
    expect(entries['pages/q/filter']).toEqual([{ x: '1' }])
    // The `data` value stays the text `{"a":1}`, not a parsed object.
    expect(entries['pages/q/table']).toEqual([{ data: '{"a":1}' }, { road: { from: 'pages/q/filter', query: { x: '1' }, steps: [{ tap: '查询' }] } }])
    // The table's query was the tap's own raw JSON: the whole road comes first, the last hop after it.
    expect(entries['pages/q/detail']).toEqual([
      { id: '7' },
      { road: { from: 'pages/q/filter', query: { x: '1' }, steps: [{ tap: '查询' }, { at: 'pages/q/table' }, { tap: 'SX001' }] } },
      { road: { from: 'pages/q/table', query: { data: '{"a":1}' }, steps: [{ tap: 'SX001' }] } },
    ])
  })

  it.each([
    ['a return to a page a road left', [road('/pages/a', '/pages/b', '下一步'), road('/pages/b', '/pages/a', '返回')], 'pages/a'],
    ['a road from the launch page', [road('/pages/index/init', '/pages/index/index', '跳过')], 'pages/index/index'],
    ['a road of no taps', [JSON.stringify({ from: '/pages/a', to: '/pages/c', steps: [] })], 'pages/c'],
    ['a line that is no road', ['{not json'], 'pages/a'],
  ])('notes no way in for %s', (_what, lines, route) => {
    // The route must have no key at all: an empty list would fail here.
    expect(entriesOf(lines)[route]).toBeUndefined()
  })

  // Queries 3, 1, 4 fill the three places, so kept 2 drops out; the road is counted apart and
  // stays.
  it('adds what a later run noted before what was kept, each once, a few of each kind', () => {
    const kept: Entries = { 'pages/a': [{ id: '1' }, { id: '2' }, { road: { from: 'pages/h', query: {}, steps: [{ tap: 'A' }] } }] }
    const noted = { 'pages/a': [{ id: '3' }, { id: '1' }, { id: '4' }] }
    expect(merged(noted, kept)['pages/a']).toEqual([{ id: '3' }, { id: '1' }, { id: '4' }, { road: { from: 'pages/h', query: {}, steps: [{ tap: 'A' }] } }])
  })
})
