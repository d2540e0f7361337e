import { describe, expect, it } from 'vitest'
import { periodText } from './drillDown'

describe('periodText', () => {
  it.each([
    [{ warnDateStart: '2026-12-28', warnDateEnd: '2026-12-28' }, '统计日期：2026-12-28'],
    [{ warnDateStart: '2026-01-01', warnDateEnd: '2026-12-28' }, '统计期间：2026-01-01 至 2026-12-28'],
    [{ warnDateStart: '2026-01-01' }, '统计期间：2026-01-01 至 '],
    [{}, '统计日期：'],
  ])('%o reads %s', (q, text) => expect(periodText(q)).toBe(text))
})
