/*
 * Checks the pure rules behind the check-in component: type labels and backgrounds, the range
 * answer, the compression limit, the button label, the punch record and the clock text. No
 * component is mounted; each rule gets plain values, with codes given both as numbers and as text
 * because replies may carry either.
 */
import { describe, expect, it } from 'vitest'
import { backgroundOf, dayButton, isInsideRange, needsCompression, punchRecord, START_BACKGROUND, typeLabel, CUSTOMER_TYPES } from './clockIn'
import { getDate } from '@/utils/currentDate'

describe('check-in rules', () => {
  it.each([
    ['1', '合作商'],
    [2, '进件二网'],
    ['3', '网约车挂靠公司'],
    ['4', '商用车挂靠公司'],
    ['5', '新合作商'],
    ['6', '陌生二网'],
    ['9', ''],
    ['新增合作商', ''],
  ])('type %s is labelled "%s"', (code, label) => expect(typeLabel(code)).toBe(label))

  it('keeps the background for a code outside the table', () => {
    expect(backgroundOf('6', START_BACKGROUND)).toBe(CUSTOMER_TYPES['6'].background)
    // Code "7" has no entry, so whatever picture is passed as current comes back, here that of
    // type 3.
    expect(backgroundOf('7', CUSTOMER_TYPES['3'].background)).toBe(CUSTOMER_TYPES['3'].background)
    expect(backgroundOf('新增合作商', START_BACKGROUND)).toBe(START_BACKGROUND)
  })

  it.each([
    [0, true],
    ['0', true],
    [undefined, false],
    ['1', false],
    [1, false],
    ['', false],
  ])('isBeyondRange %s is inside: %s', (v, inside) => expect(isInsideRange(v)).toBe(inside))

  it('compresses camera photos from 100000 bytes on', () => {
    expect(needsCompression(99999)).toBe(false)
    expect(needsCompression(100000)).toBe(true)
  })

  // Columns are the reply, the label before it and the expected button. Status "5" is not in
  // `SIGN_STATUS`, so the earlier label stays while `done` still becomes true; `isSign` 0 resets
  // the label whatever it was.
  it.each([
    [{ isSign: 0, signStatus: '' }, '迟到', { label: '立即打卡', done: false }],
    [{ isSign: 1, signStatus: '2' }, '立即打卡', { label: '迟到', done: true }],
    [{ isSign: '1', signStatus: '4' }, '立即打卡', { label: '正常下班', done: true }],
    [{ isSign: 1, signStatus: '5' }, '正常上班', { label: '正常上班', done: true }],
    [null, '立即打卡', null],
  ])('day status %j after "%s"', (data, before, after) => expect(dayButton(data, before)).toEqual(after))

  it('leaves unset fields out of the record', () => {
    // The empty picture counts as not given, so no `clockPicture` is set.
    expect(punchRecord({ visitIndex: 1 }, '121.1,31.2', '上海市', '')).toEqual({ clockCoordinates: '121.1,31.2', clockCoordinatesAddress: '上海市', clockType: 1 })
    expect(punchRecord({ visitIndex: 2, customerId: '31', partnerName: '永达', title: '1', secondNetId: 'E1', secondNetName: '城南' }, '1,2', 'a', 'u')).toEqual({
      clockCoordinates: '1,2',
      clockCoordinatesAddress: 'a',
      clockPicture: 'u',
      clockType: 2,
      partnerId: '31',
      partnerName: '永达',
      partnerType: '1',
      secondNetId: 'E1',
      secondNetName: '城南',
    })
  })

  it('writes the clock with the weekday', () => {
    // Months count from 0, so 1 is February; single digits are padded.
    expect(getDate(new Date(2026, 1, 1, 8, 5, 9))).toBe('2026-02-01 08:05:09 星期日')
  })
})
