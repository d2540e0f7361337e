import { describe, expect, it } from 'vitest'
import type { JourneySlot } from '@/api/modules/itinerary'
import { addressesOf, appStatusOf, businessTypeOf, businessBoxes, DAY_FULL, emptySlot, endRefusal, nextSlot, startRefusal, viewersOf, weekRecords } from './slots'
import { reportEntry, reportFlag } from './calendar'

const slot = (startDate: string, endDate: string): JourneySlot => ({ startDate, endDate })
const day = [slot('09:00', '10:00'), slot('10:30', '12:00'), slot('13:00', '14:00')]

describe('slot times', () => {
  it.each([
    ['the own end', 1, '12:00', '开始时间不能大于结束时间'],
    ['before the previous end', 1, '09:30', '开始时间不能小于于上一次行程的结束时间'],
    ['at the previous end', 1, '10:00', ''],
    ['the first slot, bounded by its end only', 0, '00:00', ''],
  ])('start %s', (_, k, start, why) => expect(startRefusal(day, k, start)).toBe(why))

  it.each([
    ['the own start', 1, '10:30', '结束时间不能小于于开始时间'],
    ['after the next start', 1, '13:30', '结束时间不能大于下一次行程的开始时间'],
    ['at the next start', 1, '13:00', ''],
    ['the last slot up to 23:30', 2, '23:30', ''],
  ])('end %s', (_, k, end, why) => expect(endRefusal(day, k, end)).toBe(why))

  it('adds a slot from the last end to 23:30 and refuses a full day', () => {
    const last = { ...slot('13:00', '14:30'), checkedEndArr: [14, 1] }
    const next = nextSlot([last], '2026-12-30') as JourneySlot
    expect(next).toMatchObject({ startDate: '14:30', endDate: '23:30', checkedStartArr: [14, 1], checkedEndArr: [23, 1], approvalStatus: '0', travelDate: '2026-12-30', journeyType: '' })
    expect(next.businessList).toEqual(businessBoxes())
    expect(nextSlot([next], '2026-12-30')).toBe(DAY_FULL)
  })
})

describe('suggestions and the week', () => {
  it('offers the dealer people that exist and splits the registered addresses', () => {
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
    const week = weekRecords(dates, [{ travelDate: dates[0], approvalStatus: '2', saveJourneyCoreList: [slot('09:00', '10:00')] }])
    expect(week).toHaveLength(7)
    expect(week[0].saveJourneyCoreList[0]).toMatchObject({ searchShow: false, checkedStartArr: [9, 0] })
    expect(week[1].saveJourneyCoreList).toHaveLength(1)
    expect(appStatusOf(week)).toBe('0')
    expect(appStatusOf(week.slice(0, 1))).toBe('2')
    const boxes = emptySlot('', '', '', [], []).businessList!
    boxes[1].checked = true
    expect(businessTypeOf(boxes)).toBe('2')
  })
})

describe('the calendar’s report entry', () => {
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
      expect(decodeURIComponent(url.split('date=')[1])).toBe('{"travelDate":"2026-12-29"}')
    }
  })
})
