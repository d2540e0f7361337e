/*
 * Tests the punch history's month grid: how many cells a month gets and from which neighbouring
 * months, which icon a day's marks select, and which days count as future. The last test mounts
 * the component and follows taps and a changed `chooseDay` through to the emitted day and the
 * drawn grid.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Itnerary2 from './Itnerary2.vue'
import { cellDay, isFutureDay, isMarkDay, monthDay, RESET_ICON, REXAMINE_ICON } from './itnerary2'

const days = (cells: ReturnType<typeof monthDay>) => cells.map((c) => Number(c.date))

describe('Itnerary2 month cells', () => {
  // Columns are year, month, week start, cell count, leading days and trailing days. 1 to 7
  // trailing days are added: February 2026 fills four rows exactly and still gets seven, making
  // 35. Week start 7 means Sunday, as 0 does.
  it.each([
    [2026, 2, 0, 35, [], [1, 2, 3, 4, 5, 6, 7]],
    [2026, 2, 7, 35, [], [1, 2, 3, 4, 5, 6, 7]],
    [2024, 1, 0, 35, [31], [1, 2, 3]],
    [2024, 3, 0, 42, [25, 26, 27, 28, 29], [1, 2, 3, 4, 5, 6]],
    [2024, 12, 0, 35, [], [1, 2, 3, 4]],
    [2024, 11, 0, 42, [27, 28, 29, 30, 31], [1, 2, 3, 4, 5, 6, 7]],
  ])('%i-%i starting on %i: %i cells', (y, m, w, count, lead, trail) => {
    const cells = monthDay(y, m, w)
    expect(cells).toHaveLength(count)
    const inMonth = cells.filter((c) => c.isCurM)
    expect(days(cells.slice(0, lead.length))).toEqual(lead)
    expect(days(cells.slice(lead.length + inMonth.length))).toEqual(trail)
    expect(inMonth[0]).toEqual({ year: y, month: String(m).padStart(2, '0'), date: '01', isCurM: true })
  })

  it('puts the leading and trailing days in the neighbouring months across the year', () => {
    expect(cellDay(monthDay(2024, 1, 0)[0])).toBe('2023-12-31')
    expect(cellDay(monthDay(2024, 12, 0).at(-1)!)).toBe('2025-01-04')
    expect(cellDay(monthDay(2024, 11, 0).at(-1)!)).toBe('2024-12-07')
  })

  it('marks a day by the first mark the table knows', () => {
    // Type 2 with status 5 is not in the icon table, so the search goes on to the second mark
    // instead of giving up.
    expect(isMarkDay([{ date: '2024-03-05', type: 2, status: 5 }, { date: '2024-03-05', type: '1', status: '2' }], 2024, '03', '05')).toBe(REXAMINE_ICON)
    // Status 7 matches for any type, whereas status 6 is known for type 1 only, so the next case
    // finds no icon.
    expect(isMarkDay([{ date: '2024-03-05', type: 2, status: '7' }], 2024, 3, 5)).toBe(RESET_ICON)
    expect(isMarkDay([{ date: '2024-03-05', type: 2, status: 6 }], 2024, 3, 5)).toBe('')
  })

  it('counts a day from its start: today is not in the future', () => {
    const now = new Date(2026, 4, 10, 9)
    expect(isFutureDay(2026, 5, 10, now)).toBe(false)
    expect(isFutureDay(2026, 5, 11, now)).toBe(true)
  })

  it('chooses only days of the shown month and reports the day text', async () => {
    const w = mount(Itnerary2, { props: { chooseDay: '2024-03-05' } })
    const cells = w.findAll('[role=gridcell]')
    expect(cells).toHaveLength(42)
    await cells[0].trigger('click')
    expect(w.emitted('onDayClick')).toBeUndefined()
    // March 2024 has five leading days, so index 5 is the 1st and 19 further is the 20th.
    await cells[5 + 19].trigger('click')
    expect(w.emitted('onDayClick')).toEqual([['2024-03-20']])
    await w.setProps({ chooseDay: '2024-01-10' })
    expect(w.findAll('[role=gridcell]')).toHaveLength(35)
    expect(w.find('[aria-selected=true]').text()).toBe('10')
  })
})
