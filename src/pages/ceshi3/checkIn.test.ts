/*
 * Checks the check-in rules on plain values first, then mounts the trial page and follows one
 * check-in from location to the request sent. The platform double supplies both the position and
 * the replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { dayState, uploadedAddress } from './checkIn'
import CheckInTrial from './ceshi3.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('check-in trial', () => {
  // The flag comes as a number or as text; dayState converts it with Number, so 1 and '1' both
  // lead to the records view, and signStatus then picks the text.
  it.each([
    [{ isSign: 0 }, '立即打卡', false, 0],
    [{ isSign: 1, signStatus: '1' }, '正常上班', true, 1],
    [{ isSign: '1', signStatus: '3' }, '早退', true, 1],
    [{ isSign: 1, signStatus: '4' }, '正常下班', true, 1],
  ])('state %j reads %s', (data, text, shown, active) => {
    expect(dayState(data)).toEqual({ statusText: text, showRecord: shown, active })
  })

  it('reads the uploaded photo address from JSON text or a record', () => {
    expect(uploadedAddress('{"code":"0","data":"/p/1.jpg"}')).toBe('/p/1.jpg')
    expect(uploadedAddress({ code: 0, data: '/p/2.jpg' })).toBe('/p/2.jpg')
    // Text that is not JSON makes the parse throw, which uploadedAddress turns into an empty
    // address.
    expect(uploadedAddress('<html>')).toBe('')
  })

  it('locates, loads the day and checks in with an empty picture before any photo', async () => {
    t.on('/attend/clock/dailyStatus', { data: { code: '0', data: { isSign: 0 } } })
    t.on('/attend/clock/record', { data: { code: '0', data: [] } })
    t.on('/attend/clock/punch', { data: { code: '0' } })
    const { vm, wrapper } = await mountPage(CheckInTrial, { stubs: { 'van-popup': true, 'van-button': true, 'van-icon': true, 'van-empty': true } })
    // Waiting for a timer turn lets the pending location and day requests settle before the
    // address is read.
    await new Promise((r) => setTimeout(r))
    expect(vm.address).toBe('上海市上海市黄浦区南京东路1号')
    vm.showPop = true
    await vm.clockInBtn()
    const punch = t.requests.find((r) => r.url.endsWith('/attend/clock/punch'))!.data
    // Longitude comes before latitude in the joined coordinates. No photo was uploaded, so the
    // picture is sent as an empty string.
    expect(punch).toEqual({ clockCoordinates: '121.4737,31.2304', clockCoordinatesAddress: '上海市上海市黄浦区南京东路1号', clockPicture: '', clockType: 1, partnerId: '', partnerName: '', partnerType: '' })
    expect(vm.showPop).toBe(false)
    wrapper.unmount()
  })
})
