/*
 * Checks how the quick month picker corrects a range and how the early-warning summary becomes
 * counts with their lists. Expected months are built with candidate, the function quickRange
 * itself uses, so both sides share one text form.
 */
import { describe, expect, it } from 'vitest'
import { candidate, quickRange } from './sales.rules'
import { warningCounts } from './creditInfo.rules'

const m = (y: number, mo: number) => candidate(y, mo)

describe('quick month picker', () => {
  // January 2025 to January 2026 spans 13 months, so the start moves to eleven months before the
  // end, February 2025, which makes twelve with both ends counted. The end that was not picked
  // never moves.
  it.each([
    ['a start after the end takes the end', 'S', m(2026, 5), m(2026, 1), m(2026, 3), [m(2026, 3), m(2026, 3)]],
    ['an end before the start takes the start', 'E', m(2025, 12), m(2026, 1), m(2026, 3), [m(2026, 1), m(2026, 1)]],
    ['a start thirteen months back is pulled to twelve', 'S', m(2025, 1), m(2025, 6), m(2026, 1), [m(2025, 2), m(2026, 1)]],
    ['an end thirteen months on is pulled to twelve', 'E', m(2026, 3), m(2025, 3), m(2025, 6), [m(2025, 3), m(2026, 2)]],
    ['twelve months stay', 'E', m(2026, 2), m(2025, 3), m(2025, 6), [m(2025, 3), m(2026, 2)]],
    ['the same month stays', 'S', m(2026, 3), m(2026, 1), m(2026, 3), [m(2026, 3), m(2026, 3)]],
  ] as const)('%s', (_name, status, chosen, start, end, [s, e]) => {
    expect(quickRange(status, chosen, start, end)).toEqual({ startTime: s, endTime: e })
  })

  it('crosses a year boundary when pulling back', () => {
    expect(quickRange('S', m(2024, 11), m(2025, 1), m(2025, 12)).startTime).toBe(m(2025, 1))
    expect(quickRange('E', m(2026, 1), m(2024, 12), m(2025, 3)).endTime).toBe(m(2025, 11))
  })
})

describe('early-warning counts', () => {
  it('maps the summary to the lists they open, missing counts as 0', () => {
    // One count is a number, one is empty and three are absent: the number becomes text, the
    // others '0'.
    const counts = warningCounts({ materialRiskCount: '2', pendingWarnCount: 1, disposedCount: '' })
    expect(counts.map((c) => [c.label, c.count, c.list, c.code])).toEqual([
      ['重大风险信号', '2', 'sign', '01'],
      ['一般风险信号', '0', 'sign', '02'],
      ['待处理预警', '1', 'sign', '03'],
      ['待处置', '0', 'dispose', '1'],
      ['处置中', '0', 'dispose', '2'],
      ['已处置', '0', 'dispose', '3'],
    ])
    expect(warningCounts(null).every((c) => c.count === '0')).toBe(true)
  })
})

