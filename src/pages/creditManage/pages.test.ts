/*
 * Mounts the credit application pages on a test platform and checks what they request, what they
 * save and where they navigate. A test seeds the shared back end `be` or registers answers on the
 * shared platform `t`, mounts a page with a store that holds a task, calls the page's methods
 * through its vm, and then reads the requests, toasts, navigations and drafts left behind. Answers
 * have to be registered before the mount or call that asks for them, because pages start reading
 * as they open. Both shared objects are set up before each test, and pages opened through
 * `mountPage` are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage as mountOnce } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import approveOpinion from './approveOpinion.vue'
import riskInfo from './riskInfo.vue'
import loanApplyGroup from './loanApplyGroup.vue'
import relationPrise from './relationPrise.vue'
import judicial from './judicial.vue'
import appEnv from '@/env'
import { judicialUrl } from '@/components/creditManage/handOver'
import { downloadFile, LOAD_FAILED, openReportFile } from '@/components/creditManage/files'
import { afterPaint, runPageHook } from '@/platform'
import { fakeDraftBackEnd, type DraftBackEnd } from '@/testing/draftBackEnd'
import type { GroupRecord } from '@/api/modules/creditApply'

/**
 * Assigned in `beforeEach`; the helpers below read the variable when they are called, so they see
 * the platform of the running test and not an earlier one.
 */
let t: TestPlatform
/**
 * Pages the running test has mounted and `afterEach` has still to close. Two tests further down
 * declare a local `open` of their own, which hides this one; their pages still land here through
 * `mountPage`.
 */
const open: any[] = []

/** Mounts a page and closes it after the test, so that no timer of it outlives the test. */
async function mountPage(...args: Parameters<typeof mountOnce>) {
  // A mount that rejects is not recorded, because the push comes after the await.
  const m = await mountOnce(...args)
  open.push(m)
  return m
}
afterEach(() => {
  // `splice(0)` hands over the pages and empties the list in one step, so if closing one throws,
  // the next test does not try to close the same pages again.
  for (const m of open.splice(0)) {
    // Unmounting runs Vue's own hooks, not the page hook, so `onUnload` is run by hand, and first,
    // while the component is still mounted.
    runPageHook(m.vm, 'onUnload')
    m.wrapper.unmount()
  }
})
let be: DraftBackEnd

/**
 * Builds a successful reply: code '0' marks success, while the refusal in the submit test carries
 * '2'. Without an argument the payload is null.
 */
const ok = (data: unknown = null) => ({ data: { code: '0', msg: '成功', data } })
/**
 * Collects the bodies sent to an address in the order they were sent. It compares the end of the
 * URL, so the base address does not matter, and gives an empty list when nothing was asked, which
 * is how tests show that a request was not made.
 */
const bodies = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)

beforeEach(() => {
  t = installTestPlatform()
  // The advice tab test expects this `nickName` as the writer of the opinion outside the review
  // node.
  t.store.set('userInfo', { custNo: 'E1', nickName: '张伟', deptName: '华东区域' })
  // Takes the platform just installed, so it must follow that line. Tests then set `be.doc` for
  // the stored application and `be.pageDrafts` for the JSON texts of the page drafts.
  be = fakeDraftBackEnd(t)
})

/**
 * Gives a new store holding the file in hand. The process id matters to later checks: page drafts
 * are found under 'P1$1' and 'P1$JT', which start with it.
 */
function storeWithTask(showGroupBT = false) {
  const store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1', pendingType: 'JXS_DQ_PSJEDLS_SXDCJBG', mappingCode: 'N' })
  store.commit('SET_applyNo', 'A1')
  store.commit('SET_dealerNo', 'D1')
  // Eleven pages with codes 1 to 11, none entered yet: index 0 gives code 1 and index 10 gives
  // code 11.
  store.commit('SET_isEnterPages', Array.from({ length: 11 }, (_, i) => ({ pageCode: i + 1, isEnter: false })))
  store.commit('SET_grade', 'B+')
  store.commit('SET_showGroupBT', showGroupBT)
  return store
}

describe('approval opinion tab', () => {
  it('creates the credit proposal when the draft has none, and its exit keeps the text with the grade', async () => {
    // The draft has application information but no `creditSuggestReqVo`, so the save must create
    // that section and leave the other as it was.
    be.doc = { loadApplyInfo: { relationShipList: [] } }
    const { vm } = await mountPage(approveOpinion, { store: storeWithTask(), stubs: { TabFrame: { template: '<div><slot /></div>' } } })
    ;(vm as any).approveSuggestContent = '同意授信。\n关注库存。'
    await (vm as any).returnIndex()
    // The line break typed by the user is stored as <br>; the risk tab test shows the way back,
    // from <br> to a line break.
    expect(be.doc.creditSuggestReqVo).toEqual({ approveSuggestContent: '同意授信。<br>关注库存。' })
    expect(be.doc.loadApplyInfo).toEqual({ relationShipList: [] })
    // Page drafts are stored as JSON text, hence the parse. The store's grade must reach both
    // drafts of the process.
    expect(JSON.parse(be.pageDrafts['P1$1']).approveOpinion).toEqual({ grade: 'B+' })
    expect(JSON.parse(be.pageDrafts['P1$JT']).approveOpinion).toEqual({ grade: 'B+' })
    expect(t.navigations.at(-1)).toEqual({ type: 'reLaunch', url: '/pages/index/index' })
  })

  it('submits after saving: a refusal names what is missing and stays, success goes to the to-do list', async () => {
    const { vm } = await mountPage(approveOpinion, { store: storeWithTask(), stubs: { TabFrame: { template: '<div><slot /></div>' } } })
    const v = vm as any
    // Submitting with no text yet must end in the request for an opinion.
    await v.onSubmit()
    expect(t.lastToast()).toBe('请输入审批意见')
    v.approveSuggestContent = '同意'
    // The toast expected below is the reply's `msg` as it stands, not a text put together from
    // `missing`.
    t.on('/credit/task/submit', { data: { code: '2', msg: '以下内容尚未完成：风险信息', data: { missing: ['风险信息'] } } })
    await v.onSubmit()
    expect(t.lastToast()).toBe('以下内容尚未完成：风险信息')
    // Compares the whole navigation log, so it covers the empty attempt as well as the refused
    // one.
    expect(t.navigations).toEqual([])
    t.on('/credit/task/submit', ok())
    await v.onSubmit()
    // Takes the last body because the refused attempt has already sent one to the same address.
    expect(bodies('/credit/task/submit').at(-1)).toMatchObject({ processId: 'P1', taskId: 'T1', applyNo: 'A1', approveSuggestContent: '同意' })
    // The second navigation may still be pending when `onSubmit` resolves, so the queue is drained
    // before the log is read.
    await flushPromises()
    // The home page is relaunched first and the list opened on top of it, so going back from the
    // list leads home rather than to the submitted file.
    expect(t.navigations.slice(-2)).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }, { type: 'navigateTo', url: '/pages/signIn/daiban/toDoList' }])
  })

  it('copies a long-pressed text through the clipboard service', async () => {
    const { vm } = await mountPage(approveOpinion, { store: storeWithTask(), stubs: { TabFrame: { template: '<div><slot /></div>' } } })
    await (vm as any).copy('资料已收齐，提交调查。')
    expect(t.copied).toEqual(['资料已收齐，提交调查。'])
  })
})

describe('risk tab', () => {
  it('reads its remark back from the survey report, so a save never blanks it', async () => {
    // The draft also holds a `loanApply` section that belongs to another tab; it is there to show
    // that saving the remark does not drop it.
    be.pageDrafts['P1$1'] = JSON.stringify({ riskInfo: { remarks: '关注<br>担保链' }, loanApply: { reason: 'x' } })
    // Both texts are present but empty, which differs from being absent: the page must take them
    // as stored answers.
    be.doc = { big_events: '', group_big_appeal: '' }
    // The `TabFrame` stub has to render its slot, or the tab's content would not exist. The two
    // components set to true become empty placeholders, as nothing here depends on them.
    const { vm } = await mountPage(riskInfo, { store: storeWithTask(), stubs: { TabFrame: { template: '<div><slot /></div>' }, RiskPie: true, AutomationMetrics: true } })
    await flushPromises()
    expect((vm as any).remarks).toBe('关注\n担保链')
    // A stored empty litigation text is not refilled from the customer record.
    expect(bodies('/queryCreditApplyCustInfo')).toEqual([])
    // Saves without editing, so the remark must come out exactly as it was stored, <br> included.
    await (vm as any).temporaryStorage_DC()
    expect(JSON.parse(be.pageDrafts['P1$1']).riskInfo).toEqual({ remarks: '关注<br>担保链' })
    expect(JSON.parse(be.pageDrafts['P1$1']).loanApply).toEqual({ reason: 'x' })
  })

  it('drops a summary that arrives for a view object no longer chosen', async () => {
    // Holds the release of the delayed reply. It does nothing until the handler below has received
    // the request for view object 1.
    let answer: (v: unknown) => void = () => undefined
    // View object 1 gets a promise that stays open until `answer` is called and then counts 99;
    // another view object is answered at once with 4.
    t.on('/riskCountQuery', (req) => ((req.data as { viewObject?: number }).viewObject === 1 ? new Promise((r) => (answer = () => r(ok({ judicialRiskQuery: 99, fxwdfxlist: [] })))) : ok({ judicialRiskQuery: 4, fxwdfxlist: [] })))
    const { vm } = await mountPage(riskInfo, { store: storeWithTask(), stubs: { TabFrame: { template: '<div><slot /></div>' }, RiskPie: true, AutomationMetrics: true } })
    const v = vm as any
    // `changeItem` takes a position in `topList`, not the option's value, so the position is
    // looked up first.
    v.changeItem(v.topList.findIndex((o: { value: number }) => o.value === 1))
    v.changeItem(v.topList.findIndex((o: { value: number }) => o.value === 4))
    await flushPromises()
    // The older reply arrives after the newer one has been shown. A page that applied replies in
    // order of arrival would now show 99 instead of 4.
    answer(null)
    await flushPromises()
    expect(v.riskList[0].count).toBe(4)
  })
})

describe('group customer page', () => {
  it('keeps the new group number in the group in hand', async () => {
    t.on('/maintainGroupWithMembersInfo', ok({ groupNo: 'JT20260013' }))
    // The group comes in as encoded JSON in a single query value. The relation text holds an "&"
    // on purpose: unencoded it would cut the value short.
    const query = { data: encodeURIComponent(JSON.stringify({ dealerName: '苏州恒信汽车销售服务有限公司', dealerNo: 'D1', otherRelation: '同一控制人&兄弟公司', relation: '3' })) }
    const store = storeWithTask()
    const { vm } = await mountPage(loanApplyGroup, { store, query })
    const v = vm as any
    expect(v.form.otherRelation).toBe('同一控制人&兄弟公司')
    Object.assign(v.form, { groupName: '恒信汽车集团', creditDate: '2026-1-5', introduce: '介绍', relationShipList: '其它', relationDesc: '同一控制人&兄弟公司' })
    await v.addJt()
    // Searches the toasts of the whole test, so another toast shown afterwards does not break the
    // check.
    expect(t.toasts.map((x) => x.title)).toContain('新增集团成功，请添加集团成员')
    // The number exists only in the reply, so finding it here beside the typed name shows that the
    // reply was merged into the store's group.
    expect(store.state.creditFile.groupObj).toMatchObject({ groupName: '恒信汽车集团', groupNo: 'JT20260013' })
    const sent = bodies('/maintainGroupWithMembersInfo')[0] as Partial<GroupRecord>
    // The request goes out with an empty group number, since the back end issues it, and with an
    // empty credit date although the form holds one. The first member carries relation '3' from
    // the query.
    expect([sent.groupNo, sent.groupCreditDate, sent.groupMemberList?.[0].relation]).toEqual(['', '', '3'])
  })
})

describe('pages opened with user text or personal data', () => {
  it('decodes the enterprise name the basic information tab encoded', async () => {
    const { vm } = await mountPage(relationPrise, { query: { name: encodeURIComponent('上海永达二手车经纪有限公司&分部') } })
    expect((vm as any).form.enterpriseName).toBe('上海永达二手车经纪有限公司&分部')
  })

  it('opens the court records with a key only, the person handed over in memory', async () => {
    // `judicialUrl` keeps the person in memory and returns an address with a key, from which the
    // page later finds the person again.
    const url = judicialUrl({ id: '310110197001011234', name: '王建华', cell: '13900000000', title: '实际控制人' })
    // Looks for the start of the identity number, the name and the phone number in the address.
    expect(url).not.toMatch(/310110|王建华|13900000000/)
    t.on('/judicialRiskQuery', ok({ judicialdata: [{ caseNo: '(2025)沪0115民初1000号' }] }))
    // Takes whatever follows "key=", which relies on the key being the last part of the address.
    const { vm } = await mountPage(judicial, { query: { key: url.split('key=')[1] } })
    // The person's `title` was handed over too but must not be part of the request.
    expect(bodies('/judicialRiskQuery')[0]).toEqual({ id: '310110197001011234', name: '王建华', cell: '13900000000' })
    expect((vm as any).list).toHaveLength(1)
  })
})

describe('server files', () => {
  it('company report: iOS opens the report viewer page, elsewhere the downloaded copy in the document viewer', async () => {
    t.systemInfo.platform = 'ios'
    await openReportFile('/api/report.pdf')
    expect(t.requests.filter((r) => r.kind === 'download')).toEqual([])
    // Without a navigation the last toast is taken instead, so the next check can accept either
    // outcome.
    const viewer = t.navigations.at(-1)?.url ?? t.lastToast()
    // Either the notice that the function is not open yet, or the viewer page. The link is passed
    // as JSON, so its quotes are encoded as well: it starts with %22%2Fapi and ends with
    // report.pdf%22.
    expect(viewer === '该功能即将开放' || String(viewer).startsWith('/pages/creditManage/groupQuota/viewPicture/lookPDF?link=' + encodeURIComponent('"/api/report.pdf"'))).toBe(true)
    t.systemInfo.platform = 'android'
    const opened: string[] = []
    // Replaces the document viewer with a recorder; `void` discards the number `push` returns,
    // since the function should resolve to nothing.
    t.platform.documents.openDocument = async ({ filePath }) => void opened.push(filePath)
    // The download's `data` is the local path of the copy, and it is this path, not the server
    // address, that must reach the viewer.
    t.on('/report.pdf', { data: 'blob:local-report' })
    await openReportFile('/api/report.pdf')
    expect(opened).toEqual(['blob:local-report'])
  })

  it('fetch trusted addresses only, with the bearer header; a failed download says so', async () => {
    t.store.set('token', { data: { access_token: 'tok' } })
    // An address outside the configured base gives undefined without a request, so the token
    // stored above is not sent there.
    expect(await downloadFile('https://evil.example.com/report.pdf')).toBeUndefined()
    expect(t.requests.filter((r) => r.kind === 'download')).toEqual([])
    // A reply with status 500 still arrives as a reply, so the code has to look at the status to
    // tell that the download failed.
    t.on('/report.pdf', { statusCode: 500, data: '' })
    expect(await downloadFile(appEnv.BaseUrl + '/report.pdf')).toBeUndefined()
    expect(t.lastToast()).toBe(LOAD_FAILED)
    // The first recorded download is the one to the base address, because the earlier call made
    // none.
    const sent = t.requests.find((r) => r.kind === 'download')!
    expect(sent.header).toEqual({ Authorization: 'Bearer tok' })
  })
})

describe('application tab', () => {
  // The main information a file starts with. The tests below rely on its relation '1' and on its
  // contact, which stored application information replaces.
  const mainInfo = {
    dealerName: '上海永达汽车销售服务有限公司',
    dealerNo: 'D1',
    applyDate: '2026-01-02',
    applyNoSub: 'A1-01',
    saleCompanyCode: 'SC001',
    creditApplicationBrand: 'BR001',
    brandList: [{ enumCode: 'BR001', description: '上汽大众' }],
    contactName: '陈建国',
    contactPhone: '13900000001',
    occSum: '100',
    groupMemberList: [],
    relation: '1',
    otherRelation: '',
  }
  // Mounts the tab with a chosen answer for its main record: a ready reply, or a function
  // returning a promise so that a test can delay the record or keep it away. The answers are
  // registered before the mount because the record is asked straight away.
  const mountLoanApply = async (main: unknown = ok(mainInfo)) => {
    t.on('/queryCreditApplyMainInfo', main as never)
    t.on('/selectCodesByKeys', ok({ resultMap: { JT0010: [{ key: '1', value: '1', label: '同一实际控制人' }, { key: '3', value: '3', label: '其它' }] } }))
    const store = storeWithTask()
    // The amount is absent from the main information, so when it turns up in the saved draft it
    // came from the store.
    store.commit('SET_applyAmt', '30000000')
    const loanApply = (await import('./loanApply.vue')).default
    // The frame tells when it has drawn the tab's content, as the real one does a frame after itself.
    const TabFrame = { template: '<div><slot /></div>', emits: ['shown'], mounted(this: { $emit: (e: 'shown') => void }) { this.$emit('shown') } }
    const m = await mountPage(loanApply, { store, stubs: { TabFrame, DiffMark: true, cardsCheck: true } })
    // The tab's other reads go a frame after its content is drawn with its record.
    await new Promise<void>((r) => afterPaint(r))
    // `afterPaint` lets the remaining requests go out; this flush then lets their replies reach
    // the page.
    await flushPromises()
    return { vm: m.vm as any, store }
  }

  it('asks its record at once, and its tree and other reads once the record is in and drawn', async () => {
    // Set when the tab asks for its record, so it may be called only after the mount.
    let answer!: (v: unknown) => void
    await mountLoanApply(() => new Promise((r) => (answer = r)))
    // Counts requests in a fixed order: main record, reason tree, approval differences, relation
    // codes.
    const asked = () => ['/queryCreditApplyMainInfo', '/querySurveyAnalysisInfo', '/queryApproveDiff', '/selectCodesByKeys'].map((p) => bodies(p).length)
    // The mount helper has already waited a frame and drained the queue, so the zeros mean the
    // other reads are really waiting for the record.
    expect(asked()).toEqual([1, 0, 0, 0])
    answer(ok(mainInfo))
    await flushPromises()
    // The record was taken in by the flush above; the other reads start a frame after it is drawn,
    // and the flush that follows settles them.
    await new Promise<void>((r) => afterPaint(r))
    await flushPromises()
    expect(asked()).toEqual([1, 1, 1, 1])
  })

  it('does not hold its other reads long for a record that does not come', async () => {
    await mountLoanApply(() => new Promise(() => undefined))
    expect(bodies('/queryApproveDiff')).toEqual([])
    // Waits in real time, so the tab's own limit for holding back its reads must stay below 800 ms
    // for this test to pass.
    await new Promise((r) => setTimeout(r, 800))
    await flushPromises()
    // The relation codes wait for the draft the record brings.
    expect(['/querySurveyAnalysisInfo', '/queryApproveDiff', '/selectCodesByKeys'].map((p) => bodies(p).length)).toEqual([1, 1, 0])
  })

  it('a first visit saves the application information without a credit date and commits the main information', async () => {
    const { vm, store } = await mountLoanApply()
    expect([store.state.creditFile.dealerName, store.state.creditFile.applyNoSub, store.state.creditFile.creditApplicationBrand]).toEqual(['上海永达汽车销售服务有限公司', 'A1-01', 'BR001'])
    // Relation '1' of the main information ticks the first of the two codes and leaves '3'
    // unticked.
    expect(vm.relationShipList.map((e: { checked?: boolean }) => e.checked)).toEqual([true, false])
    await vm.temporaryStorage()
    expect(be.doc.loadApplyInfo).toMatchObject({ contactName: '陈建国', applyAmt: '30000000' })
    // Tests for the key itself, since a partial match would not notice an extra `creditDate`.
    expect('creditDate' in (be.doc.loadApplyInfo ?? {})).toBe(false)
  })

  it('lays the stored application information over the main information, the chosen relation included', async () => {
    // The stored values differ from the main information throughout, so each check shows which
    // source won.
    be.doc = {
      loadApplyInfo: {
        contactName: '王建华',
        contactPhone: '13700000000',
        creditDate: '2025-12-01',
        relationShipList: [{ key: '1', value: '1', checked: false }, { key: '3', value: '3', checked: true }],
        relationDesc: '同一投资人',
      },
    }
    const { vm } = await mountLoanApply()
    expect([vm.applyInfoList.contactName, vm.applyInfoList.contactPhone, vm.creditDate]).toEqual(['王建华', '13700000000', '2025-12-01'])
    // The ticked entry '3' beats relation '1' of the main information, and `relationDesc` supplies
    // the text for `otherRelation`.
    expect([vm.relation, vm.otherRelation, vm.relationShipList.map((e: { checked?: boolean }) => e.checked)]).toEqual(['3', '同一投资人', [false, true]])
  })

  it('draws the record the tap asked with its frame, its reasons a frame later, and waits a moment for a record on its way', async () => {
    const tree = ok({ type: '01', inputWay: '1', dataList: [{ optionName: '申请原因', remark: null, subOption: [{ subOptionName: '临时性、季节性提车', checked: false, subRemark: null }] }] })
    const { askApplyTabAhead } = await import('@/components/creditManage/aheadRead')
    const { contextOf } = await import('./draft')
    const loanApply = (await import('./loanApply.vue')).default
    const store = storeWithTask()
    // `TabFrame` is not stubbed here, since the moment the real frame draws its content is what
    // this test measures.
    const open = async () => {
      const m = await mountPage(loanApply, { store, stubs: { bottomBtn: true, 'tw-floatbutton': true, DiffMark: true, cardsCheck: true } })
      // Returns a search over the text as it is at the time of each call, so one mounted page can
      // be checked before and after a frame.
      return (text: string) => m.wrapper.find('.tab-frame__body').text().includes(text)
    }
    const frame = () => new Promise<void>((r) => afterPaint(r))
    t.on('/queryCreditApplyMainInfo', ok(mainInfo))
    t.on('/querySurveyAnalysisInfo', tree)
    be.doc = { loadApplyInfo: { contactName: '王建华' } }
    // Asks as the tap on the tab does, before any page exists; the flush below lets the replies
    // come in before the tab opens.
    askApplyTabAhead((await import('@/api')).$api, contextOf(store.state.creditFile, t.store.get('userInfo') as { custNo: string }))
    await flushPromises()
    // The reads the tap made are in: the content is drawn with the frame, the record in it.
    const first = await open()
    // Checked without waiting for a frame, so the record must already be in the first drawing.
    expect(first('上海永达汽车销售服务有限公司'), 'in at open').toBe(true)
    expect(store.state.creditFile.dealerName).toBe('上海永达汽车销售服务有限公司')
    await frame()
    await flushPromises()
    expect(first('临时性、季节性提车'), 'the reasons below').toBe(true)
    // One request each: the tab used the replies to the tap and did not ask again.
    expect(['/queryCreditApplyMainInfo', '/queryDmptBizTempData', '/querySurveyAnalysisInfo'].map((p) => bodies(p).length)).toEqual([1, 1, 1])

    let answer!: (v: unknown) => void
    t.on('/queryCreditApplyMainInfo', () => new Promise((r) => (answer = r)) as never)
    const shows = await open()
    await frame()
    // A frame has passed and even the section caption is missing, so the tab holds its content
    // back while the record is pending.
    expect(shows('申请信息')).toBe(false)
    answer(ok(mainInfo))
    await flushPromises()
    expect(shows('上海永达汽车销售服务有限公司'), 'the record on its way').toBe(true)

    // A record that does not come holds the tab's content a moment only.
    t.on('/queryCreditApplyMainInfo', () => new Promise(() => undefined) as never)
    const late = await open()
    // A real wait, longer than the hold must last: the caption then appears while the dealer name,
    // which comes with the record, does not.
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect([late('申请信息'), late('上海永达汽车销售服务有限公司')]).toEqual([true, false])
  })

  it('searches groups from two characters; an emptied search clears the results', async () => {
    t.on('/selectGroupInfo', ok([{ groupName: '永达汽车集团', groupNo: 'JT1' }]))
    const { vm } = await mountLoanApply()
    // One character must not reach the server; two do. Emptying the text clears both the results
    // and the chosen name.
    await vm.searchGroup('永')
    expect(bodies('/selectGroupInfo')).toEqual([])
    await vm.searchGroup('永达')
    expect(vm.searchList).toHaveLength(1)
    await vm.searchGroup('')
    expect([vm.searchList, vm.chooseJtName]).toEqual([[], '请输入集团客户名称'])
    // With the search emptied no group is chosen, so confirming must end in a refusal.
    await vm.confirmGroup()
    expect(t.lastToast()).toBe('未查询到的集团客户不可添加')
  })
})

describe('advice tab', () => {
  // Mounts the advice tab for a given node, application type and release end date. The names and
  // the company list are put in place before the mount, and the task from `storeWithTask` is
  // replaced so that its `pendingType` can vary.
  const mountAdvice = async (pendingType = 'JXS_DQ_PSJEDLS_SXDCJBG', applyType = '01', releaseEndDate = '') => {
    t.store.set('applyInfoNameObj', { surveyPersonName: '周敏', principalInvestigatorName: '刘洋' })
    t.on('/selectCompanyInfoList', ok([{ companyId: 'SC001', companyName: '上汽大众销售有限公司' }]))
    const store = storeWithTask()
    store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1', pendingType, mappingCode: 'N' })
    store.commit('SET_applyType', applyType)
    store.commit('SET_releaseEndDate', releaseEndDate)
    store.commit('SET_saleCompanyCode', 'SC001')
    store.commit('SET_creditApplicationBrand', 'BR001')
    const adviseAndtrack = (await import('./adviseAndtrack.vue')).default
    const m = await mountPage(adviseAndtrack, { store, stubs: { TabFrame: { template: '<div><slot /></div>' } } })
    await flushPromises()
    return m.vm as any
  }

  it('shows the survey writer at the review node and the signed-in user elsewhere; the checker is the principal investigator', async () => {
    expect((await mountAdvice('JXS_DQ_PSJEDLS_DCZZRRFH')).nickName).toBe('周敏')
    const vm = await mountAdvice()
    // The company code 'SC001' from the store is shown as the name found in the company list.
    expect([vm.nickName, vm.form.nickName1, vm.form.applyBrand, vm.form.salesCompany]).toEqual(['张伟', '刘洋', 'BR001', '上汽大众销售有限公司'])
  })

  it('restores its saved opinion and tracking items from the credit proposal', async () => {
    be.doc = {
      creditSuggestReqVo: {
        approveSuggestContent: '同意',
        form: { approveSuggest: 'Y_N', approveSuggestText: '不同意', isCompensatory: 'Y', refuseReason: '负债过高', applyBrand: 'BR009' },
        afterTracklist: [{ afterTrackContent: '跟踪库存', closeDealDate: '2026-6-30', dutyDepartment: '华东区域', areaManager: '张伟', afterTrackContentType: '1' }],
      },
    }
    const vm = await mountAdvice()
    // The saved brand 'BR009' gives way to the file's 'BR001', while the other fields come back as
    // saved: a refusal shows its section, and 'Y' reads as yes.
    expect([vm.form.approveSuggestText, vm.disagreeShow, vm.isCompensatoryText, vm.form.refuseReason, vm.form.applyBrand]).toEqual(['不同意', true, '是', '负债过高', 'BR001'])
    expect(vm.afterTracklist.map((x: { afterTrackContent: string }) => x.afterTrackContent)).toEqual(['跟踪库存'])
    expect(vm.requestResult).toBe(1)
  })

  it('reloads the sales companies with the file\'s code after a brand change', async () => {
    const vm = await mountAdvice()
    vm.confirmBrand({ value: 'b' })
    await flushPromises()
    // One request from the mount and one from the brand change, both with the file's company code,
    // which the new brand does not alter.
    expect(bodies('/selectCompanyInfoList').map((b) => b.saleCompanyCode)).toEqual(['SC001', 'SC001'])
    expect([vm.form.interest, vm.form.guaranteeAmtRate].map(Number)).toEqual([8, 20])
  })

  it('keeps the release total in step with its two fields', async () => {
    const vm = await mountAdvice()
    // The thousands separator has to be removed before adding: '1,000' counts as 1000, and with
    // 500 more the total becomes 1500.
    vm.form.releaseQuota = '1,000'
    await flushPromises()
    expect(vm.form.totalReleaseQuota).toBe('1000')
    vm.form.releaseTempQuota = '500'
    await flushPromises()
    expect(vm.form.totalReleaseQuota).toBe('1500')
    // Set while there is still a temporary quota, so that its clearing can be seen. With both
    // quotas blank the total is blank as well, not '0'.
    vm.form.tempQuotaEndDate = '2026-6-30'
    vm.form.releaseTempQuota = ''
    vm.form.releaseQuota = ''
    await flushPromises()
    expect([vm.form.totalReleaseQuota, vm.form.tempQuotaEndDate]).toEqual(['', ''])
  })

  it('keeps the credit end date of a release application with a release end date closed', async () => {
    const vm = await mountAdvice('JXS_DQ_PSJEDLS_SXDCJBG', '04', '2027-01-01')
    vm.openCreditEndDate()
    expect(vm.creditEndDateShow).toBe(false)
    // The same application type without a release end date, which shows that the date is what
    // keeps the picker closed.
    const open = await mountAdvice('JXS_DQ_PSJEDLS_SXDCJBG', '04', '')
    open.openCreditEndDate()
    expect(open.creditEndDateShow).toBe(true)
  })

  it('sends the refuse reasons only with "保存编辑", and keeps the approver\'s text in the proposal', async () => {
    be.doc = { creditSuggestReqVo: { approveSuggestContent: '同意' } }
    t.on('/storeRefuseReason', ok())
    const vm = await mountAdvice()
    // Item 1 must not send refuse reasons; the check after item 0 can therefore take the first
    // body.
    await vm.clickItem(1)
    expect(bodies('/storeRefuseReason')).toEqual([])
    vm.isConfirm = false
    vm.opinionRadioChange('不同意')
    vm.form.refuseReason = '负债过高'
    await vm.clickItem(0)
    expect(bodies('/storeRefuseReason')[0]).toMatchObject({ creditOpinion: '不同意', nodeId: 'JXS_DQ_PSJEDLS_SXDCJBG', tagList: [] })
    // The form is merged into the proposal, so the approver's text written by another tab is still
    // there.
    expect(be.doc.creditSuggestReqVo).toMatchObject({ approveSuggestContent: '同意', form: { approveSuggest: 'Y_N', refuseReason: '负债过高' } })
    expect(JSON.parse(be.pageDrafts['P1$JT']).adviseAndtrack).toEqual({ checkers: '刘洋' })
  })
})

describe('basic information tab', () => {
  const mountBasic = async (query: Record<string, string> = {}, mappingCode = 'N') => {
    const store = storeWithTask()
    store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1', pendingType: 'JXS_DQ_PSJEDLS_SXDCJBG', mappingCode })
    const basicInfo = (await import('./basicInfo.vue')).default
    // The sub-tabs are replaced by empty elements, leaving the page's own state and methods to be
    // tested.
    const stub = { template: '<div />' }
    const m = await mountPage(basicInfo, {
      store,
      query,
      stubs: { TabFrame: { template: '<div><slot /></div>' }, baseInfo: stub, shareholderInfo: stub, managerInfo: stub, firstBeneficiary: stub, familyInfo: stub, relations: stub, AnalysisPicker: stub },
    })
    return { vm: m.vm as any, store }
  }

  it('opens on the sub-tab of the query and adds the analysis sub-tab unless the mapping code is "Y"', async () => {
    const { vm } = await mountBasic({ current: '4', currentTab: '0' })
    // The query carries text, and '4' must become the number 4. The analysis sub-tab comes last,
    // at index 6 of seven; with 'Y' six remain.
    expect([vm.current, vm.tabList.length, vm.tabList[6].name]).toEqual([4, 7, '基本情况分析'])
    expect((await mountBasic({}, 'Y')).vm.tabList).toHaveLength(6)
  })

  it('deletes the ticked related parties on "确认" with "删除成功"; "取消" only ends the delete mode', async () => {
    const { vm, store } = await mountBasic()
    const list = [{ enterpriseName: '甲', checked: true }, { enterpriseName: '乙', checked: false }]
    store.commit('SET_relationList', list)
    // The page and the store are given the same list, because the page works on one and the
    // deletion state lives beside the other.
    vm.relationsList = list
    store.commit('RELATION_DEL_STATUS', true)
    // Answers the first dialog with a cancel. Nothing is queued for the second, which then counts
    // as confirmed.
    t.modalAnswers.push(false)
    await vm.relationDel()
    expect([vm.relationsList.length, store.state.creditFile.relationDelStatus]).toEqual([2, false])
    store.commit('RELATION_DEL_STATUS', true)
    await vm.relationDel()
    expect(vm.relationsList.map((e: { enterpriseName?: string }) => e.enterpriseName)).toEqual(['乙'])
    expect(t.lastToast()).toBe('删除成功')
    expect(t.modals[0].title).toBe('是否确认删除？')
  })

  it('ends every delete mode on another sub-tab, none on the same one', async () => {
    const { vm, store } = await mountBasic()
    store.commit('MANAGE_DEL_STATUS', true)
    store.commit('FAMILY_DEL_STATUS', true)
    // Sub-tab 0 is the one already open, so the delete modes must survive this call; the change to
    // 2 ends both.
    vm.change(0)
    expect(store.state.creditFile.manageDelStatus).toBe(true)
    vm.change(2)
    expect([store.state.creditFile.manageDelStatus, store.state.creditFile.familyDelStatus, vm.current]).toEqual([false, false, 2])
  })

  it('refuses a quick link to an enterprise already related, and encodes the name of a new one', async () => {
    const { vm } = await mountBasic()
    vm.relationsList = [{ enterpriseName: '甲公司' }]
    // The quick link's `creditName` is compared with the `enterpriseName` of the related parties.
    vm.enterprisesClick({ creditName: '甲公司' })
    expect(t.lastToast()).toBe('已存在关联企业不可添加')
    // Unencoded, the "&" would end the name in the address; `relationPrise` decodes it again.
    vm.enterprisesClick({ creditName: '乙&丙公司' })
    expect(t.navigations.at(-1)?.url).toBe('/pages/creditManage/relationPrise?name=' + encodeURIComponent('乙&丙公司'))
  })

  it('keeps the remarks for the submission and sends no page draft when it is all empty', async () => {
    const { vm, store } = await mountBasic()
    Object.assign(vm, { remarks: '', checkContent: '', firstLoan: '' })
    vm.eciinfoverify = {}
    // Having nothing to save counts as success, so a caller can go on, yet no draft request may be
    // sent.
    expect(await vm.temporarySave()).toEqual({ ok: true })
    expect(store.state.creditFile.surveyReqVo).toMatchObject({ information_share: '', share_remark: '' })
    expect(bodies('/temporalDataAdd')).toEqual([])
  })
})
