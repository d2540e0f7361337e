/*
 * Checks the arithmetic of a list drawn in steps of 30, and the search that narrows a long choice
 * list.
 */
import { describe, expect, it } from 'vitest'
import { moreRows, rowsFooter, searchChoices } from './shownRows'

describe('a long list drawn a screenful at a time', () => {
  // The step is capped at the total: 4990 + 30 would be 5020, so 5000 comes back.
  it.each([
    [0, 5000, 30],
    [30, 5000, 60],
    [4990, 5000, 5000],
    [0, 12, 12],
  ])('after %i of %i rows the end asks for %i', (shown, total, next) => expect(moreRows(shown, total)).toBe(next))

  it('shows a footer only on a list longer than a screenful', () => {
    expect(rowsFooter(12, 12)).toBeUndefined()
    expect(rowsFooter(30, 5000)).toBe('loadmore')
    expect(rowsFooter(5000, 5000)).toBe('nomore')
  })

  it('searches a long code list, keeping the chosen entry', () => {
    const all = Array.from({ length: 5000 }, (_, i) => ({ value: String(i), label: `关系${i}` }))
    const label = (c: { label: string }) => c.label
    expect(searchChoices(all, '', label)).toHaveLength(50)
    expect(searchChoices(all, '关系4999', label).map((c) => c.value)).toEqual(['4999'])
    // Entry 7 does not match the query, so it is put ahead of the hits; dropping it would hide the
    // current choice.
    expect(searchChoices(all, '关系4999', label, (c) => c.value === '7').map((c) => c.value)).toEqual(['7', '4999'])
  })
})
