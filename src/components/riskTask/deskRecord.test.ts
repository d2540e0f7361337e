/*
 * Checks the helpers that fill and copy desk records, the marker lookup in a task number and the
 * amount text, by calling plain functions on literal input.
 */
import { describe, expect, it } from 'vitest'
import { transforNum } from './amount'
import { isEmptyRecord, markerOf, removeOb, UpdateData } from './deskRecord'

describe('desk record routines', () => {
  it('copies into the members the target has and adds none; a copy keeps the JSON text', () => {
    const target = { a: '', b: 1 }
    expect(UpdateData(target, { a: 'x', c: 'extra' })).toEqual({ a: 'x', b: 1 })
    const rec = { n: 1, inner: { s: 't' } }
    expect(JSON.stringify(removeOb(rec))).toBe(JSON.stringify(rec))
    expect(isEmptyRecord({})).toBe(true)
    expect(isEmptyRecord({ a: 1 })).toBe(false)
  })

  it('finds the workflow marker of a task number', () => {
    // 'XXCKNO1' yields CKNO because the lookup accepts a marker anywhere in the number, not just
    // at its start; 'RW2026' holds none of the three, hence undefined.
    expect([markerOf('RGSB20260001'), markerOf('XXCKNO1'), markerOf('CLLS9'), markerOf('RW2026')]).toEqual(['RGSB', 'CKNO', 'CLLS', undefined])
  })

  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [1234567, '1,234,567.00'],
    [12345.6, '12,345.60'],
    ['-9876.5', '-9,876.50'],
    ['1e21', '1,000,000,000,000,000,000,000.00'],
    [-1e22, '-10,000,000,000,000,000,000,000.00'],
    ['abc', '0.00'],
  ])('amount %p shows %s', (v, shown) => {
    expect(transforNum(v)).toBe(shown)
  })
})
