/*
 * Checks how the dealer record pages build their requests and links, and how a classification
 * reply is accepted or refused. The link builders put a row into one JSON query value, where the
 * order of merging decides which field wins. classificationOf either returns a usable record or
 * throws an error whose message can be shown to the user.
 */
import { describe, expect, it, vi } from 'vitest'
import { fromQuery } from '@/platform'
import type { MeasureRecord, ProgressRecord } from '@/api/modules/riskReports'
import { classificationOf, measureDetailUrl, progressDeskUrl, recordQuery, withoutPeriod } from './records'

/**
 * The URL parser needs an absolute address, so a dummy host is put in front. Reading the parameter
 * also undoes its percent-encoding.
 */
const dataOf = (url: string) => JSON.parse(new URL('http://x' + url).searchParams.get('data')!)

describe('dealer record pages', () => {
  it('a measure list opened from the group quota sends its criteria, the page and the dealer', () => {
    const q = recordQuery({ qryType: '1', disposalStatus: '2', txDate: '2026-05-19' }, 1, 10, '上海永达汽车销售服务有限公司')
    expect(q).toEqual({ qryType: '1', disposalStatus: '2', txDate: '2026-05-19', pageNum: 1, pageSize: 10, dealerName: '上海永达汽车销售服务有限公司' })
  })

  it('the progress list drops the period of its criteria', () => {
    // Both warnDate bounds go, while txDate stays because it is not part of that period.
    expect(withoutPeriod({ qryType: '1', txDate: '2026-05-19', warnDateStart: '2026-01-01', warnDateEnd: '2026-05-31' })).toEqual({ qryType: '1', txDate: '2026-05-19' })
  })

  it('the measure detail: "queryList" first and overridden by a row of its own, isTodo false last', () => {
    // The "&" in the name would cut the query value short if the link did not encode it.
    const row = { taskNo: 'CZ1', dealerName: '永达 & 宝信' } as MeasureRecord
    const data = dataOf(measureDetailUrl(row))
    // Key order shows the merge order: mtype comes before the row, so a row's own mtype replaces
    // it, while isTodo comes last and cannot be overridden.
    expect(Object.keys(data)).toEqual(['mtype', 'taskNo', 'dealerName', 'isTodo'])
    expect(data).toEqual({ mtype: 'queryList', taskNo: 'CZ1', dealerName: '永达 & 宝信', isTodo: false })
    expect(dataOf(measureDetailUrl({ ...row, mtype: 'other' } as MeasureRecord)).mtype).toBe('other')
  })

  it('the progress desk: "pProcess" and the task number win over the row’s own fields', () => {
    // Here the precedence is reversed: the row's mtype "x" and businessKey "y" must give way to
    // "pProcess" and taskNo "CZ7".
    const row = { taskNo: 'CZ7', processDefineName: '上门走访处置跟踪', mtype: 'x', businessKey: 'y' } as ProgressRecord & { mtype: string; businessKey: string }
    const data = dataOf(progressDeskUrl(row))
    expect(data).toMatchObject({ processDefineName: '上门走访处置跟踪', mtype: 'pProcess', businessKey: 'CZ7' })
    expect(fromQuery(new URL('http://x' + progressDeskUrl(row)).searchParams.get('data'))).toEqual(data)
  })
})

describe('a dealer\'s classification', () => {
  const record = { dealerName: '永达汽车', levelName: '正常', score: 88, evaluateDate: '2026-12-01', items: [{ itemName: '超时审批', itemValue: '2笔', score: 16 }] }

  it('reads the record, its indicators empty when absent', () => {
    expect(classificationOf({ status: 200, data: record })).toEqual(record)
    // A status of "200" and a score of "88" sent as text are tolerated, and null items become an
    // empty list.
    expect(classificationOf({ status: '200', data: { ...record, score: '88' as never, items: null as never } }).items).toEqual([])
  })

  // A refusal keeps the server's own description; a missing or malformed record gets the general
  // loading message. Text as a score fails when it is not numeric, as with "abc".
  it.each([
    ['a refusal, with its description', { status: 500, description: '无权查看该经销商的预警信息', data: null }, '无权查看该经销商的预警信息'],
    ['no record', { status: 200, data: null }, '加载失败，请稍后重试'],
    ['a number for a name', { status: 200, data: { ...record, dealerName: 12345 } }, '加载失败，请稍后重试'],
    ['a text for a score', { status: 200, data: { ...record, score: 'abc' } }, '加载失败，请稍后重试'],
    ['indicators that are no list', { status: 200, data: { ...record, items: 'x' } }, '加载失败，请稍后重试'],
    ['an indicator of the wrong types', { status: 200, data: { ...record, items: [{ itemName: 12345, itemValue: 1, score: 'abc' }] } }, '加载失败，请稍后重试'],
  ])('fails on %s', (_, reply, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => classificationOf(reply as never)).toThrow(text)
  })
})
