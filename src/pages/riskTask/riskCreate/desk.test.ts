/*
 * Exercises the warning desk from opened record to outgoing request, then the list helpers.
 * Records pass through prepare, whose output feeds warnInit, so those cases check the two steps
 * together. The withdraw and save cases call their functions directly with small hand-made inputs.
 */
import { describe, expect, it } from 'vitest'
import type { DeskRecord } from '@/api/modules/riskDesk'
import { canWithdraw, prepare, saveRequest, warnInit } from './desk'
import { transformTimestamp, listQuery, emptySearch, statusColour } from './list'

describe('the business key a desk record gives', () => {
  // A filled custInfo is what lets the task number and the item's keys compete for the business
  // key.
  const cust = { custInfo: { custNm: '马丽娟' }, taskNo: 'BD-TASKNO' }
  const item = { warnSerialNo: 'ITEM-SERIAL', businessKey: 'ITEM-KEY' }
  // Each row gives a title, the record, the opened item and the expected key. prepare overwrites
  // the key as it goes, so the last source present wins: TOP, BD-TASKNO, ITEM-SERIAL, ITEM-KEY,
  // then TASK. Dropping sources from the end exposes the one before.
  it.each([
    ['every source: the task wins', { businessKey: 'TOP', businessData: cust, task: { businessKey: 'TASK' } }, item, 'TASK'],
    ['no task key: the item business key', { businessKey: 'TOP', businessData: cust, task: { taskId: 't' } }, item, 'ITEM-KEY'],
    ['then the item serial', { businessKey: 'TOP', businessData: cust }, { warnSerialNo: 'ITEM-SERIAL' }, 'ITEM-SERIAL'],
    ['then the business data task number', { businessKey: 'TOP', businessData: cust }, {}, 'BD-TASKNO'],
    ['without a customer only top and task count', { businessKey: 'TOP', businessData: { taskNo: 'BD' }, task: { businessKey: 'TASK' } }, item, 'TASK'],
    ['without a customer or task: the top', { businessKey: 'TOP', businessData: { taskNo: 'BD' } }, item, 'TOP'],
    ['empty business data takes no task', { businessKey: 'TOP', businessData: {}, task: { businessKey: 'TASK' } }, item, 'TOP'],
  ])('%s', (_what, record, opened, key) => {
    expect(prepare(record as DeskRecord, opened).businessKey).toBe(key)
  })

  it('an empty business data leaves the records empty and the form on its defaults', () => {
    // The task has a taskId yet is ignored, because prepare reads it only inside filled business
    // data. processInfo is taken regardless, which is why personSurvey below is still 张伟.
    const p = prepare({ businessKey: 'K', processInfo: { realname: '张伟', pageDecision: 'business_add' }, businessData: {}, task: { taskId: 'x' } }, {})
    expect([p.custInfo, p.warnInfo, p.taskInfo_]).toEqual([{}, {}, {}])
    expect(warnInit(p.custInfo, p.warnInfo, p.processInfo, '2026-12-28')).toEqual({
      warnDate: '2026-12-28',
      riskType: '03',
      warnType: '',
      ruleName: '',
      signalSource: '01',
      desOfOtherSources: '',
      personSurvey: '张伟',
      status: '01',
      plate: '',
      warningDetails: '',
      isInvestigation: '01',
    })
  })

  it('the customer record comes first, the warning next, and the finished result overlays warnInfo2', () => {
    // Both records hold a date and a status, so precedence shows; riskType and ruleName exist only
    // in the warning.
    const p = prepare(
      { businessData: { custInfo: { warnDate: '2026-12-20T08:00:00', status: '02' }, warnInfo: { warnDate: '2026-01-01', riskType: '01', status: '03', ruleName: 'R02' }, warnInfo1: { a: 1, b: 1 }, warnInfo2: { b: 2 } } },
      {},
    )
    const form = warnInit(p.custInfo, p.warnInfo, p.processInfo, '2026-12-28')
    // The customer's date wins and loses its time part, and its status "02" beats "03".
    // personSurvey is empty because neither the customer record nor the process information names
    // anyone.
    expect([form.warnDate, form.riskType, form.status, form.ruleName, form.personSurvey]).toEqual(['2026-12-20', '01', '02', 'R02', ''])
    expect(p.doneResultData).toEqual({ a: 1, b: 2 })
  })
})

describe('withdraw', () => {
  // "second" matches anywhere in the id, so second01 and second02 pass; third and fourth must
  // match exactly, so thirdly fails.
  it.each([
    ['second01', true],
    ['second02', true],
    ['third', true],
    ['fourth', true],
    ['launch', false],
    ['first', false],
    ['thirdly', false],
    [undefined, false],
  ])('activity %o → %o', (activityId, ok) => {
    expect(canWithdraw(activityId)).toBe(ok)
  })
})

describe('the save request', () => {
  // largeCustManagerNo is sent on as nextUser inside businessParam.
  const params = { taskExpandData: { s: 1 }, custInfo: { largeCustManagerNo: 'liuyang' }, warnInfo: {}, mPara: {} }
  it('names the workflow by the process information, else by the item and the stored submission', () => {
    const withInfo = saveRequest({ processInfo: { pageDecision: 'business_edit', processDefineKey: 'P', processDefineName: 'N', formUrl: '/f' }, before: { id: 'B1' }, item: {}, businessKey: 'K', params, largeflag: false, taskInfo_: { taskId: 'T' } })
    expect(withInfo).toMatchObject({ pageDecision: 'business_edit', processDefineKey: 'P', id: 'B1', taskId: 'T', beanName: 'addCallBack', comment: '' })
    expect(JSON.parse(withInfo.businessParam!)).toMatchObject({ nextUser: 'liuyang', largeflag: false })
    // Empty process information switches the sources: the definition key comes from the item, the
    // name and form address from the stored submission. The empty business key falls back to the
    // item's serial S.
    const without = saveRequest({ processInfo: {}, before: { processDefineName: 'BN', formUrl: '/b' }, item: { processDefineKey: 'IP', warnSerialNo: 'S' }, businessKey: '', params, largeflag: true, taskInfo_: {} })
    expect(without).toMatchObject({ pageDecision: '', processDefineKey: 'IP', processDefineName: 'BN', formUrl: '/b', businessKey: 'S' })
  })
})

describe('my warnings list', () => {
  it('sends the period start as createTimeBefore and 全部 as an empty status', () => {
    // The tab value "-1" stands for all statuses and must reach the query as an empty string.
    const q = listQuery('01', '-1', { ...emptySearch(), startTime: '2026-12-01', endTime: '2026-12-28' }, 2, 'demo')
    expect([q.createTimeBefore, q.createTimeAfter, q.warnStatus, q.pageNum, q.pageSize]).toEqual(['2026-12-01', '2026-12-28', '', 2, 10])
  })
  it('shows 9:05 with two blanks and no seconds, and colours known statuses only', () => {
    expect(transformTimestamp('2026-12-28 09:05:41')).toBe('2026-12-28  09:05')
    expect(transformTimestamp('')).toBe('')
    // A status may arrive as text or as a number; one without a colour gives an empty string.
    expect([statusColour('0'), statusColour(2), statusColour('6')]).toEqual(['#2F6FD6', '#0F7A47', ''])
  })
})
