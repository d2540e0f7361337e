/*
 * Checks the pure rules behind the planning pages and the calendar: slot times, suggestions, the
 * week's records, the report entry, and the shapes that replies must have. Nearly all cases call a
 * function with plain values and compare its text or record, where '' stands for no objection. The
 * last group feeds replies, good and broken, through the readers to show that a wrong type fails
 * the load instead of reaching a page.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JourneySlot } from '@/api/modules/itinerary'
import { addressesOf, appStatusOf, businessTypeOf, businessBoxes, DAY_FULL, emptySlot, endRefusal, nextSlot, startRefusal, viewersOf, weekRecords } from './slots'
import { CALENDAR_MARK, reportEntry, reportFlag, SUBORDINATE_JOURNEY } from './calendar'
import { recordsOf, type ShapeOf } from '@/api'
import { readSubordinates } from '../subordinates'

const slot = (startDate: string, endDate: string): JourneySlot => ({ startDate, endDate })
/**
 * Three slots with gaps between them, so that the middle one has a neighbour to collide with on
 * both sides.
 */
const day = [slot('09:00', '10:00'), slot('10:30', '12:00'), slot('13:00', '14:00')]

describe('slot times', () => {
  // The two bounds differ at equality: a start equal to the slot's own end is refused, as the slot
  // would have no length, while one equal to the previous end passes, so slots may touch.
  it.each([
    ['the own end', 1, '12:00', '开始时间不能大于结束时间'],
    ['before the previous end', 1, '09:30', '开始时间不能小于于上一次行程的结束时间'],
    ['at the previous end', 1, '10:00', ''],
    ['the first slot, bounded by its end only', 0, '00:00', ''],
  ])('start %s', (_, k, start, why) => expect(startRefusal(day, k, start)).toBe(why))

  // Equality works the same way here: the own start is refused, the next slot's start is allowed.
  // The last slot has no follower to limit it.
  it.each([
    ['the own start', 1, '10:30', '结束时间不能小于于开始时间'],
    ['after the next start', 1, '13:30', '结束时间不能大于下一次行程的开始时间'],
    ['at the next start', 1, '13:00', ''],
    ['the last slot up to 23:30', 2, '23:30', ''],
  ])('end %s', (_, k, end, why) => expect(endRefusal(day, k, end)).toBe(why))

  it('adds a slot from the last end to 23:30 and refuses a full day', () => {
    // Picker positions are column indexes, not minutes: [14, 1] is 14:30, as the second minute
    // entry is 30.
    const last = { ...slot('13:00', '14:30'), checkedEndArr: [14, 1] }
    const next = nextSlot([last], '2026-12-30') as JourneySlot
    expect(next).toMatchObject({ startDate: '14:30', endDate: '23:30', checkedStartArr: [14, 1], checkedEndArr: [23, 1], approvalStatus: '0', travelDate: '2026-12-30', journeyType: '' })
    expect(next.businessList).toEqual(businessBoxes())
    // The slot just made ends at 23:30, which leaves no room, so the text comes back in place of a
    // slot.
    expect(nextSlot([next], '2026-12-30')).toBe(DAY_FULL)
  })
})

describe('suggestions and the week', () => {
  it('offers the dealer people that exist and splits the registered addresses', () => {
    // Missing people are dropped before numbering: 陈 stands third in the input but gets 2.
    expect(viewersOf({ businessLeader: '王', creditOfficerName: null, managerName: '陈' })).toEqual([
      { name: '王', agName: 1 },
      { name: '陈', agName: 2 },
    ])
    expect(viewersOf({ businessLeader: null, creditOfficerName: null, managerName: null })).toEqual([])
    expect(addressesOf('a,b').map((a) => a.name)).toEqual(['a', 'b'])
    expect(addressesOf('')).toEqual([])
  })

  it('makes seven records, a first slot on an empty day, and an open plan while one day is open', () => {
    const dates = ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']
    // Only the first date has a stored plan; the other six must be filled in.
    const week = weekRecords(dates, [{ travelDate: dates[0], approvalStatus: '2', saveJourneyCoreList: [slot('09:00', '10:00')] }])
    expect(week).toHaveLength(7)
    // The picker position is derived from the stored time, '09:00' giving [9, 0].
    expect(week[0].saveJourneyCoreList[0]).toMatchObject({ searchShow: false, checkedStartArr: [9, 0] })
    expect(week[1].saveJourneyCoreList).toHaveLength(1)
    // The six filled days are open, so the week counts as open although its first day has state
    // '2'. Cut down to that day alone, it gives '2'.
    expect(appStatusOf(week)).toBe('0')
    expect(appStatusOf(week.slice(0, 1))).toBe('2')
    const boxes = emptySlot('', '', '', [], []).businessList!
    boxes[1].checked = true
    expect(businessTypeOf(boxes)).toBe('2')
  })
})

describe('the calendar’s report entry', () => {
  // States and types may come as text or number, and both forms must give the same flag. Type
  // matters beside state: '7' and '0' raise the flag with type 2 but not with type 1.
  it.each([
    [undefined, undefined, false],
    ['6', 2, false],
    ['0', 1, false],
    ['1', '1', false],
    ['3', 1, false],
    ['7', 1, false],
    ['2', 1, true],
    [2, '1', true],
    ['7', 2, true],
    ['0', 2, true],
  ])('status %s type %s → %s', (status, type, flag) => expect(reportFlag({ status, type })).toBe(flag))

  // The question mark in 'myDaily?' is part of the check: without it, the details and revise pages
  // would match as well.
  it.each([
    ['1', 2, 'myDailyDetails'],
    [2, '2', 'myDailyDetails'],
    ['2', 1, 'myDaily?'],
    ['0', 2, 'myDaily?'],
    ['3', 2, 'myDailyRevise'],
    ['7', 2, ''],
    ['', '', ''],
  ])('status %s type %s opens %s', (status, type, page) => {
    const url = reportEntry(status, type, '2026-12-29')
    if (!page) expect(url).toBe('')
    else {
      expect(url).toContain('/pages/signIn/rili/' + page)
      // The day is carried as encoded JSON, so it has to be decoded before it is compared.
      expect(decodeURIComponent(url.split('date=')[1])).toBe('{"travelDate":"2026-12-29"}')
    }
  })
})

describe('the schedule reads', () => {
  const mark = { travelDate: '2026-12-01', approvalStatus: '1', type: 1, journeyStatus: '0' }
  const slot = { startDate: '09:00', endDate: '10:00', journeyType: '1', dealerName: '永达汽车', address: '' }
  const journey = { userLoginId: 'lisi', userNickName: '李四', list: [{ travelDate: '2026-12-01', saveJourneyCoreList: [slot] }] }
  // Returns a function instead of reading at once, because `toThrow` must make the call itself to
  // catch the error.
  const read = <T>(shape: ShapeOf<T>, data: unknown) => () => recordsOf({ code: '0', data: data as T[] }, shape)

  // The second mark swaps the forms, type as text and state as number, and must still be read.
  it.each([
    ['marks', read(CALENDAR_MARK, [mark, { ...mark, type: '2', approvalStatus: 3 }])],
    ['a subordinate\'s day, and one without a plan', read(SUBORDINATE_JOURNEY, [journey, { ...journey, list: [] }])],
  ])('reads %s', (_, got) => {
    expect(got).not.toThrow()
  })

  // Each row breaks one field of an otherwise good record, so a failure can only come from that
  // field. The last row reaches down to a slot inside a day, showing that nested lists are checked
  // too.
  it.each([
    ['a mark without its day', read(CALENDAR_MARK, [{ ...mark, travelDate: null }])],
    ['a number for a day', read(CALENDAR_MARK, [{ ...mark, travelDate: 12345 }])],
    ['a state of the wrong type', read(CALENDAR_MARK, [{ ...mark, approvalStatus: { bad: true } }])],
    ['a number for a name', read(SUBORDINATE_JOURNEY, [{ ...journey, userNickName: 12345 }])],
    ['days that are no list', read(SUBORDINATE_JOURNEY, [{ ...journey, list: {} }])],
    ['a slot of the wrong types', read(SUBORDINATE_JOURNEY, [{ ...journey, list: [{ travelDate: '2026-12-01', saveJourneyCoreList: [{ ...slot, startDate: 12345 }] }] }])],
  ])('fails the load on %s', (_, got) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(got).toThrow('加载失败，请稍后重试')
  })

  it.each([
    ['the subordinates', [{ nickName: '李四', userName: 'lisi', userId: 7 }], ''],
    ['nobody', [], ''],
    ['a number for a name', [{ nickName: 12345, userName: 'lisi', userId: '7' }], '加载失败，请稍后重试'],
    ['a subordinate without a login name', [{ nickName: '李四', userId: '7' }], '加载失败，请稍后重试'],
    ['people that are no list', 'x', '加载失败，请稍后重试'],
  ])('reads %s as the pickers take them, or fails where they show', async (_, data, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const said: string[] = []
    // The reader reports trouble through its callback and does not throw: on failure it resolves
    // to undefined with one text said, on success to the data with nothing said. An empty list is
    // a success.
    const got = await readSubordinates(Promise.resolve({ code: '0', data: data as never }), (t) => said.push(t))
    expect(said.join()).toBe(text)
    expect(got).toEqual(text ? undefined : data)
  })
})
