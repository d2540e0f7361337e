/*
 * Tests the decisions behind a detail row's buttons first, then the page that acts on them. The
 * rule tests call pure functions on a row built by one helper; the page test mounts the view
 * against stubbed replies and follows one start from the interval question through a refusal to an
 * accepted request.
 */
import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import page from './postLoanDetails.vue'
import { checkAction, dialogFor, modifyTarget, sheetTarget, startRequest, type DetailRow } from './postLoanDetails.rules'

/**
 * The default row has all its tasks, is finished and has a finished report, so a case overrides
 * just the fields that decide its outcome.
 */
const row = (over: Partial<DetailRow> = {}): DetailRow => ({
  companyId: 'C1',
  companyName: '上海申华汽车销售服务有限公司',
  subTaskId: 'ST01',
  checkType: '00',
  checkPersonId: 'E1',
  checkPersonName: '张伟',
  status: '03',
  carCheckTaskId: 'CV01',
  carCheckStatus: '4',
  credentialCheckTaskId: 'CC01',
  credentialCheckStatus: '1',
  guaranteeCheckTaskId: 'GC01',
  reportTaskId: 'RT01',
  reportStatusOriginal: '02',
  reportVersion: '1',
  ...over,
})

describe('details list rules', () => {
  // The last case has no report state: it matches neither a refusal nor 02 or 03, so the result is
  // null and the button does nothing.
  it.each([
    ['00', { toast: '待撰写中不可修改！' }],
    ['01', { toast: '撰写中不可修改！' }],
    ['04', { toast: '审核退回中不可修改！' }],
    ['05', { toast: '修改审核中不可修改！' }],
    ['', null],
  ])('"修改" on report state %s', (state, expected) => {
    expect(modifyTarget(row({ reportStatusOriginal: state }))).toEqual(expected)
  })

  it('opens a finished report with an empty node, the row passed whole', () => {
    for (const state of ['02', '03']) {
      const t = modifyTarget(row({ reportStatusOriginal: state })) as { url: string }
      // The row is the only parameter of the address, so what follows params= decodes back to the
      // full JSON.
      const params = JSON.parse(decodeURIComponent(t.url.split('params=')[1]))
      expect(params).toMatchObject({ pendingType: '', reportTaskId: 'RT01', companyId: 'C1' })
    }
  })

  it('opens the sheet of the layout as from this list, or says why not', () => {
    expect(sheetTarget(row({ carCheckTaskId: '' }), '1')).toEqual({ toast: '暂无整车盘点，无法查看！' })
    // A carCheckStatus of 1 would pass on its own; it is the task status 00, outside 01 to 04,
    // that refuses here.
    expect(sheetTarget(row({ status: '00', carCheckStatus: '1' }), '1')).toEqual({ toast: '检查任务未发起，无法查看！' })
    // Status 03 with carCheckStatus 4 passes both conditions, so the version alone picks the page:
    // 0 opens this sheet and an unknown 2 gives null.
    const url = (sheetTarget(row(), '0') as { url: string }).url
    expect(url).toContain('vehicleInventSheet/vehicleInventSheet?params=')
    expect(JSON.parse(decodeURIComponent(url.split('params=')[1])).qsStatus).toBe('001')
    expect(sheetTarget(row(), '2')).toBeNull()
  })

  it('asks the interval only for a check not started; a started or empty status opens its review', () => {
    expect(checkAction(row({ carCheckStatus: '0' }), '0001')).toEqual({ ask: true, review: '' })
    // Just '0' means not started. An empty status differs from it and so takes the review branch.
    expect(checkAction(row({ carCheckStatus: '' }), '0001').review).toContain('inventoryReview/inventoryReview')
    expect(checkAction(row({ credentialCheckStatus: '' }), '0002')).toMatchObject({ ask: false })
    expect(checkAction(row({ credentialCheckStatus: '1' }), '0002').review).toContain('certificateReview/certificateReview')
    // The missing task id is tested before the status, so the default credentialCheckStatus of 1
    // is not reached and no review opens.
    expect(checkAction(row({ credentialCheckTaskId: '' }), '0002')).toEqual({ ask: false, review: '' })
    expect([dialogFor('NEW'), dialogFor('Y'), dialogFor('N'), dialogFor('X')]).toEqual(['invent', 'invent', 'plain', null])
  })

  it('starts the guarantee check only where there is one', () => {
    // The ids keep a fixed order of certificate, vehicle, guarantee, which toEqual checks along
    // with the flag.
    expect(startRequest(row(), true)).toEqual({ checkTaskIds: ['CC01', 'CV01', 'GC01'], isCreateGuaranteeTask: 'Y', subTaskId: 'ST01' })
    // Choosing the guarantee check is not enough: without its task id the flag falls back to N, so
    // ids and flag agree.
    expect(startRequest(row({ guaranteeCheckTaskId: '' }), true)).toEqual({ checkTaskIds: ['CC01', 'CV01'], isCreateGuaranteeTask: 'N', subTaskId: 'ST01' })
    // A missing certificate id is filtered out, not sent as an empty entry, and GC01 stays out
    // because it was not chosen.
    expect(startRequest(row({ credentialCheckTaskId: '' }), false)).toEqual({ checkTaskIds: ['CV01'], isCreateGuaranteeTask: 'N', subTaskId: 'ST01' })
  })
})

describe('details list page', () => {
  it('one confirmation sends one start; a refusal keeps the dialog open', async () => {
    const t = installTestPlatform()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    t.on('/fetchImplementLists', { data: { code: '0', data: { records: [row({ status: '00', carCheckStatus: '0', credentialCheckStatus: '0' })], total: 1 } } })
    t.on('/fetchTaskIntervalMonth', { data: { code: '0', data: { isFinished: 'N' } } })
    let answer: Record<string, unknown> = { code: '1', msg: '该任务当前状态不可发起', data: null }
    // The handler reads answer on each request, so reassigning it later turns the refusal into an
    // acceptance without a new stub.
    t.on('/executePostLoanTask', () => ({ data: answer }))
    const { vm } = await mountPage(page)
    // A carCheckStatus of 0 is the case in which checkAction asks for the interval, and the reply
    // N is what dialogFor maps to the plain confirmation, hence showState without showInvent.
    await vm.VehicleState(vm.ImplementLists[0], '0001')
    expect([vm.confirmShow, vm.showState, vm.showInvent]).toEqual([true, true, false])
    expect(await vm.closeConfirm('confirm')).toBe(false)
    expect(vm.showState).toBe(true)
    answer = { code: '0', msg: '发起成功', data: null }
    // Both calls start before a reply arrives, so the second must be turned away while the first
    // is pending.
    const [first, second] = await Promise.all([vm.closeConfirm('confirm'), vm.closeConfirm('confirm')])
    expect([first, second]).toEqual([true, false])
    // Two requests in total: the refused start and one of the two simultaneous confirmations.
    expect(t.requests.filter((r) => r.url.endsWith('/executePostLoanTask'))).toHaveLength(2)
    expect(t.toasts.map((x) => x.title)).toContain('提交成功！')
    expect(vm.showState).toBe(false)
  })
})
