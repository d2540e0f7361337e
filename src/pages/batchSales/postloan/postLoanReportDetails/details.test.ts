/*
 * Covers the detail view in two layers. The first group calls the rules directly with small
 * records: opening by node, audits, what follows a save, and the content of a decision. The second
 * mounts the page and its steps on a fake platform and reads the recorded requests, toasts and
 * navigations, including the timed return home and a draft that survives an unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import comprehensivePage from './comprehensivePage/comprehensivePage.vue'
import newWriteReportTwo from './components/newWriteReportTwo.vue'
import writeReportSix from './components/writeReportSix.vue'
import { afterSave, certificateAudit, decisionToast, fillCheckReport, loadsReport, modifiable, openRecord, RAISE_NODE } from './details.rules'
import { addEntry, jumpTo } from '@/components/writeReport/steps'
import type { AuditRow } from '@/api/modules/postloanExec'

/**
 * The photo id is derived from checkId, so a result tells which row it was taken from: 'A' gives
 * 'IMG-A'.
 */
const certRow = (checkId: string, over: Partial<AuditRow> = {}): AuditRow => ({ checkId, carNumber: 'LSV' + checkId, status: '1', isViolation: '', defaultType: '', examineRemark: '', photoId: 'IMG-' + checkId, ...over })

describe('report detail view rules', () => {
  // Three cases: no node loads no history, the raising node loads history but offers no decision,
  // and another node does both.
  it.each([
    ['', false, false],
    [RAISE_NODE, false, true],
    ['JXS_DH_BGXG_DQFZ_SP', true, true],
  ])('node "%s": buttonStatue %s, history %s; never editStatus', (node, buttonStatue, history) => {
    const { params, history: loads } = openRecord({ pendingType: node, reportTaskId: 'RT1' })
    expect([params.editStatus, params.buttonStatue, loads]).toEqual([false, buttonStatue, history])
    // Only a deciding node sets queryType; otherwise it stays as the query had it, here undefined.
    expect(params.queryType).toBe(buttonStatue ? '01' : undefined)
  })

  it('modifies a finished report without a node or at the raising node only', () => {
    // Without a node the state decides, so '02' and '03' pass and '05' does not. With a node the
    // state is ignored and only RAISE_NODE passes.
    expect([modifiable({}, '02'), modifiable({}, '03'), modifiable({}, '05'), modifiable({ pendingType: RAISE_NODE }, '02'), modifiable({ pendingType: 'JXS_DH_BGXG_DQFZ_SP' }, '05')]).toEqual([true, true, false, true, false])
    expect(['00', '01', '02', '03', '04', '05', ''].map(loadsReport)).toEqual([true, true, true, true, false, false, false])
  })

  it('lists the adjusted certificates with a node, taking the photo id from the current report', () => {
    const record = {
      credentialCheckInfo: { credentialCheckList: [certRow('A', { isViolation: 'Y' })], describe: '现版本' },
      adjustingInfo: { credentialCheckInfo: { credentialCheckList: [certRow('B'), certRow('C', { isViolation: 'N' })], describe: '修改中' } },
    }
    const adjusted = certificateAudit(record, 'JXS_DH_BGXG_DQFZ_SP')
    // Rows and description come from adjustingInfo, but the photo id is that of the first row of
    // the current report, hence IMG-A beside rows B and C.
    expect([adjusted.rows.map((r) => r.checkId), adjusted.describe, adjusted.photoId]).toEqual([['B', 'C'], '修改中', 'IMG-A'])
    // Row C carries 'N', which checks the second radio and leaves the first clear.
    expect(adjusted.rows[1].radioList.map((r) => r.checked)).toEqual([false, true])
    expect(certificateAudit(record, '').rows.map((r) => r.checkId)).toEqual(['A'])
    // A record without any section yields empty values instead of throwing.
    expect(certificateAudit({}, '')).toEqual({ rows: [], describe: '', photoId: '' })
  })

  // For '02' only the kind 'save_1' makes a difference; for '00' the kind decides everything;
  // another operation leads nowhere, whatever its kind.
  it.each([
    ['02', 'none', 'submitted'],
    ['02', 'save', 'submitted'],
    ['02', 'save_1', 'desk'],
    ['00', 'save', 'saved'],
    ['00', 'save_1', 'desk'],
    ['00', 'none', 'none'],
    ['01', 'save', 'none'],
  ] as const)('a save "%s" of kind %s leads to %s', (op, kind, next) => {
    expect(afterSave(op, kind)).toBe(next)
  })

  it('fills only the report fields of a decision and keeps the others', () => {
    // fillCheckReport reads the sections by position: basic information, guarantee, risk. Swapping
    // two of them would file the changes under the wrong fields.
    const sections = [
      { basicList: ['B01'], otherValue: '地址变更', listValue: '' },
      { basicList: [], otherValue: '', listValue: '担保人无变化' },
      { basicList: ['R02'], otherValue: '诉讼', listValue: '' },
    ]
    // The base is spread first and the step's values go over it: 'x' gives way to the step's
    // bankWater and 'old' to alMergeId, while companyName has no counterpart and stays.
    const out = fillCheckReport({ id: 'old', companyName: '上海申华', bankWater: 'x' } as never, { bankWater: '流水', analysisSummary: '总结', photoId: 'RP1', alMergeId: 'RI1', bankList: [] }, sections)
    expect(out).toMatchObject({ companyName: '上海申华', id: 'RI1', bankWater: '流水', basicInfoChanged: ['B01'], guaranteeOtherInfo: '担保人无变化', riskInfoChangeRemark: '诉讼', photoId: 'RP1' })
    expect([decisionToast('1'), decisionToast('0'), decisionToast('3')]).toEqual(['提交成功！', '退回成功！', ''])
  })

  it('adds step five entries by count and jumps only to the four anchors', () => {
    const section = { isSubShow: false, collectionList: [] as ReturnType<typeof addEntry>[] }
    // An empty list starts at id 2 and the next entry gets 3. The array is evaluated left to
    // right, so isSubShow is read after both additions.
    expect([addEntry(section).id, addEntry(section).id, section.isSubShow]).toEqual([2, 3, true])
    const state = { a: 0, intoindex: '' }
    jumpTo(state, 3)
    jumpTo(state, 4)
    expect(state).toEqual({ a: 4, intoindex: 'realEstateId' })
  })
})

describe('report detail view', () => {
  // The decision test switches to fake timers and does not switch back itself; left on, they would
  // stall later tests that wait on real ones.
  afterEach(() => vi.useRealTimers())

  it('loads nothing for report types "04" and "05"', async () => {
    const t = installTestPlatform()
    // Both types lie outside the '00' to '03' that loadsReport accepts.
    for (const reportType of ['04', '05']) {
      await mountPage(comprehensivePage, { query: { params: JSON.stringify({ reportTaskId: 'RT1', reportType, pendingType: '' }) } })
      expect(t.requests.filter((r) => r.url.endsWith('/queryInspectionReportInformation'))).toHaveLength(0)
    }
  })

  it('a decision says so only when the host passes type true, and always goes home 2 s after an acceptance', async () => {
    const t = installTestPlatform()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    t.on('/approveReportModify', { data: { code: '0', msg: '审批成功', data: null } })
    t.on('/ecmFileLists', { data: { code: '0', data: [] } })
    t.on('/ecmFileList', { data: { code: '0', data: [] } })
    // Set before the mount, so that the delay before going home runs on the fake clock.
    vi.useFakeTimers()
    const w = mount(newWriteReportTwo, { props: { options: { reportTaskId: 'RT1', pendingType: 'JXS_DH_BGXG_DQFZ_SP' }, allDate: { id: 'RI1', photoId: 'RP1', bankWater: '流水' } }, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
    await flushPromises()
    const decision = (approve: string) => ({ approve, approveStatus: approve, info: '', nodeId: 'N', processId: 'P', taskId: 'T', checkReport: { id: 'RI1' } as never })
    // The boolean true is needed for any effect: with '3' there is no toast but the view still
    // goes home, and with the string 'true' neither happens although the decision is accepted.
    for (const [type, approve, toast] of [[true, '0', '退回成功！'], [true, '3', undefined], ['true', '1', undefined]] as const) {
      // Emptied in place for each case, so that a toast or navigation of the case before cannot
      // satisfy the checks.
      t.toasts.length = 0
      t.navigations.length = 0
      await w.vm.approveReportModify({ type, approve }, decision(approve))
      expect(t.toasts.at(-1)?.title).toBe(toast)
      // The full 2 s pass in every case, so an empty navigation list means that none was scheduled
      // within them.
      vi.advanceTimersByTime(2000)
      await flushPromises()
      expect(t.navigations.map((n) => n.type)).toEqual(type === true ? ['reLaunch'] : [])
    }
    const sent = t.requests.filter((r) => r.url.endsWith('/approveReportModify')).map((r) => r.data as { checkReport: Record<string, unknown> })
    // The decision carried only the id in its checkReport; bankWater and photoId were filled in
    // from the report that the step was given.
    expect(sent[0].checkReport).toMatchObject({ id: 'RI1', bankWater: '流水', photoId: 'RP1' })
  })

  it('a listing replaces what its type showed: listed twice, each photo shows once', async () => {
    const t = installTestPlatform()
    t.on('/ecmFileLists', { data: { code: '0', data: [{ pageUrl: 'F1', pageName: 'a' }, { pageUrl: 'F2', pageName: 'b' }] } })
    t.on('/ecmFileList', { data: { code: '0', data: [] } })
    const w = mount(newWriteReportTwo, { props: { options: {}, allDate: { id: 'RI1', photoId: 'RP1' } }, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
    await flushPromises()
    await w.vm.getImgList('RP1', 'D008_009')
    await w.vm.getImgList('RP1', 'D008_010')
    // The second listing of the same node is the point: its two files must leave photoOne at 2,
    // not 4.
    await w.vm.getImgList('RP1', 'D008_010')
    expect([w.vm.photoAlbumSrcEnter.length, w.vm.writeReportList.photoOne?.length]).toEqual([2, 2])
  })

  it('step Six takes the modified values of every guarantee kind and keeps them as a draft that comes back', async () => {
    const t = installTestPlatform()
    // One item of each kind, so that the form draws all three sets of fields at once.
    const items = [
      { id: 'G1', guaranteeType: '02', guaranteeName: '周建国' },
      { id: 'G2', guaranteeType: '01', guaranteeName: '远通投资' },
      { id: 'G3', guaranteeType: '00', guaranteeName: '莘庄房产' },
    ]
    t.on('/defineQueryGuaranteeReportInfo', { data: { code: '0', data: { detailList: items } } })
    t.on('/temporalDataAdd', { data: { code: '0', data: null } })
    t.on('/salesTemporalDataQry', { data: { code: '0', data: { isHave: '0' } } })
    const plugins = [createAppStore(), { install: installAppMembers }]
    const w = mount(writeReportSix, { props: { options: { reportTaskId: 'RT1' } }, global: { plugins } })
    await flushPromises()
    const placeholders = w.findAll('input, textarea').map((e) => e.attributes('placeholder'))
    // The three sets add up to 11 fields for modified values.
    expect(placeholders.filter((p) => p?.startsWith('修改后'))).toHaveLength(4 + 5 + 2)
    await w.find('[placeholder="修改后经营场所"]').setValue('良渚街道 6 号')
    // Several items may have a summary field; the last one belongs to G3, as the draft below
    // confirms.
    await w.findAll('[placeholder="修改后检查小结"]').at(-1)!.setValue('房产正常')
    // The draft is looked up after the step is gone, and the last one sent counts.
    w.unmount()
    await flushPromises()
    const draft = t.requests.filter((r) => r.url.endsWith('/temporalDataAdd')).at(-1)!.data as { data: string }
    // The draft is keyed by guarantee id and holds only what was filled in, so the untouched G1
    // does not appear.
    expect(JSON.parse(draft.data)).toEqual({ G2: { businessAddressAfter: '良渚街道 6 号' }, G3: { summaryAfter: '房产正常' } })

    // Answers the draft query with the very text that was sent, so the second mount proves the
    // round trip and not a hand-written format.
    t.on('/salesTemporalDataQry', { data: { code: '0', data: { isHave: '1', data: draft.data } } })
    const again = mount(writeReportSix, { props: { options: { reportTaskId: 'RT1' } }, global: { plugins } })
    await flushPromises()
    expect((again.find('[placeholder="修改后经营场所"]').element as HTMLInputElement).value).toBe('良渚街道 6 号')
  })
})
