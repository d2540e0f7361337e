/*
 * Checks how a tapped task becomes a page address and what must be in place before that page
 * opens. Some tests cover the pure parts: packing a record into a query, matching node codes to
 * routes and building the filing record. Others run gotoSpecialFiling and gotoDetail against a
 * platform double and read the outcome from its navigations, toasts, requests and storage. Replies
 * are registered before the tap, because the credit survey sends several reads at once and fills
 * the store only as they succeed. Where a page is not registered, the SOON toast is the expected
 * outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { $api, type Api } from '@/api'
import { $utils } from '@/utils/utils'
import { parseUrl, rawJson } from '@/platform'
import { isRegistered } from '@/pageNames'
import { SOON } from '@/utils/navigation'
import { coreDestination, coreRouteOf, CORE_ROUTES, RISK_ROUTES, riskDestination, specialFilingRecord, urlOf } from './routing'
import { gotoDetail, gotoSpecialFiling } from './openTask'
import { ROUTE_ORDER } from '@/routeOrder'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

/**
 * Each call makes a new store, so what one tap commits cannot satisfy the expectations of another
 * test; $api and $utils are the shared ones.
 */
const ctx = () => ({ $api, $store: createAppStore(), $utils })

describe('rawJson', () => {
  // The values hold the characters that break a query, and '%41%26' would turn into 'A&' if it
  // were decoded once too often.
  const record = { name: '上海申通 & 子公司 #2', rate: '5%', code: '%41%26' }

  it('keeps the query whole and parses back, as written or URI-decoded first', () => {
    const text = rawJson(record)
    expect(text).not.toMatch(/[&#%]/)
    const { query } = parseUrl(urlOf({ route: 'pages/a/b', query: { data: text, x: '1' } }))
    expect(query.x).toBe('1')
    expect(JSON.parse(query.data)).toEqual(record)
    // A page may decode the value again before parsing it. With no % in the text this extra
    // decoding changes nothing, so both readings agree.
    expect(JSON.parse(decodeURIComponent(query.data))).toEqual(record)
  })
})

describe('routing table', () => {
  it('names only routes of the route table', () => {
    const routes = [...CORE_ROUTES, ...RISK_ROUTES].map((r) => r.route)
    // Filtering leaves the routes that are missing from the order, so a failure prints their names
    // and not just a false.
    expect(routes.filter((r) => !ROUTE_ORDER.includes(r))).toEqual([])
  })

  it.each([
    ['JXS_DQ_PSJEDLS_SXDCJBG', 'pages/creditManage/loanApply'],
    ['JXS_DQ_PSJEDLS_DCZZRRFH', 'pages/creditManage/loanApply'],
    ['JXS_DH_JXSQTSQ', 'pages/otherCheck/otherSQ/otherApply'],
    ['JXS_DH_QTSQ_DCSP', 'pages/otherCheck/otherDX/otherApply'],
    // an exact code wins over a shorter look-alike
    ['JXS_DH_QTSQ_DCSP_AUTO', 'pages/otherCheck/otherInner/otherApply'],
    ['JXS_DH_QTED_FGZSP', 'pages/otherCheck/otherInner/otherApply'],
    ['JXS_DH_ZQSQGL_DQZJLSH', 'pages/batchSales/extension/delay'],
    ['JXS_DH_GUAR_JCR', 'pages/batchSales/postloan/execusurety/todoIndex'],
    ['JXS_DH_DHJCGL_JCBGJCR', 'pages/batchSales/postloan/reportview/reportview/reportReviewTemplate'],
    ['JXS_DH_BGXG_DQDHJLFQ_DQDHJL', 'pages/batchSales/postloan/postLoanReportDetails/comprehensivePage/comprehensivePage'],
  ])('node %s opens %s', (code, route) => {
    expect(coreRouteOf(code)?.route).toBe(route)
  })

  it('knows no route for an unknown or missing node code', () => {
    expect(coreRouteOf('XYZ')).toBeUndefined()
    expect(coreRouteOf(undefined)).toBeUndefined()
  })

  it('passes texts holding & # % through the query of every kind of page', () => {
    const item = {
      pendingType: 'JXS_DQ_JTEDDP_SPXZ',
      processId: 'P1',
      taskId: 'T1',
      pendingName: '调配 A&B #1 100%',
      bussinessMap: { groupId: 'G1', applyNo: 'A1', ownerPartyName: 'A&B=汽车' },
    }
    const raw = coreDestination(item)!
    // the group quota page parses its value as it arrives
    expect(JSON.parse(parseUrl(urlOf(raw)).query.data)).toEqual(item)

    // Only the node code changes, which selects a page whose value is decoded before it is parsed;
    // the texts must come through that way too.
    const other = coreDestination({ ...item, pendingType: 'JXS_DH_QTSQ_INNER' })!
    const got = JSON.parse(decodeURIComponent(parseUrl(urlOf(other)).query.data))
    expect(got.pendingName).toBe(item.pendingName)
    // business fields are merged over the task for the later check nodes
    expect(got.ownerPartyName).toBe('A&B=汽车')
  })

  it('opens risk desks by workflow key, open and read-only', () => {
    const task = { processDefineKey: 'ew_riskCheck_03', businessKey: 'B1', taskId: 'T9', activityId: 'a1', processDefineName: '零售卡片核查' }
    // The same task gives taskStatus 1 while it is open and 2 when the second argument says it is
    // done.
    expect(JSON.parse(riskDestination(task)!.query.data).taskStatus).toBe(1)
    expect(JSON.parse(riskDestination(task, true)!.query.data).taskStatus).toBe(2)
    const event = riskDestination({ processDefineKey: 'ew_rewideriskeve_02', businessKey: 'E1', taskId: 'T2' })!
    expect(event.route).toBe('pages/riskTask/eventConfirm/add')
    expect(event.query.type).toBe('todo')
    // The full comparison also proves that deskInfo carries these three keys and nothing more of
    // the task.
    expect(JSON.parse(decodeURIComponent(event.query.deskInfo))).toEqual({ businessKey: 'E1', processDefineKey: 'ew_rewideriskeve_02', taskId: 'T2' })
  })
})

describe('filing hand-over record', () => {
  // The field brand stands in both filingsData and filingsDataAttr with different values, so the
  // result shows which of the two wins the merge.
  const item = (taskName: string) => ({
    processDefKey: 'newCarSalesFilings',
    instanceId: 'I1',
    taskId: 'T1',
    taskName,
    processData: {
      imageId: 'IMG1',
      filingsData: { filingsId: 'F1', partnerId: 'P1', shopArea: '120', brand: '旧' },
      filingsDataAttr: { brand: '新', staffCount: '8' },
      personExamineData: { a: 1 },
      sManagerExamineResult: '1',
      sManagerExamineRemark: '同意',
    },
  })

  // Reviewer '2' is also the answer for an empty task name, so a task without a name does not pass
  // for the submitting manager's.
  it.each([
    ['S端大区客户经理提交', '1'],
    ['S端大区总经理审批', '2'],
    ['', '2'],
  ])('task name %j acts as reviewer %s', (name, identity) => {
    expect(specialFilingRecord(item(name)).isIdentity).toBe(identity)
  })

  it('lays the attribute values over the filing data and keeps the fields the pages read', () => {
    const r = specialFilingRecord(item('x'))
    expect(r.filingsData).toEqual({ filingsId: 'F1', partnerId: 'P1', shopArea: '120', brand: '新', staffCount: '8' })
    expect(r).toMatchObject({ filingsId: 'F1', partnerId: 'P1', imageId: 'IMG1', instanceId: 'I1', taskId: 'T1', isModify: true })
  })

  it('stores the record and opens nothing missing without a toast', async () => {
    const c = ctx()
    await gotoSpecialFiling(c, item('S端大区客户经理提交'))
    expect((t.store.get('specialFiling') as any).isIdentity).toBe('1')
    // the review page is registered or not: either it opens, or the toast says so
    if (isRegistered('pages/specialFiling/newCar/index')) expect(t.navigations[0].url).toBe('/pages/specialFiling/newCar/index')
    else expect(t.lastToast()).toBe(SOON)
  })

  it('keeps the record of an unknown workflow and opens no page', async () => {
    // The record is written before the route is looked up, so it stays in storage even though this
    // key has no page and the call ends in a toast.
    await gotoSpecialFiling(ctx(), { ...item('x'), processDefKey: 'other' })
    expect(t.store.get('specialFiling')).toBeTruthy()
    expect(t.navigations).toEqual([])
  })
})

describe('credit survey tap', () => {
  const task = {
    pendingType: 'JXS_DQ_PSJEDLS_SXDCJBG',
    processId: 'P7',
    taskId: 'T7',
    pendingName: '授信调查',
    bussinessMap: { applyNo: 'SQ01', dealerNo: 'D01', bizFieldsMap: { imageNo: 'IM01' } },
  }
  // The msg goes with every reply made here, but it is shown only when the code is not a success,
  // as with '500' below.
  const credit = (data: Record<string, unknown>, code = '0') => t.on('/credit/apply/queryApplyRecord', { data: { code, msg: '申请不存在', data } })
  const opened = () => t.navigations.map((n) => n.url)
  const expectOpened = () => {
    if (isRegistered('pages/creditManage/loanApply')) expect(opened()).toEqual(['/pages/creditManage/loanApply'])
    else expect(t.lastToast()).toBe(SOON)
  }

  it('an application of type 04 opens whatever the group answers and hides the group report', async () => {
    credit({ applyBrand: 'BR01', applyAmt: '3000000', applyType: '04' })
    // Both reads are sent together, so the group question does go out and fail. For type 04 its
    // outcome is never awaited, and showGroupBT is set to false without it.
    t.failNetwork('/credit/agent/queryAgentGroup')
    const c = ctx()
    await gotoDetail(c, task, 'core')
    // The question is asked with noToast, and openCreditSurvey reports a group failure only when
    // it needs the answer, so nothing may be said here.
    expect(t.toasts.filter((m) => m.title.includes('queryAgentGroup'))).toEqual([])
    expect(c.$store.state.creditFile).toMatchObject({ applyBrand: 'BR01', applyAmt: '3000000', showGroupBT: false, applyNo: 'SQ01', dealerNo: 'D01', imageNo: 'IM01' })
    expect(c.$store.state.creditFile.processTaskId).toMatchObject({ processId: 'P7', taskId: 'T7', pendingType: 'JXS_DQ_PSJEDLS_SXDCJBG' })
    expect(c.$store.state.creditFile.isEnterPages).toHaveLength(11)
    expectOpened()
  })

  it('asks the dealer group and the first tab\'s record beside the application, and keeps the group flag', async () => {
    let answer!: (v: unknown) => void
    // The reply is held back until answer is called, so the requests found below must have been
    // sent without waiting for the application.
    t.on('/credit/apply/queryApplyRecord', () => new Promise((r) => (answer = r)) as any)
    t.on('/credit/agent/queryAgentGroup', { data: { code: '0', data: true } })
    const c = ctx()
    // Not awaited yet: the opening cannot finish before answer is called, so waiting here would
    // hang the test.
    const opening = gotoDetail(c, task, 'core')
    await flushPromises()
    // The exact body shows that noToast steers the call and is not sent along with agentNum.
    expect(t.requests.find((r) => r.url.endsWith('/queryAgentGroup'))?.data).toEqual({ agentNum: 'D01' })
    expect(t.requests.find((r) => r.url.endsWith('/queryCreditApplyMainInfo'))?.data).toEqual({ applyNo: 'SQ01', dealerNo: 'D01' })
    expect(t.requests.find((r) => r.url.endsWith('/queryDmptBizTempData'))?.data).toMatchObject({ applyNo: 'SQ01', type: '1', channelId: '1' })
    answer({ data: { code: '0', data: { applyBrand: 'BR02', applyAmt: '100', applyType: '01' } } })
    await opening
    expect(c.$store.state.creditFile.showGroupBT).toBe(true)
    expectOpened()
  })

  it('stays on the list when the application answers with another code, and says why', async () => {
    // For a code that is no success, ask shows the msg and returns null, so openCreditSurvey stops
    // before its first commit; that is why applyBrand is still empty below.
    credit({}, '500')
    const c = ctx()
    await gotoDetail(c, task, 'core')
    await flushPromises()
    expect(t.navigations).toEqual([])
    expect(t.lastToast()).toBe('申请不存在')
    expect(c.$store.state.creditFile.applyBrand).toBe('')
  })

  // Both rows must end in a single toast, by different ways. The network failure has been
  // announced by the request layer, so sayFailure keeps silent; the plain Error has not, so
  // sayFailure shows its message. Object.create keeps the other calls of $api and replaces only
  // this one.
  it.each([
    ['fails on the network', (c: ReturnType<typeof ctx>) => (t.failNetwork('/credit/apply/queryApplyRecord'), c), '网络异常，请稍后再试！[/credit/apply/queryApplyRecord]'],
    ['rejects without the road saying so', (c: ReturnType<typeof ctx>) => ({ ...c, $api: Object.assign(Object.create(c.$api) as Api, { queryCreditApplyRecord: () => Promise.reject(new Error('申请读取超时')) }) }), '申请读取超时'],
  ])('opens nothing when the application read %s, and says so once', async (_, fail, said) => {
    // The group question succeeds, so it cannot be the source of the toast counted below.
    t.on('/credit/agent/queryAgentGroup', { data: { code: '0', data: true } })
    const c = fail(ctx())
    expect(await gotoDetail(c, task, 'core')).toBe(false)
    expect(t.navigations).toEqual([])
    expect(t.toasts.map((m) => m.title)).toEqual([said])
    // The task keys are committed only after the reads have passed, so a failed application read
    // leaves them unset.
    expect(c.$store.state.creditFile.processTaskId.processId).toBeFalsy()
  })

  // The group question is asked with noToast, so the one toast has to come from openCreditSurvey,
  // which takes the message of the error or of the refused reply.
  it.each([
    ['fails on the network', () => t.failNetwork('/credit/agent/queryAgentGroup'), '网络异常，请稍后再试！[/credit/agent/queryAgentGroup]'],
    ['is refused', () => t.on('/credit/agent/queryAgentGroup', { data: { code: '500', msg: '集团查询失败' } }), '集团查询失败'],
  ])('opens nothing when the group question %s, and says so once', async (_, answer, said) => {
    // Type 01 needs the group's answer, unlike 04, so a failed question now stops the opening. The
    // brand, amount and type have been committed by then, but the task keys have not.
    credit({ applyType: '01' })
    answer()
    await gotoDetail(ctx(), task, 'core')
    expect(t.navigations).toEqual([])
    expect(t.toasts.map((m) => m.title)).toEqual([said])
  })
})
