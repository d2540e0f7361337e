/*
 * Checks that cutting a reply and joining its slices gives back an equal value, with the expected
 * number of slices and none above the limit.
 */
import { describe, expect, it } from 'vitest'
import { cutLongLists, joinSlice, SLICE } from './replyPieces'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ no: i, name: '担保人' + i }))
/**
 * The clones copy as posting between threads does, and keep the joining from touching the value
 * that the result is compared with.
 */
const rejoined = (value: unknown) => {
  const { head, slices } = cutLongLists(structuredClone(value))
  const short = JSON.stringify(head).length
  for (const s of slices) joinSlice(head, structuredClone(s))
  return { head, slices, short }
}

describe('a long reply cut into pieces and joined again', () => {
  // First row: 5000 entries at 250 a slice make 20, SLICE + 1 entries make 2, and 3 entries stay
  // in the head.
  it.each([
    ['lists inside the record', { code: '0', data: { personList: rows(5000), dealerList: rows(3), historyList: rows(SLICE + 1) } }, 20 + 2],
    ['a reply that is one list', rows(2 * SLICE), 2],
    ['a short reply', { code: '0', data: { personList: rows(5) } }, 0],
    ['a text reply', '<html>服务异常</html>', 0],
  ])('%s comes back the same, in order', (_name, value, pieces) => {
    const { head, slices } = rejoined(value)
    expect(head).toEqual(value)
    expect(slices).toHaveLength(pieces)
    expect(slices.every((s) => s.items.length <= SLICE)).toBe(true)
  })

  it('leaves the long lists out of the first piece', () => {
    const { head } = cutLongLists({ code: '0', data: { personList: rows(5000), msg: '成功' } })
    expect(head).toEqual({ code: '0', data: { personList: [], msg: '成功' } })
  })
})
