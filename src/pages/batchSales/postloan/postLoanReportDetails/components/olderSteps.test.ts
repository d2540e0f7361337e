/*
 * Mounts the older detail steps One, Two and Four with a fixed report and a fake photo service
 * that answers by node. The tests check the read-only drawing, the place where each photo lands,
 * the text shown when a node fails, and that loading again does not double the photos. The last
 * table pins which steps a check type opens.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import writeReportOne from './writeReportOne.vue'
import writeReportTwo from './writeReportTwo.vue'
import writeReportFour from './writeReportFour.vue'
import { olderSteps } from '../details.rules'
import type { InspectionReport } from '@/api/modules/reportReview'

const REPORT = '/postloan/report/queryInspectionReportInformation'
const car = { checkCarStatisticsId: 'A', statisticsType: '4S店', storefront: '自有', systemStoreCount: '10', realStoreCount: '9', secondNetworkDeposits: '0', checkPersonCount: '9', remark: '齐全' }
const record = { id: 'RI1', photoId: 'P1', checkCarList: [car], bankWater: '流水正常', analysisSummary: '经营稳定', basicInfoChanged: ['B01'], basicInfoChangeRemark: '换了法人', guaranteeChanged: [] }

/**
 * A node named with an empty array lists successfully with no photos, as an empty array is truthy;
 * a node left out of the map is refused with code '1' and a message.
 */
function photos(t: TestPlatform, byNode: Record<string, string[]>) {
  t.on('/ecmFileLists', (req) => {
    const files = byNode[(req.data as { salesEcmType: string }).salesEcmType]
    return { data: files ? { code: '0', data: files.map((pageUrl) => ({ pageUrl, pageName: pageUrl })) } : { code: '1', msg: '影像服务繁忙', data: null } }
  })
}

/**
 * The listing runs after the mount, so the pending promises are flushed before the wrapper is
 * handed back.
 */
const mountStep = async (component: object, allDate: InspectionReport, options: object = { editStatus: false }) => {
  const w = mount(component as typeof writeReportTwo, { props: { options, allDate }, global: { plugins: [{ install: installAppMembers }] } })
  await flushPromises()
  return w
}

describe('older report detail steps', () => {
  it('One and Two draw the read-only loan-vehicle variant', async () => {
    photos(installTestPlatform(), { D008_009: [], D008_010: [], D008_011: [], D008_012: [] })
    for (const component of [writeReportOne, writeReportTwo]) {
      const w = await mountStep(component, record)
      expect(w.findComponent({ name: 'loanVehicleInspectionOne' }).exists()).toBe(true)
      // An input without the attribute gives undefined here, so being defined at all means it is
      // read only.
      expect(w.find('.loan-car input').attributes('readonly')).toBeDefined()
    }
  })

  it('Two shows the record with its change sections read only and each photo where its group lists it', async () => {
    photos(installTestPlatform(), { D008_009: ['album.jpg'], D008_010: ['basic.jpg'], D008_011: [], D008_012: [] })
    const w = await mountStep(writeReportTwo, record, { editStatus: false, pendingType: '' })
    expect(w.text()).toContain('流水正常')
    expect(w.text()).toContain('检查人实盘数量：9')
    // Exactly one image, from D008_010; album.jpg must not turn up among the change photos.
    expect(w.findAll('.info-check__photo img').map((i) => i.attributes('src')?.endsWith('basic.jpg'))).toEqual([true])
    expect(w.findAll('.sphotos__img')).toHaveLength(1)
    const check = w.findComponent({ name: 'InformationCheckOne' }).vm as unknown as { informationCheck(i: number): void; examinationShow: boolean }
    // Asking for the first section's choices must not open them while the step is read only.
    check.informationCheck(0)
    expect(check.examinationShow).toBe(false)
  })

  it('Two with a null vehicle list shows no rows, and a change group that fails to list says so', async () => {
    // D008_011 is left out on purpose, so that one node fails while the other three list nothing.
    photos(installTestPlatform(), { D008_009: [], D008_010: [], D008_012: [] })
    const w = await mountStep(writeReportTwo, { ...record, checkCarList: null })
    expect(w.findAll('.loan-car')).toHaveLength(0)
    expect(w.text()).toContain('暂无贷款车辆检查数据')
    expect(w.text()).toContain('照片加载失败：影像服务繁忙')
  })

  it('Four reads the finished report itself and shows each change photo once after two loads', async () => {
    const t = installTestPlatform()
    t.on(REPORT, { data: { code: '0', data: record } })
    photos(t, { D008_009: ['album.jpg'], D008_010: ['basic.jpg'], D008_011: [], D008_012: [] })
    // allDate is empty, so what the step shows can only come from its own query.
    const w = mount(writeReportFour, { props: { options: { reportTaskId: 'RT1' }, allDate: {} }, global: { plugins: [{ install: installAppMembers }] } })
    await flushPromises()
    // The mount has loaded once already; this is the second load, which is why '01' is expected
    // twice below.
    await (w.vm as unknown as { getQueryInspectionReport(): Promise<void> }).getQueryInspectionReport()
    await flushPromises()
    expect(t.requests.filter((r) => r.url.endsWith(REPORT)).map((r) => (r.data as { queryType: string }).queryType)).toEqual(['01', '01'])
    // One image after two loads shows that the second listing replaced the first; appending would
    // give two.
    expect(w.findAll('.sphotos').find((g) => g.text().includes('基本信息变化照片'))?.findAll('.sphotos__img')).toHaveLength(1)
  })

  // A missing type becomes an empty string in olderSteps and falls through to the same steps as
  // '00'.
  it.each([
    ['00', ['writeReportOne', 'writeReportThree']],
    ['01', ['writeReportOne', 'writeReportFour']],
    ['02', ['writeReportTwo']],
    ['03', ['writeReportTwo']],
    [undefined, ['writeReportOne', 'writeReportThree']],
  ])('an older report of check type %s reads in %o', (type, steps) => {
    expect(olderSteps(type)).toEqual(steps)
  })
})
