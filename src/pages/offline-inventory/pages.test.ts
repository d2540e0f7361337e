/*
 * Mounts the entry, task and manual handling pages over a test platform and checks what they show,
 * keep on the phone and navigate to. A test scripts its replies and seeds the phone's copy first,
 * then mounts, waits with settle where loading is involved, and reads the page, the store, the
 * toasts and the cache back. Pages and tests share one cacheUtil, so what a page saved can be read
 * directly. Task page tests end by running onUnload, so that no uploader outlives its test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore, type AppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import handleInventory from './handle-inventory.vue'
import inventoryIndex from './inventory-index.vue'
import home from './index.vue'
import { cacheUtil, handOver } from './utils'
import { sumDataKey } from './utils/tasks'
import { runPageHook } from '@/platform'

let t: TestPlatform
let store: AppStore

beforeEach(async () => {
  t = installTestPlatform()
  // The user must be stored before the first cache call: a signed-out read returns an empty result
  // without ever opening the database, so the warm-up below would do nothing.
  t.store.set('userInfo', { userName: 'demo' })
  store = createAppStore()
  // Opens the database and creates its tables ahead of the mount. No results are stored under this
  // task id, so the read itself yields nothing.
  await cacheUtil.getAllCache('warm-up')
})

/**
 * A page load chains several promises (reply, database, render), and one flush may end before the
 * chain does. Twenty rounds are a fixed bound, not a condition, so a much longer chain would be
 * asserted too early.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await flushPromises()
}

const kit = { 'tw-noData': true, 'tw-button': true }
/**
 * The child components are replaced by stubs, so these tests see only the task page's own logic. A
 * stub can still be found by its component name.
 */
const stubs = { inventoryList: true, scan: true, inventorySum: true, dynamicTabs: true }

describe('entry page', () => {
  it('makes a PD-1 task per vehicle check and a PD-2 task per certificate check, and keeps the list for offline use', async () => {
    t.on('/fetchImplementLists', {
      data: { code: '0', data: { total: 2, records: [{ companyName: '甲车行', carCheckTaskId: 'CV1', credentialCheckTaskId: 'CC1' }, { companyName: '乙车行', carCheckTaskId: 'CV2' }] } },
    })
    const { vm } = await mountPage(home, { store, stubs: kit })
    await settle()
    // Two records give three tasks: the first carries both check ids and is split, the second has
    // no certificate check and gives one.
    expect(vm.taskList.map((x: any) => [x.checkTaskId, x.checkType, x.companyName])).toEqual([
      ['CV1', 'PD-1', '甲车行'],
      ['CC1', 'PD-2', '甲车行'],
      ['CV2', 'PD-1', '乙车行'],
    ])
    vm.toOffineInventory(vm.taskList[0])
    // The whole task travels as URL-encoded JSON in the item parameter, the same form the task
    // page tests build for their query.
    expect(t.navigations[0].url).toBe('/pages/offline-inventory/inventory-index?item=' + encodeURIComponent(JSON.stringify(vm.taskList[0])))

    // The failure is scripted only after the first mount has stored its list, so the second page
    // can have its three tasks only from the phone.
    t.failNetwork('/fetchImplementLists')
    const again = await mountPage(home, { store, stubs: kit })
    await settle()
    expect(again.vm.taskList).toHaveLength(3)
  })
})

describe('task page', () => {
  const item = { checkTaskId: 'T1', checkType: 'PD-1', companyName: '甲车行' }
  const query = { item: encodeURIComponent(JSON.stringify(item)) }

  it('titles the task, loads it, starts the uploader, and stops it on leaving', async () => {
    // Only the interval functions are faked: no interval started by the page fires during the
    // test, while the promises and other timers that settle needs run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      t.on('/getSumData', { data: { code: '0', data: { photoId: 'P1', status: '02', totalCarList: [] } } })
      const { vm } = await mountPage(inventoryIndex, { store, query, stubs })
      await settle()
      // The reply has no companyName, so that comes from the item in the query, while photoId
      // comes from the reply: sumData joins both.
      expect(vm.sumData).toMatchObject({ title: '整车盘点', photoId: 'P1', companyName: '甲车行' })
      expect(vm.autoSubmitTool.isWorking).toBe(true)
      expect(store.state.offlineInventory.lastLocation).toEqual({ appLatitude: 31.2304, appLongitude: 121.4737, appAddress: '上海市上海市黄浦区南京东路1号' })
      // Runs inside the try because an interval made by the fake setInterval has to be cleared by
      // the fake clearInterval, before the real ones return.
      runPageHook(vm, 'onUnload')
      expect(vm.autoSubmitTool).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('says why a refused task did not load, in place of its empty lists, and loads it on 重新加载', async () => {
    // The request itself succeeds here. Any code other than '0' in the body, such as this one, is
    // what makes it a refusal, and its msg is what the user gets to read.
    t.on('/getSumData', { data: { code: '403', msg: '该盘点任务不属于当前用户', data: null } })
    const { wrapper, vm } = await mountPage(inventoryIndex, { store, query, stubs })
    await settle()
    expect(wrapper.find('.load-error').text()).toContain('该盘点任务不属于当前用户')
    expect(wrapper.findComponent({ name: 'inventorySum' }).exists()).toBe(false)
    expect(vm.autoSubmitTool).toBeNull()
    // The new reply takes the place of the refusal for the same path, so the retry succeeds on the
    // page already mounted.
    t.on('/getSumData', { data: { code: '0', data: { photoId: 'P1', status: '02', totalCarList: [] } } })
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(wrapper.find('.load-error').exists()).toBe(false)
    expect(vm.sumData.photoId).toBe('P1')
    runPageHook(vm, 'onUnload')
  })

  // All three replies carry code '0', so only a check of the data's shape can turn them down. A
  // string has a length as a list does, and [1, 1] is a real array, so neither a length test nor
  // an array test is enough.
  it.each([
    ['its lists as text', { photoId: 'P2', status: '02', totalCarList: 'x', statisticsList: 'x' }],
    ['cars that are no cars', { photoId: 'P2', status: '02', totalCarList: [1, 1] }],
    ['no task at all', null],
  ])('takes a task reply with %s as a failed load and keeps the phone’s copy as it was', async (_, data) => {
    const kept = { photoId: 'P1', totalCarList: [{ checkId: 'C1', carNumber: 'V1', inventoryStatus: 'U' }] }
    // saveState replaces the value under its key, so storing a bad reply would destroy the only
    // copy the user can go on from offline.
    await cacheUtil.saveState(sumDataKey('T1'), kept)
    const logged = vi.spyOn(console, 'error')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    t.on('/getSumData', { data: { code: '0', msg: '操作成功', data } })
    const { wrapper, vm } = await mountPage(inventoryIndex, { store, query, stubs })
    await settle()
    expect(wrapper.find('.load-error').text()).toContain('盘点任务数据异常，加载失败')
    expect(wrapper.find('.load-error').text()).toContain('重新加载')
    expect(vm.autoSubmitTool).toBeNull()
    expect(await cacheUtil.loadState(sumDataKey('T1'))).toEqual(kept)
    // Database error text in the log would mean that the malformed data got as far as the cache
    // before it was turned down.
    expect(logged.mock.calls.flat().join(' ')).not.toContain('SQLITE')

    t.on('/getSumData', { data: { code: '0', data: { photoId: 'P1', status: '02', totalCarList: [{ checkId: 'C2', carNumber: 'V2' }] } } })
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(vm.sumData.totalCarList).toEqual([{ checkId: 'C2', carNumber: 'V2' }])
    expect(await cacheUtil.loadState(sumDataKey('T1'))).toMatchObject({ totalCarList: [{ carNumber: 'V2' }] })
    runPageHook(vm, 'onUnload')
  })

  it('does not go on offline from a kept copy that is no task', async () => {
    // The kept copy is checked for shape like a reply. The message is still the one for a missing
    // network, as that is why the copy was needed.
    await cacheUtil.saveState(sumDataKey('T1'), { photoId: 'P1', totalCarList: 'x' })
    t.failNetwork('/getSumData')
    const { wrapper, vm } = await mountPage(inventoryIndex, { store, query, stubs })
    await settle()
    expect(wrapper.find('.load-error').text()).toContain('网络不可用，盘点任务加载失败')
    runPageHook(vm, 'onUnload')
  })

  it('says so when the task neither loads nor was kept on the phone', async () => {
    t.failNetwork('/getSumData')
    const { wrapper, vm } = await mountPage(inventoryIndex, { store, query: { item: encodeURIComponent(JSON.stringify({ ...item, checkTaskId: 'T-none' })) }, stubs })
    await settle()
    expect(wrapper.find('.load-error').text()).toContain('网络不可用，盘点任务加载失败')
    runPageHook(vm, 'onUnload')
  })

  it('goes on from the stored task data without a network; the check-in holds for one task only', async () => {
    await cacheUtil.saveState(sumDataKey('T1'), { photoId: 'P1', totalCarList: [{ checkId: 'C1', carNumber: 'V1', inventoryStatus: 'U' }] })
    t.failNetwork('/getSumData')
    // The check-in is stored with a key of user and task. Here it belongs to T9, so opening T1 has
    // to reset the flag.
    store.commit('SET_isClockIn', true)
    store.commit('SET_clockInKey', 'demo:T9')
    const { vm } = await mountPage(inventoryIndex, { store, query, stubs })
    await settle()
    expect(vm.sumData.totalCarList).toHaveLength(1)
    expect(vm.autoSubmitTool).not.toBeNull()
    expect(store.state.offlineInventory.isClockIn).toBe(false)
    runPageHook(vm, 'onUnload')
  })
})

describe('manual handling page', () => {
  const row = { checkId: 'C1', carNumber: 'V1', inventoryStatus: 'U', remarkType: '其他', remark: '借出', haveBase64: false }

  it('saves a ready result, then tells the list and goes back; a save without photos is a draft', async () => {
    // The query carries only ids. The car itself is handed over under its checkId, which has to
    // happen before the page mounts.
    handOver.set('C1', row)
    const { vm } = await mountPage(handleInventory, { store, stubs: kit, query: { checkId: 'C1', photoId: 'P1', checkTaskId: 'T1' } })
    await vm.save(true)
    expect(t.lastToast()).toBe('请上传影像资料')
    await vm.save(false)
    // The draft keeps the car's own state U, because updateForHandle sets E1 only for a ready
    // result.
    expect(await cacheUtil.getCacheData('T1', 'V1')).toMatchObject({ getReady: false, inventoryStatus: 'U' })

    handOver.set('C1', row)
    const again = await mountPage(handleInventory, { store, stubs: kit, query: { checkId: 'C1', photoId: 'P1', checkTaskId: 'T1' } })
    again.vm.imgList = [{ value: 'data:image/jpeg;base64,QUJD' }]
    await again.vm.save(true)
    const record = await cacheUtil.getCacheData('T1', 'V1')
    expect(record).toMatchObject({ inventoryStatus: 'E1', getReady: true, submitType: '1', base64List: ['data:image/jpeg;base64,QUJD'], photoId: 'P1' })
    // haveBase64 comes in with the row handed over and has to be taken off before the record is
    // stored.
    expect(record).not.toHaveProperty('haveBase64')
    // V1 was saved twice, as a draft and as a ready result, yet stands in the list once.
    expect(store.state.offlineInventory.needUpdateCarList).toEqual(['V1'])
    expect(t.navigations.at(-1)).toEqual({ type: 'navigateBack', url: '1' })
  })

  it('adds photos, a canvas that cannot shrink one keeps it whole; a cancel says nothing, an unreadable photo says so', async () => {
    handOver.set('C1', row)
    const { vm } = await mountPage(handleInventory, { store, stubs: kit, query: { checkId: 'C1', photoId: 'P1', checkTaskId: 'T1' } })
    const pick = vi.spyOn(t.platform.media, 'chooseImage').mockResolvedValue([{ path: 'blob:a', name: 'a.jpg', size: 3, type: 'image/jpeg' }])
    // Shrinking fails on every call, so the read below must receive the picked path blob:a itself.
    vi.spyOn(t.platform.media, 'compressImage').mockRejectedValue(new Error('canvas'))
    const read = vi.spyOn(t.platform.media, 'fileToBase64').mockResolvedValue('data:image/jpeg;base64,QUJD')
    await vm.addPhotos()
    expect([vm.imgList, read.mock.calls[0][0]]).toEqual([[{ value: 'data:image/jpeg;base64,QUJD' }], 'blob:a'])
    // Rejects one call only; the next addPhotos picks a photo again through the lasting mock
    // above.
    pick.mockRejectedValueOnce(new Error('cancel'))
    await vm.addPhotos()
    expect(t.toasts).toEqual([])
    read.mockRejectedValueOnce(new Error('gone'))
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await vm.addPhotos()
    quiet.mockRestore()
    // After the failed read, adding is back to false and the photo added first is still there.
    expect([t.lastToast(), vm.adding, vm.imgList.length]).toEqual(['照片读取失败，请重新选择', false, 1])
  })

  it('says when a result could not be kept and stays', async () => {
    handOver.set('C1', row)
    const { vm } = await mountPage(handleInventory, { store, stubs: kit, query: { checkId: 'C1', photoId: 'P1', checkTaskId: 'T1' } })
    vm.imgList = [{ value: 'data:image/jpeg;base64,QUJD' }]
    // Without a user the cache rejects the write before it reaches the database, a simple way to
    // make a save fail. The page must stay open, or the photos taken would be lost.
    t.store.delete('userInfo')
    await vm.save(true)
    expect(t.lastToast()).toBe('盘点结果保存失败，请重试')
    expect(t.navigations).toEqual([])
  })
})
