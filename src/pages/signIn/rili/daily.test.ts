/*
 * Checks the daily report's rules from plan slot to sent record. Slots are made by `slotFromPlan`,
 * as the creation page gets them, then go through `detailMissing` and `buildReport` directly, and
 * at last through `sendReport`, which runs both before it posts. The rule cases need no platform;
 * the sending case installs a test double and reads its requests, toasts and navigations.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import type { ReportSlot } from '@/api/modules/itinerary'
import { attachmentEntry, buildReport, detailMissing, sendReport, slotFromPlan } from './daily'

/**
 * `reportDetail` has to come after the spread, because `slotFromPlan` sets it to '' whatever the
 * plan holds.
 */
const slot = (journeyType: string, startDate: string, endDate: string, reportDetail = ''): ReportSlot => ({
  ...slotFromPlan({ startDate, endDate, journeyType, travelDate: '2026-12-29', reportActivityContentList: [{ id: 'T1', title: '例行检查', kind: 'check', checked: true, radioContent: '', textContent: '', radioOptions: [], multiOptions: [] }] }, '2026-12-29'),
  reportDetail,
})

describe('required details', () => {
  it.each([
    ['a meeting as read back', '会议计划', '会议计划'],
    ['a meeting by its itinerary code', '4', '4'],
    ['a stranger visit by code', '2', '2'],
  ])('%s needs a detail', (_, type) => expect(detailMissing([slot(type, '14:00', '15:00')])).toBe('14:00-15:00详细描述不能为空'))

  // The check looks at length without trimming, so a detail of two spaces counts as given. In the
  // last case kind '0' is passed over, '5' is the first match, and '6' is not reached although it
  // lacks a detail too.
  it('passes partner visits and blanks, and names only the first missing slot', () => {
    expect(detailMissing([slot('0', '09:00', '10:00'), slot('现场走访合作商', '10:00', '11:00')])).toBe('')
    expect(detailMissing([slot('4', '09:00', '10:00', '  ')])).toBe('')
    expect(detailMissing([slot('0', '08:00', '09:00'), slot('5', '09:00', '09:30'), slot('6', '10:00', '11:00')])).toBe('09:00-09:30详细描述不能为空')
  })
})

describe('the record a send builds', () => {
  it('sends each slot under its own fields, its activities as templates, its texts and six-visit link', () => {
    // `searchShow` is page state laid on the slot to prove that `buildReport` copies named fields
    // only.
    const s = { ...slot('0', '09:00', '10:00', '走访'), routineVisitContent: '核对库存', sixAccessReportId: 'LF1', sixAccessReportName: '六访', sixAccessReportType: '1', searchShow: true } as ReportSlot
    const r = buildReport([s], '2026-12-29', '1', 'stamp')
    expect(r).toMatchObject({ processType: '1', initData: 'stamp', reportDate: '2026-12-29' })
    const [sent] = r.saveDailyReportCoreList
    expect(sent).toMatchObject({ reportDate: '2026-12-29', routineVisitContent: '核对库存', sixAccessReportId: 'LF1', accompanyContent: '' })
    // The slot has no `dailyReportTemplateList`, so the activities come from
    // `reportActivityContentList`, each with its `id` repeated as `templateId`.
    expect(sent.dailyReportTemplateList).toEqual([expect.objectContaining({ id: 'T1', templateId: 'T1', checked: true })])
    expect(sent).not.toHaveProperty('searchShow')
    expect(sent).not.toHaveProperty('reportActivityContentList')
  })

  // The name is cut at its last dot, so 'a.b.docx' keeps 'a.b'. Without a dot the whole name
  // becomes the suffix. Sizes are divided by 1024 and keep one decimal: 1536 gives '1.5kb'.
  it.each([
    ['材料.pdf', 1536, { fileName: '材料', fileSuffix: 'pdf', fileSize: '1.5kb' }],
    ['a.b.docx', 0, { fileName: 'a.b', fileSuffix: 'docx', fileSize: '0.0kb' }],
    ['README', 2048, { fileName: '', fileSuffix: 'README', fileSize: '2.0kb' }],
  ])('attachment %s', (name, size, want) => expect(attachmentEntry(name, size, '/files/F1')).toEqual({ fileType: 2, filePath: '/files/F1', ...want }))
})

describe('sending', () => {
  // The three sends share one platform double, so the order matters: requests and navigations must
  // still be empty when the refused sends are checked.
  it('sends nothing without a detail, opens the calendar only on code "0" and keeps the page otherwise', async () => {
    const t: TestPlatform = installTestPlatform()
    expect(await sendReport([slot('4', '09:00', '10:00')], '2026-12-29', '1', 's')).toBe(false)
    expect(t.lastToast()).toBe('09:00-10:00详细描述不能为空')
    expect(t.requests).toHaveLength(0)

    t.on('/daily/report/save', { data: { code: '1', msg: '该日日报已提交，不能修改', data: null } })
    expect(await sendReport([slot('4', '09:00', '10:00', '例会')], '2026-12-29', '1', 's')).toBe(false)
    expect(t.lastToast()).toBe('该日日报已提交，不能修改')
    expect(t.navigations).toHaveLength(0)

    t.on('/daily/report/save', { data: { code: '0', msg: '提交成功', data: null } })
    expect(await sendReport([slot('4', '09:00', '10:00', '例会')], '2026-12-29', '1', 's')).toBe(true)
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/signIn/rili/rili' }])
  })
})
