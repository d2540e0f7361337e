/*
 * Checks the home workbench rules by calling them directly with plain values, without mounting a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { filingCard, idNameMap, officeUrlOf, timeTextAt } from './home'

it('writes the time text with two-digit parts', () => {
  // `Date` counts months from zero, so 2 is March and prints as 03.
  expect(timeTextAt(new Date(2025, 2, 7, 9, 5, 3))).toBe('2025-03-07 09:05:03')
})

describe('filing preview', () => {
  const full = { pendingName: '二网备案审核', pendingDetail: '宁波远通', createDate: '2026-01-10 16:45:00' }
  // Each field is emptied, not removed, so an empty text must count as missing too.
  it.each(['pendingName', 'pendingDetail', 'createDate'])('gives no card without %s', (field) => {
    expect(filingCard({ data: { ...full, [field]: '' } })).toBeNull()
  })
  it('marks a complete record as the filing kind', () => {
    expect(filingCard({ data: full })).toMatchObject({ ...full, indexType: 4 })
  })
})

it('maps risk-platform ids to names, a later entry winning', () => {
  expect(idNameMap([{ id: '1', n: '上海' }, { id: '2', n: '江苏' }, { id: '1', n: '上海市' }], 'id', 'n')).toEqual({ 1: '上海市', 2: '江苏' })
  expect(idNameMap<{ id: string; n: string }>(null, 'id', 'n')).toEqual({})
})

describe('satellite page queries', () => {
  it('takes the office address unchanged and refuses what is not encoded JSON', () => {
    const address = 'https://oa.example.com/home?ticket=a%2Fb&x=1#top'
    expect(officeUrlOf(encodeURIComponent(JSON.stringify(address)))).toBe(address)
    expect(officeUrlOf('not-json')).toBe('')
    // A broken percent escape fails in decoding, whereas `not-json` decodes and fails in parsing.
    // The object below parses but is not a text.
    expect(officeUrlOf('%E0%A4%A')).toBe('')
    expect(officeUrlOf(encodeURIComponent(JSON.stringify({ url: address })))).toBe('')
  })
})
