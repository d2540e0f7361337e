/*
 * Checks the counting of vehicles and certificates, from the pure record rules up to mounted tabs
 * and pages. The rule tests feed a summary reply through prepareRecord and examine the rows it
 * makes. The component tests install a test platform first, since requests, toasts, navigation,
 * storage and scans are then read from or scripted on it. They follow one record through its life:
 * stored under the key list, changed by a scan or an exception, and replaced or removed after the
 * service accepts. The cache tests go through open, create, insert and delete in that order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { parseUrl } from '@/platform'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { mountPage } from '@/testing/mountPage'
import type { InventorySummary } from '@/api/modules/postloanPlan'
import { exceptionRecord, exceptionRefusal, noPlace, parseScan, prepareRecord, scanResult, type InventoryRecord } from './inventory'
import { InventoryCache } from './inventoryCache'
import toBeCounted from './components/toBeCounted.vue'
import inventorySummary from './components/inventorySummary.vue'
import toBeChooseImage from './inventoryVehicles/toBeChooseImage.vue'
import certificatePage from './certifiCateList/inventoryVehicles.vue'

/**
 * Takes the status as text or number because the rules compare it through String, so 2 and "2"
 * must land in the same list.
 */
const car = (checkId: string, carNumber: string, status: string | number) => ({ checkId, carNumber, status })
const summary = (cars: ReturnType<typeof car>[]): InventorySummary => ({
  checkTaskId: 'CV1',
  photoId: 'IMG1',
  planScanNumber: cars.length,
  alreadyScanNumber: 0,
  notScanNumber: cars.length,
  statisticsList: [],
  totalCarList: cars,
})
const place = { longitude: 121.47, latitude: 31.23, address: '上海市上海市黄浦区南京东路1号' }

describe('the inventory record', () => {
  it('splits the vehicles by status, compared by value, each with its own reason options', () => {
    // Statuses "0" and 2 are still to count and "1" is counted; "9" belongs to neither list, so V4
    // shows up only in totalCarList, which keeps all four.
    const r = prepareRecord(summary([car('1', 'V1', '0'), car('2', 'V2', 2), car('3', 'V3', '1'), car('4', 'V4', '9')]), place)
    expect(r.forInventoryList.map((c) => c.checkId)).toEqual(['1', '2'])
    expect(r.haveInventoryList.map((c) => c.checkId)).toEqual(['3'])
    expect(r.totalCarList).toHaveLength(4)
    // Ticking an option on the first row must leave the second alone: prepareRecord builds a new
    // reason array for each vehicle, and one shared array would tick both.
    r.forInventoryList[0].reason[1].checked = true
    expect(r.forInventoryList[1].reason[1].checked).toBe(false)
    expect(r.forInventoryList[0]).toMatchObject({ latitude: 31.23, remark: '', remark1: '', batchNo: '', ImpleCheck: false })
    // An empty vehicle list and an unknown place still give a usable record with empty lists
    // rather than an error.
    expect(prepareRecord(summary([]), noPlace())).toMatchObject({ forInventoryList: [], haveInventoryList: [] })
  })

  // V2 has status "2", an exception already reported, and may still be counted by a scan. V3 is a
  // loan vehicle but already counted, so it returns its own text and no row to confirm. An empty
  // VIN is skipped by scanResult before any comparison and ends as not a loan vehicle.
  it.each([
    ['V1', '贷款车辆扫描成功!', true, '1'],
    ['V2', '贷款车辆扫描成功!', true, '2'],
    ['V3', '贷款车辆已扫描!', false, null],
    ['LFV0000', '非贷款车辆！', false, null],
    ['', '非贷款车辆！', false, null],
  ])('a scan of %s reads %s', (vin, text, isText, checkId) => {
    const rows = prepareRecord(summary([car('1', 'V1', '0'), car('2', 'V2', '2'), car('3', 'V3', '1')]), place).totalCarList
    const got = scanResult(rows, vin)
    expect([got.isScanned, got.isText, got.row?.checkId ?? null]).toEqual([text, isText, checkId])
  })

  it('reads a scanner answer with no VIN, or an unreadable one, as no VIN', () => {
    expect(parseScan('{"vinNum":"","vimImage":["A"]}')).toEqual({ vinNum: '', vimImage: ['A'] })
    // Text that is not JSON is caught inside parseScan, so callers get the same empty shape and
    // need no error handling of their own.
    expect(parseScan('oops')).toEqual({ vinNum: '', vimImage: [] })
  })

  // Each assertion fills in one more field, which pins the order reason, note, photos. Status 2
  // passes without a batch number, and it is given as a number to prove the comparison is by
  // value.
  it('refuses an exception in order, and a reported vehicle needs no new photos', () => {
    const base = { remark: '', remark1: '', status: '0' }
    expect(exceptionRefusal(base, '')).toBe('请选择原因说明')
    expect(exceptionRefusal({ ...base, remark: '已售' }, '')).toBe('请输入说明')
    expect(exceptionRefusal({ ...base, remark: '已售', remark1: '已提车' }, '')).toBe('请上传影像')
    expect(exceptionRefusal({ remark: '已售', remark1: '已提车', status: 2 as unknown as string }, '')).toBeNull()
    const row = prepareRecord(summary([car('1', 'V1', '0')]), place).totalCarList[0]
    Object.assign(row, { remark: '在途', remark1: 'abc' })
    // The reason and the note travel as one text joined by "-", so "在途" and "abc" become "在途-abc".
    // The batch number comes from the argument, not from the row, whose own batchNo is still empty
    // here.
    expect(exceptionRecord(row, 'TS1', place, 'CV1', 'IMG1').taskList[0]).toMatchObject({ remark: '在途-abc', batchNo: 'TS1', checkId: '1', appLatitude: 31.23 })
  })
})

function mountTab(component: any, props: Record<string, unknown>) {
  return mount(component, { props, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
}

describe('the to-count tab', () => {
  it('refuses in order without sending, then sends an exception with the stored batch and reloads', async () => {
    const t = installTestPlatform()
    t.on('/submitCheckTaskException', { data: { code: '0', data: null } })
    // The reload after an accepted exception asks for the summary again, so this route needs an
    // answer too.
    t.on('/queryInventorySmInfoNew', { data: { code: '0', data: summary([]) } })
    const record = prepareRecord(summary([car('1', 'V1', '0')]), place)
    const w = mountTab(toBeCounted, { listDate: record, checkTaskId: 'CV1' })
    const vm = w.vm as any
    const row = vm.rows[0]
    const toasts: string[] = []
    // The steps act on the same row and build up: nothing filled, then a reason, then a note.
    // Submitting after each one draws the next refusal in line, and the last stops at the missing
    // photos.
    for (const step of [() => undefined, () => vm.change(row, '已售'), () => (row.remark1 = '客户已提车')]) {
      step()
      await vm.submit(row)
      toasts.push(t.lastToast()!)
    }
    expect(toasts).toEqual(['请选择原因说明', '请输入说明', '请上传影像'])
    // The refusals must come before the request, otherwise the service would receive incomplete
    // exceptions.
    expect(t.requests.some((r) => r.url.endsWith('/submitCheckTaskException'))).toBe(false)

    // The batch number is put in through the stored record, as the photos are kept there between
    // pages, and the request must then carry TS9.
    const stored = t.store.get('list') as InventoryRecord
    stored.forInventoryList[0].batchNo = 'TS9'
    t.store.set('list', stored)
    await vm.submit(row)
    const sent = t.requests.find((r) => r.url.endsWith('/submitCheckTaskException'))!.data as any
    expect(sent.taskList[0]).toMatchObject({ remark: '已售-客户已提车', batchNo: 'TS9' })
    // After acceptance the stored record is gone, so an outdated copy cannot be picked up again,
    // and the parent is told exactly once.
    expect(t.store.has('list')).toBe(false)
    expect(w.emitted('submitChang')).toHaveLength(1)
    expect(t.lastToast()).toBe('提交成功')
  })

  it('a note with "&" and "#" reaches the photo page whole, and the confirmation comes back with it', async () => {
    const t = installTestPlatform()
    t.on('/ecmFileList', { data: { code: '0', data: [] } })
    const record = prepareRecord(summary([car('1', 'V1', '0')]), place)
    const w = mountTab(toBeCounted, { listDate: record, checkTaskId: 'CV1' })
    const vm = w.vm as any
    vm.change(vm.rows[0], '其他')
    // In a raw query string "&" would start a new parameter and "#" would end the query, cutting
    // the note short. The navigated address is parsed again here to prove the text survives the
    // trip.
    vm.rows[0].remark1 = '钥匙在A&B店 #3'
    vm.lookImg(vm.rows[0])
    const { query } = parseUrl(t.navigations[0].url)
    expect(query.checkTaskId).toBe('CV1')

    const photo = await mountPage(toBeChooseImage, { query })
    expect(photo.vm.params.remark1).toBe('钥匙在A&B店 #3')
    // Setting the batch number directly replaces a real upload. The tab stays mounted while the
    // photo page confirms, and its row must take over the note, the batch and the ticked reason.
    photo.vm.defineBatchNo = 'TS5'
    photo.vm.submit()
    await flushPromises()
    expect(vm.rows[0]).toMatchObject({ remark1: '钥匙在A&B店 #3', batchNo: 'TS5', remark: '其他' })
    expect(vm.rows[0].reason.find((o: any) => o.name === '其他').checked).toBe(true)
  })
})

describe('the summary', () => {
  // Mounts the summary with V1 still to count and V2 counted. The check task id is committed to
  // the store before mounting, and the pending promises are flushed so that start-up work has
  // finished before a test acts.
  async function summaryTab(t: TestPlatform) {
    const store = createAppStore()
    store.commit('set_checkTaskId', { checkTaskId: 'CV1' })
    t.on('/ecmFileList', { data: { code: '0', data: [] } })
    const record = prepareRecord(summary([car('1', 'V1', '0'), car('2', 'V2', '1')]), place)
    const w = mount(inventorySummary, { props: { listDate: record, companyName: '永达' }, global: { plugins: [store, { install: installAppMembers }] } })
    await flushPromises()
    return w.vm as any
  }

  it('confirms one check for the row the scan matched, and takes the new record only after it was accepted', async () => {
    const t = installTestPlatform()
    const vm = await summaryTab(t)
    // The route reads this flag at each call, so the same check can be refused first and accepted
    // later within one test.
    let accept = false
    t.on('/checkNotScannedCarSubmit', () => ({ data: accept ? { code: '0', data: null } : { code: '1', msg: '该车辆已盘点' } }))
    t.on('/queryInventorySmInfoNew', { data: { code: '0', data: summary([car('1', 'V1', '1'), car('2', 'V2', '1')]) } })
    // A marker record: if it is still there after the refused check, nothing overwrote the stored
    // record too early.
    t.store.set('list', { old: true })

    t.vin.next({ vinNum: 'V1' })
    await vm.testPlugin()
    expect([vm.isScanned, vm.showVin]).toEqual(['贷款车辆扫描成功!', true])
    await vm.determine()
    expect(t.lastToast()).toBe('该车辆已盘点')
    expect(t.store.get('list')).toEqual({ old: true })

    accept = true
    vi.spyOn(vm, 'testPlugin').mockImplementation(async () => undefined)
    await vm.determine()
    const checks = t.requests.filter((r) => r.url.endsWith('/checkNotScannedCarSubmit'))
    // One request per confirmation, the refused and the accepted one; a third would mean the
    // vehicle was sent twice.
    expect(checks).toHaveLength(2)
    // The latitude is 31.2304, not the 31.23 the record was prepared with, so the check must carry
    // the position obtained from the platform rather than the one kept in the row.
    expect(checks[1].data).toMatchObject({ checkId: '1', carNumber: 'V1', checkTaskId: 'CV1', photoId: 'IMG1', appLatitude: 31.2304, appAddress: '上海市上海市黄浦区南京东路1号' })
    // The reloaded summary has both vehicles at status "1", so the stored record now lists ids 1
    // and 2 as counted.
    expect((t.store.get('list') as InventoryRecord).haveInventoryList.map((c) => c.checkId)).toEqual(['1', '2'])
    expect(t.lastToast()).toBe('提交成功')
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('sends nothing for a vehicle outside the inventory, and nothing before a first location', async () => {
    const t = installTestPlatform()
    const vm = await summaryTab(t)
    t.vin.next({ vinNum: 'LFV000' })
    await vm.testPlugin()
    expect(vm.isScanned).toBe('非贷款车辆！')
    // Confirming after a scan that matched no row must not reach the service, since there is no
    // check id to send.
    await vm.determine()
    expect(t.requests.some((r) => r.url.endsWith('/checkNotScannedCarSubmit'))).toBe(false)

    const blind = installTestPlatform()
    // The location fails before the tab is mounted, so no position is ever known. V1 is a
    // countable loan vehicle, which leaves the missing position as the reason the VIN is not
    // shown.
    blind.location = new Error('denied')
    const vm2 = await summaryTab(blind)
    blind.vin.next({ vinNum: 'V1' })
    await vm2.testPlugin()
    expect(vm2.showVin).toBe(false)
    expect(blind.lastToast()).toBe('请在设置中开启定位服务!')
  })
})

describe('the local cache', () => {
  it('keeps every stored snapshot and deletes only the rows of its task', async () => {
    installTestPlatform()
    // selectTableData prints both tables and runs after each insert, so the output is silenced.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const cache = new InventoryCache()
    await cache.openSQL()
    await cache.createTable()
    const record = prepareRecord(summary([car('1', "V1'; DROP TABLE chat;--", '0')]), place)
    // Storing the same task twice must give two snapshots, not replace the first: with CV2 that
    // makes three chat rows. Deleting CV1 then removes both of its snapshots and its vehicle rows,
    // leaving one row for CV2 in each table.
    await cache.insertTableData('CV1', record)
    await cache.insertTableData('CV1', record)
    await cache.insertTableData('CV2', record)
    let rows = await cache.selectTableData()
    expect(rows!.chat).toHaveLength(3)
    await cache.deleteTableData('CV1')
    rows = await cache.selectTableData()
    expect(rows!.chat.map((r: any) => r.checkTaskId)).toEqual(['CV2'])
    expect(rows!.chatList.map((r: any) => r.checkTaskId)).toEqual(['CV2'])
  })
})

describe('the certificate inventory', () => {
  it('is the inventory page on its own route: it keeps its task, stores its record under the one key and opens on "待盘点" when asked', async () => {
    const t = installTestPlatform()
    t.on('/queryInventorySmInfoNew', { data: { code: '0', data: { ...summary([car('1', 'C1', '0')]), checkTaskId: 'CC1', photoId: 'IMGCC1' } } })
    t.on('/ecmFileList', { data: { code: '0', data: [] } })
    // A vehicle record already lies under the key, and opening the certificate page must replace
    // it, as one inventory is in progress at a time.
    t.store.set('list', { checkTaskId: 'CV1' })
    const { vm, store } = await mountPage(certificatePage, { query: { checkTaskId: 'CC1', companyName: encodeURIComponent('上海永达'), current: '0', swiperCurrent: '1' } })
    // The query passes "0" and "1" but the page ends on 2 for both, so these values are not taken
    // over as they stand. The company name arrives encoded and must be decoded.
    expect([vm.kind, vm.companyName, vm.current, vm.swiperCurrent]).toEqual(['credential', '上海永达', 2, 2])
    expect(store.state.risk.checkTaskId).toEqual({ checkTaskId: 'CC1' })
    expect((t.store.get('list') as InventoryRecord).photoId).toBe('IMGCC1')
  })
})
