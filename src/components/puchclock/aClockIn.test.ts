/*
 * Runs the check-in component against a platform double and a set of mocked API calls, from
 * mounting through opening the sheet, taking a photo and sending the punch. Before each test the
 * fake timers, platform, default range answer and API mocks are built anew, and a test then
 * overrides just the reply it is about. `setup` mounts the component and lets its start-up work
 * finish before any method is called. Results are read from the component's own fields, the
 * recorded toasts and requests, and the arguments the API mocks received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import appEnv from '@/env'
import AClockIn from './aClockIn.vue'

let t: TestPlatform
let api: Record<string, ReturnType<typeof vi.fn>>
let range: Record<string, unknown>

// Fake timers have to be in place before a test mounts the component, because `setup` moves time
// forward by hand. The default range answer is "1", so a visit starts outside the range unless its
// test replaces `range`.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  t.store.set('userInfo', { userName: 'demo', nickName: '张伟' })
  range = { clockRange: 2, isBeyondRange: '1', superiorUserName: 'lijianguo' }
  // `judgeClockRange` reads `range` at the moment it is called, so assigning a new object in
  // mid-test changes the next answer. `addPunchCard` succeeds with the number 0, the other calls
  // with the text "0".
  api = {
    getAttendClockDailyClassStatusList: vi.fn(async () => ({ code: '0', data: { isSign: 0 } })),
    checkInRecord: vi.fn(async () => ({ code: '0', data: [] })),
    judgeClockRange: vi.fn(async () => ({ code: '0', data: range })),
    addPunchCard: vi.fn(async () => ({ code: 0, msg: '打卡成功' })),
    addMessage: vi.fn(async () => ({ code: '0' })),
  }
  t.on(appEnv.BaseUrl + '/common/upload', { statusCode: 200, data: JSON.stringify({ code: '0', data: { fullDfsUrl: '/files/p1' } }) })
})
afterEach(() => vi.useRealTimers())

/**
 * Replaces the image picker with one that returns a single file. Its `size` is just a stated
 * number, which lets a test sit exactly on either side of the compression limit without real image
 * data.
 */
const photo = (size: number) => (t.platform.media.chooseImage = vi.fn(async () => [{ path: 'blob:p', name: 'p.jpg', size, type: 'image/jpeg' }]))

async function setup(props: Record<string, unknown>) {
  const wrapper = mount(AClockIn, { props, global: { mocks: { $api: api, $utils: { showToast: vi.fn() } } } })
  // Runs the timers due within 600 ms and the promises between them, so position and first replies
  // have arrived when the test gets the instance.
  await vi.advanceTimersByTimeAsync(600)
  return wrapper.vm as InstanceType<typeof AClockIn>
}

const visit = { partnerTwo: { visitIndex: 2, customerId: '3100120566', partnerName: '上海永达', title: '1' }, clockData: { partnerId: '3100120566', address: '张杨路1888号', longitude: '121.546', latitude: '31.229' } }
const toasts = () => t.toasts.map((x) => x.title)

describe('aClockIn', () => {
  it('opens the daily sheet at once and shows the day status', async () => {
    // Queued before mounting, since the day status is requested during start-up. Status "2" with
    // `isSign` 1 gives the label 迟到.
    api.getAttendClockDailyClassStatusList.mockResolvedValueOnce({ code: '0', data: { isSign: 1, signStatus: '2' } })
    const vm = await setup({ partnerTwo: { visitIndex: 1 } })
    expect(vm.punchCardNow).toBe('迟到')
    expect(vm.activeClass).toBe(1)
    expect(vm.address).toBe('上海市上海市黄浦区南京东路1号')
    vm.IsActive()
    expect(vm.show).toBe(true)
    // This host passes no `clockData`, so there is no registered position to compare with and the
    // sheet opens without awaiting anything.
    expect(api.judgeClockRange).not.toHaveBeenCalled()
    expect(api.checkInRecord).toHaveBeenCalledWith(expect.objectContaining({ clockType: 1, userName: 'demo' }))
  })

  it('says when the day status did not load, by a refusal or an unreadable reply, and loads it on 重新加载', async () => {
    // Two ways to fail: a reply that arrives with a refusing code, and a call that rejects. Each
    // replaces one call only, so the retry gets the good reply queued after it.
    for (const bad of [async () => ({ code: '-1', msg: '系统繁忙，请稍后重试' }), async () => Promise.reject(new Error('服务异常，请稍后再试！'))]) {
      api.getAttendClockDailyClassStatusList.mockImplementationOnce(bad)
      // Mounted here instead of through `setup`, which returns just the instance; this test needs
      // the wrapper to find the error block, click its retry and unmount before the next round.
      const wrapper = mount(AClockIn, { props: { partnerTwo: { visitIndex: 1 } }, global: { mocks: { $api: api, $utils: { showToast: vi.fn() } } } })
      await vi.advanceTimersByTimeAsync(600)
      expect(wrapper.find('.load-error').text()).toMatch(/系统繁忙|服务异常/)
      api.getAttendClockDailyClassStatusList.mockResolvedValueOnce({ code: '0', data: { isSign: 1, signStatus: '2' } })
      await wrapper.find('.load-error__retry').trigger('click')
      await vi.advanceTimersByTimeAsync(10)
      expect(wrapper.find('.load-error').exists()).toBe(false)
      expect((wrapper.vm as InstanceType<typeof AClockIn>).punchCardNow).toBe('迟到')
      wrapper.unmount()
    }
  })

  it('without a position says so, offers to locate again and opens nothing', async () => {
    // Set before mounting, so the very first attempt to locate fails. The address then stays at
    // its locating text, and `IsActive` has no position to work with.
    t.location = new Error('denied')
    const vm = await setup({ partnerTwo: { visitIndex: 1 } })
    expect(toasts()).toContain('获取地址失败，将导致部分功能不可用')
    expect(vm.address).toBe('正在获取当前地址...')
    vm.IsActive()
    await flushPromises()
    expect(vm.show).toBe(false)
    expect(vm.locateFailed).toBe(true)
  })

  it('keeps the sheet closed outside the range and without isBeyondRange; 0 opens it', async () => {
    const vm = await setup(visit)
    expect(vm.punchCardNow).toBe('立即打卡')
    expect(api.getAttendClockDailyClassStatusList).not.toHaveBeenCalled()
    // With the field missing, `isInsideRange(undefined)` is false: no answer counts as outside,
    // and the sheet stays shut.
    range = { clockRange: 2 }
    vm.IsActive()
    await flushPromises()
    expect(vm.show).toBe(false)
    expect(vm.isBeyondRange).toBe(true)
    // The request pairs the position just located with the customer's registered one; `agentNo` is
    // filled from `clockData.partnerId`.
    expect(api.judgeClockRange).toHaveBeenLastCalledWith({ agentNo: '3100120566', currentLongitude: '121.4737', currentLatitude: '31.2304', address: '张杨路1888号', longitude: '121.546', latitude: '31.229' })
    range = { clockRange: 2, isBeyondRange: 0 }
    vm.IsActive()
    await flushPromises()
    expect(vm.show).toBe(true)
  })

  it('after an out-of-range check posts one notice, then shows "打卡成功" once; the next check-in carries no photo and no notice', async () => {
    const vm = await setup(visit)
    vm.IsActive()
    await flushPromises()
    // The default answer "1" kept the sheet closed, so it is opened in spite of the range. This is
    // the path that makes the later punch send a notice.
    vm.openAnyway()
    // Exactly 100000 bytes, the first size that `needsCompression` accepts, so compression at
    // quality 30 must happen.
    photo(100000)
    const compress = vi.spyOn(t.platform.media, 'compressImage')
    await vm.chooseTheImg()
    expect(compress).toHaveBeenCalledWith({ src: 'blob:p', quality: 30 })
    expect(vm.clockPicture).toBe('/files/p1')
    expect(vm.disabledBtn).toBe(false)
    await vm.clockInBtn()
    expect(api.addPunchCard).toHaveBeenLastCalledWith({ clockCoordinates: '121.4737,31.2304', clockCoordinatesAddress: '上海市上海市黄浦区南京东路1号', clockPicture: '/files/p1', clockType: 2, partnerId: '3100120566', partnerName: '上海永达', partnerType: '1' })
    expect(api.addMessage).toHaveBeenCalledTimes(1)
    // The receiver's name comes from `superiorUserName` in the range answer, and the coordinates
    // are those sent with the punch.
    expect(api.addMessage.mock.calls[0][0].messages[0]).toMatchObject({ messageContent: '异常打卡！打卡人：张伟，打卡地点，点击此处查看！', messageSender: 'lijianguo', clockCoordinates: '121.4737,31.2304' })
    expect(toasts().filter((x) => x === '打卡成功')).toHaveLength(1)
    expect(vm.punchCardNow).toBe('打卡成功')
    expect(vm.show).toBe(false)

    await vm.clockInBtn()
    // A successful punch clears both the photo and the out-of-range mark. If either survived, the
    // second record would repeat the old picture or the superior would get a second notice.
    expect(api.addPunchCard.mock.calls[1][0]).not.toHaveProperty('clockPicture')
    expect(api.addMessage).toHaveBeenCalledTimes(1)
  })

  it('uploads a smaller camera photo as taken and sends nothing twice while uploading', async () => {
    const vm = await setup({ partnerTwo: { visitIndex: 1 } })
    photo(99999)
    const compress = vi.spyOn(t.platform.media, 'compressImage')
    // Neither call is awaited before the other starts, so the second arrives while the first is
    // still busy and must not add an upload.
    const first = vm.chooseTheImg()
    const second = vm.uploadImg()
    await Promise.all([first, second])
    expect(compress).not.toHaveBeenCalled()
    expect(t.requests.filter((r) => r.kind === 'upload')).toHaveLength(1)
  })

  it('shows no photo from a host the app does not trust, and sends none with the punch', async () => {
    // Takes the place of the upload answer from `beforeEach`. The upload itself succeeds with
    // status 200; it is the returned address that gets refused, and the user sees the
    // upload-failed toast.
    t.on(appEnv.BaseUrl + '/common/upload', { statusCode: 200, data: JSON.stringify({ code: '0', data: { fullDfsUrl: 'https://tracker.example.net/p.jpg' } }) })
    const vm = await setup({ partnerTwo: { visitIndex: 1 } })
    photo(99999)
    await vm.chooseTheImg()
    expect(vm.cameraSrc).toBe('')
    expect(vm.clockPicture).toBe('')
    expect(toasts()).toContain('上传失败，请重新上传')
  })

  it('keeps the sheet open and the photo when the check-in is refused', async () => {
    api.addPunchCard.mockResolvedValueOnce({ code: '1', msg: '定位信息有误，请重新定位' })
    const vm = await setup({ partnerTwo: { visitIndex: 1 } })
    vm.IsActive()
    // Assigned directly, without an upload, because only its survival after the refused punch
    // matters.
    vm.clockPicture = '/files/p1'
    await vm.clockInBtn()
    expect(vm.show).toBe(true)
    expect(vm.clockPicture).toBe('/files/p1')
  })
})
