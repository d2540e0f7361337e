/*
 * Mounts the plan page on the test platform and drives it through its own methods. The tests
 * follow the working list from the load through edits to storage and the submit, and check what is
 * stored, requested and navigated. Storage is what page instances share, so an instance shown
 * again has to take the list from there before it edits.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import page from './postInitial.vue'
import type { WorkingItem } from './postInitial.rules'
import { runPageHook } from '@/platform'

/**
 * C1 and C2 share city 320500 and C3 is alone in 320100, so a filter on 320100 leaves a single
 * dealer.
 */
const items = [1, 2, 3].map((i) => ({
  companyId: `C${i}`,
  companyName: `经销商${i}`,
  checkType: '00',
  checkPersonId: 'E1',
  checkPersonName: '张伟',
  operationType: '',
  subTaskId: `S${i}`,
  provinceId: '320000',
  cityId: i === 3 ? '320100' : '320500',
}))

/**
 * Installs a new platform with the replies the page loads from. Tests that submit add their own
 * reply for that request.
 */
function backEnd(): TestPlatform {
  const t = installTestPlatform()
  t.on('/fetchPostLists', { data: { code: '0', data: items } })
  t.on('/fetchInspectorLists', { data: { code: '0', data: [{ checkPersonId: 'E2', checkPersonName: '李娜' }] } })
  t.on('/queryAreaList', { data: { code: '0', data: [{ regionId: 'HD01' }] } })
  t.on('/queryTaskList', { data: { code: '0', data: [] } })
  return t
}

describe('the plan page', () => {
  it('an older instance shows on its next show what a newer one stored, and never writes its stale lists back', async () => {
    const t = backEnd()
    const older = (await mountPage(page, { query: { processId: encodeURIComponent('P/1'), taskId: 'T1' } })).vm
    // The query value arrives encoded and is stored decoded, "P%2F1" as "P/1".
    expect(t.store.get('InspectId')).toEqual({ processId: 'P/1', taskId: 'T1' })

    // The result page's "完成" opens a new instance without a query.
    const newer = (await mountPage(page)).vm
    newer.askPlan(newer.InitialLists[0])
    newer.ConfirmPlan()
    expect(t.navigations.at(-1)!.url).toContain('postConfirm')

    // The older instance still holds the list from its own load until this hook runs.
    runPageHook(older, 'onShow')
    expect(older.cancelData.map((i: WorkingItem) => i.companyId)).toEqual(['C1'])
    // C1 is now in the cancelled list, so the first main item of the older instance is C2. The
    // stored list must then hold both the newer instance's cancel and this edit.
    older.MultilineInput(older.InitialLists[0], '改派')
    const stored = t.store.get('InitialLists') as WorkingItem[]
    expect(stored.map((i) => [i.companyId, i.InitialState])).toEqual([
      ['C1', '01'],
      ['C2', '02'],
      ['C3', '00'],
    ])
  })

  it('with pending changes the area filter narrows only the view, and the submit still sends every change', async () => {
    const t = backEnd()
    t.on('/submitPostLists', { data: { code: '0', data: null } })
    const { vm } = await mountPage(page, { query: { processId: 'P1', taskId: 'T1' } })
    vm.MultilineInput(vm.InitialLists[0], '原因一')
    // Sets the picker's state directly: AddValue [0, 0] points at the first province and the first
    // city.
    Object.assign(vm, { provinces: [{ provinceId: '320000', provinceName: '江苏省' }], citys: [{ cityId: '320100', cityName: '南京市' }], cityId: '320100', AddValue: [0, 0] })
    vm.checkValue()
    expect(vm.InitialLists.map((i: WorkingItem) => i.companyId)).toEqual(['C3'])
    // The single fetch is the one from the opening; with a change pending, the filter must not
    // load the plan again, which would replace the edited items.
    expect(t.requests.filter((r) => r.url.endsWith('/fetchPostLists'))).toHaveLength(1)

    await vm.SubmitPostList()
    await flushPromises()
    const sent = t.requests.find((r) => r.url.endsWith('/submitPostLists'))!.data as { detailList: { subTaskId: string }[]; nodeId: string }
    // S1 is sent although the view shows C3 alone, and the node id is the taskId from the query.
    expect([sent.nodeId, sent.detailList.map((d) => d.subTaskId)]).toEqual(['T1', ['S1']])
    // An accepted submit removes both stored entries before the page relaunches to the index.
    expect(t.store.has('InitialLists') || t.store.has('InspectId')).toBe(false)
    expect(t.navigations.at(-1)).toEqual({ type: 'reLaunch', url: '/pages/index/index' })
  })

  it('a refused submit stays on the page with its message and keeps the working list', async () => {
    const t = backEnd()
    t.on('/submitPostLists', { data: { code: '1', msg: '该待办已处理或不属于当前用户', data: null } })
    const { vm } = await mountPage(page, { query: { processId: 'P1', taskId: 'T1' } })
    vm.MultilineInput(vm.InitialLists[1], '原因')
    await vm.SubmitPostList()
    expect(t.lastToast()).toBe('该待办已处理或不属于当前用户')
    // After a refusal the typed reason is still in storage, so the user can submit again without
    // retyping.
    expect((t.store.get('InitialLists') as WorkingItem[])[1].multilineValue).toBe('原因')
    expect(t.navigations).toEqual([])
  })
})
