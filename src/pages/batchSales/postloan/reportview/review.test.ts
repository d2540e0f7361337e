/*
 * Drives the review list, the report container and the collateral form as mounted components
 * against a test platform double, and checks what they send, show and open. Each test installs its
 * own double first and registers canned replies by path before mounting, because pages ask for
 * data as they open. It then sets state or calls methods on the component instance, waits with
 * `flushPromises`, and reads the double's recorded requests, toasts and navigations. No state
 * passes between tests apart from timers and spies, which are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { mountPage } from '@/testing/mountPage'
import { rawJson } from '@/platform/runtime/url'
import reportview from './reportview/reportview.vue'
import container from './reportview/reportReviewTemplate.vue'
import collateral from './writeReport/components/dg-collateral.vue'

/**
 * The child components the container tests replace with stubs: the section names `reportSections`
 * can return, plus the two audits and the approval block. A section missing from this list would
 * be mounted for real and could send requests of its own.
 */
const SECTIONS = ['newWriteReportTwo', 'newWriteReportSix', 'writeReportOne', 'writeReportTwo', 'writeReportThree', 'writeReportFour', 'writeReportFive', 'writeReportSix', 'vehicleAudit', 'auditCertificate', 'postApproval']

/**
 * Matches on the end of the URL, so the base address does not matter, and returns the bodies in
 * the order they were sent.
 */
const requests = (t: TestPlatform, path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)

// The countdown test switches to fake timers and others silence the console. Left in place, either
// would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the review list', () => {
  it('an empty state enumeration says so and opens nothing, the next tap asks again, and the type list is asked on its own', async () => {
    const t = installTestPlatform()
    t.on('/queryReportReviewInformation', { data: { code: '0', data: { detailList: [], totalNum: 0 } } })
    t.on('/queryComEnumList', (req) => {
      const type = (req.data as { enumTypeId: string }).enumTypeId
      // DH0009 gets one entry and any other type an empty list, so the state pop-up (index 2) is
      // refused while the type pop-up (index 1) opens.
      return { data: { code: '0', data: type === 'DH0009' ? [{ enumKey: '05', enumValue: '05', enumKeyDescription: '担保检查', enumTypeId: 'DH0009', enumTypeDescription: '检查类型' }] : [] } }
    })
    const { vm } = await mountPage(reportview)
    vm.showPopTabs({ index: 2 })
    await flushPromises()
    expect([t.lastToast(), vm.impleShow]).toEqual(['暂无可查询状态', false])
    // An empty answer must not be remembered as loaded: this second tap has to send DH0006 again,
    // which is why it appears twice in the expected requests.
    vm.showPopTabs({ index: 2 })
    await flushPromises()
    vm.showPopTabs({ index: 1 })
    await flushPromises()
    expect(requests(t, '/queryComEnumList').map((r) => r.enumTypeId)).toEqual(['DH0006', 'DH0006', 'DH0009'])
    // One entry came from the server, yet two are shown, because "全部" is put in front.
    expect([vm.modeShow, vm.typePopList.map((i: { enumKeyDescription: string }) => i.enumKeyDescription)]).toEqual([true, ['全部', '担保检查']])
  })

  it.each([
    ['data null', { code: '0', msg: '操作成功', data: null }],
    ['a list that is text', { code: '0', msg: '操作成功', data: { detailList: 'x', totalNum: 1 } }],
  ])('a reply with %s is a failed load with a retry, not "暂无待审核报告"', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = installTestPlatform()
    t.on('/queryReportReviewInformation', { data: reply })
    const { wrapper } = await mountPage(reportview)
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，请稍后重试')
    expect(wrapper.text()).toContain('重新加载')
    expect(wrapper.text()).not.toContain('暂无待审核报告')
    // Both replies carry code 0 and a success text. That text must not end up as the reason given
    // for the failure.
    expect(wrapper.text()).not.toContain('操作成功')
  })

  it('a reset asks again from page 1 with every filter empty', async () => {
    const t = installTestPlatform()
    t.on('/queryReportReviewInformation', { data: { code: '0', data: { detailList: [{ reportTaskId: 'RT1', taskType: '00' }], totalNum: 1 } } })
    const { vm } = await mountPage(reportview)
    // Sets filters from different controls and opens the extra panel, so the reset has something
    // to clear in each.
    Object.assign(vm, { singleTypeState: '05', optionState: '01', companyName: '宁波', beginDate: '2026-01-01', moreShow: true })
    vm.ResetPostLists()
    await flushPromises()
    // Opening the page already sent a query, so the reset's own request is the last one.
    const last = requests(t, '/queryReportReviewInformation').at(-1)!
    expect(last).toMatchObject({ pageNum: 1, taskType: '', status: '', companyName: '', beginDate: '' })
    // The same row has now been loaded twice. A length of 1 shows that page 1 replaces the list
    // instead of adding to it, and the row comes back unticked.
    expect([vm.moreShow, vm.ImplementLists.length, vm.ImplementLists[0].ImpleCheck]).toEqual([false, 1, false])
  })
})

describe('the report container', () => {
  // Opens the container as a route would, with the row as JSON in the query. Each stub marks
  // itself with `data-section`, so the chosen layout can be read from the markup, and holds a
  // `photoId` of its own.
  const open = async (row: Record<string, unknown>) => {
    const t = installTestPlatform()
    t.on('/queryTaskList', { data: { code: '0', data: [{ nodeName: '检查报告提交', approverName: '陈磊', approve: '1', info: '', approveTime: '2026-01-10 17:45:00' }] } })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const stubs = Object.fromEntries(SECTIONS.map((n) => [n, { props: ['options', 'options_', 'isReview', 'taskInfoLists', 'sendParams'], template: `<i data-section="${n}" />`, data: () => ({ photoId: 'P-' + n }) }]))
    const mounted = await mountPage(container, { query: { params: rawJson(row) }, stubs })
    return { t, ...mounted }
  }

  // Version 1 counts as the new layout both as text and as a number, since it is compared as text;
  // "0" or no version gives the old one. Editing depends on `pendingType` alone.
  it.each([
    [{ reportVersion: '1', pendingType: 'JXS_DH_DHJCGL_JCBGJCR' }, true, true],
    [{ reportVersion: 1, pendingType: 'JXS_DH_DHJCGL_JCBGJCR' }, true, true],
    [{ reportVersion: '0', pendingType: 'JXS_DH_DHJCGL_JCBGFH' }, false, false],
    [{ pendingType: '' }, false, false],
  ])('%o: new layout %s, every section editable %s, the approval records loaded once', async (row, isNew, editable) => {
    const { t, vm, wrapper } = await open({ ...row, processId: 'PR1', reportTaskId: 'RT1', carCheckTaskId: 'CC1' })
    expect(vm.isNewVal).toBe(isNew)
    expect(vm.params.editStatus).toBe(editable)
    // The row names only `reportTaskId`, so the container has to fill in `reportId` from it.
    expect(vm.params.reportId).toBe('RT1')
    // `transParams` is a separate copy of the row; the edit flag belongs to `params` and must not
    // leak into it.
    expect(vm.transParams.editStatus).toBeUndefined()
    expect(requests(t, '/queryTaskList')).toEqual([{ processId: 'PR1' }])
    expect(wrapper.find(isNew ? '[data-section="newWriteReportSix"]' : '[data-section="writeReportOne"]').exists()).toBe(true)
    expect(wrapper.text().includes('编辑报告')).toBe(editable)
  })

  it('the photo button opens the photos of the audit on screen and does nothing on the report tab', async () => {
    const { t, vm } = await open({ reportVersion: '1', pendingType: '', processId: 'PR1', carCheckTaskId: 'CC1', credentialCheckTaskId: 'CR1' })
    // The container opens on tab 0, for which `photoTarget` returns no page, so this tap must not
    // navigate. The single navigation counted below comes from the second tap, on tab 1 with a
    // `carCheckTaskId`.
    vm.enterDetail()
    vm.current = 1
    await flushPromises()
    vm.enterDetail()
    expect(t.navigations.map((n) => n.url)).toHaveLength(1)
    expect(t.navigations[0].url).toContain('inventDetailPhoto?photoId=')
  })
})

describe('the phone proof of a guarantee form', () => {
  // Mounts the form with an empty phone number and the proof not yet given (status 0). Both
  // verification calls are accepted, so a refusal seen in these tests comes from the form itself.
  const form = (editStatus = true) => {
    const t = installTestPlatform()
    t.on('/afterSendVerifyMessage', { data: { code: '0', data: null } })
    t.on('/afterCheckVerifyCode', { data: { code: '0', data: null } })
    const wrapper = mount(collateral, {
      props: { paramsData: { editStatus, checkTaskId: 'GR1', checkId: 'C3', photoId: 'GP3', companyId: '3300061285', item: { phoneNo: '', messageCheckStatus: 0 } } },
      global: { plugins: [createAppStore(), { install: installAppMembers }], stubs: { dgUploadPhoto: true, dgModal: true } },
    })
    return { t, vm: wrapper.vm as any }
  }

  it('refuses a send without an accepted number and a check without number and code, sending nothing', async () => {
    const { t, vm } = form()
    await flushPromises()
    await vm.afterSendVerifyMessage()
    expect(t.lastToast()).toBe('请先输入正确的手机号！')
    // A code typed before any number was accepted is refused and also wiped from the field.
    vm.noRequiredVal.verCode = '12'
    await vm.afterCheckVerifyCode()
    expect([t.lastToast(), vm.noRequiredVal.verCode]).toEqual(['请先输入手机号并获取验证码！', ''])
    expect(t.requests.filter((r) => /Verify/.test(r.url))).toEqual([])
  })

  it('sends once per countdown, wants 6 digits, and passes 500 ms after an accepted code', async () => {
    const { t, vm } = form()
    await flushPromises()
    vm.phoneInput('13900139001')
    await vm.afterSendVerifyMessage()
    expect(t.lastToast()).toBe('验证码已发送')
    // Lets the form take in the started countdown before the second tap. That tap must be refused
    // locally, leaving one send request.
    await vm.$nextTick()
    await vm.afterSendVerifyMessage()
    expect(t.lastToast()).toBe('倒计时结束后再发送')
    expect(requests(t, '/afterSendVerifyMessage')).toHaveLength(1)
    vm.codeInput('12345')
    await vm.afterCheckVerifyCode()
    expect(t.lastToast()).toBe('请先输入6位验证码进行验证！')
    // Faked only now, after the waits on real promises, so that the 500 ms delay can be stepped by
    // hand.
    vi.useFakeTimers()
    vm.codeInput('123456')
    await vm.afterCheckVerifyCode()
    expect(requests(t, '/afterCheckVerifyCode')[0]).toMatchObject({ phoneNumber: '13900139001', verifyCode: '123456' })
    // The status turns to 1 as soon as the code is accepted; just the message waits, so it is
    // checked as absent first and present after 500 ms.
    expect(vm.form.messageCheckStatus).toBe(1)
    expect(t.lastToast()).not.toBe('验证通过！')
    vi.advanceTimersByTime(500)
    expect(t.lastToast()).toBe('验证通过！')
  })

  it('a changed number drops the proof and the sent code', async () => {
    const { vm } = form()
    await flushPromises()
    vm.phoneInput('13900139001')
    await vm.afterSendVerifyMessage()
    vm.codeInput('123456')
    await vm.afterCheckVerifyCode()
    expect(vm.form.messageCheckStatus).toBe(1)
    vm.phoneInput('13900139002')
    // A proof holds for the number it was made with. Another number resets the status, the
    // verified flag and the number the code went to; the status is compared as text, so 0 and "0"
    // both pass.
    expect([String(vm.form.messageCheckStatus), vm.noRequiredVal.verFlag, vm.sentTo]).toEqual(['0', false, ''])
  })

  it('a read-only form sends nothing', async () => {
    const { t, vm } = form(false)
    await flushPromises()
    vm.phoneInput('13900139001')
    await vm.afterSendVerifyMessage()
    // Saving is tried as well, so the filter below also looks for a submit request.
    await vm.saveData(true)
    expect(t.requests.filter((r) => /Verify|afterSubmit/.test(r.url))).toEqual([])
  })
})
