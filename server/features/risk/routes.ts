// Risk work platform: the user's risk to-dos, its dictionaries and the retail card-check desk.
// The workbench lists are stand-ins that the desks' own module may replace; the desk actions are
// the desk engine's (server/features/riskDesk).
import { riskError, riskOk, riskPage, type CallContext, type DemoModule } from '../../kit'
import { DICT } from '../../seed/riskDictionaries'
import { riskTasks } from '../../ledger/riskTasks'
import { overdueOf } from '../../seed/riskTasks'
import type riskApi from '../../../src/api/modules/risk'
import type { RiskTaskListParams } from '../../../src/api/modules/risk'

/**
 * Reads a field that may arrive as an object or as JSON text. Missing or empty input gives {},
 * which means no conditions, and so does valid JSON that is no object, such as `5` or `null`. Only
 * text that does not parse is an error, and `what` names the field in its message.
 */
function parseJson(text: unknown, what: string): Record<string, unknown> {
  if (text === undefined || text === null || text === '') return {}
  if (typeof text === 'object') return text as Record<string, unknown>
  try {
    const v = JSON.parse(String(text))
    return v && typeof v === 'object' ? v : {}
  } catch {
    throw riskError(`${what}格式错误`)
  }
}

const risk: DemoModule = {
  name: 'risk',
  register(ctx) {
    const { risk } = ctx
    // Taken once at registration. Both the lists and the card-check reader search this same array,
    // so a change made to a task object in it shows on the next request.
    const tasks = riskTasks(ctx)

    function list({ body, user }: CallContext<RiskTaskListParams>) {
      // A userId is optional, but it must be the caller's own if sent. The filter below uses the
      // signed-in user in any case, so the body cannot widen the result.
      if (body.userId !== undefined && body.userId !== '' && String(body.userId) !== user.userName) throw riskError('无权查询其他用户的任务')
      const extra = parseJson(body.taskExpandCondition, '查询条件')
      // The expanded conditions win over the plain body field, and an empty value there falls
      // through to the body. With status '1' in the extra conditions and '4' in the body, '1' is
      // used; with '' and '4', it is '4'.
      const want = (field: string) => String(extra[field] || body[field] || '').trim()
      // Only 3 (or '3') selects finished tasks. Anything else, including a missing or unreadable
      // state, means open tasks.
      const state = Number(body.state) === 3 ? 3 : 1
      const [custNo, custNm, status, signalType] = ['custNo', 'custNm', 'status', 'signalType'].map(want)
      const businessKey = String(body.businessKey ?? '').trim()
      const flow = String(body.processDefineName ?? '').trim()
      const createDate = String(body.createDate ?? '').trim()
      // An empty condition lets every task pass. Status and signal type must match exactly, the
      // creation date matches as a prefix, and the other texts match anywhere in the field.
      const found = tasks.filter(
        (t) =>
          t.assignee === user.userName &&
          t.state === state &&
          (!custNo || t.custNo.includes(custNo)) &&
          (!custNm || t.custNm.includes(custNm)) &&
          (!status || t.status === status) &&
          (!signalType || t.signalType === signalType) &&
          (!businessKey || t.businessKey.includes(businessKey)) &&
          (!flow || t.processDefineName.includes(flow)) &&
          (!createDate || t.createTime.startsWith(createDate)),
      )
      // The rest pattern copies each task without its assignee and saved draft, so neither reaches
      // the client and the stored task stays untouched.
      return riskPage(
        found.map(({ assignee: _a, draft: _d, ...t }) => t),
        body,
      )
    }
    risk.serve<typeof riskApi.nlGetList>('/workbench/nlGetList', list, { fallback: true })
    risk.serve<typeof riskApi.getList>('/workbench/getList', list, { fallback: true })

    risk.serve<typeof riskApi.nlEnumerationdict>('/dict/nlEnumerationdict', () =>
      riskOk(Object.fromEntries(Object.entries(DICT).map(([name, items]) => [name, items.map(([value, text, group]) => (group === undefined ? { value, text } : { value, text, group }))]))),
    )

    risk.serve<typeof riskApi.riskBCardApi.findRiskEarlyWarningCheckDet>(
      '/TPRiskEarlyWarningCheckDet/findRiskEarlyWarningCheckDet',
      ({ body, user }) => {
        const warningNo = String(body.warningNo ?? '').trim()
        if (!warningNo) throw riskError('缺少预警编号')
        const task = tasks.find((t) => t.warningNo === warningNo)
        // An unknown number and another user's warning give the same answer, so the reply does not
        // tell whether the warning exists.
        if (!task || task.assignee !== user.userName) throw riskError('预警信息不存在')
        const { days: overdue, amount } = overdueOf(task)
        // The two history counts are derived from the overdue days, not stored. For 12 days, the
        // overdue count is 1 + 12 % 4 = 1 and the credit query count is 3 + 12 % 5 = 5.
        return riskOk({
          warningNo,
          custNo: task.custNo,
          custNm: task.custNm,
          signalType: task.signalType,
          warnLevel: task.warnLevel,
          triggerDate: task.createTime.slice(0, 10),
          ruleCode: 'R-LS-012',
          ruleName: '零售客户连续逾期预警',
          warnContent: `客户当前逾期${overdue}天，逾期金额${amount}元，已触发${task.warnLevel}级预警。`,
          detailList: [
            { itemName: '当前逾期天数', itemValue: String(overdue), threshold: '≥5' },
            { itemName: '近6个月逾期次数', itemValue: String(1 + (overdue % 4)), threshold: '≥2' },
            { itemName: '征信查询次数（近3个月）', itemValue: String(3 + (overdue % 5)), threshold: '≥6' },
          ],
        })
      },
      { fallback: true },
    )
  },
}

export default risk
