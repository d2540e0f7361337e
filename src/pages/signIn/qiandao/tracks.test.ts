/*
 * Checks the track rules on literal inputs: number reading, range changes, request bounds,
 * dropping of points without a position, and the map drawn from the rest. The paging test joins
 * withPosition to a real PagedList, because the total must shrink by what earlier pages dropped
 * too. No page is mounted here.
 */
import { describe, expect, it } from 'vitest'
import { PagedList } from '@/utils/pagedList'
import type { TrackPoint } from '@/api/modules/attendance'
import { bounds, changeRange, clearMaps, mapOf, toChinesNum, withPosition } from './tracks'

/**
 * The remainder keeps the day between 01 and 09, so the date stays well formed for larger i;
 * point(3) is 2026-03-04 at 31.03, 121.03.
 */
const point = (i: number, lat: number | null = 31 + i / 100, lng: number | null = 121 + i / 100): TrackPoint => ({ clockTime: `2026-03-0${(i % 9) + 1} 09:00:00`, clockLatitude: lat, clockLongitude: lng })

describe('track rules', () => {
  // 10001 splits into 1 and 1; the lower part is padded to 01, whose zero reads 零, giving 一万零一.
  // For 10000 the padded 00 reads as nothing, leaving 一万.
  it.each([
    [0, ''],
    [10, '一十'],
    [15, '一十五'],
    [101, '一百零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10001, '一万零一'],
    [10100, '一万零一百'],
    [100000, '一十万'],
    [12345678, '一千二百三十四万五千六百七十八'],
    [3.7, '三'],
    ['25', '二十五'],
  ])('toChinesNum(%s) = "%s"', (n, text) => expect(toChinesNum(n)).toBe(text))

  // A placeholder on the other side is not a day, so the choice is taken without a reload. Days
  // compare as strings, and an equal pair is a valid range.
  it.each([
    ['start', '2026-03-05', '开始时间', '结束时间', { ok: true, startTime: '2026-03-05', endTime: '结束时间', reload: false }],
    ['end', '2026-03-05', '2026-03-05', '结束时间', { ok: true, startTime: '2026-03-05', endTime: '2026-03-05', reload: true }],
    ['end', '2026-03-04', '2026-03-05', '结束时间', { ok: false, message: '结束时间不能小于开始时间' }],
    ['start', '2026-03-06', '开始时间', '2026-03-05', { ok: false, message: '结束时间不能小于开始时间' }],
    ['start', '2026-02-28', '2026-03-01', '2026-03-05', { ok: true, startTime: '2026-02-28', endTime: '2026-03-05', reload: true }],
    ['end', '2026-03-09', '开始时间', '结束时间', { ok: true, startTime: '开始时间', endTime: '2026-03-09', reload: false }],
  ] as const)('%s %s with %s…%s', (which, day, start, end, result) => expect(changeRange(which, day, start, end)).toEqual(result))

  it('sends whole days, or empty bounds while no day is chosen', () => {
    expect(bounds('开始时间', '结束时间')).toEqual({ startTime: '', endTime: '' })
    expect(bounds('2026-03-05', '2026-03-05')).toEqual({ startTime: '2026-03-05 00:00:00', endTime: '2026-03-05 23:59:59' })
  })

  it('drops points without a position across pages: 20 with 2 dropped end at 18', async () => {
    // One point with a null latitude, one without a longitude, both on the first page.
    const all = Array.from({ length: 20 }, (_, i): TrackPoint => (i === 3 ? point(i, null) : i === 7 ? { clockTime: '2026-03-08 09:00:00', clockLatitude: 31 } : point(i)))
    let dropped = 0
    const list = new PagedList<TrackPoint>({
      pageSize: 15,
      load: async (num, size) => {
        const page = all.slice((num - 1) * size, num * size)
        const { kept, dropped: n } = withPosition(page)
        // Summed over the pages: page two drops none, so a per-page count would put the total back
        // to 20 although 18 rows exist.
        dropped += n
        return { rows: kept, total: all.length - dropped, sent: page.length }
      },
    })
    await list.next()
    expect(list.rows).toHaveLength(13)
    expect(list.finished).toBe(false)
    await list.next()
    expect(list.rows).toHaveLength(18)
    expect(list.total).toBe(18)
    expect(list.finished).toBe(true)
  })

  it('draws start at the last point, end at the first, and no vertex at a zero latitude', () => {
    // Points come latest first, so point(3), the last, is start and centre. The middle one has
    // latitude 0 and is left out of the line, hence two vertices from three points.
    const map = mapOf([point(1), { clockTime: '2026-03-02 09:00:00', clockLatitude: 0, clockLongitude: 121 }, point(3)], 10)!
    expect([map.latitude, map.longitude]).toEqual([31.03, 121.03])
    expect(map.markers.map((m) => [m.latitude, m.longitude])).toEqual([
      [31.03, 121.03],
      [31.01, 121.01],
    ])
    expect(map.polyline[0]).toMatchObject({ width: 10, color: '#9BE5F7' })
    expect(map.polyline[0].points).toHaveLength(2)
    const one = mapOf([point(2)], 20)!
    expect(one.markers[0]).toMatchObject({ latitude: one.markers[1].latitude, longitude: one.markers[1].longitude })
    expect(one.polyline[0].points).toHaveLength(1)
    expect(mapOf([], 20)).toBeNull()
    expect(clearMaps().polyline[0]).toEqual({ points: [{ latitude: 0, longitude: 0 }], width: 20, color: '#9BE5F7' })
  })
})
