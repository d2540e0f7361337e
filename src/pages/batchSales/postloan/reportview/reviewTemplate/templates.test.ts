/*
 * Mounts the five review templates with a report record as their input and checks what they render
 * from it: photos, folding vehicle rows, change sections and tap points. Photos are not part of
 * the record, which carries just an image id, so the tests answer the listing request per photo
 * node and wait for it before looking at the markup. Replacing the record through `setProps`
 * exercises the reloading of photos and rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import type { CheckCarRow } from '@/api/modules/postloanExec'
import type { InspectionReport } from '@/api/modules/reportReview'
import reportReviewTemplateOne from './reportReviewTemplateOne.vue'
import reportReviewTemplateTwo from './reportReviewTemplateTwo.vue'
import reportReviewTemplateThree from './reportReviewTemplateThree.vue'
import reportReviewTemplateFour from './reportReviewTemplateFour.vue'
import reportReviewTemplateFive from './reportReviewTemplateFive.vue'

/**
 * Two rows built this way differ just in id and type, enough to tell them apart in the fold and
 * replacement checks.
 */
const row = (id: string, statisticsType: string): CheckCarRow => ({ checkCarStatisticsId: id, statisticsType, storefront: '自有', systemStoreCount: '10', realStoreCount: '9', secondNetworkDeposits: '0', checkPersonCount: '9', remark: '' })
/**
 * The shared record. Tests that need another image id or vehicle list spread it into a new object,
 * so it stays unchanged for the next test.
 */
const record: InspectionReport = { id: 'RI1', photoId: 'P1', checkCarList: [row('A', '4S店'), row('B', '二网 1')], basicInfoChanged: ['B01'], basicInfoChangeRemark: '换了法人' }

/** Photo listings answered by node; a node missing from the table is refused. */
function listings(t: TestPlatform, byNode: Record<string, string[]>) {
  // Must be registered before mounting, since the templates ask for their photos at once.
  t.on('/ecmFileLists', (req) => {
    const files = byNode[(req.data as { salesEcmType: string }).salesEcmType]
    // An empty array still counts as a listed node and gives a successful reply without pictures.
    // A node absent from the table gets code 1 with a message, so "no photos" and "refused" can be
    // tested apart.
    return { data: files ? { code: '0', data: files.map((pageUrl) => ({ pageUrl, pageName: pageUrl })) } : { code: '1', msg: '影像服务繁忙', data: null } }
  })
}

/**
 * Waits for the photo listings after mounting, so callers can read the finished markup straight
 * away.
 */
const mountTemplate = async (component: object, reviewDetails: InspectionReport) => {
  const w = mount(component as typeof reportReviewTemplateOne, { props: { reviewDetails }, global: { plugins: [{ install: installAppMembers }] } })
  await flushPromises()
  return w
}

describe('review template One', () => {
  it('shows the album as captioned tiles that preview their own picture, and as a grid without taps', async () => {
    const t = installTestPlatform()
    listings(t, { D008_009: ['a.jpg', 'b.jpg'] })
    const w = await mountTemplate(reportReviewTemplateOne, record)
    const tiles = w.findAll('.rtpl__tile')
    expect(tiles.map((x) => x.find('.rtpl__cap').text())).toEqual(['照片1', '照片2'])
    expect(w.findAll('[data-test="rtpl-grid"] img')).toHaveLength(2)
    const preview = vi.spyOn(t.platform.media, 'previewImage')
    await tiles[1].trigger('click')
    // The second tile previews a list holding just its own picture, hence `current` is 0 and not
    // 1.
    expect(preview.mock.calls).toEqual([[{ urls: [expect.stringMatching(/b\.jpg$/)], current: 0 }]])
    await w.findAll('[data-test="rtpl-grid"] img')[0].trigger('click')
    // The count is still 1 from the tile, so the tap on the grid picture opened nothing.
    expect(preview).toHaveBeenCalledTimes(1)
  })

  it('with no pictures shows no tile and an empty grid; a refused listing says why instead', async () => {
    const t = installTestPlatform()
    listings(t, { D008_009: [] })
    const w = await mountTemplate(reportReviewTemplateOne, record)
    expect([w.findAll('.rtpl__tile').length, w.findAll('[data-test="rtpl-grid"] img').length]).toEqual([0, 0])
    const refused = await mountTemplate(reportReviewTemplateOne, { ...record, photoId: 'P2', id: 'RI2' })
    // From here on each node is refused. The new image id P3 is what makes the mounted template
    // list its photos again and meet the refusal.
    listings(t, {})
    await refused.setProps({ reviewDetails: { ...record, photoId: 'P3' } })
    await flushPromises()
    expect(refused.text()).toContain('照片加载失败：影像服务繁忙')
    // After a refusal the grid is gone altogether, unlike the empty but present grid of an album
    // without pictures.
    expect(refused.find('[data-test="rtpl-grid"]').exists()).toBe(false)
  })

  it('folds its loan-vehicle rows: all open, then one tapped closes only that one; a new record replaces them folded', async () => {
    const t = installTestPlatform()
    listings(t, { D008_009: [] })
    const w = await mountTemplate(reportReviewTemplateOne, record)
    // A row counts as open when its body is in the markup. It is a function because the rows are
    // read again after each step.
    const open = () => w.findAll('[data-test="lvi-row"]').map((r) => r.find('.lvi-row__body').exists())
    expect(open()).toEqual([false, false])
    await w.find('[data-test="lvi-all"]').trigger('click')
    expect(open()).toEqual([true, true])
    // Tapping one row after opening all must close that row alone, so the fold state belongs to
    // the row and not to the list.
    await w.findAll('.lvi-row__head')[0].trigger('click')
    expect(open()).toEqual([false, true])
    // A changed `checkCarList` rebuilds the rows, so the earlier open state is dropped and the new
    // row starts folded.
    await w.setProps({ reviewDetails: { ...record, checkCarList: [row('C', '二网 2')] } })
    expect(w.findAll('[data-test="lvi-row"]').map((r) => r.text())).toEqual([expect.stringContaining('二网 2')])
    expect(open()).toEqual([false])
    // A null list is accepted and shows the empty text in place of rows.
    await w.setProps({ reviewDetails: { ...record, checkCarList: null } })
    expect(w.text()).toContain('暂无贷款车辆')
  })
})

describe('review templates Two to Five', () => {
  it('Two shows the vehicles read only and the change sections with their photos, choosing nothing', async () => {
    const t = installTestPlatform()
    // Of the three nodes just D008_010 has a picture, which accounts for the single photo expected
    // below.
    listings(t, { D008_010: ['c1.jpg'], D008_011: [], D008_012: [] })
    const w = await mountTemplate(reportReviewTemplateTwo, record)
    expect(w.findAll('.loan-car')).toHaveLength(2)
    expect(w.findAll('.loan-car input, .loan-car textarea').every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(w.findAll('.info-check__photo')).toHaveLength(1)
    expect(w.text()).toContain('法定代表人变更')
    expect((w.find('.info-check__remark textarea').element as HTMLTextAreaElement).value).toBe('换了法人')
    ;(w.findComponent({ name: 'InformationCheck' }).vm as unknown as { informationCheck(i: number): void }).informationCheck(0)
    // Calling the section's chooser directly must leave its selection panel closed, as the
    // template only displays the changes.
    expect((w.findComponent({ name: 'InformationCheck' }).vm as unknown as { examinationShow: boolean }).examinationShow).toBe(false)
  })

  it('Three shows the pictures of each photo group, a group without any says so', async () => {
    const t = installTestPlatform()
    listings(t, { D008_009: ['a.jpg'], D008_010: [], D008_011: ['r.jpg', 's.jpg'], D008_012: [] })
    const w = await mountTemplate(reportReviewTemplateThree, record)
    // Each group is read as title, picture count and whether the empty text shows. For example,
    // D008_011 with two files gives 2 and false, while D008_010 with none gives 0 and true.
    expect(w.findAll('.rtpl__block').map((b) => [b.find('.rtpl__title').text(), b.findAll('.rtpl__img').length, b.text().includes('暂无照片')])).toEqual([
      ['检查照片', 1, false],
      ['基本信息变化照片', 0, true],
      ['风险信息异动照片', 2, false],
      ['担保人变化照片', 0, true],
    ])
  })

  // A path starting with a slash and a full address both reach the image unchanged; a record
  // without a photo shows the empty text and no image.
  it.each([
    [{ sitePhoto: '/f/site.jpg' }, '/f/site.jpg'],
    [{ sitePhoto: 'https://img.example/site.jpg' }, 'https://img.example/site.jpg'],
    [{}, ''],
  ])('Four shows the site photo of %o', async (details, src) => {
    installTestPlatform()
    const w = await mountTemplate(reportReviewTemplateFour, details)
    expect(w.find('.rtpl__img').exists()).toBe(!!src)
    if (src) expect(w.find('.rtpl__img img').attributes('src')).toBe(src)
    else expect(w.text()).toContain('暂无现场照片')
  })

  it('Five offers eight tap points, each telling its host which one was tapped', async () => {
    installTestPlatform()
    const w = await mountTemplate(reportReviewTemplateFive, {})
    const points = w.findAll('.rtpl__entry')
    expect(points).toHaveLength(8)
    // The last point is tapped before the first, so the emitted values must be the zero-based
    // positions, 7 then 0, and not a running count.
    await points[7].trigger('click')
    await points[0].trigger('click')
    expect(w.emitted('tap')).toEqual([[7], [0]])
  })
})
