/*
 * Checks the wording of the period line and the refusal of unreadable rows. The second group
 * installs the test platform first, so that toasts and navigations are recorded and can be read
 * back.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { openDrillDown, periodText } from './drillDown'

describe('periodText', () => {
  // With no dates both ends are undefined and therefore equal, which selects the single-day
  // wording.
  it.each([
    [{ warnDateStart: '2026-12-28', warnDateEnd: '2026-12-28' }, '统计日期：2026-12-28'],
    [{ warnDateStart: '2026-01-01', warnDateEnd: '2026-12-28' }, '统计期间：2026-01-01 至 2026-12-28'],
    [{ warnDateStart: '2026-01-01' }, '统计期间：2026-01-01 至 '],
    [{}, '统计日期：'],
  ])('%o reads %s', (q, text) => expect(periodText(q)).toBe(text))
})

describe('openDrillDown', () => {
  // '{broken' fails to parse, while '"text"' parses well but yields a string, not a record.
  it.each([['{broken'], [null], ['"text"']])('tells the user when a row cannot be read (%o)', (row) => {
    const t = installTestPlatform()
    openDrillDown({ route: '/pages/x', fields: ['a'] }, {}, row)
    expect([t.lastToast(), t.navigations.length]).toEqual(['该记录数据有误，无法查看明细', 0])
  })
})
