/*
 * Runs the offline inventory endpoints end to end through the demo server: reading a task,
 * uploading scans, forcing failures and sending a T-Box batch. The small helpers build requests
 * for one fixed task, and the tests then read the car's status back to see what was stored. Each
 * test counts on starting from fresh state: the result id r1 is accepted in one test, yet in the
 * next the same car reads 'U' again.
 */
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { SAMPLE_VIN } from './seed'

const s = demoServer(['lina'])
const BASE = '/batsales/offlineInventory'
const TASK = 'CV202612D0001'
/**
 * Three strings without a comma, exactly the minimum a scan upload accepts.
 */
const PHOTOS = ['QUFB', 'QkJC', 'Q0ND']

const sum = async (checkTaskId = TASK, who = 'demo') => s.main(BASE + '/getSumData', { checkTaskId }, who)
const car = async (vin: string) => (await sum()).data.totalCarList.find((c: any) => c.carNumber === vin)
/**
 * A full scan upload of one car; the tests vary the result id, the car or the photos. `checkId`
 * stays undefined, so the car is found by its number alone.
 */
const scan = (resultId: string, carNumber = SAMPLE_VIN, imgListBase64Json = PHOTOS) => ({
  checkTaskId: TASK,
  photoId: 'PH202612D0001',
  taskList: [{ carNumber, checkId: undefined as string | undefined, submitType: '0', resultId, imgListBase64Json, checkDate: '2026-12-28 09:00:00' }],
  notLoanCarList: [{ carNumber: 'LNOTLOAN000000001' }],
})

describe('offline inventory demo back end', () => {
  it('serves the task of 40 cars with the sample VIN, the implementation list\'s tasks on first ask, and no unlisted id', async () => {
    const data = (await sum()).data
    expect(data.totalCarList).toHaveLength(40)
    expect(data.totalCarList.filter((c: any) => c.tboxAutoCheck === 'Y')).toHaveLength(8)
    expect(data.totalCarList.map((c: any) => c.carNumber)).toContain(SAMPLE_VIN)
    expect((await sum('CC202612D0001')).data.totalCarList).toHaveLength(12)
    expect(await sum('CV202612L0001')).toMatchObject({ code: '403' })
    // Ids of the implementation list's rows get a task of the same make.
    const [row] = (await s.main('/batsales/postloan/task/fetchImplementLists', { queryType: '00', taskType: '00', pageNum: 1, pageSize: 100 })).data.records
    expect((await sum(row.carCheckTaskId)).data.totalCarList.map((c: any) => c.carNumber)).toContain(SAMPLE_VIN)
    expect((await sum(row.credentialCheckTaskId)).data).toMatchObject({ companyName: row.companyName, totalCarList: expect.any(Array) })
    // Their cars are the task's one inventory, the online inventory's.
    const online = (await s.main('/batsales/postloan/inventory/queryInventorySmInfoNew', { checkTaskId: row.credentialCheckTaskId })).data.totalCarList
    // Compares the numbers in order, so both inventories must list the same cars in the same
    // sequence.
    expect((await sum(row.credentialCheckTaskId)).data.totalCarList.map((c: any) => c.carNumber)).toEqual(online.map((c: any) => c.carNumber))
    expect(await sum('CV2026129999')).toMatchObject({ code: '404', msg: '盘点任务不存在' })
  })

  it('counts a result id once, answers "0" to its repeat, and refuses bad results whole', async () => {
    expect((await s.main(BASE + '/uploadOfflineInventory', scan('r1'))).code).toBe('0')
    expect((await car(SAMPLE_VIN)).inventoryStatus).toBe('S2')
    // The car is S2 by now, so this succeeds only because a known result id is skipped before the
    // status check, which would answer 409.
    expect((await s.main(BASE + '/uploadOfflineInventory', scan('r1'))).code).toBe('0')
    const state = (await s.main(BASE + '/testSwitch', { checkTaskId: TASK })).data
    expect(state.accepted.map((a: any) => a.resultId)).toEqual(['r1'])
    // Both uploads carried this number, yet it is held once.
    expect(state.notLoan).toEqual(['LNOTLOAN000000001'])

    const other = (await sum()).data.totalCarList[0].carNumber
    for (const [body, code] of [
      [scan('r2'), '409'], // already S2
      [scan('r3', other, ['QUFB']), '422'], // under 3 photos
      [scan('r4', 'LNOTINTASK0000001'), '404'],
      [{ ...scan('r5', other), checkTaskId: 'CV202612L0001' }, '403'],
    ] as const)
      expect((await s.main(BASE + '/uploadOfflineInventory', body)).code).toBe(code)
    // The car was named in the photo and ownership cases, and neither refusal may leave a trace on
    // it.
    expect((await car(other)).inventoryStatus).toBe('U')
  })

  it('refuses the next N uploads and can drop a reply after storing', async () => {
    // One refusal is armed and the next upload uses it up, so the upload after it goes through to
    // the store.
    await s.main(BASE + '/testSwitch', { refuseNext: 1 })
    expect((await s.main(BASE + '/uploadOfflineInventory', scan('r1'))).code).toBe('503')
    expect((await car(SAMPLE_VIN)).inventoryStatus).toBe('U')
    await s.main(BASE + '/testSwitch', { dropNextReply: true })
    await expect(s.main(BASE + '/uploadOfflineInventory', scan('r1'))).rejects.toThrow()
    expect((await car(SAMPLE_VIN)).inventoryStatus).toBe('S2')
    // The client never saw a whole reply, so it resends the same id and gets success although the
    // car is already S2.
    expect((await s.main(BASE + '/uploadOfflineInventory', scan('r1'))).code).toBe('0')
  })

  it('takes a T-Box batch of T-Box cars only', async () => {
    const tbox = (await sum()).data.totalCarList.filter((c: any) => c.tboxAutoCheck === 'Y').slice(0, 2)
    const entries = tbox.map((c: any) => ({ carNumber: c.carNumber, checkId: c.checkId, checkDate: '2026-12-28 09:00:00', submitType: '2' }))
    expect((await s.main(BASE + '/tboxBatchSubmit', { checkTaskId: TASK, taskList: entries })).code).toBe('0')
    expect(await car(tbox[0].carNumber)).toMatchObject({ checkType: '02', inventoryStatus: 'S2' })
    const plain = (await sum()).data.totalCarList[0]
    // Only the car is swapped and submitType stays '2', so the 422 comes from the car not being a
    // T-Box one.
    expect((await s.main(BASE + '/tboxBatchSubmit', { checkTaskId: TASK, taskList: [{ ...entries[0], carNumber: plain.carNumber, checkId: plain.checkId }] })).code).toBe('422')
  })
})
