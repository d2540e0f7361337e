/*
 * Mounts review steps Two and Four against the platform double and checks what each one shows,
 * which requests step Four sends and whether the change items open. Both mounting cases go through
 * one helper that registers the replies, mounts the step and hands back its InformationCheckOne
 * child, so a case can drive that child directly. The last table calls reportSections without
 * mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import writeReportTwo from './writeReportTwo.vue'
import writeReportFour from './writeReportFour.vue'
import { reportSections } from '../../review.rules'

const REPORT = '/postloan/report/queryInspectionReportInformation'
const record = {
  id: 'RI1',
  photoId: 'P1',
  checkCarList: [{ checkCarStatisticsId: 'A', statisticsType: '4S店', storefront: '自有', systemStoreCount: 10, realStoreCount: 9, secondNetworkDeposits: 0, checkPersonCount: 9, remark: '齐全' }],
  bankWater: '流水正常',
  analysisSummary: '经营稳定',
  basicInfoChanged: ['B01'],
  basicInfoChangeRemark: '换了法人',
}

/**
 * The replies must be registered before mount, and the promises flushed before the child is looked
 * up, so that the assertions see the loaded report.
 */
async function step(component: object, options: Record<string, unknown>) {
  const t = installTestPlatform()
  t.on(REPORT, { data: { code: '0', data: record } })
  // One node, D008_010, answers with a picture and the others with an empty list, so a photo found
  // on the page can be traced to that node.
  t.on('/ecmFileLists', (req) => ({ data: { code: '0', data: (req.data as { salesEcmType: string }).salesEcmType === 'D008_010' ? [{ pageUrl: 'change.jpg', pageName: 'c' }] : [] } }))
  const w = mount(component as typeof writeReportTwo, { props: { options: { reportId: 'RT1', ...options } }, global: { plugins: [{ install: installAppMembers }] } })
  await flushPromises()
  const check = w.findComponent({ name: 'InformationCheckOne' })
  return { t, w, check: check.vm as unknown as { informationCheck(i: number): void; examinationShow: boolean } }
}

describe('review steps', () => {
  it.each([
    [{ editStatus: false }, false],
    [{ editStatus: true }, true],
  ])('step Two at %o: vehicle remarks read only, the change items open only at the checker node (%s), the change photos shown', async (options, opens) => {
    const { w, check } = await step(writeReportTwo, options)
    expect(w.findComponent({ name: 'loanVehicleInspectionOne' }).exists()).toBe(true)
    expect(w.find('.loan-car input').attributes('readonly')).toBeDefined()
    // Comparing with a one-element list checks the count too: a second photo would give two
    // entries and fail, even if its source were right.
    expect(w.findAll('.info-check__photo img').map((i) => i.attributes('src')?.endsWith('change.jpg'))).toEqual([true])
    check.informationCheck(0)
    expect(check.examinationShow).toBe(opens)
  })

  it('step Four loads the report as the writing steps do and shows the change groups, texts and album without the vehicles', async () => {
    const { t, w } = await step(writeReportFour, { editStatus: false })
    expect(t.requests.filter((r) => r.url.endsWith(REPORT)).map((r) => r.data)).toEqual([expect.objectContaining({ queryType: '00', reportTaskId: 'RT1' })])
    // The exact list pins the nodes asked for and their order; a repeated or additional request
    // fails it.
    expect(t.requests.filter((r) => r.url.endsWith('/ecmFileLists')).map((r) => (r.data as { salesEcmType: string }).salesEcmType)).toEqual(['D008_009', 'D008_010', 'D008_011', 'D008_012'])
    expect(w.find('.rstep__title').text()).toBe('经营分析')
    // The record does hold a vehicle entry, so the missing list comes from the step and not from
    // empty data.
    expect(w.find('.loan-cars').exists()).toBe(false)
    expect(w.findComponent({ name: 'InformationCheckOne' }).exists()).toBe(true)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('换了法人')
  })

  it.each([
    ['00', ['writeReportOne', 'writeReportTwo', 'writeReportThree', 'writeReportSix']],
    ['01', ['writeReportOne', 'writeReportFour', 'writeReportSix']],
    ['04', ['writeReportFive', 'writeReportSix']],
    ['05', ['writeReportSix']],
  ])('an older report of check type %s shows %o', (reportType, sections) => {
    // toEqual on arrays compares position by position, so the order of the sections is checked as
    // well as their names.
    expect(reportSections({ reportType }, false)).toEqual(sections)
  })
})
