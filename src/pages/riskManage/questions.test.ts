/*
 * Exercises the question rules as plain functions: which fields go to manual review, which photos
 * pass, how time is stamped, which form problem is named first, and which replies count as
 * readable. One complete question serves as the base record, and cases override single fields of
 * it so that a failure points at that field. The reply cases run the two shapes through
 * `recordsOf`, where one wrong type fails the whole load.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordsOf } from '@/api'
import type { AnsweredQuestion } from '@/api/modules/priceCollection'
import { getTime, handOverFields, PART_ANSWER_SHAPE, photoAccepted, QUESTION_SHAPE, questionProblem } from './questions'

/**
 * A full record with both the VIN and the model data filled in, so a field absent from the
 * hand-over was dropped by the field list and not merely missing at the start.
 */
const question = (one: string): AnsweredQuestion => ({
  workOrderTypeIdOne: one, workOrderTypeIdTwo: '2', vin: 'LSVAU2180N2183456', carTypeFlag: '01', brandId: 'B', brandName: '品牌', seriesId: 'S', seriesName: '车系',
  modelId: 'M', modelName: '车型', gearType: 'CVT', liter: '1.5L', modelYear: '2025', dischargeStandard: '国VI', isRefit: 'N', refitType: '', price: '10',
  noticeNo: '', applyUserPhoneNo: '13800138000', applyUserEmail: '', applyDate: '2026-12-01', applyFormNo: 'WT1', operMemo: '', remark: '', imageList: [],
  answerStatus: '0', answerContent: '', answerPrice: '', checked: true,
})

describe('hand-over to manual review', () => {
  it('a VIN question goes with its VIN and without the model data; another without the VIN', () => {
    const vin = handOverFields(question('01'))
    expect(vin).toMatchObject({ manuVerify: 'Y', vin: 'LSVAU2180N2183456' })
    for (const f of ['gearType', 'liter', 'modelYear', 'dischargeStandard', 'isRefit', 'refitType']) expect(vin).not.toHaveProperty(f)
    // The incoming "N" does not survive: `manuVerify` is in neither field list, so the "Y" set
    // first is never overwritten.
    const model = handOverFields({ ...question('02'), manuVerify: 'N' } as AnsweredQuestion)
    expect(model).toMatchObject({ manuVerify: 'Y', gearType: 'CVT', isRefit: 'N' })
    expect(model).not.toHaveProperty('vin')
    expect(model).not.toHaveProperty('answerStatus')
  })
})

// The third case has no media type, so the name decides, and its upper-case extension must match
// too.
it.each([
  [{ type: 'image/heic', name: 'a.heic' }, false],
  [{ type: 'image/webp', name: 'a.webp' }, false],
  [{ type: '', name: 'IMG_1.HEIC' }, false],
  [{ type: 'image/jpeg', name: 'a.jpg' }, true],
  [{ type: 'image/png', name: 'a.png' }, true],
])('photo %o accepted: %s', (file, ok) => {
  expect(photoAccepted(file)).toBe(ok)
})

// Months count from 0 in `Date`, so month 0 must print as 01.
it('stamps the local time with every field but the year padded', () => {
  expect(getTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09')
})

// Checks stop at the first problem, so each failing record satisfies those before it: the second
// has a 16-character VIN, the third passes on type but lacks a brand. The last shows that a
// lower-case VIN is accepted and that the e-mail may be left out.
it.each([
  [{}, '请选择问题类型'],
  [{ workOrderTypeIdOne: '01', workOrderTypeIdTwo: '1', vin: 'LSVAU2180N218345' }, '请输入正确的17位VIN码'],
  [{ workOrderTypeIdOne: '02', workOrderTypeIdTwo: '1' }, '请选择品牌'],
  [{ workOrderTypeIdOne: '02', workOrderTypeIdTwo: '1', brandId: 'B', applyUserPhoneNo: '123' }, '请输入正确的操作人手机号'],
  [{ workOrderTypeIdOne: '01', workOrderTypeIdTwo: '1', vin: 'lsvau2180n2183456', applyUserPhoneNo: '13800138000' }, ''],
])('the form %o says "%s"', (record, problem) => {
  expect(questionProblem(record)).toBe(problem)
})

describe('the answer reads', () => {
  const part = { applyFormNo: 'WT2', applyDate: '2026-12-02', carTypeName: '重型货车', answerStatus: '1', partList: [{ partName: '厢式货箱', partAttrNames: ['材质'], partAttrList: [['钢']] }] }
  // Returns a function instead of the result, so that a throw happens inside `expect` and not
  // while the case table is being built.
  const questions = (data: unknown) => () => recordsOf({ code: '0', data: data as never }, QUESTION_SHAPE)
  const parts = (data: unknown) => () => recordsOf({ code: '0', data: data as never }, PART_ANSWER_SHAPE)

  // Numbers are accepted for a price and for a code such as `answerStatus`, and an empty part list
  // is still a list.
  it.each([
    ['questions as they come', questions([question('01'), { ...question('02'), price: 10.5, answerStatus: 1 }])],
    ['truck-body answers as they come', parts([part, { ...part, partList: [] }])],
  ])('reads %s', (_, read) => {
    expect(read).not.toThrow()
  })

  it.each([
    ['questions that are no list', questions('x')],
    ['a number for a model name', questions([{ ...question('01'), modelName: 12345 }])],
    ['a text for a price', questions([{ ...question('01'), price: 'abc' }])],
    ['a question without its number', questions([{ ...question('01'), applyFormNo: null }])],
    ['a number for a car type', parts([{ ...part, carTypeName: 12345 }])],
    ['parts that are no list', parts([{ ...part, partList: 'x' }])],
    ['a part whose rows are no list', parts([{ ...part, partList: [{ partName: '厢式货箱', partAttrNames: ['材质'], partAttrList: 1 }] }])],
  ])('fails the load on %s', (_, read) => {
    // Keeps anything logged through `console.warn` during the failing reads out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(read).toThrow('加载失败，请稍后重试')
  })
})
