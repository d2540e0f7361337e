/*
 * Runs the plan's list rules on small working lists built afresh for each test, because the edit
 * functions change their items in place. A test edits or cancels items, then reads the result back
 * through displayLists, counts or submitDetails. The order of edits matters: a cancel or restore
 * also moves items that were changed earlier from the main list to the changed one.
 */
import { describe, expect, it } from 'vitest'
import type { PlanItem } from '@/api/modules/postloanPlan'
import { applyChange, applyReason, cancelOrRestore, counts, displayLists, msgFormat, prepareItems, submitDetails, type WorkingItem } from './postInitial.rules'

/**
 * Odd numbers fall in city 320500 and even ones in 320100, so an area filter on 320500 can find C1
 * and C3 but not C2 or C4.
 */
const item = (i: number, over: Partial<PlanItem> = {}): PlanItem => ({
  companyId: `C${i}`,
  companyName: `经销商${i}`,
  checkType: '00',
  checkPersonId: 'E1',
  checkPersonName: '张伟',
  operationType: '',
  subTaskId: `S${i}`,
  provinceId: '320000',
  cityId: i % 2 ? '320500' : '320100',
  ...over,
})
/**
 * C1 and C2 are on-site, C3 and C4 off-site, and C4 alone belongs to 李娜.
 */
const plan = () => prepareItems([item(1), item(2), item(3, { checkType: '01' }), item(4, { checkType: '01', checkPersonName: '李娜' })])
const state = (w: WorkingItem[]) => w.map((i) => [i.InitialState, i.operationType])

describe('item states', () => {
  // Each row gives the state and operation type expected of the first item. A reason alone leaves
  // the operation type empty, a change sets "03" and a cancel sets "00".
  it.each<[string, (w: WorkingItem[]) => void, [string, string | undefined]]>([
    ['reason on an open item', (w) => applyReason(w[0], '原因'), ['02', '']],
    ['inspector change', (w) => applyChange(w[0], { checkPersonId: 'E2', checkPersonName: '李娜' }), ['02', '03']],
    ['check type change', (w) => applyChange(w[0], { checkType: '01' }), ['02', '03']],
    ['cancel', (w) => cancelOrRestore(w, 'C1'), ['01', '00']],
    ['cancel of a changed item', (w) => (applyChange(w[0], { checkType: '01' }), cancelOrRestore(w, 'C1')), ['01', '00']],
    // A reason explains the cancellation; the item stays cancelled.
    ['reason on a cancelled item', (w) => (cancelOrRestore(w, 'C1'), applyReason(w[0], '停业')), ['01', '00']],
    ['restore', (w) => (cancelOrRestore(w, 'C1'), cancelOrRestore(w, 'C1')), ['00', '']],
  ])('%s', (_, act, expected) => {
    const w = plan()
    act(w)
    expect(state(w)[0]).toEqual(expected)
  })

  it('lists an item edited since the last cancel or restore in the main list, then in the changed list', () => {
    const w = plan()
    applyReason(w[1], '改派')
    expect(displayLists(w, { kind: 'none' }).InitialLists.map((i) => i.companyId)).toContain('C2')
    // Cancelling C1 clears InitialColor on all items in state "02", which is what moves C2 out of
    // the main list.
    cancelOrRestore(w, 'C1')
    const lists = displayLists(w, { kind: 'none' })
    expect(lists.modifyData.map((i) => i.companyId)).toEqual(['C2'])
    expect(lists.cancelData.map((i) => i.companyId)).toEqual(['C1'])
    expect(lists.InitialLists.map((i) => i.companyId)).toEqual(['C3', 'C4'])
    // cancelTerm records a restore, so a first cancel leaves it false.
    expect(w[0].cancelTerm).toBe(false)
  })

  it('a restored item is back in the main list and not sent', () => {
    const w = plan()
    cancelOrRestore(w, 'C3')
    cancelOrRestore(w, 'C3')
    // cancelTerm stays true after the restore; the area filter reads it to show such an off-site
    // item in the main list instead of addInitialLists.
    expect(w[2]).toMatchObject({ InitialState: '00', cancelTerm: true, operationType: '' })
    expect(submitDetails(w)).toEqual({ detailList: [] })
  })
})

describe('filters narrow only the view', () => {
  it('by area: the chosen city, with never-restored off-site items apart, and nothing leaves the working list', () => {
    const w = plan()
    applyReason(w[0], '原因')
    // C4 lies in the other city and shows in none of the lists below, but cancelling it still
    // moves C1 to the changed list.
    cancelOrRestore(w, 'C4')
    const lists = displayLists(w, { kind: 'area', provinceId: '320000', cityId: '320500' })
    expect(lists.modifyData.map((i) => i.companyId)).toEqual(['C1'])
    expect(lists.addInitialLists.map((i) => i.companyId)).toEqual(['C3'])
    expect(lists.InitialLists).toEqual([])
    expect(w).toHaveLength(4)
  })

  it('by inspector: the submit still sends the changes of the others', () => {
    const w = plan()
    applyReason(w[0], '原因一')
    applyChange(w[3], { checkType: '00' })
    // The reason comes after the change and must not reset operation type "03", which the submit
    // below expects for S4.
    applyReason(w[3], '原因四')
    expect(displayLists(w, { kind: 'inspector', checkPersonName: '李娜' }).InitialLists.map((i) => i.companyId)).toEqual(['C4'])
    const sent = submitDetails(w)
    expect('detailList' in sent && sent.detailList.map((d) => [d.subTaskId, d.operationType, d.reason])).toEqual([
      ['S1', '', '原因一'],
      ['S4', '03', '原因四'],
    ])
  })

  it('counts the on-site and off-site dealers of the whole working list', () => {
    expect(counts(plan())).toEqual({ InitialListsLength: 2, unInitialListsLen: 2 })
  })
})

describe('submit', () => {
  it('refuses a change without a reason and takes spaces as a reason', () => {
    const w = plan()
    applyChange(w[0], { checkType: '01' })
    expect(submitDetails(w)).toEqual({ error: '修改原因必输' })
    // The check compares with the empty string without trimming, so two spaces pass and are sent
    // as typed.
    applyReason(w[0], '  ')
    expect(submitDetails(w)).toEqual({ detailList: [{ checkPersonId: 'E1', checkPersonName: '张伟', checkType: '01', operationType: '03', reason: '  ', subTaskId: 'S1' }] })
  })
})

describe('msgFormat', () => {
  // Three months join to fourteen characters; the cut at ten keeps "1月一次，3月一次" and the comma after
  // it.
  it.each([
    ['1,3', '1月一次，3月一次'],
    ['1,3,6', '1月一次，3月一次，'],
    ['', ''],
    ['6', '6月一次'],
  ])('%s', (value, shown) => expect(msgFormat(value)).toBe(shown))
})
