/*
 * Checks steps two and three of the report form: which replies replace the sample rows, how menu
 * entries open, and when an uploaded photo is shown. The double is renewed and given a token
 * before each test. Step two requests its data on mounting if the query names a report, so the
 * reply has to be registered first; step three is driven by calling its methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { platform } from '@/platform'
import appEnv from '@/env'
import { mountPage } from '@/testing/mountPage'
import WriteReportTwo from './writeReportTwo.vue'
import WriteReportThree from './writeReportThree.vue'

const REPORT = '/postloan/report/queryInspectionReportInformation'
let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  // The nesting matters: the upload test expects this access_token to come out as "Bearer acc-1"
  // in the header.
  t.store.set('token', { data: { access_token: 'acc-1' } })
})

describe('report step two', () => {
  it('starts with the three sample rows and replaces them with the report’s, even when there are none', async () => {
    const idle = await mountPage(WriteReportTwo)
    expect(idle.vm.vehicleInspectionList.map((r: any) => r.statisticsType)).toEqual(['4S店', '合肥二网 1', '芜湖二网 1'])
    expect(t.requests).toEqual([])

    t.on(REPORT, { data: { code: '0', data: { checkCarList: [], planCheckRatio: '30' } } })
    const { vm } = await mountPage(WriteReportTwo, { query: { reportTaskId: 'RT1' } })
    // Compares all requests so far, so it also confirms that the mount without a reportTaskId sent
    // none.
    expect(t.requests.map((r) => r.data)).toEqual([{ queryType: '00', reportTaskId: 'RT1' }])
    // An empty list from the server is a real answer; treating it as missing would leave the three
    // samples on show as if they belonged to the report.
    expect(vm.vehicleInspectionList).toEqual([])
    expect(vm.planCheckRatio).toBe('30')
  })

  it('keeps the samples on any other code, and closes every loaded row', async () => {
    // The refusal carries a row on purpose, to show that the code decides and not the presence of
    // data.
    t.on(REPORT, { data: { code: '1', msg: '检查报告不存在', data: { checkCarList: [{ statisticsType: 'X' }] } } })
    const refused = await mountPage(WriteReportTwo, { query: { reportTaskId: 'RT1' } })
    expect(refused.vm.vehicleInspectionList).toHaveLength(3)
    expect(refused.vm.planCheckRatio).toBe('')

    // The code is the number 0 here and the text "0" above; both count as success. The row arrives
    // open and must still end up closed.
    t.on(REPORT, { data: { code: 0, data: { checkCarList: [{ statisticsType: '4S店', isSubShow: true }] } } })
    const { vm } = await mountPage(WriteReportTwo, { query: { reportTaskId: 'RT1' } })
    expect(vm.vehicleInspectionList).toEqual([expect.objectContaining({ statisticsType: '4S店', isSubShow: false, icon: 'shop-o' })])
  })
})

describe('report step three', () => {
  it('opens one menu entry at a time', async () => {
    const { vm } = await mountPage(WriteReportThree)
    vm.showToggle(vm.menuList[0], 0)
    // Opening the second entry closes the first, and tapping the second again leaves all three
    // closed.
    vm.showToggle(vm.menuList[1], 1)
    expect(vm.menuList.map((e: any) => e.isSubShow)).toEqual([false, true, false])
    vm.showToggle(vm.menuList[1], 1)
    expect(vm.menuList.map((e: any) => e.isSubShow)).toEqual([false, false, false])
  })

  it('shows the photo only when the reply names the stored file, and says why otherwise', async () => {
    // A bare spy still calls through, so the double's replies apply while the arguments are
    // recorded.
    const upload = vi.spyOn(platform.http, 'upload')
    // Picking is stubbed, so "album" and "camera" both yield this same file.
    vi.spyOn(platform.media, 'chooseImage').mockResolvedValue([{ path: 'blob:1', name: 'a.jpg', size: 1, type: 'image/jpeg' }])
    const { vm } = await mountPage(WriteReportThree)
    t.on('/daily/report/file/upload', { data: { code: '1', msg: '仅支持上传 jpg、png 图片', data: null } })
    await vm.uploadImg('album')
    expect(vm.cameraShow).toBe(false)
    // Picking and uploading report separately: the first toast confirms the choice although the
    // upload is then refused.
    expect(t.toasts.map((x) => x.title)).toEqual(['选择成功', '仅支持上传 jpg、png 图片'])

    t.on('/daily/report/file/upload', { data: { code: '0', data: '/files/photo.jpg' } })
    await vm.uploadImg('camera')
    expect(upload).toHaveBeenLastCalledWith(expect.objectContaining({ url: appEnv.BaseUrl + '/daily/report/file/upload', name: 'file', header: { Authorization: 'Bearer acc-1' } }))
    expect(vm.cameraShow).toBe(true)
    // The source is the path from the reply, not the local "blob:1" of the picked file.
    expect(vm.cameraSrc).toBe('/files/photo.jpg')
    expect(t.lastToast()).toBe('上传成功')
  })
})
