/*
 * Mounts the finance, operations, landscape and rating pages on a test platform and drives them as
 * a user would, then looks at requests, toasts, navigations and stored drafts. Each test gets a
 * new platform `t` and a draft back end `be` attached to it, and single endpoints are overridden
 * with `t.on` where a refusal or a delay is wanted. Pages opened through the local `mountPage` are
 * unloaded and unmounted after the test, while those opened with `mountOnce` must be closed by the
 * test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage as mountOnce } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import management from './management.vue'
import finance from './finance.vue'
import ratingCredit from './ratingCredit.vue'
import horizontalScreen from '../horizontalScreen/horizontalScreen.vue'
import { runPageHook } from '@/platform'
import { fakeDraftBackEnd, type DraftBackEnd } from '@/testing/draftBackEnd'

let t: TestPlatform
let be: DraftBackEnd
const open: any[] = []
const ok = (data: unknown = null) => ({ data: { code: '0', msg: '成功', data } })
const bodies = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)
const FRAME = { TabFrame: { template: '<div><slot /></div>' } }

async function mountPage(...args: Parameters<typeof mountOnce>) {
  const m = await mountOnce(...args)
  open.push(m)
  return m
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so the next test does not close
  // them again. `onUnload` is run by hand before the unmount, while the component instance still
  // exists.
  for (const m of open.splice(0)) {
    runPageHook(m.vm, 'onUnload')
    m.wrapper.unmount()
  }
  // The landscape test switches to fake timers and does not switch back. Left on, they would stop
  // real waits such as the 250 ms one in the finance test.
  vi.useRealTimers()
})

beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { custNo: 'E1' })
  be = fakeDraftBackEnd(t)
})

/**
 * The process id P1 becomes the prefix of the page draft keys checked below, such as "P1@6". The
 * mapping code "N" leaves the finance analysis sub-tab in place.
 */
function storeWithTask() {
  const store = createAppStore()
  store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1', pendingType: 'JXS_DQ_PSJEDLS_SXDCJBG', mappingCode: 'N' })
  store.commit('SET_applyNo', 'A1')
  store.commit('SET_dealerNo', 'D1')
  store.commit('SET_isEnterPages', Array.from({ length: 11 }, (_, i) => ({ pageCode: i + 1, isEnter: false })))
  return store
}

describe('finance tab', () => {
  it('keeps its remark in the page draft "@6", merges its focus items into a fresh draft and shows the remark again', async () => {
    const store = storeWithTask()
    const { vm } = await mountPage(finance, { store, stubs: FRAME })
    // Real time passes here, after which the draft is swapped for a new one. The save keeps
    // `loadApplyInfo` only if it merges into the draft as it stands at that moment, not into a
    // copy read on opening.
    await new Promise((r) => setTimeout(r, 250))
    // Another tab saved its own section meanwhile: it stays.
    be.doc = { loadApplyInfo: { reason: '提车' } }
    vm.remarks = '报表真实。\n负债可控。'
    await vm.returnIndex()
    expect(be.doc.loadApplyInfo).toEqual({ reason: '提车' })
    // The page draft holds the remark as a JSON string with "<br>" for line breaks, while the
    // store copy checked next keeps "\n".
    expect(JSON.parse(be.pageDrafts['P1@6'])).toBe('报表真实。<br>负债可控。')
    expect(store.state.creditFile.surveyReqVo.finance_remark).toBe('报表真实。\n负债可控。')
    expect(Object.keys(JSON.parse(be.pageDrafts['P1$1']).finance)).toEqual(['finReportNewBs', 'profits', 'transactionDetails'])
    // A new store is used, so the remark can only come back from the saved page draft, with its
    // line break restored.
    const again = await mountPage(finance, { store: storeWithTask(), stubs: FRAME })
    expect(again.vm.remarks).toBe('报表真实。\n负债可控。')
  })
  it('adds its analysis sub-tab at the fifth place unless the mapping code is "Y"', async () => {
    const { vm } = await mountPage(finance, { store: storeWithTask(), stubs: FRAME })
    expect(vm.sublist.map((s: { name: string }) => s.name)[4]).toBe('财务情况')
    const store = storeWithTask()
    store.commit('SET_processTaskId', { processId: 'P1', taskId: 'T1', mappingCode: 'Y' })
    const y = await mountPage(finance, { store, stubs: FRAME })
    expect(y.vm.sublist.some((s: { name: string }) => s.name === '财务情况')).toBe(false)
  })
})

describe('operations tab exit', () => {
  it('stays with what was typed when one save is refused, and leaves when all four succeed', async () => {
    const { vm } = await mountPage(management, { store: storeWithTask(), stubs: FRAME })
    vm.form.inventoryNum = '96'
    vm.remarks = '经营稳定'
    // Only this endpoint refuses; the business draft save still goes through.
    t.on('/temporalDataCombine', () => ({ data: { code: '1', msg: '系统繁忙', data: null } }))
    await vm.returnIndex()
    expect(t.lastToast()).toContain('页面暂存数据失败，请重试!')
    expect(t.navigations.some((n) => n.type === 'reLaunch')).toBe(false)
    expect(vm.form.inventoryNum).toBe('96')
    // The saves are not undone together: the figure 96 is already in the business draft although
    // the exit was stopped. A repeated exit therefore writes it again.
    expect((be.doc.businessSituationMap as Record<string, unknown>).inventoryNum).toBe('96')
    t.on('/temporalDataCombine', () => ok())
    // Same page, nothing retyped: the second exit has to send what the first one left in the form.
    await vm.returnIndex()
    expect(t.navigations.at(-1)).toEqual({ type: 'reLaunch', url: '/pages/index/index' })
    expect(JSON.parse(be.pageDrafts['P1@5_remarks'])).toBe('经营稳定')
    expect(JSON.parse(be.pageDrafts['P1@5sss'])).toHaveLength(2)
  })
})

describe('landscape table page', () => {
  it('turns to landscape 300 ms after show, back to portrait on unload, and goes back to its opener', async () => {
    // Must come before the mount, or the page's 300 ms timer would run on the real clock and
    // `advanceTimersByTime` could not trigger it.
    vi.useFakeTimers()
    const turns: string[] = []
    const { platform } = await import('@/platform')
    vi.spyOn(platform.system, 'setOrientation').mockImplementation((o) => void turns.push(o))
    const table = { years: ['2026'], monthList: [{ month: '2026-01', sales: 40 }], total: {} }
    const m = await mountOnce(horizontalScreen, { query: { tables: encodeURIComponent(JSON.stringify(table)) } })
    expect(m.vm.tables.monthList).toHaveLength(1)
    expect(m.vm.flag).toBe(false)
    vi.advanceTimersByTime(300)
    expect(turns).toEqual(['landscape'])
    expect(m.vm.flag).toBe(true)
    m.vm.leave()
    expect(t.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
    runPageHook(m.vm, 'onUnload')
    expect(turns).toEqual(['landscape', 'portrait'])
    m.wrapper.unmount()
    // This decodes to "{broken", which is not valid JSON; the page then falls back to an empty
    // table instead of failing.
    const broken = await mountOnce(horizontalScreen, { query: { tables: '%7Bbroken' } })
    expect(broken.vm.tables).toEqual({ years: [], monthList: [], total: {} })
    broken.wrapper.unmount()
  })
})

describe('rating scorecard submission', () => {
  it('sends nothing on a second tap while the chain runs, and stops at a blacklist hit', async () => {
    t.on('/selectEvalMeasureInfo', () => ok({ operatingIncome: { value: '5', score: '5' } }))
    let release: () => void = () => undefined
    // The reply is held back until `release` is called, which keeps the first chain running while
    // the second tap arrives. Until this handler has run, `release` does nothing and `first` would
    // never settle.
    t.on('/dealerHitAlmBlackList', () => new Promise((r) => (release = () => r(ok({ elseHitInfo: '命中', idNoHitInfo: '' })))) as any)
    const { vm } = await mountPage(ratingCredit, { store: storeWithTask(), query: { item: encodeURIComponent(JSON.stringify({ financialStatementsId: 'FS1' })) } })
    // The score arrives as the text "5" and is totalled as a number.
    expect(vm.rationTotalScore).toBe(5)
    const first = vm.HitAlmBlackList()
    // Not awaited: it has to arrive before the first call has its reply.
    void vm.HitAlmBlackList()
    release()
    await first
    expect(bodies('/dealerHitAlmBlackList')).toHaveLength(1)
    expect(vm.signOffShow).toBe(true)
    // The hit ends the chain before its next request, so this endpoint is never called.
    expect(bodies('/checkExistsSelectEval')).toHaveLength(0)
  })
})
