/*
 * Checks the pure rules of the check desk and the reading of a dealer feedback with plain objects,
 * so no page is mounted. The first group follows a desk through its opening query, the
 * completeness check, the laying of forms over the record, and the display of groups and times.
 * The second passes whole replies to the feedback reader and expects either the record or a thrown
 * text.
 */
import { describe, expect, it, vi } from 'vitest'
import { deskQuery, groupOf, itemsEditable, judge, returnData } from './desk'
import { feedbackOf, timeFormat } from './components/feedbackTime'

/**
 * The four required answers, with '02' for disposal so that no measure is asked for. Rows spread
 * it and change one field, so a toast can be traced to that field.
 */
const full = { surveyOpinionOne: '01', isRisk: '02', surveyRemarks: '已核实', retailDisposalIsRequired: '02' }

describe('model-rule check desk', () => {
  // Required answers are judged before the measure, and the measure counts only when disposal is
  // '01'. At a level node a blank level matters only with isMaterialRisk '01'; riskCheck02_00 is
  // neither kind of node, so even empty forms pass.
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
    // The key itself must be absent for a to-do; comparing its value with undefined would also
    // accept a key that is present but unset.
    expect('pageView' in deskQuery({ businessKey: 'CKNO1', isTodo: true }, 'demo')).toBe(false)
  })

  it("lays the forms over the record; the form's own id wins", () => {
    const record = { businessData: { investInfo: { id: 'IV1' }, riskInfo: { id: 'RK1', dealerRiskLevel: '02' } } }
    const forms = { custInfo: {}, invest: { isRisk: '01' }, level: { isMaterialRisk: '01' }, baseInfo: {} }
    expect(returnData(record, forms).investInfo).toEqual({ id: 'IV1', isRisk: '01' })
    expect(returnData(record, { ...forms, invest: { id: 'IV2' } }).investInfo.id).toBe('IV2')
    // The stored riskInfo is spread whole under the form, so dealerRiskLevel survives, whereas
    // investInfo takes nothing but the id from the record.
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

  // Only a "." triggers the cut and the blank for "T", which is why the second row keeps its "T".
  // The offset +0800 falls away with the fraction; the hour is not converted.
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

describe('a dealer feedback', () => {
  // The id and custNo are not named in the reader's shape, yet they must come through unchanged.
  const detail = { id: 'F1', feedbackTaskNo: 'FK001', custNo: 'C1', custNm: '永达汽车', feedbackContent: '已补充库存', feedbackUser: '张三', feedbackTime: '2026-12-01T10:20:30.000+0800', contactPhone: '13800138000' }

  it('reads the feedback as it comes', () => {
    expect(feedbackOf({ status: 200, data: detail })).toEqual(detail)
  })

  it.each([
    ['a refusal, with its description', { status: 500, description: '反馈信息不存在', data: null }, '反馈信息不存在'],
    ['no feedback', { status: 200, data: null }, '加载失败，请稍后重试'],
    ['a number for the dealer', { status: 200, data: { ...detail, custNm: 12345 } }, '加载失败，请稍后重试'],
    ['a record for the content', { status: 200, data: { ...detail, feedbackContent: { bad: true } } }, '加载失败，请稍后重试'],
  ])('fails on %s', (_, reply, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The cast lets wrongly typed replies past the compiler, and the arrow defers the call so that
    // toThrow can catch it.
    expect(() => feedbackOf(reply as never)).toThrow(text)
  })
})
