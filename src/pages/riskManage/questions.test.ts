import { describe, expect, it } from 'vitest'
import type { AnsweredQuestion } from '@/api/modules/priceCollection'
import { getTime, handOverFields, photoAccepted, questionProblem } from './questions'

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
    const model = handOverFields({ ...question('02'), manuVerify: 'N' } as AnsweredQuestion)
    expect(model).toMatchObject({ manuVerify: 'Y', gearType: 'CVT', isRefit: 'N' })
    expect(model).not.toHaveProperty('vin')
    expect(model).not.toHaveProperty('answerStatus')
  })
})

it.each([
  [{ type: 'image/heic', name: 'a.heic' }, false],
  [{ type: 'image/webp', name: 'a.webp' }, false],
  [{ type: '', name: 'IMG_1.HEIC' }, false],
  [{ type: 'image/jpeg', name: 'a.jpg' }, true],
  [{ type: 'image/png', name: 'a.png' }, true],
])('photo %o accepted: %s', (file, ok) => {
  expect(photoAccepted(file)).toBe(ok)
})

it('stamps the local time with every field but the year padded', () => {
  expect(getTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09')
})

it.each([
  [{}, '请选择问题类型'],
  [{ workOrderTypeIdOne: '01', workOrderTypeIdTwo: '1', vin: 'LSVAU2180N218345' }, '请输入正确的17位VIN码'],
  [{ workOrderTypeIdOne: '02', workOrderTypeIdTwo: '1' }, '请选择品牌'],
  [{ workOrderTypeIdOne: '02', workOrderTypeIdTwo: '1', brandId: 'B', applyUserPhoneNo: '123' }, '请输入正确的操作人手机号'],
  [{ workOrderTypeIdOne: '01', workOrderTypeIdTwo: '1', vin: 'lsvau2180n2183456', applyUserPhoneNo: '13800138000' }, ''],
])('the form %o says "%s"', (record, problem) => {
  expect(questionProblem(record)).toBe(problem)
})
