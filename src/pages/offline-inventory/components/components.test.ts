/*
 * Tests the offline inventory components: the car list, its rows, the scan button and the scanner
 * utility behind it. Components are mounted with the real store and the real cache on a test
 * platform, so a result written through `cacheUtil` shows up in a list, and a scan can be read
 * back from the cache. Cached results are written before mounting, and `settle` then lets the
 * asynchronous reads finish. Scanning itself is replaced by a spy where a test needs a certain VIN
 * or a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore, type AppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import twUi from '@/tw-ui'
import inventoryList from './inventory-list/inventory-list.vue'
import listItem from './inventory-list/list-item.vue'
import scan from './scan.vue'
import { cacheUtil, handOver, scanUtil } from '../utils'
import type { CarItem, ListRow, SumData } from '../utils/types'

let t: TestPlatform
let store: AppStore

beforeEach(async () => {
  t = installTestPlatform()
  t.store.set('userInfo', { userName: 'demo' })
  store = createAppStore()
  await cacheUtil.getAllCache('warm-up') // the in-memory database is ready before a component reads it
})

/**
 * Installs the store, UI kit and app members the components expect; the calendar and the scan
 * pop-up are stubbed, so tests call their handlers directly.
 */
const mountIt = (component: any, props: Record<string, unknown>) =>
  mount(component, { props, global: { plugins: [store, twUi, { install: installAppMembers }], stubs: { 'van-calendar': true, scanPop: true } } })

/**
 * One flush is too little for a chain of cache reads and renders. The count is a fixed allowance
 * and not a condition, so a much longer chain could need more.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await flushPromises()
}

/**
 * `from` shifts the numbering, so two groups can be joined without equal ids: cars(3, {}, 10)
 * gives VIN0010 to VIN0012. `extra` is spread last and overrides the defaults.
 */
const cars = (n: number, extra: Partial<CarItem> = {}, from = 0): CarItem[] =>
  Array.from({ length: n }, (_, i) => ({ checkId: 'C' + (i + from), carNumber: 'VIN' + String(i + from).padStart(4, '0'), inventoryStatus: 'U', tboxAutoCheck: 'N', ...extra }))
const sum = (list: CarItem[], title = '整车盘点'): SumData => ({ checkTaskId: 'T1', photoId: 'P1', title, totalCarList: list })

describe('inventory list', () => {
  it('shows a car scanned on the phone under 已盘点, and a car handled again last under 待盘点', async () => {
    const list = cars(3)
    // The list data says E2, but handling the car again on the phone stores E1, which puts it back
    // among the cars to do, after the untouched one. VIN0001 was scanned and so leaves that list.
    list[0].inventoryStatus = 'E2'
    await cacheUtil.updateForHandle(list[0], ['p'], {}, true, 'T1', 'P1')
    await cacheUtil.updateForScan(list[1], ['a', 'b', 'c'], {}, 'T1', 'P1')
    const todo = mountIt(inventoryList, { sumData: sum(list), listType: 'todo' })
    const done = mountIt(inventoryList, { sumData: sum(list), listType: 'done' })
    await settle()
    expect((todo.vm as any).listDisplay.map((r: ListRow) => [r.carNumber, r.inventoryStatus])).toEqual([
      ['VIN0002', 'U'],
      ['VIN0000', 'E1'],
    ])
    expect(done.find('[data-vin="VIN0001"] img').attributes('src')).toBe('static/offline-inventory/pdysm.png')
  })

  // The threshold lies between the two cases: 100 rows are shown whole, while 101 switch to lazy
  // mode and begin with 20.
  it.each([
    [100, false, 100],
    [101, true, 20],
  ])('%i rows: lazy mode %s, %i on screen', async (n, lazy, shown) => {
    const w = mountIt(inventoryList, { sumData: sum(cars(n)), listType: 'all' })
    await settle()
    expect((w.vm as any).isLazyMode).toBe(lazy)
    expect((w.vm as any).listDisplay).toHaveLength(shown)
  })

  it('has no T-Box group in 合格证盘点; a to-do list of T-Box cars only sets onlyTbox, an empty one moves on', async () => {
    const tbox = cars(4, { tboxAutoCheck: 'Y' })
    const cert = mountIt(inventoryList, { sumData: sum(tbox, '合格证盘点'), listType: 'todo' })
    await settle()
    expect((cert.vm as any).tBoxList).toEqual([])
    // The flag is set even though this title shows no T-Box group, as it depends on the cars left
    // to do.
    expect(store.state.offlineInventory.onlyTbox).toBe(true)

    // Both cars are already S2, so nothing is left to do and the list asks its parent once to
    // change tab.
    const empty = mountIt(inventoryList, { sumData: sum(cars(2, { inventoryStatus: 'S2' })), listType: 'todo' })
    await settle()
    expect(empty.emitted('toTabDone')).toHaveLength(1)
  })

  it('puts a picked sale date on the row it was asked for', async () => {
    const w = mountIt(inventoryList, { sumData: sum(cars(3)), listType: 'todo' })
    await settle()
    const vm = w.vm as any
    // The calendar reports just a date, so the list has to remember which VIN opened it.
    vm.openSaleDate('VIN0001')
    expect(vm.showCalendar).toBe(true)
    // Months count from 0 in `Date`, so 11 is December.
    vm.onCalendarConfirm(new Date(2026, 11, 3))
    expect(vm.list.map((r: ListRow) => r.saleCarDate)).toEqual([undefined, '2026-12-03', undefined])
  })

  it('submits ticked T-Box cars in one batch, and says when none is ticked', async () => {
    const w = mountIt(inventoryList, { sumData: sum([...cars(2), ...cars(3, { tboxAutoCheck: 'Y' }, 10)]), listType: 'todo' })
    await settle()
    const vm = w.vm as any
    await vm.batchSubmitTbox()
    expect(t.lastToast()).toBe('还未选择t-box车辆!')
    // Without a tick the method stops at the toast and sends no empty batch.
    expect(t.requests).toHaveLength(0)

    t.on('/tboxBatchSubmit', { data: { code: '0', data: null } })
    // Ticks the first and third of VIN0010 to VIN0012; the one between must stay out of the batch,
    // as must the ordinary cars.
    vm.tBoxList[0].isChecked = true
    vm.tBoxList[2].isChecked = true
    await vm.batchSubmitTbox()
    const body = t.requests[0].data as any
    expect(body.checkTaskId).toBe('T1')
    expect(body.taskList.map((e: any) => [e.carNumber, e.submitType])).toEqual([
      ['VIN0010', '2'],
      ['VIN0012', '2'],
    ])
    expect(body.taskList[0].checkDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(w.emitted('refresh')).toHaveLength(1)
  })
})

describe('list row', () => {
  const row = (extra: Partial<ListRow> = {}): ListRow => ({ checkId: 'C1', carNumber: 'VIN1', inventoryStatus: 'U', custName: '王建国', ...extra })

  it('offers 在途 only to a car not yet received, and asks for what each reason needs', async () => {
    // A car with a receive date cannot be in transit any more, so the reason stays in the list but
    // is disabled.
    const received = mountIt(listItem, { itemData: row({ receiveDate: '2026-11-02' }), listType: 'todo' })
    expect((received.vm as any).remarkTypeList[0]).toEqual({ name: '在途', disabled: true })
    const w = mountIt(listItem, { itemData: row({ remarkType: '在途' }), listType: 'todo' })
    const vm = w.vm as any
    expect(vm.remarkTypeList[0].disabled).toBe(false)
    expect([vm.isShowRemark, vm.needCheckSaleDate]).toEqual([true, false]) // a stored 在途 still asks for the text until a reason is chosen
    vm.changeRemarkType('已售')
    expect([vm.needCheckSaleDate, vm.isShowRemark]).toEqual([true, false])
  })

  it('refuses manual handling in order, then hands the row over in memory and only its id in the address', async () => {
    const data = row()
    const w = mountIt(listItem, { itemData: data, listType: 'todo' })
    const vm = w.vm as any
    // The checks run in a fixed order: clock-in, then a reason, then the text that 其他 requires.
    // Each step below satisfies one check and meets the next.
    vm.toHandleInventory()
    expect(t.lastToast()).toBe('请先自拍打卡')
    store.commit('SET_isClockIn', true)
    vm.toHandleInventory()
    expect(t.lastToast()).toBe('请选择原因说明')
    vm.changeRemarkType('其他')
    vm.toHandleInventory()
    expect(t.lastToast()).toBe('请填写原因')
    // Written on the object passed as `itemData`; the row picks up the new text at the next tap.
    data.remark = '借出试驾'
    vm.toHandleInventory()
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/offline-inventory/handle-inventory?checkId=C1&photoId=&checkTaskId=' }])
    // The full row waits in `handOver` under its checkId, so customer data stays out of the
    // address.
    expect(handOver.get('C1')).toMatchObject({ remarkType: '其他', remark: '借出试驾', custName: '王建国' })
  })

  it('sends only a result waiting on the phone at once', () => {
    const tool = { addSingleTask: vi.fn(), sumData: {} }
    // The tool is shared by all rounds, so the numbers add up: the first three states send
    // nothing, S1 makes it 1 and E1 makes it 2.
    for (const [state, calls] of [['U', 0], ['S2', 0], ['E2', 0], ['S1', 1], ['E1', 2]] as const) {
      const w = mountIt(listItem, { itemData: row({ inventoryStatus: state }), listType: 'all', autoSubmitTool: tool })
      ;(w.vm as any).singleSubmit()
      expect(tool.addSingleTask).toHaveBeenCalledTimes(calls)
    }
  })
})

describe('scan button', () => {
  const photos = ['data:image/jpeg;base64,A', 'data:image/jpeg;base64,B', 'data:image/jpeg;base64,C']
  const listed = cars(2)
  // This car already counts as scanned through the list data, without any record on the phone.
  listed[1].inventoryStatus = 'S2'

  function scanner(vinNum: string | Error) {
    return vi.spyOn(scanUtil, 'scan').mockImplementation(async () => {
      // The error passed in is just a switch; what is thrown is the plain string that
      // `scanUtil.scan` rejects with.
      if (vinNum instanceof Error) throw '扫码异常'
      return { vinNum, vimImage: photos }
    })
  }

  it('stores a first scan, refuses a repeat, and records an unlisted VIN once', async () => {
    const w = mountIt(scan, { sumData: sum(listed) })
    const vm = w.vm as any
    const shown: string[] = []
    vm.$refs.scanPop.showPop = (kind: string, photo: string) => shown.push(kind + ':' + photo)
    // An empty location, so the stored record must carry no latitude at all.
    store.commit('SET_lastLocation', {})
    // In turn: a listed car, the same car again, a listed car already at S2, an unlisted VIN, and
    // that VIN again. Just the first and the fourth store something.
    for (const vin of ['VIN0000', 'VIN0000', 'VIN0001', 'LNOTLISTED0000001', 'LNOTLISTED0000001']) {
      scanner(vin)
      await vm.scanClick()
    }
    expect(shown.map((s) => s.split(':')[0])).toEqual(['loanSuccess', 'loanScanned', 'loanScanned', 'noLoanSuccess', 'noLoanScanned'])
    // The pop-up shows the second of the three photos.
    expect(shown[0]).toBe('loanSuccess:' + photos[1])
    const record = await cacheUtil.getCacheData('T1', 'VIN0000')
    expect(record).toMatchObject({ inventoryStatus: 'S1', submitType: '0', base64List: photos })
    expect(record).not.toHaveProperty('appLatitude')
    // Only the newly stored listed car is queued for a list update; repeats and the unlisted VIN
    // are not.
    expect(store.state.offlineInventory.needUpdateCarList).toEqual(['VIN0000'])
    expect(Object.keys(await cacheUtil.getAllNoLoanCache('T1'))).toEqual(['LNOTLISTED0000001'])
  })

  it('stores nothing when the scan fails or cannot be kept, and ignores a tap while busy', async () => {
    const w = mountIt(scan, { sumData: sum(listed) })
    const vm = w.vm as any
    vm.$refs.scanPop.showPop = vi.fn()
    scanner(new Error())
    await vm.scanClick()
    expect(t.lastToast()).toBe('扫码异常')

    t.store.delete('userInfo') // the store refuses to write
    const spy = scanner('VIN0000')
    // Clears earlier calls, so the count below covers the two taps alone.
    spy.mockClear()
    // Neither tap is awaited here, so the second falls while the first is still running and must
    // not start another scan.
    const first = vm.scanClick()
    const second = vm.scanClick()
    await Promise.all([first, second])
    expect(spy).toHaveBeenCalledTimes(1)
    expect(t.lastToast()).toBe('盘点结果保存失败，请重试')
    expect(vm.$refs.scanPop.showPop).not.toHaveBeenCalled()
  })

  it('warns when only T-Box cars are left, then scans on', async () => {
    // Fake timers have to be in place before the check starts its delay.
    vi.useFakeTimers()
    try {
      store.commit('SET_onlyTbox', true)
      const w = mountIt(scan, { sumData: sum(listed) })
      const done = (w.vm as any).onlyTboxCheck()
      expect(t.lastToast()).toBe('手动盘点车辆已全部扫完,无需继续扫描')
      // The toast appears at once, but the promise resolves to true after the delay, which lets
      // the user read the warning before scanning goes on.
      await vi.advanceTimersByTimeAsync(1500)
      expect(await done).toBe(true)
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers()
    }
  })
})

describe('scanner utility', () => {
  it('simulates in the stand-in, and fails without a scanner', async () => {
    vi.useFakeTimers()
    try {
      const result = scanUtil.scan()
      expect(t.lastToast()).toBe('正在模拟扫描')
      // Moves the clock past the simulated scan's delay without really waiting.
      await vi.advanceTimersByTimeAsync(3000)
      expect((await result).vimImage).toEqual(['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,BBBB', 'data:image/jpeg;base64,CCCC'])
    } finally {
      vi.useRealTimers()
    }
    installPlatform({ vin: { kind: 'none', vinScan: () => Promise.reject(new Error('none')) } })
    // The scanner's own error is replaced by the fixed text, which callers can show as a toast.
    await expect(scanUtil.scan()).rejects.toBe('扫码异常')
  })
})
