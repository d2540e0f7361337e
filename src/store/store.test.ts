/*
 * Exercises the assembled store through its public names, with a test platform answering the
 * requests. Each test commits or dispatches and then reads the module state, which covers the
 * initial values, the two risk loaders, the generated setters and deletions, and the merging of
 * group members.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { $utils } from '@/utils/utils'
import { createAppStore, type AppStore } from './index'

let t: TestPlatform
let store: AppStore
// Every test gets a platform and a store of its own, so no commit or canned reply carries over.
// The platform comes first because the session entries are written into its storage; the user name
// there is what setRiskCount sends as userId.
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('token', { data: { access_token: 'a' } })
  t.store.set('userInfo', { userName: 'zhangsan' })
  t.store.set('riskToken', 'held')
  store = createAppStore()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The loaders report a failed or empty reply with console.warn, which would otherwise clutter
  // the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('initial state', () => {
  it('lists start as lists, records as records, the risk dictionary as nothing', () => {
    expect(store.state.risk.riskEnumeration).toBeNull()
    expect(store.state.creditFile.isEnterPages).toEqual([])
    expect(store.state.creditFile.surveyReqVo).toEqual({})
    expect(store.state.imageBatch.zqBatchNo).toBe('')
    expect(store.state.offlineInventory).toEqual({ isClockIn: false, lastLocation: {}, needUpdateCarList: [], onlyTbox: false, refreshFlag: 1, clockInKey: '' })
    expect(store.state.title).toEqual({ title: '', isFromPage: false })
  })
})

describe('setRiskCount', () => {
  it('asks for the open to-dos of the stored user and stores the total, also 0', async () => {
    t.on('/workbench/nlGetList', { data: { status: 200, data: { grid: { total: 0, list: [] } } } })
    // Starting from 7 shows that the 0 was really stored: the initial count is 0 too, and a check
    // for a truthy total would leave 7 standing.
    store.commit('SET_RISKCOUNT', 7)
    await store.dispatch('setRiskCount')
    expect(store.state.risk.riskCount).toBe(0)
    // The action also passes noLoading, which must not reach the request body.
    expect(t.requests[0].data).toEqual({ userId: 'zhangsan', pageNum: 1, pageSize: 1, state: 1, isShowPreTask: 'Y' })
  })

  // Both failures run on one store, so the 7 has to survive a reply with an error status and then
  // a broken connection. Neither dispatch may reject, or the test would stop at its await.
  it('keeps the count when the reply has no grid or the call fails', async () => {
    store.commit('SET_RISKCOUNT', 7)
    t.on('/workbench/nlGetList', { data: { status: 500, description: '失败' } })
    await store.dispatch('setRiskCount')
    t.failNetwork('/workbench/nlGetList')
    await store.dispatch('setRiskCount')
    expect(store.state.risk.riskCount).toBe(7)
  })
})

describe('setRiskEnumeration', () => {
  // LEVEL holds the value '1' twice on purpose. The list keeps both items, while the map has one
  // slot per value and the later text wins, giving { '1': '一级' }. EMPTY shows that a list without
  // items still gets its map.
  it('labels every item and adds a value → text map beside every list', async () => {
    t.on('/dict/nlEnumerationdict', {
      data: {
        status: 200,
        data: {
          YORN: [
            { value: 'Y', text: '是' },
            { value: 'N', text: '否' },
          ],
          LEVEL: [
            { value: '1', text: '低' },
            { value: '1', text: '一级' },
          ],
          EMPTY: [],
        },
      },
    })
    await store.dispatch('setRiskEnumeration')
    expect(store.state.risk.riskEnumeration).toEqual({
      YORN: [
        { value: 'Y', text: '是', label: '是' },
        { value: 'N', text: '否', label: '否' },
      ],
      YORN_OBJ: { Y: '是', N: '否' },
      LEVEL: [
        { value: '1', text: '低', label: '低' },
        { value: '1', text: '一级', label: '一级' },
      ],
      LEVEL_OBJ: { '1': '一级' },
      EMPTY: [],
      EMPTY_OBJ: {},
    })
    // toBe asks for the same object, so the helper must hand out the stored dictionary and not a
    // copy.
    expect($utils.getRiskEnumeration({ $store: store })).toBe(store.state.risk.riskEnumeration)
  })

  // The failed reply runs first, while the state is still null; after the empty dictionary it
  // could no longer be told apart from a load that worked. Null means not loaded, {} means loaded
  // with no entries.
  it('an empty dictionary gives an empty map; a reply without data leaves nothing loaded', async () => {
    t.on('/dict/nlEnumerationdict', { data: { status: 500 } })
    await store.dispatch('setRiskEnumeration')
    expect(store.state.risk.riskEnumeration).toBeNull()
    t.on('/dict/nlEnumerationdict', { data: { status: 200, data: {} } })
    await store.dispatch('setRiskEnumeration')
    expect(store.state.risk.riskEnumeration).toEqual({})
  })
})

describe('mutations', () => {
  // The commits mix generated names such as SET_loginId, named ones such as SET_ZQBATCHIMG, and
  // the namespaced title, the only one here that needs a prefix.
  it('replace one field each, by SET_ + name or by their own name', () => {
    store.commit('SET_loginId', 'zhangsan')
    store.commit('SET_isEnterPages', [{ pageCode: 1, isEnter: true }])
    store.commit('SET_ZQBATCHIMG', 'b1,b2')
    store.commit('set_checkTaskId', { checkTaskId: 'c1' })
    store.commit('SET_applyNo', 'A001')
    store.commit('SET_refreshFlag', 2)
    store.commit('title/newTitle', { title: '盘库', isFromPage: true })
    // toMatchObject compares just the listed fields, so the other modules and defaults need not be
    // spelled out.
    expect(store.state).toMatchObject({
      risk: { loginId: 'zhangsan', checkTaskId: { checkTaskId: 'c1' } },
      creditFile: { isEnterPages: [{ pageCode: 1, isEnter: true }], applyNo: 'A001' },
      imageBatch: { zqBatchNoIMG: 'b1,b2' },
    })
    expect(store.state.offlineInventory.refreshFlag).toBe(2)
    expect(store.getters['title/title']).toBe('盘库')
  })

  it('deletion mutations drop the marked entries', () => {
    // The marked entry sits in the middle, so the result also shows that the order of the rest is
    // kept.
    store.commit('SET_LEGAL', [{ name: '甲' }, { name: '乙', checked: true }, { name: '丙' }])
    store.commit('LEGAL_DEL_INDEX')
    expect(store.state.creditFile.legal).toEqual([{ name: '甲' }, { name: '丙' }])
  })

  // Both lists hold a marked entry, so a deletion aimed at the wrong list would show up in either
  // expectation.
  it('the related-party deletion acts on the related parties, not on the family members', () => {
    store.commit('SET_FAMILY', [{ partyNo: 'P1', checked: true }])
    store.commit('SET_relationList', [{ enterpriseName: '甲公司', checked: true }, { enterpriseName: '乙公司', checked: false }])
    store.commit('RELATION_DEL_INDEX')
    expect(store.state.creditFile.relationList).toEqual([{ enterpriseName: '乙公司', checked: false }])
    expect(store.state.creditFile.family).toEqual([{ partyNo: 'P1', checked: true }])
  })
})

describe('SET_GROUPLIST', () => {
  // The steps build on each other: C1 and C2 are added, C2 is renamed in its place, and the
  // repeated C1 and the blank form change nothing. Two entries remain, in the order they were
  // first added.
  it('appends a new member, replaces a known custNo, ignores a repeat and an empty form', async () => {
    await store.dispatch('SET_GROUPLIST', { custNo: 'C1', custName: '上海申通汽车' })
    await store.dispatch('SET_GROUPLIST', { custNo: 'C2', custName: '杭州吉顺' })
    await store.dispatch('SET_GROUPLIST', { custNo: 'C2', custName: '杭州吉顺汽车' })
    await store.dispatch('SET_GROUPLIST', { custNo: 'C1', custName: '上海申通汽车' })
    await store.dispatch('SET_GROUPLIST', { custNo: '', custName: '' })
    expect(store.state.creditFile.groupList).toEqual([
      { custNo: 'C1', custName: '上海申通汽车' },
      { custNo: 'C2', custName: '杭州吉顺汽车' },
    ])
  })
})
