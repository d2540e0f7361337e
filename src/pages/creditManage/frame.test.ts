/*
 * Checks what the credit tabs share: reading, merging and writing the business draft, the frame
 * that saves before a tab is left, and the analysis tab built on top. Small components defined
 * here mix in the real code, and the tests decide what their saves return. The simulated platform
 * answers the requests and records toasts, dialogs and navigations for the checks. One rule runs
 * through the cases: a save counts only on code "0", and a tab that asked for saves stays open
 * until they have all succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { $api } from '@/api'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import { analysisTab, leaveForTodoList, surveyReportUrl, TAB_SETUP, tabFrame } from './frame'
import { contextOf, joinSaves, mergeSections, saved, writeDraft, type SaveResult } from './draft'
import { $off, $on, runPageHook } from '@/platform'
import * as rt from '@/platform/runtime/stack'
import { TODO_CHANGED } from '@/components/todo/salesTodo'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { custNo: 'E1', nickName: '张伟' })
})

const ok = (data: unknown = null) => ({ data: { code: '0', msg: '成功', data } })
const bodyOf = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, any>)

/**
 * The ids set here turn up again in the request bodies that the tests compare.
 */
function storeWithTask() {
  const store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1', pendingType: 'JXS_DQ_PSJEDLS_SXDCJBG', mappingCode: 'N' })
  store.commit('SET_applyNo', 'A1')
  store.commit('SET_dealerNo', 'D1')
  // Page codes start at 1, so index 4 marks page 5 as entered before any test runs.
  store.commit('SET_isEnterPages', Array.from({ length: 11 }, (_, i) => ({ pageCode: i + 1, isEnter: i === 4 })))
  return store
}

describe('business draft', () => {
  it('re-reads the document and replaces only the writer\'s sections', async () => {
    // Another page added a shareholder after this tab read the document.
    let doc: Record<string, any> = { loadApplyInfo: { contactName: '旧' }, basicConditionInfo: { legalPersonInfoList: [{ legalPerson: '新股东' }] } }
    // Evaluated per request, so a read after a save sees the stored document.
    t.on('/queryDmptBizTempData', () => ok({ data: doc }))
    t.on('/addDmptBizTempData', (req) => {
      doc = (req.data as Record<string, any>).data
      return ok()
    })
    const ctx = contextOf(storeWithTask().state.creditFile, { custNo: 'E1' })
    // Only one section is handed over; the shareholder list has to come from the fresh read. The
    // last argument is sent as `type`.
    const result = await writeDraft($api, ctx, { loadApplyInfo: { contactName: '王建华' } }, '1')
    expect(result).toEqual({ ok: true })
    expect(doc).toEqual({ loadApplyInfo: { contactName: '王建华' }, basicConditionInfo: { legalPersonInfoList: [{ legalPerson: '新股东' }] } })
    expect(bodyOf('/addDmptBizTempData')[0]).toMatchObject({ userId: 'E1', processId: 'P1', taskId: 'T1', applyNo: 'A1', channelId: '1', type: '1' })
  })

  it('builds a shared section from the fresh copy; a first save starts from an empty document', () => {
    expect(mergeSections({}, { big_events: '无' })).toEqual({ big_events: '无' })
    const fresh = { creditSuggestReqVo: { approveSuggestContent: '同意' } }
    // A section is replaced whole, so the caller spreads the fresh one first. Without the spread
    // only `form` would remain and the approval text would be lost.
    const merged = mergeSections(fresh, { creditSuggestReqVo: { ...fresh.creditSuggestReqVo, form: { a: 1 } } })
    expect(merged.creditSuggestReqVo).toEqual({ approveSuggestContent: '同意', form: { a: 1 } })
    // The merge works on a new object and leaves the document it was given unchanged.
    expect(fresh).toEqual({ creditSuggestReqVo: { approveSuggestContent: '同意' } })
  })

  it('writes nothing when the fresh read is refused', async () => {
    t.on('/queryDmptBizTempData', { data: { code: '1', msg: '该待办不存在', data: null } })
    const ctx = contextOf(storeWithTask().state.creditFile, { custNo: 'E1' })
    // Treating the refused read as an empty document would store `big_events` alone and drop every
    // other section.
    expect(await writeDraft($api, ctx, { big_events: '' })).toEqual({ ok: false, message: '该待办不存在' })
    expect(bodyOf('/addDmptBizTempData')).toEqual([])
  })

  it('counts a save only on code "0"; a refusal keeps its message, a broken network is a failure', async () => {
    t.on('/a', ok())
    t.on('/b', { data: { code: '1', msg: '系统繁忙', data: null } })
    t.failNetwork('/c')
    // This test sets up no reply for the call, and that too counts as not saved, without a
    // message.
    expect(await saved(() => $api.temporalDataAdd({ processId: 'x', taskId: 'y', data: '1' }))).toEqual({ ok: false })
    const call = (path: string) => saved(() => import('@/utils/request').then((m) => m.request.baseRequest(path, 'post', {})))
    expect(await call('/a')).toEqual({ ok: true })
    expect(await call('/b')).toEqual({ ok: false, message: '系统繁忙' })
    expect(await call('/c')).toEqual({ ok: false })
    // One refusal is enough to fail the group, and its message is passed on for the toast.
    expect(await joinSaves([call('/a'), call('/b')])).toEqual({ ok: false, message: '系统繁忙' })
  })
})

// A tab whose saves the test decides.
const Tab = defineComponent({
  mixins: [tabFrame(3)],
  // `started` counts how often saves were asked for, so 0 proves that none was begun.
  data: () => ({ results: [] as SaveResult[], blocked: '', started: 0 }),
  methods: {
    sheetSaves() {
      this.started++
      // One promise per entry in `results`, so a test can mix accepted and refused saves.
      return this.results.map((r) => Promise.resolve(r))
    },
    exitSaves() {
      this.started++
      return this.results.map((r) => Promise.resolve(r))
    },
    // A non-empty text stops the saving choice of the sheet and is shown as the toast.
    sheetBlocked() {
      return this.blocked
    },
  },
  template: '<div />',
})

describe('tab frame', () => {
  async function mountTab() {
    const store = storeWithTask()
    const { vm } = await mountPage(Tab, { store })
    return { vm: vm as any, store }
  }

  it('marks its own tab entered and leaves the others as they were', async () => {
    const { vm, store } = await mountTab()
    vm.markEntered()
    // 5 comes from the store's set-up and 3 is the tab's own number.
    expect(store.state.creditFile.isEnterPages.filter((m) => m.isEnter).map((m) => m.pageCode)).toEqual([3, 5])
  })

  it('saves only what the tab has read: 下一步 before its saved-data loader ran starts it at once, waits for it, and goes once for a burst', async () => {
    vi.useFakeTimers()
    try {
      let loads = 0
      const Loading = defineComponent({
        mixins: [tabFrame(2)],
        data: () => ({ list: [] as string[], saved: [] as string[][] }),
        onLoad() {
          // The loader is due only after a second, so both taps below come before it.
          this.loadAfter(1000, async () => {
            loads++
            // Puts the list one step later than the loader's start, so a save that does not wait
            // for the loader to finish would record an empty list.
            await Promise.resolve()
            this.list = ['上海永达投资控股有限公司']
          })
        },
        methods: {
          sheetSaves() {
            // Copies the list as it is at the moment of saving; a later change cannot alter the
            // record.
            this.saved.push([...this.list])
            return [Promise.resolve({ ok: true })]
          },
        },
        template: '<div />',
      })
      const { vm } = (await mountPage(Loading, { store: storeWithTask() })) as { vm: any }
      let gone = 0
      // Two taps in the same tick: the first carries on and the second gets false without saving.
      const taps = [vm.saveAndGo(() => gone++), vm.saveAndGo(() => gone++)]
      // Also runs the original one-second timer, so a `loads` of 1 shows that the loader started
      // early is not run again.
      await vi.runAllTimersAsync()
      expect(await Promise.all(taps)).toEqual([true, false])
      expect([vm.saved, gone, loads]).toEqual([[['上海永达投资控股有限公司']], 1, 1])
    } finally {
      // Restored even when a check fails, or the tests after this one would hang on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it('holds back until a sheet choice, then lets it go', async () => {
    const { vm } = await mountTab()
    // True holds the platform's back step while the sheet is open.
    expect(runPageHook(vm, 'onBackPress')).toBe(true)
    expect(vm.buttomShow).toBe(true)
    // The second choice leaves without saving, which is why `started` stays 0 below.
    await vm.clickItem(1)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: '/pages/signIn/daiban/toDoList' }])
    expect(vm.started).toBe(0)
    // Once a choice is made the hook lets go; otherwise the tab would hold up its own departure.
    expect(runPageHook(vm, 'onBackPress')).toBe(false)
  })

  it('leaves for the to-do list below, closing the task\'s tabs, and has it load again', async () => {
    const page = { load: async () => defineComponent({ render: () => null }) }
    const routes = ['pages/index/index', 'pages/signIn/daiban/toDoList', 'pages/creditManage/loanApply', 'pages/creditManage/basicInfo']
    rt.configureRuntime({ pages: rt.pageList(routes.map((route) => ({ route, ...page }))), tabBar: [], window: {} })
    // Opens the list, the loan tab and the basic info tab on top of each other. Going back by 2
    // from the last one lands on the list.
    for (const r of routes.slice(1)) await rt.navigateTo('/' + r)
    let changed = 0
    // Kept in a constant because `$off` needs the same function that `$on` was given.
    const count = () => changed++
    $on(TODO_CHANGED, count)
    await leaveForTodoList()
    $off(TODO_CHANGED, count)
    expect([t.navigations, changed]).toEqual([[{ type: 'navigateBack', url: '2' }], 1])
    // The page table lives in the runtime module and outlasts this test, so it is emptied for
    // those that follow.
    rt.configureRuntime({ pages: rt.pageList([]), tabBar: [], window: {} })
  })

  it('"保存编辑" waits for its saves: a refusal keeps the page, success leaves for the to-do list', async () => {
    const { vm } = await mountTab()
    vm.blocked = '请等待获取数据'
    await vm.clickItem(0)
    // The blocking text is checked before any save is asked for, so `started` is still 0.
    expect([t.lastToast(), vm.started, t.navigations.length]).toEqual(['请等待获取数据', 0, 0])

    vm.blocked = ''
    // The first save succeeds and the second is refused: the page stays, and the reason appears in
    // brackets in the toast.
    vm.results = [{ ok: true }, { ok: false, message: '系统繁忙' }]
    await vm.clickItem(0)
    expect(t.lastToast()).toBe('页面暂存数据失败，请重试!（系统繁忙）')
    // The flag is released after the failure, so the same choice can be made again below.
    expect([vm.isConfirm, t.navigations.length]).toEqual([false, 0])

    vm.results = [{ ok: true }, { ok: true }]
    await vm.clickItem(0)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: '/pages/signIn/daiban/toDoList' }])
  })

  it('exit joins its saves: home only when all succeeded, and nothing on cancel', async () => {
    const { vm } = await mountTab()
    // The answer to the dialog is queued first; false stands for cancel.
    t.modalAnswers.push(false)
    await vm.returnIndex()
    expect([t.modals[0].content, vm.started]).toEqual(['确定退出待办吗？', 0])

    // This failure has no message, so the toast ends without the bracketed part.
    vm.results = [{ ok: false }, { ok: true }]
    await vm.returnIndex()
    expect(t.lastToast()).toBe('页面暂存数据失败，请重试!')
    expect(t.navigations).toEqual([])

    vm.results = [{ ok: true }, { ok: true }]
    await vm.returnIndex()
    // reLaunch closes every open page, which is why it has to wait for all the saves.
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }])
  })

  it('sends the return with the picked reasons and shows the result overlay only when it was taken', async () => {
    const { vm } = await mountTab()
    t.on('/credit/task/back', { data: { code: '1', msg: '请选择或填写退回原因', data: null } })
    await vm.confirmBack({ rValue: [], rSelect: [], backReason: '' })
    expect([vm.showComplete, t.lastToast()]).toEqual([false, '请选择或填写退回原因'])
    // Takes the place of the refusal set up above, so the second attempt succeeds.
    t.on('/credit/task/back', ok())
    await vm.confirmBack({ rValue: [{ tagName: '资料不全' }], rSelect: [0], backReason: '补充财报' })
    await flushPromises()
    expect(vm.showComplete).toBe(true)
    // Only the tag names go out as `backTags`; the picked positions in `rSelect` are not sent.
    expect(bodyOf('/credit/task/back').at(-1)).toEqual({ processId: 'P1', taskId: 'T1', applyNo: 'A1', backTags: ['资料不全'], backReason: '补充财报' })
  })

  it('opens the survey report with the process key and task id (a toast while that page is not built)', async () => {
    const url = surveyReportUrl({ processId: 'P1', taskId: 'T1' })
    expect(url.startsWith('/pages/report/distributorReport/dealerSurveyReport?params=')).toBe(true)
    // The key is the process id followed by "$1", so P1 becomes P1$1. The whole object is one
    // encoded JSON parameter.
    expect(JSON.parse(decodeURIComponent(url.split('params=')[1]))).toEqual({ processId: 'P1$1', taskId: 'T1' })
    const { vm } = await mountTab()
    vm.checkReport()
    await flushPromises()
    if (!t.navigations.length) expect(t.lastToast()).toBe('该功能即将开放')
    else expect(t.navigations[0].url).toBe(url)
  })
})

// An analysis tab of its own: one exit save, the draft read when the test says so.
const Analysed = defineComponent({
  mixins: [analysisTab(TAB_SETUP.finance, '/pages/creditManage/guarantee/guaranteeAnalysis')],
  // Counts the exit saves, to show that a refused step never got as far as saving.
  data: () => ({ exits: 0 }),
  methods: {
    exitSaves(): Promise<SaveResult>[] {
      this.exits++
      return [Promise.resolve({ ok: true })]
    },
  },
  template: '<div />',
})

describe('analysis tab', () => {
  // A function, so a test that edits its tree does not change the one another call returns. "一般"
  // starts as the picked choice and has a remark.
  const tree = () => ({
    type: '05',
    inputWay: '1',
    dataList: [
      {
        optionName: '财务状况',
        remark: null,
        subOption: [
          { subOptionName: '良好', checked: false, subRemark: '' },
          { subOptionName: '一般', checked: true, subRemark: '应收账款偏高' },
        ],
      },
    ],
  })

  it('reads its tree, picks a choice, and goes on only with the draft read and the picked choice explained', async () => {
    t.on('/querySurveyAnalysisInfo', () => ok(tree()))
    t.on('/storeSurveyAnalysisInfo', () => ok())
    const { vm } = (await mountPage(Analysed, { store: storeWithTask() })) as { vm: any }
    await vm.fuzzyQueryDictionTree()
    // The type in the request comes from the tab's set-up and not from the reply.
    expect(bodyOf('/querySurveyAnalysisInfo')[0]).toMatchObject({ applyNo: 'A1', type: '05' })

    // The second argument is the position of the question in `dataList`.
    vm.radioGroupChange('良好', 0)
    // Picking one choice unticks the other and clears its remark, so "应收账款偏高" is not stored for a
    // choice no longer made.
    expect(vm.treeList.dataList[0].subOption).toEqual([
      { subOptionName: '良好', checked: true, subRemark: '' },
      { subOptionName: '一般', checked: false, subRemark: '' },
    ])

    // The tree has been read but the draft has not, and the tab does not go on until `isNext` says
    // so.
    await vm.nextDone()
    expect(t.lastToast()).toBe('请等待获取数据')
    vm.isNext = true
    await vm.nextDone()
    // "良好" is picked but its remark is empty, so the step stops before the exit save.
    expect(t.lastToast()).toBe('请输入情况分析内容')
    expect(vm.exits).toBe(0)

    vm.treeList.dataList[0].subOption[0].subRemark = '现金流稳定'
    await vm.nextDone()
    await flushPromises()
    expect(vm.exits).toBe(1)
    // The analysis is stored as well as the exit save, and the tab moves on to the guarantee page
    // after both.
    expect(bodyOf('/storeSurveyAnalysisInfo')[0]).toMatchObject({ applyNo: 'A1', type: '05', inputWay: '1' })
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/creditManage/guarantee/guaranteeAnalysis' }])
  })
})
