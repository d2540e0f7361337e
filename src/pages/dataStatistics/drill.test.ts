/*
 * Checks the steps from a tapped ring segment to the page it opens: which segment counts, how the
 * day is written into the address and read back, and where the area select starts.
 */
import { describe, expect, it } from 'vitest'
import type { AreaSegment } from '@/api/modules/statistics'
import { agentUrl, dayOfQuery, provinceUrl, tappedSegment } from './drill'
import { areaIndex } from './statFilter'
import { todayText } from './statDay'

const seg = (name: string): AreaSegment => ({ name, value: 3, areaName: '1031' })

describe('the cockpit drill-down', () => {
  it.each([
    ['a miss', [seg('上海市'), seg('江苏省')], -1, undefined],
    ['the no-data segment', [seg('暂无数据')], 0, undefined],
    ['a segment', [seg('上海市'), seg('江苏省')], 1, '江苏省'],
    ['"暂无数据" past the first', [seg('上海市'), seg('暂无数据')], 1, '暂无数据'],
    ['beyond the segments', [seg('上海市')], 3, undefined],
  ])('%s', (_, segments, index, want) => {
    expect(tappedSegment(segments, index)?.name).toBe(want)
  })

  it('hands the province page the day as a JSON string and the dealer page the bare day', () => {
    const url = provinceUrl(seg('上海市'), '2026-01-05')
    const time = new URLSearchParams(url.split('?')[1]).get('time')!
    // The ten characters of the day plus two quotation marks make 12: the quotes are part of the
    // value.
    expect([time, time.length]).toEqual(['"2026-01-05"', 12])
    expect(dayOfQuery(time)).toBe('2026-01-05')
    // Still encoded, the text does not parse as JSON, so the day is found on the second attempt,
    // after decoding.
    expect(dayOfQuery(encodeURIComponent(time))).toBe('2026-01-05')
    expect(agentUrl({ city: '上海市', agent: '上海永达', agentId: '3100120566', month_apply_num: 1, month_loan_num: 1, month_amount_money: 1 }, '2026-01-05')).toMatch(/&time=2026-01-05$/)
  })

  it('opens the area select at the first area of the value, 0 when none is', () => {
    const areas = [
      { deptId: 'a', deptName: 'A' },
      { deptId: 'b', deptName: 'B' },
      { deptId: 'b', deptName: 'B2' },
    ]
    // `b` occurs at 1 and 2, and the first one wins.
    expect([areaIndex(areas, 'b'), areaIndex(areas, 'x')]).toEqual([1, 0])
  })

  it('writes today with the day unpadded', () => {
    // The month is padded to 01, the day stays 5.
    expect(todayText(new Date(2026, 0, 5))).toBe('2026-01-5')
  })
})
