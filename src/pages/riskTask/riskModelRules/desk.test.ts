import { describe, expect, it } from 'vitest'
import { deskQuery, groupOf, itemsEditable, judge, returnData } from './desk'
import { timeFormat } from './components/feedbackTime'

const full = { surveyOpinionOne: '01', isRisk: '02', surveyRemarks: '已核实', retailDisposalIsRequired: '02' }

describe('model-rule check desk', () => {
  it.each([
    ['riskCheck01_01', { ...full, isRisk: '' }, {}, '请完善调查事项信息页面必填项！'],
    ['riskCheck02_01', full, {}, ''],
    ['riskCheck02_01', { ...full, retailDisposalIsRequired: '01' }, {}, '请填写建议处置措施！'],
    ['riskCheck01_01', { ...full, retailDisposalIsRequired: '01', recommendedDisposalMeasures: '暂停授信' }, {}, ''],
    ['riskCheck01_04', {}, { isMaterialRisk: '01', riskLevelStand: '' }, '请完善预警等级页面必填项！'],
    ['riskCheck02_04', {}, { isMaterialRisk: '02', riskLevelStand: '' }, ''],
    ['riskCheck02_00', {}, {}, ''],
  ])('judge at %s', (node, invest, level, toast) => {
    expect(judge(node, invest, level)).toBe(toast)
  })

  it('loads a view read-only and a to-do editable', () => {
    expect(deskQuery({ businessKey: 'CKNO1', activityId: 'riskCheck02_00', isTodo: false }, 'demo').pageView).toBe('disabled')
    expect('pageView' in deskQuery({ businessKey: 'CKNO1', isTodo: true }, 'demo')).toBe(false)
  })

  it("lays the forms over the record; the form's own id wins", () => {
    const record = { businessData: { investInfo: { id: 'IV1' }, riskInfo: { id: 'RK1', dealerRiskLevel: '02' } } }
    const forms = { custInfo: {}, invest: { isRisk: '01' }, level: { isMaterialRisk: '01' }, baseInfo: {} }
    expect(returnData(record, forms).investInfo).toEqual({ id: 'IV1', isRisk: '01' })
    expect(returnData(record, { ...forms, invest: { id: 'IV2' } }).investInfo.id).toBe('IV2')
    expect(returnData(record, forms).riskInfo).toEqual({ id: 'RK1', dealerRiskLevel: '02', isMaterialRisk: '01' })
  })

  it('names the group by toGroup, else belongGroupName, always with toGroupNo', () => {
    expect(groupOf({ toGroup: '', belongGroupName: '和美汽车集团', toGroupNo: 'JT2' })).toEqual({ groupName: '和美汽车集团', groupNo: 'JT2' })
    expect(groupOf({ toGroup: '永达汽车集团', belongGroupName: 'x', toGroupNo: 'JT1' })).toEqual({ groupName: '永达汽车集团', groupNo: 'JT1' })
    expect(JSON.stringify(groupOf({}))).toBe('{}')
  })

  it.each([
    [{ isTodo: true, activityId: 'riskCheck01_01' }, true],
    [{ isTodo: true, activityId: 'riskCheck02_01' }, true],
    [{ isTodo: false, activityId: 'riskCheck01_01' }, false],
    [{ isTodo: true, activityId: 'riskCheck02_04' }, false],
  ])('check items of %o', (params, editable) => {
    expect(itemsEditable(params)).toBe(editable)
  })

  it.each([
    ['2023-05-06 10:20:30', '2023-05-06 10:20:30'],
    ['2023-05-06T10:20:30', '2023-05-06T10:20:30'],
    ['2023-05-06T10:20:30.5', '2023-05-06 10:20:30'],
    ['2023-05-06T10:20:30.000+0800', '2023-05-06 10:20:30'],
    [undefined, ''],
  ])('feedback time %p', (v, shown) => {
    expect(timeFormat(v)).toBe(shown)
  })
})
