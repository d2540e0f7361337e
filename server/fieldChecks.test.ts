// @vitest-environment node
// The writes of the later features refuse, with a message, fields of the wrong type, codes
// outside their dictionary and numbers beyond any form, and keep nothing of them.
import { describe, expect, it } from 'vitest'
import { BASES } from './index'
import { demoServer } from './testing'
import { asCode, asDay, asList, asListOf, asNumber, asRecord, asText, asTime, asWhole, misfit } from './access'
import { todoStore } from './ledger/tasks'

const server = demoServer([])

/**
 * A risk reply succeeds only when both the HTTP status and the status inside the body are 200,
 * because a refusal carries its 500 and its description in the body. A reply without a description
 * gives an empty msg, which matches no expected message.
 */
async function risk(path: string, payload: object) {
  const token = (await server.main('/risk/token', {})).data.token
  const res = await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })
  const body = res.json()
  return { ok: res.statusCode === 200 && body.status === 200, msg: String(body.description ?? '') }
}
/**
 * The main road reports through code, where 0 means success, and its message is in msg. Both
 * helpers reduce their reply to the same ok and msg pair, so one table can drive both roads.
 */
async function main(path: string, payload: object) {
  const body = await server.main(path, payload)
  return { ok: String(body.code) === '0', msg: String(body.msg ?? '') }
}

/**
 * An object where text is due. Simply turned into a string it would become "[object Object]", the
 * value the question list is searched for further down.
 */
const OBJ = { $ne: '02' }
/**
 * This is still a finite number, so it survives JSON, where Infinity would turn into null. Sent as
 * a number it gets the format message; the same size sent as text, "1e308", gets the range
 * message.
 */
const HUGE = 1e308
/**
 * Valid as it stands: a later test submits it unchanged and it is accepted. The car codes depend
 * on one another, so the model is refused once seriesId is blank, and the brand is refused under
 * carTypeFlag "02".
 */
const question = { workOrderTypeIdOne: '02', workOrderTypeIdTwo: '2', brandId: 'BR001', brandName: '上汽大众', seriesId: 'S00101', seriesName: '帕萨特', modelId: 'M0010101', modelName: '帕萨特 2025款', price: '22.59', imageList: [] }
/**
 * itemId and disposalMeasures must name the same measure. MI07 goes with 追加保证金, so changing only
 * one of the two gives the mismatch message, or the dictionary message when the new value is
 * unknown altogether.
 */
const measure = { itemId: 'MI07', disposalMeasures: '追加保证金', disposalType: '02', implementer: 'R004', implementerName: '大区客户经理', correspondingDepartment: '02', disposalFrequency: '15', effectInd: 1, warnSerialNo: 'W-none' }

/**
 * Each case replaces one field of this body, so the message expected can only be about that field.
 * The lists need valid rows of their own, since their cells are checked too.
 */
const otherApply = { dealerNo: 'A1', applyCg: '1', applyType: '1', applyReason: '调整', surveyResult: '同意', contractList: ['HT1'], marginRateInfo: [{ contractNo: 'HT1', marginRatio: '15' }], approveSuggest: 'Y_Y', ecmPrefix: 'QTSQ001_' }
// A guarantor of the first assigned dealer, as the authorization page sends one.
const party = { queriedType: '1', dealerNo: '3100120566', applyNo: '', dealerName: '', personType: '08', queriedName: '张三', idType: '110001', idTypeName: '身份证', idValue: '310101198001010011', phone: '13800000000', crcQueryReason: '02', whetherAuthor: 'Y' }
/**
 * Builds the body anew for each case. The cases then replace custList as a whole with one spoiled
 * copy of party, because the field being tested sits inside the list and not on the body.
 */
const author = () => ({ applicantId: '', applicantName: '', custNo: '3100120566', custList: [party] })
const slot = { startDate: '09:00', endDate: '10:00', journeyType: '0', businessType: '1', dealerName: '上海永达', checkedStartArr: [9, 0], checkedEndArr: [10, 0] }
/**
 * One day with one slot. The patch is spread over the slot last, so { journeyType: '9' } changes
 * that field alone and the times, dealer and picker arrays stay valid.
 */
const week = (patch: object) => ({ list: [{ travelDate: '2027-01-04', saveJourneyCoreList: [{ ...slot, ...patch }] }] })
/**
 * In a daily report journeyType is the label, such as 现场走访合作商, while the itinerary slot above
 * sends a code, "0". The two must not be swapped when cases are copied from one to the other.
 */
const reportSlot = { startDate: '09:00', endDate: '10:00', journeyType: '现场走访合作商', reportDetail: '走访', filePathList: [], dailyReportTemplateList: [{ id: 'A1', kind: 'check', checked: true }] }
const report = (patch: object) => ({ reportDate: '2026-12-28', processType: '0', saveDailyReportCoreList: [{ ...reportSlot, ...patch }] })

/** The itinerary and daily report writes carry their fields inside the day's slots. */
function itineraryCases(): Case[] {
  // Columns: path, body builder, slot patch, message. Times need two digits for the hour and a
  // real clock value, so "9:00", "99:99" and "-1" all fail on format. The picker arrays hold whole
  // numbers: 1.5 and 1e308 fail on format, 1e9 on range.
  const rows: [string, (patch: object) => object, object, string][] = [
    ['/journey/save', week, { journeyType: '9' }, '行程类型不在可选范围内'],
    ['/journey/save', week, { dealerName: OBJ }, '行程内容格式不正确'],
    ['/journey/save', week, { businessType: '3' }, '业务类型不在可选范围内'],
    ['/journey/save', week, { checkedStartArr: [HUGE, 0] }, '时间选择格式不正确'],
    ['/journey/save', week, { checkedEndArr: [1e9, 0] }, '时间选择超出范围'],
    ['/journey/submit', week, { startDate: ['09:00'] }, '行程时间格式不正确'],
    ['/journey/change', week, { task: OBJ }, '行程内容格式不正确'],
    ['/daily/report/save', report, { journeyType: '飞行' }, '行程类型不在可选范围内'],
    ['/daily/report/save', report, { reportDetail: OBJ }, '日报内容格式不正确'],
    ['/daily/report/save', report, { filePathList: [{ fileName: OBJ }] }, '附件格式不正确'],
    ['/daily/report/save', report, { dailyReportTemplateList: [{ kind: 'x' }] }, '日报活动不在可选范围内'],
    ['/daily/report/save', report, { sixAccessReportType: '7' }, '六访报告类型不在可选范围内'],
    ['/daily/report/save', report, { startDate: 'ZZ9' }, '日报时间格式不正确'],
    ['/daily/report/save', report, { endDate: '-1' }, '日报时间格式不正确'],
    ['/daily/report/save', report, { actualStartTime: '99:99' }, '实际时间格式不正确'],
    ['/daily/report/save', report, { actualEndTime: '9:00' }, '实际时间格式不正确'],
    ['/journey/save', week, { checkedStartArr: [1.5, 0] }, '时间选择格式不正确'],
  ]
  // No field of its own: the body is whole, and the value shown is what was put into a slot.
  return rows.map(([path, body, patch, msg]) => ['main', path, body(patch) as Record<string, unknown>, '', patch, msg])
}

const checkSubmit = { draftId: 'D1', dealerNo: 'A1', applyCg: '1', applyType: '1' }
/**
 * Rows must use this very object and not a copy: the path is chosen by comparing the body with it,
 * and anything else is sent to submit.
 */
const decide = { applyNo: 'Q1', taskId: 'T1', approveSuggest: 'Y_Y' }

/** Categories, types and opinions no picker offers, and quota rows that are no amounts. */
function otherCheckCases(): Case[] {
  // The type is judged within its category. With applyCg "1" the type "5" is refused, and a
  // relation of category "2" with type "1" is refused for its type, while category "99" is refused
  // for itself. Relation rows spell the key applycg, in lower case. Amounts arrive as text:
  // "abc<script>" is no number, "-1e308" is a number out of range.
  const rows: [Record<string, unknown>, string, unknown, string][] = [
    [checkSubmit, 'applyCg', 'ZZ9', '申请类别不在可选范围内'],
    [checkSubmit, 'applyCg', '99', '申请类别不在可选范围内'],
    [checkSubmit, 'applyCg', '-1', '申请类别不在可选范围内'],
    // 额度调减 is a type of 额度调整, not of 调整保证金、利率.
    [checkSubmit, 'applyType', '5', '申请类型不在可选范围内'],
    [checkSubmit, 'relationList', [{ applycg: '99', applyType: '1' }], '关联申请类别不在可选范围内'],
    [checkSubmit, 'relationList', [{ applycg: '2', applyType: '1' }], '关联申请类型不在可选范围内'],
    [checkSubmit, 'data', '{"applyCg":"1"}x', '申请内容格式不正确'],
    [checkSubmit, 'data', ['x'], '申请内容格式不正确'],
    [checkSubmit, 'approveSuggest', 'N', '审批意见不在可选范围内'],
    [decide, 'approveSuggest', 'QQ', '审批意见不在可选范围内'],
    [decide, 'approveSuggest', 'ZZ9', '审批意见不在可选范围内'],
    [decide, 'approveSuggest', '-1', '审批意见不在可选范围内'],
    [decide, 'relationList', [{ applycg: '3', applyType: '1' }], '关联申请类型不在可选范围内'],
    [decide, 'adjustQuotaInfo', [{ contractNo: 'HX2024001', quotaAmt: 'abc<script>' }], '调整后释放额度格式不正确'],
    [decide, 'adjustQuotaInfo', [{ contractNo: 'HX2024001', quotaRelease: '-1e308' }], '释放额度超出范围'],
    [decide, 'terminalQuotaInfo', [{ contractNo: 'HX2024001', quotaAmt: '1e308' }], '调整后释放额度超出范围'],
  ]
  // Both operations share the row format, and the identity test picks the path. The body is passed
  // on unchanged; the bad value is laid over it only when the case runs.
  return rows.map(([body, field, value, msg]) => ['main', body === decide ? '/batsales/otherCheck/decide' : '/batsales/otherCheck/submit', body, field, value, msg])
}

/** A desk's business data, with one section's fields laid over. */
const desk = { beanName: 'x', businessKey: 'B1' }
/**
 * The rows with a traceInfo section all use this body, whose processDefineKey names a measure
 * trace. The plain desk body above carries no process key.
 */
const measureDesk = { beanName: 'traceWholesaleCallBack', processDefineKey: 'ew_trace_wholesale_02', businessKey: 'B1' }
/**
 * businessParam travels as JSON text, so the bad value is nested inside a string. Two rows bypass
 * this helper: "{custInfo:" does not parse, and "[1]" parses but is an array where an object is
 * due.
 */
const param = (v: object) => JSON.stringify(v)
function deskCases(): Case[] {
  // An opinion can arrive in several places: baseInfo, taskExpandData, approval or the top level
  // of the data. Each has its own row, since checking one place would let the others through. A
  // draft is checked too: saveBtn refuses a bad code even when the section holds no other field.
  const rows: [string, Record<string, unknown>, unknown, string][] = [
    ['/desk/saveBtn', desk, param({ riskInfo: { isMaterialRisk: '07' } }), '是否存在重大风险不在可选范围内'],
    ['/desk/saveBtn', desk, param({ investInfo: { retailDisposalIsRequired: 'zz' } }), '是否需要零售处置不在可选范围内'],
    ['/desk/saveBtn', desk, param({ custInfo: { releaseLimit: '1e308' } }), '授信额度超出范围'],
    ['/desk/saveBtn', desk, param({ custInfo: { riskBalance: 'abc' } }), '风险敞口格式不正确'],
    ['/desk/saveBtn', desk, param({ custInfo: [{ custNm: '南京东方' }] }), '客户信息格式不正确'],
    ['/desk/saveBtn', desk, param({ investInfo: '调查' }), '调查信息格式不正确'],
    ['/desk/saveBtn', desk, '{custInfo:', '业务数据格式不正确'],
    ['/desk/saveBtn', desk, '[1]', '业务数据格式不正确'],
    ['/desk/saveBtn', measureDesk, param({ traceInfo: { itemId: 'ZZ9' } }), '处置措施不在可选范围内'],
    ['/desk/saveBtn', measureDesk, param({ traceInfo: { implementerStart: '2026-02-30' } }), '落实开始日期格式不正确'],
    ['/desk/saveBtn', measureDesk, param({ traceInfo: { ...measure, disposalType: '9' } }), '处置类型不在可选范围内'],
    ['/desk/submitBtn', measureDesk, param({ traceInfo: { ...measure, disposalMeasures: '电话催收' } }), '处置措施与措施项不符'],
    ['/desk/submitBtn', desk, param({ baseInfo: { opinion: '9' } }), '审批意见不在可选范围内'],
    ['/desk/submitBtn', desk, param({ taskExpandData: { opinion: '9' } }), '审批意见不在可选范围内'],
    ['/desk/submitBtn', desk, param({ opinion: '9' }), '审批意见不在可选范围内'],
    ['/desk/submitBtn', desk, param({ approval: { opinion: '01' } }), '审批意见不在可选范围内'],
    // The manual wholesale warning's tab names its opinion "01" or "02".
    ['/desk/submitBtn', { ...desk, processDefineKey: 'ew_additionl_signal_public' }, param({ baseInfo: { opinion: '1', approvalOpinion: '1' } }), '审批意见不在可选范围内'],
  ]
  // Separates an unknown measure from a mismatched one. ZZ9 and 自拟措施 are in no dictionary, while
  // MI01 is a known item whose text is not the 追加保证金 sent with it. 2026-13-01 has the right shape
  // but no such month, so it fails on format as well.
  const measureRows: [string, unknown, string][] = [
    ['itemId', 'ZZ9', '处置措施不在可选范围内'],
    ['itemId', '-1', '处置措施不在可选范围内'],
    ['disposalMeasures', '自拟措施', '处置措施不在可选范围内'],
    ['itemId', 'MI01', '处置措施与措施项不符'],
    ['implementerStart', '明天', '落实开始日期格式不正确'],
    ['implementerEnd', '2026-13-01', '落实结束日期格式不正确'],
  ]
  // The middle row puts taskExpandData on the body itself, next to businessParam and not inside
  // it. Its field name is empty, so the body goes out as written and the null serves only the test
  // title.
  return [
    ...rows.map(([path, body, value, msg]): Case => ['risk', path, body, 'businessParam', value, msg]),
    ['risk', '/desk/submitBtn', { ...desk, taskExpandData: param({ custNm: '南京东方', opinion: '9' }) }, '', null, '审批意见不在可选范围内'],
    ...measureRows.map(([field, value, msg]): Case => ['risk', '/trace/addWarnningWholesaleMeasureTace', measure, field, value, msg]),
  ]
}

// [road, path, a body otherwise sent as the form sends it, field, bad value, message]
type Case = ['main' | 'risk', string, Record<string, unknown>, string, unknown, string]
/**
 * Built while the module loads, because it.each needs its rows before any test runs. The case
 * functions read constants such as week, decide and measureDesk, so those must stay above this
 * line, or the calls at the end of the list would throw.
 */
const CASES: Case[] = [
  ['main', '/price/question/raiseQuestion', question, 'workOrderTypeIdOne', OBJ, '问题类型格式不正确'],
  ['main', '/price/question/raiseQuestion', question, 'workOrderTypeIdOne', -1, '问题类型不在可选范围内'],
  ['main', '/price/question/raiseQuestion', question, 'workOrderTypeIdOne', HUGE, '问题类型格式不正确'],
  ['main', '/price/question/raiseQuestion', question, 'workOrderTypeIdTwo', '4', '问题分类不在可选范围内'],
  ['main', '/price/question/raiseQuestion', question, 'price', '1e308', '价格超出范围'],
  ['main', '/price/question/raiseQuestion', question, 'modelName', ['x'], '问题内容格式不正确'],
  ['main', '/price/question/raiseQuestion', question, 'brandId', 'ZZ9', '品牌不在可选范围内'],
  ['main', '/price/question/raiseQuestion', question, 'brandId', '-1', '品牌不在可选范围内'],
  ['main', '/price/question/raiseQuestion', { ...question, carTypeFlag: '02' }, 'brandId', 'BR001', '品牌不在可选范围内'],
  ['main', '/price/question/raiseQuestion', question, 'seriesId', 'ZZ9', '车系不在可选范围内'],
  ['main', '/price/question/raiseQuestion', question, 'modelId', '-1', '车型不在可选范围内'],
  ['main', '/price/question/raiseQuestion', { ...question, seriesId: '' }, 'modelId', 'M0010101', '车型不在可选范围内'],
  ['main', '/price/approve/sumbitCarInfo', { taskId: 'T1', orderList: [] }, 'approveResult', OBJ, '审批意见格式不正确'],
  ['main', '/price/collect/saveCarWriteInfo', { taskId: 'T1' }, 'carPriceList', 'x', '价格数据格式不正确'],
  ['risk', '/trace/addWarnningWholesaleMeasureTace', measure, 'disposalType', -1, '处置类型不在可选范围内'],
  ['risk', '/trace/addWarnningWholesaleMeasureTace', measure, 'disposalType', OBJ, '处置类型格式不正确'],
  ['risk', '/trace/addCheckWholesaleMeasureTace', { ...measure, taskNo: 'T-none' }, 'disposalFrequency', HUGE, '处置频率格式不正确'],
  ['risk', '/trace/addRetailWholesaleWholesaleMeasureTrace', { ...measure, taskNo: 'T-none' }, 'implementer', 'R999', '执行人不在可选范围内'],
  ['risk', '/trace/updateWholesaleMeasureState', { changedState: 0, changeReason: '停止', disMeaId: 'DM1', unChangeState: 1 }, 'changeReason', OBJ, '变更说明格式不正确'],
  ['main', '/attend/clock/punch', { clockCoordinates: '121.47,31.23', clockCoordinatesAddress: '上海市黄浦区', clockType: '1' }, 'clockType', '3', '打卡类型不在可选范围内'],
  ['main', '/attend/clock/punch', { clockCoordinates: '121.47,31.23', clockCoordinatesAddress: '上海市黄浦区', clockType: '1' }, 'clockCoordinatesAddress', OBJ, '打卡信息格式不正确'],
  ['main', '/attend/supplementary/add', { makeUp: '0', supplementaryTime: '2026-12-28', clockTime: '09:00', reason: '忘记打卡' }, 'makeUp', -1, '补签类型不在可选范围内'],
  ['main', '/customer/new/add', { customerName: '新客户', contactName: '王', contactPhoneNumber: '13800000000' }, 'customerName', OBJ, '填写的内容格式不正确'],
  ['main', '/customer/stranger/add', { customerId: '3100120566', secondNetName: '网点' }, 'secondNetName', ['x'], '填写的内容格式不正确'],
  ['main', '/sales/loan/overdueFollowAdd', { jjh: 'J1', csfs: '电话', csjg: '已联系' }, 'csfs', '飞鸽', '催收方式不在可选范围内'],
  ['main', '/sales/loan/overdueFollowAdd', { jjh: 'J1', csfs: '电话', csjg: '已联系' }, 'csjg', OBJ, '登记内容格式不正确'],
  ['risk', '/warnDesk/feedback/save', { taskNo: 'T1', feedbackContent: '已反馈' }, 'feedbackContent', OBJ, '反馈内容格式不正确'],
  ['risk', '/warnDesk/afterSubmitTempStorageTask', { sysSource: '01', reportId: 'R1', businessKey: 'B1' }, 'sysSource', '09', '来源系统不在可选范围内'],
  ['main', '/batsales/extension/examineSubmit', { processId: 'P1', taskId: 'T1', approve: '1', agreeMsg: '同意' }, 'depositRatio', HUGE, '保证金比例格式不正确'],
  ['main', '/batsales/extension/examineSubmit', { processId: 'P1', taskId: 'T1', approve: '1', agreeMsg: '同意' }, 'depositRatio', '1000', '保证金比例超出范围'],
  ['main', '/batsales/extension/examineSubmit', { processId: 'P1', taskId: 'T1', approve: '1', agreeMsg: '同意' }, 'isAgree', '7', '是否同意展期不在可选范围内'],
  ['risk', '/secondNet/saveInvestigation', { taskNo: 'T1', investNo: 'I1', warningNo: 'W1' }, 'isRisk', '9', '调查选项不在可选范围内'],
  ['risk', '/secondNet/saveInvestigation', { taskNo: 'T1', investNo: 'I1', warningNo: 'W1' }, 'normalVehiceprice', HUGE, '正常车价格式不正确'],
  ['main', '/sagacity/complaint/workOrder/save', { workorderid: 'W1', comments: '处理中' }, 'comments', OBJ, '处理意见格式不正确'],
  ['risk', '/desk/saveBtn', { beanName: 'x', businessKey: 'B1' }, 'comment', OBJ, '提交的内容格式不正确'],
  ['main', '/batsales/otherCheck/submit', { draftId: 'D1', dealerNo: 'A1', applyCg: '1', applyType: '1' }, 'applyReason', OBJ, '申请理由格式不正确'],
  ['main', '/batsales/otherCheck/submit', { draftId: 'D1', dealerNo: 'A1', applyCg: '1', applyType: '1' }, 'applyType', ['1'], '申请类型格式不正确'],
  ['main', '/batsales/otherCheck/decide', decide, 'approveSuggestContent', OBJ, '审批说明格式不正确'],
  ['main', '/batsales/otherApply/submit', otherApply, 'applyCg', '9', '申请类别不在可选范围内'],
  ['main', '/batsales/otherApply/submit', otherApply, 'applyType', '12', '申请类型不在可选范围内'],
  ['main', '/batsales/otherApply/submit', otherApply, 'applyReason', OBJ, '申请原因格式不正确'],
  ['main', '/batsales/otherApply/submit', otherApply, 'permission', HUGE, '随车保证金格式不正确'],
  ['main', '/batsales/otherApply/submit', otherApply, 'permission', '1e13', '随车保证金超出范围'],
  ['main', '/batsales/otherApply/submit', otherApply, 'contractList', [OBJ], '申请合同格式不正确'],
  ['main', '/batsales/otherApply/submit', otherApply, 'marginRateInfo', [{ contractNo: 'HT1', marginRatio: ['5'] }], '修改保证金比例格式不正确'],
  ['main', '/batsales/otherApply/submit', otherApply, 'newLoanRate', 'x', '贷款执行利率格式不正确'],
  ['main', '/batsales/otherApply/submit', otherApply, 'terminalQuotaInfo', [{ contractNo: 'HT1', terminalFlag: 'X' }], '终止标记不在可选范围内'],
  ['main', '/batsales/otherApply/submit', otherApply, 'approveSuggest', 'OK', '审批意见不在可选范围内'],
  ['main', '/batsales/otherApply/back', { applyNo: 'Q1', pendingType: 'P', approveSuggestContent: '退回' }, 'approveSuggestContent', OBJ, '退回意见格式不正确'],
  ['main', '/customer/new/delete', { id: 'N1' }, 'id', ['N1'], '客户编号格式不正确'],
  ['main', '/customer/stranger/remove', { id: 'S1' }, 'id', OBJ, '客户编号格式不正确'],
  ['main', '/customer/dealer/address/delete', { agentNo: '3100120566', registeredAddress: '上海', longitudeLatitude: '' }, 'registeredAddress', OBJ, '填写的内容格式不正确'],
  ['risk', '/workFlowAnnex/updateFileName', { id: 'AX1', fileName: '新名' }, 'fileName', OBJ, '文件名称格式不正确'],
  ['risk', '/TPEnclosure/updateFileName', { id: 'AT1', fileName: '新名' }, 'fileName', ['a'], '文件名称格式不正确'],
  ['main', '/credit/auth/dmptAuthorAndCrc', author(), 'custList', [{ ...party, phone: OBJ }], '授权对象信息格式不正确'],
  ['main', '/credit/auth/dmptAuthorAndCrc', author(), 'custList', [{ ...party, queriedType: '3' }], '授权对象类型不在可选范围内'],
  ['main', '/credit/auth/dmptAuthorAndCrc', author(), 'custList', [{ ...party, whetherAuthor: 7 }], '是否授权不在可选范围内'],
  ['main', '/price/question/raiseQuestion', question, 'partShowList', [{ partName: '厢式', partAttrNames: ['长度'], partAttrList: [[OBJ]] }], '上装信息格式不正确'],
  ['main', '/price/question/raiseQuestion', question, 'partChangeList', [{ oper_type: 'drop', data_type: 'part', comment: '', data: {} }], '上装变更类型不在可选范围内'],
  ['main', '/price/question/raiseQuestion', question, 'imageList', [{ batchNo: OBJ, id: '1' }], '照片格式不正确'],
  ['main', '/price/collect/savePartCarWriteInfo', { taskId: 'T1' }, 'taskPriceList', [{ orderNo: 'O1', orderId: '1', partAttrValues: ['a', '1', '2'] }], '价格数据格式不正确'],
  ['main', '/price/approve/sumbitPartCarInfo', { taskId: 'T1', approveResult: '' }, 'orderList', [OBJ], '所选数据格式不正确'],
  ['main', '/batsales/extension/examineSubmit', { processId: 'P1', taskId: 'T1', approve: '1', agreeMsg: '同意' }, 'surveyOpinionList', [{ contractNo: 'HT1', adjustReleaseAmount: ['1'] }], '调查意见格式不正确'],
  ['main', '/batsales/extension/examineSubmit', { processId: 'P1', taskId: 'T1', approve: '1', agreeMsg: '同意' }, 'surveyOpinionList', ['HT1'], '调查意见的合同列表格式不正确'],
  ['main', '/batsales/otherCheck/submit', { draftId: 'D1', dealerNo: 'A1', applyCg: '1', applyType: '1' }, 'relationList', [{ applycg: '1', applyReason: OBJ }], '关联申请格式不正确'],
  ['main', '/batsales/otherCheck/decide', decide, 'adjustQuotaInfo', [{ contractNo: 'HX1', quotaAmt: [1] }], '调整后释放额度格式不正确'],
  ['main', '/batsales/otherCheck/decide', decide, 'terminalQuotaInfo', [{ contractNo: 'HX1', terminalFlag: 'X' }], '终止标记不在可选范围内'],
  ...otherCheckCases(),
  ...deskCases(),
  ...itineraryCases(),
]

describe('write fields checked against their type and dictionary', () => {
  // The first element is the title made from path, field and value; the case follows it and fills
  // the remaining parameters in order. Itinerary rows have no field name, so their title shows the
  // slot patch.
  it.each(CASES.map((c) => [`${c[1]} ${c[3]} = ${JSON.stringify(c[4])}`, ...c] as const))('%s', async (_, road, path, body, field, value, msg) => {
    // A named field replaces the one in the body or adds it when absent. With an empty name the
    // body is already spoiled and is sent whole.
    const reply = await (road === 'main' ? main : risk)(path, field ? { ...body, [field]: value } : body)
    // The message is compared exactly, so a request refused for some other reason, such as an
    // unknown task, fails the test instead of passing as a refusal.
    expect(reply).toEqual({ ok: false, msg })
  })

  // A refusal message alone does not prove that nothing was stored, so this test also reads the
  // list back.
  it('keeps no question with a garbage type or a car no picker offers and takes the same question with real codes', async () => {
    // Empty filters, so the list is not narrowed and a question stored under a bad brand or series
    // would still be counted.
    const list = async () => (await server.main('/price/question/queryQuestionDetails', { brandId: '', seriesId: '', modelId: '', modelName: '' })).data as { workOrderTypeIdOne: string }[]
    // Counted here and not written as a fixed number, so the questions already present do not
    // matter.
    const before = (await list()).length
    for (const bad of [OBJ, -1, HUGE]) expect((await main('/price/question/raiseQuestion', { ...question, workOrderTypeIdOne: bad })).ok).toBe(false)
    // Three fields with two bad codes each, six posts on top of the three above. ZZ9 and -1 are
    // plain text, so they pass a type check and can be caught only by looking the code up.
    for (const field of ['brandId', 'seriesId', 'modelId']) for (const bad of ['ZZ9', '-1']) expect((await main('/price/question/raiseQuestion', { ...question, [field]: bad })).ok).toBe(false)
    expect((await list()).length).toBe(before)
    // The unchanged body is accepted, which shows that the refusals above came from the one field
    // replaced each time.
    expect(await main('/price/question/raiseQuestion', question)).toEqual({ ok: true, msg: '提交成功' })
    expect((await list()).map((q) => q.workOrderTypeIdOne)).not.toContain('[object Object]')
  })
})

describe('later-node decisions checked against the application', () => {
  // Returns the task object held in the store and not a copy, so reading its done flag after a
  // request shows what the server did. The two tests below ask for different nodes and so do not
  // use up each other's task.
  const taskOf = (node: string) => todoStore(server.ctx).core.find((t) => t.pendingType === node && !t.done && t.assignee === server.ctx.settings.DEMO_USER)!
  // Reads the application back through its own query, so the checks see what was kept and not just
  // what the decision answered.
  const record = async (applyNo: unknown) => (await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo })).data
  // By default an approval without relations. The extra fields are spread last, so a test can add
  // quota rows or replace approveSuggest itself.
  const deciding = (t: { taskId: string; bussinessMap: Record<string, unknown> }, extra: object) => main('/batsales/otherCheck/decide', { taskId: t.taskId, applyNo: t.bussinessMap.applyNo, approveSuggest: 'Y_Y', relationList: [], ...extra })

  it('a quota node stores only the dealer’s own contracts, with an amount up to the released one', async () => {
    const q = taskOf('JXS_DH_QTED_SCSP')
    const sub = { applyNoSub: q.bussinessMap.applyNoSub }
    // A valid row for contract HX2024001 with 4000000 released; the argument overrides single
    // fields. applyNoSub comes from the task, so the rows go with the sub-application under
    // decision.
    const row = (r: object) => ({ ...sub, adjustQuotaInfo: [{ contractNo: 'HX2024001', quotaRelease: '4000000', terminalFlag: 'Y', ...r }] })
    // 4000000.01 is one cent above the released 4000000, the smallest excess in an amount with two
    // decimals. The terminal rows are checked for the contract's owner as well, not only the
    // adjusted ones.
    for (const [extra, msg] of [
      [row({ contractNo: 'YD2024001' }), '合同YD2024001不是该经销商的合同'],
      [row({ contractNo: 'NOPE' }), '合同NOPE不是该经销商的合同'],
      [row({ quotaAmt: '4000000.01' }), '调整后释放额度不能大于释放额度'],
      [{ ...sub, terminalQuotaInfo: [{ contractNo: 'NOPE', terminalFlag: 'Y' }] }, '合同NOPE不是该经销商的合同'],
    ] as const)
      expect(await deciding(q, extra)).toEqual({ ok: false, msg })
    // Must stay before the accepted decision, which fills adjustQuotaInfo. After four refusals the
    // task is still open and no row has been kept.
    expect([q.done, (await record(q.bussinessMap.applyNo)).adjustQuotaInfo]).toEqual([false, []])
    // 3000000 lies below the 4000000 released, so the same contract row now passes.
    expect(await deciding(q, row({ quotaAmt: '3000000' }))).toEqual({ ok: true, msg: '提交成功' })
    expect((await record(q.bussinessMap.applyNo)).adjustQuotaInfo).toMatchObject([{ contractNo: 'HX2024001', quotaAmt: '3000000' }])
  })

  it('an opinion outside the codes decides nothing; a return code returns', async () => {
    const s = taskOf('JXS_DH_QTSQ_DCSP')
    // NO starts with the same letter as the return code N_BZL used below but is no code itself, so
    // matching on the first letter would not be enough.
    for (const code of ['QQ', 'ZZ9', '-1', 'NO']) expect((await deciding(s, { approveSuggest: code })).msg).toBe('审批意见不在可选范围内')
    expect(s.done).toBe(false)
    // A return counts as a successful decision: ok is true and only the message differs from an
    // approval. It uses the task the four refusals left open.
    expect(await deciding(s, { approveSuggest: 'N_BZL', approveSuggestContent: '补充材料' })).toEqual({ ok: true, msg: '退回成功' })
  })
})

// Calls misfit directly, without a server, so it can also pass values JSON cannot carry, such as
// Infinity.
describe('the field checker', () => {
  // The first argument of each rule is the label its message starts with. Numbers carry their
  // lowest and highest value, and lists and records can hold rules for what is inside them, so an
  // inner fault is reported under the inner label, such as 行类型 for a code in lines.
  const rules = {
    kind: asCode('类型', ['01', '02']),
    note: asText('备注'),
    amount: asNumber('金额', 0, 100),
    rows: asList('明细'),
    lines: asList('行', { code: asCode('行类型', ['A']), cells: asListOf('单元格', asNumber('单元格', 0, 9)) }),
    count: asWhole('件数', 0, 9),
    at: asTime('时间'),
    day: asDay('日期'),
    part: asRecord('分节', { kind: asCode('分节类型', ['01']) }),
  }
  // An empty result means the body fits. Missing, null and blank fields pass, but a null inside
  // cells does not. Numbers may come as text: "99.5" fits 0 to 100, while "1e3" is read as 1000
  // and is out of range. The number 1 is an allowed type for a code but is not "01", whereas true
  // has the wrong type. 2028 is a leap year and 2027 is not. A field without a rule, like note in
  // part, is ignored.
  it.each([
    [{}, ''],
    [{ kind: '', note: null, amount: '' }, ''],
    [{ kind: '01', note: 12, amount: '99.5', rows: [] }, ''],
    [{ kind: 1 }, '类型不在可选范围内'],
    [{ kind: true }, '类型格式不正确'],
    [{ note: { a: 1 } }, '备注格式不正确'],
    [{ note: Number.POSITIVE_INFINITY }, '备注格式不正确'],
    [{ amount: '1e3' }, '金额超出范围'],
    [{ amount: '-1' }, '金额超出范围'],
    [{ amount: 'abc' }, '金额格式不正确'],
    [{ rows: 'x' }, '明细格式不正确'],
    [{ lines: [{ code: 'A', cells: [0, '9'] }, {}] }, ''],
    [{ lines: ['A'] }, '行格式不正确'],
    [{ lines: [{ code: 'B' }] }, '行类型不在可选范围内'],
    [{ lines: [{ cells: [1, null] }] }, '单元格格式不正确'],
    [{ lines: [{ cells: [[1]] }] }, '单元格格式不正确'],
    [{ lines: [{ cells: [10] }] }, '单元格超出范围'],
    [{ count: '3', at: '23:59', day: '2028-02-29', part: { kind: '01', note: 'x' } }, ''],
    [{ count: 1.5 }, '件数格式不正确'],
    [{ count: 10 }, '件数超出范围'],
    [{ at: '24:00' }, '时间格式不正确'],
    [{ at: '9:00' }, '时间格式不正确'],
    [{ day: '2027-02-29' }, '日期格式不正确'],
    [{ day: '2027-1-05' }, '日期格式不正确'],
    [{ part: [{ kind: '01' }] }, '分节格式不正确'],
    [{ part: 'x' }, '分节格式不正确'],
    [{ part: { kind: '02' } }, '分节类型不在可选范围内'],
  ])('%j → %s', (body, msg) => expect(misfit(body, rules)).toBe(msg))
})
