/*
 * Checks the disposal rules as plain functions: literal records go in, and refusal texts, desk
 * addresses or request bodies come out. A refusal is the message the user sees and "" means the
 * action may go on, so changing the wording breaks these cases. The request builders pack business
 * data into JSON strings, which the cases parse again before comparing. No state passes between
 * cases; `takeDealer` writes into the record it is given, so its case builds its own.
 */
import { describe, expect, it } from 'vitest'
import type { DeskRecord } from '@/api/modules/riskDesk'
import {
  addRoad,
  changedState,
  changeRefusal,
  chainRequest,
  deleteRefusal,
  deletesWorkflow,
  investRefusal,
  submitOption,
  investRequest,
  isDuplicate,
  keepsProgressTab,
  levelOptions,
  measureParam,
  opinionRefusal,
  progressParam,
  retailImplParam,
  roleNames,
  searchMode,
  sheetEntries,
  submitCheck,
  takeDealer,
  taskDesk,
  timeFormat,
} from './rules'

/**
 * Passed as the user's own number: a row registered under it may be deleted but not changed, the
 * reverse of a colleague's row.
 */
const ME = 'E20190315'

describe('the measures list of a task', () => {
  // An empty registrant passes the change rule, being neither the system nor the user, yet fails
  // the delete rule, which needs a non-empty match. The sheet looks at `isChanged` alone, so it
  // can list 删除 for a row whose deletion is then refused.
  it.each([
    ['系统自动登记', '02', '系统类型不可变更', '该条措施非本人添加，无法删除', ['变更', '删除']],
    [ME, '02', '本人添加措施不可变更', '', ['变更', '删除']],
    ['E20013', '02', '', '该条措施非本人添加，无法删除', ['变更', '删除']],
    ['E20013', '01', '', '该条措施非本人添加，无法删除', ['变更']],
    ['', '02', '', '该条措施非本人添加，无法删除', ['变更', '删除']],
  ])('registrant %s, changed %s', (registrant, isChanged, change, del, entries) => {
    const row = { registrant, isChanged }
    expect([changeRefusal(row, ME), deleteRefusal(row, ME), sheetEntries(row)]).toEqual([change, del, entries])
  })

  it('shows platform times without fraction and T, and leaves others alone', () => {
    // Cutting at the first "." drops the fraction and the zone offset together. The "T" is
    // replaced only after such a cut, which is why the next input keeps its own.
    expect(timeFormat('2026-12-20T09:30:15.000+0800')).toBe('2026-12-20 09:30:15')
    expect(timeFormat('2026-12-20T09:30:15')).toBe('2026-12-20T09:30:15')
    expect(timeFormat(undefined)).toBe('')
  })

  // Only zero, its text, an empty string or a missing value turns to 1; an unexpected '2' falls to
  // 0 just as 1 does.
  it.each([
    [0, 1],
    ['0', 1],
    ['', 1],
    [1, 0],
    ['1', 0],
    ['2', 0],
  ])('effect %s changes to %s', (from, to) => expect(changedState(from)).toBe(to))

  it('finds a twin among the listed measures and takes the warning road first', () => {
    expect(isDuplicate([{ disposalMeasures: '上门走访' }], '上门走访')).toBe(true)
    expect(isDuplicate([{ disposalMeasures: '上门走访' }], '暂停授信')).toBe(false)
    // The first call sets both flags, which shows that the order of the tests decides and not
    // which flag is present.
    expect([addRoad({ isPerson: true, isRsChain: true }), addRoad({ isRsChain: true }), addRoad({})]).toEqual(['person', 'chain', 'rule'])
  })

  it('names the platform implementer "01" whatever the tree says, and nothing on a refusal', () => {
    expect(roleNames({ status: 200, data: [{ id: '01', name: '平台' }, { id: 'R1', name: '专员' }] })).toEqual({ '01': '经销商管理平台', R1: '专员' })
    // The refused reply still carries a role, so the empty result comes from the status check and
    // not from missing data.
    expect(roleNames({ status: 500, description: '无权限', data: [{ id: 'R1', name: '专员' }] })).toEqual({})
  })
})

describe('the desk a task number opens', () => {
  it('goes by the first marker, read-only', () => {
    // This number holds two markers. The lookup walks the keys of TASK_MARKERS in their declared
    // order, so RGSB wins whatever the positions in the text; reordering those keys would change
    // the desk opened.
    expect(taskDesk('RGSB20261201CKNO')?.url).toMatch(/^\/pages\/riskTask\/riskWholesale\/index\?data=/)
    expect(taskDesk('CKNO2026')).toEqual({ url: '', needsPackage: true })
    expect(taskDesk('CKNO2026', '01')?.url).toContain('ew_riskCheck_01')
    expect(taskDesk('CKNO2026', '02')?.url).toContain('riskCheck02_00')
    // An empty package counts as an answer and leads to the second check; only undefined makes the
    // caller ask for the package first.
    expect(taskDesk('CKNO2026', '')?.url).toContain('ew_riskCheck_02')
    const chain = taskDesk('CLLS20261201')!.url
    expect(chain).toMatch(/type=done&data=%7B/)
    // Splitting on "data=" is enough because encodeURIComponent escapes "=", so the payload cannot
    // contain that separator again.
    expect(JSON.parse(decodeURIComponent(chain.split('data=')[1]))).toMatchObject({ pageView: 'disabled', beanName: 'retailWholesaleCallBack' })
    expect([taskDesk(''), taskDesk('RW2026')]).toEqual([undefined, undefined])
  })
})

describe('the measure desk', () => {
  const desk: DeskRecord = { businessKey: 'CZCS1', businessData: { traceInfo: { id: 'DM1' } }, task: { taskId: 'T1' } }

  it('refuses an action without a dealer and builds the business data', () => {
    // The refusal comes back as a string in place of the object, so a caller has to test the type
    // before using the result.
    expect(measureParam({ custInfo: { custNm: '' }, traceInfo: {} }, {}, desk)).toBe('请选择相应的经销商信息！')
    const p = measureParam({ custInfo: { custNo: 'C1', custNm: '甲', signalType: '02' }, traceInfo: { disposalIns: 'x' }, model: { disposalStatus: '03', explain: 'y' } }, { activityId: 'launch' }, desk)
    // `custInfo` takes the model's status and explanation on top of the tab's fields. The task
    // number and the trace `id` come from the desk record, and the missing `baseInfo` becomes an
    // empty object.
    expect(p).toEqual({
      custInfo: { custNo: 'C1', custNm: '甲', signalType: '02', disposalStatus: '03', explain: 'y', taskNo: 'CZCS1', linkProDefKey: 'ew_trace_wholesale_02', activityId: 'launch' },
      traceInfo: { disposalIns: 'x', taskNo: 'CZCS1', id: 'DM1' },
      baseInfo: {},
      taskExpandData: { custNo: 'C1', custNm: '甲', signalType: '02' },
    })
  })

  // 'alone' keeps the tab with no reports at all. In the other modes a report count or a reporting
  // node is needed: node 07 with 0 loses it, node 06 with 0 keeps it, and 'launch' with 2 keeps
  // it.
  it.each([
    ['process', 'ew_trace_wholesale_02_07', 0, false],
    ['tabList', 'ew_trace_wholesale_02_06', 0, true],
    ['queryList', 'launch', 2, true],
    ['alone', 'launch', 0, true],
  ])('%s at %s with %s reports keeps the progress tab: %s', (mtype, activityId, n, kept) => expect(keepsProgressTab({ mtype, activityId }, n)).toBe(kept))

  // One existing report leads to 'ask' at node 10 but not at node 07, since only 06 and 10 look at
  // the count. Node 11 is outside the checked nodes and is not 'launch', so it passes with
  // everything empty.
  it.each([
    ['ew_trace_wholesale_02_06', {}, {}, 0, '请先选择落实状态'],
    ['ew_trace_wholesale_02_08', { disposalStatus: '03' }, {}, 0, '请先输入落实处置说明'],
    ['ew_trace_wholesale_02_06', { disposalStatus: '03', explain: 'x' }, {}, 0, ''],
    ['ew_trace_wholesale_02_10', { disposalStatus: '03', explain: 'x' }, {}, 1, 'ask'],
    ['ew_trace_wholesale_02_07', { disposalStatus: '03', explain: 'x' }, {}, 1, ''],
    ['launch', {}, {}, 0, '请先填写处置措施中处置说明'],
    ['launch', {}, { disposalIns: 'x' }, 0, ''],
    ['ew_trace_wholesale_02_11', {}, {}, 0, ''],
  ])('the submit check at %s', (activityId, model, trace, n, want) => expect(submitCheck({ mtype: 'process', activityId }, model, trace, n)).toBe(want))

  it('takes a chosen dealer over by name and by the renamed members; "{}" changes nothing', () => {
    const cust = { custNo: '', custNm: '', largeManagerName: '', region: '' }
    expect(takeDealer(cust, {})).toBe(false)
    // `region` is written twice: the same-name pass puts 南京分公司 there, then the renames move that
    // name to `regionName` and set `region` to R1. The renames read from the dealer, so the
    // overwrite loses nothing.
    expect(takeDealer(cust, { custNo: 'C1', custNm: '甲', largeCustManager: '刘洋', regionNo: 'R1', region: '南京分公司' })).toBe(true)
    expect(cust).toMatchObject({ custNo: 'C1', custNm: '甲', largeManagerName: '刘洋', region: 'R1', regionName: '南京分公司' })
  })

  it('offers risk levels of group "1" only', () => {
    const items = [{ value: '1', group: '1' }, { value: '9', group: '2' }]
    expect(levelOptions(items, 'dealerRiskLevel').map((i) => i.value)).toEqual(['1'])
    expect(levelOptions(items, 'other')).toHaveLength(2)
  })

  it('reads the selection mode', () => expect([searchMode('taskNum'), searchMode('progress'), searchMode(undefined), searchMode('x')]).toEqual(['taskNum', 'progress', 'dealer', 'dealer']))
})

describe('the progress, retail and chain desks', () => {
  it('sends a progress record under its own number, never with its creation time', () => {
    const got = progressParam({ custInfoData: { custNo: 'C1', custNm: '甲' }, basicInfo: { createTime: 't', taskNo: 'old', processingDetails: 'x' } }, { businessKey: 'CZJZ1' })
    expect(got.basicInfo).toEqual({ taskNo: 'CZJZ1', processingDetails: 'x' })
    // `signalType` is really absent here, because the JSON copy drops undefined members; `toEqual`
    // treats both forms as equal.
    expect(got.taskExpandData).toEqual({ custNo: 'C1', custNm: '甲', signalType: undefined })
    // Without a `businessKey` on the desk, the number already in the tab stays.
    expect(progressParam({ basicInfo: { taskNo: 'keep' } }, {}).basicInfo.taskNo).toBe('keep')
  })

  it('merges the retail save basic data, then measures, then implementation', () => {
    // `b` goes from 1 to 2 through the measures, and `c` from 2 to 3 through the implementation.
    const got = retailImplParam({ businessData: { basicInfo: { a: 1, b: 1 } } }, { b: 2, c: 2 }, { c: 3 })
    expect(got).toEqual({ basicInfo: { a: 1, b: 2, c: 3 }, taskExpandData: {}, traceInfo: { b: 2, c: 2 }, disInfo: { c: 3 } })
  })

  it('checks the investigation opinion and marks submit "1", return "4", save none', () => {
    expect([opinionRefusal({}), opinionRefusal({ opinion: '2' }), opinionRefusal({ opinion: '2', comment: 'x' })]).toEqual(['还未选择审批意见！', '还未填写意见说明！', ''])
    const desk: DeskRecord = { task: { businessKey: 'DCSX1', taskId: 'T1' }, businessData: { custInfo: { custNm: '刘芳' } } }
    const login = { orgNm: '上海分公司', orgNo: 'O1' }
    const expand = (send: 'save' | 'submit' | 'return', opinion: string) => JSON.parse(investRequest(desk, {}, { opinion, comment: 'c' }, login, 'demo', send).taskExpandData ?? '{}')
    // The status value follows the opinion, '1' giving "1" and anything else "4"; `send` only
    // decides whether it is included.
    expect([expand('save', '1').status, expand('submit', '1').status, expand('return', '2').status]).toEqual([undefined, '1', '4'])
    const save = investRequest(desk, {}, { opinion: '1' }, login, 'demo', 'save')
    // A save returns before the option, organisation and user are added, so all three stay
    // undefined.
    expect([save.option, save.orgCode, save.userId, JSON.parse(save.businessParam!).largeflag]).toEqual([undefined, undefined, undefined, false])
  })

  it('builds the chain bodies: the opinion’s level travels on submit only, a return is filed as one', () => {
    const desk: DeskRecord = { task: { businessKey: 'CLLS1', taskId: 'T1' }, businessData: { custNo: 'C1', custNm: '甲', custInfo: { custNo: 'C1' }, basicInfo: { dealerRiskLevel: '2', x: 1 } } }
    const login = { orgNm: '上海分公司', orgNo: 'O1' }
    const save = chainRequest(desk, { dealerRiskLevel: '3' }, { opinion: '1', comment: '' }, login, 'demo', 'save')
    const saved = JSON.parse(save.businessParam!)
    // The stored level '2' gives way to the form's '3' even on a save. The outer expand data is
    // '{}', while the copy inside `businessParam` still names the dealer.
    expect([save.option, save.comment, save.taskExpandData, saved.basicInfo, saved.taskExpandData, saved.mPara]).toEqual([undefined, '', '{}', { dealerRiskLevel: '3', x: 1 }, { custNo: 'C1', custNm: '甲' }, undefined])
    const submit = chainRequest(desk, { dealerRiskLevel: '3' }, { opinion: '1', comment: '同意' }, login, 'demo', 'submit')
    expect(JSON.parse(submit.businessParam!).mPara).toEqual({ dealerRiskLevel: '3' })
    expect(JSON.parse(submit.taskExpandData!)).toEqual({ custNo: 'C1', custNm: '甲', orgName: '上海分公司', comment: '同意', status: '1' })
    expect([submit.option, submit.orgCode, submit.userId]).toEqual(['submitTask|提交', 'O1', 'demo'])
    const back = chainRequest(desk, { dealerRiskLevel: '3' }, { opinion: '2', comment: '材料不全' }, login, 'demo', 'back')
    // Here the status follows `send` and not the opinion, unlike the investigation request.
    expect([back.option, JSON.parse(back.taskExpandData!).status, JSON.parse(back.businessParam!).mPara]).toEqual(['backPreTask|退回', '4', undefined])
  })
})

describe('the confirmed actions', () => {
  it('deletes a withdrawn measure’s workflow and any other by id; a return opinion returns', () => {
    // The status is compared as text, so the number 5 and '5' count alike.
    expect([deletesWorkflow(5), deletesWorkflow('5'), deletesWorkflow('0'), deletesWorkflow(undefined)]).toEqual([true, true, false, false])
    // A missing opinion submits; only '2' turns the action into a return.
    expect([submitOption('2'), submitOption('1'), submitOption(undefined)]).toEqual(['backPreTask|退回', 'submitTask|提交', 'submitTask|提交'])
  })

  it('checks an investigation item by item', () => {
    const full = { surveyItems: '01', surveyResult: '01', isFraud: '02', surveyRemarks: '已核实' }
    expect(investRefusal(full)).toBe('')
    // Emptying one field at a time shows which message belongs to it. Two blanks count as no
    // remarks because the text is trimmed first.
    expect([investRefusal({ ...full, surveyItems: '' }), investRefusal({ ...full, surveyResult: '' }), investRefusal({ ...full, isFraud: '' }), investRefusal({ ...full, surveyRemarks: '  ' })]).toEqual([
      '请选择调查事项',
      '请选择调查结论',
      '请选择是否涉嫌欺诈',
      '请输入调查说明',
    ])
  })
})
