// The warning desks' own operations on the risk platform: the dealer of a wholesale warning, the
// warning level a classification, indicator and criterion give, the report-back of a referred
// warning, the dealers' feedbacks (listed, and filed by the task's holder), the dealer search,
// the warning grades and the check of an early warning.
// Who asks is the token's user; a feedback is shown only to who works on its task.
import { now } from '../../seed/clock'
import { riskOk, riskPage, type DemoContext, type DemoModule, type DemoUser, type RiskRefusal } from '../../kit'
import { DEALERS } from '../../seed/dealers'
import { execStore } from '../../ledger/inspections'
import { dealerRecord } from '../../seed/wholesaleDealers'
import { DICT } from '../../seed/riskDictionaries'
import { NOT_YOUR_DEALER, readsDealerRisk, riskTasks } from '../../ledger/riskTasks'
import { deskStore, involves } from '../../ledger/desks'
import { dealerFeedbacks } from '../../ledger/dealerFeedbacks'
import { warningDeskStore } from './store'
import type warningDeskApi from '../../../src/api/modules/warningDesk'
import { asCode, asText, misfit } from '../../access'

const FEEDBACK_FIELDS = { taskNo: asText('任务编号'), feedbackContent: asText('反馈内容') }
const CHECK_FIELDS = { warningNo: asText('预警编号'), verificationForm: asText('核查方式'), checkRemark: asText('核查说明') }
const STORAGE_FIELDS = { sysSource: asCode('来源系统', ['01', '02']), reportId: asText('报告编号'), businessKey: asText('任务编号'), type: asText('类型') }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const refusal = (description: string): RiskRefusal => ({ status: 500, description, data: null })

const warningDesk: DemoModule = {
  name: 'warningDesk',
  register(ctx: DemoContext) {
    const { risk } = ctx
    const store = () => warningDeskStore(ctx)

    /** Whether the caller works on a task number: its to-do, or a desk instance they take part in. */
    const worksOn = (taskNo: string, user: DemoUser) => {
      if (!taskNo) return false
      if (riskTasks(ctx).some((t) => t.businessKey === taskNo && t.assignee === user.userName)) return true
      if (deskStore(ctx).launched.get(taskNo)?.user === user.userName) return true
      const i = deskStore(ctx).instances.find((x) => x.businessKey === taskNo)
      return !!i && involves(i, user)
    }

    /** The dealer of a task the caller holds now, or null when they don't hold it. */
    const heldDealer = (taskNo: string, user: DemoUser): { custNo: string; custNm: string } | null => {
      if (!taskNo) return null
      const i = deskStore(ctx).instances.find((x) => x.businessKey === taskNo)
      if (i) {
        if (i.holder !== user.userName) return null
        const c = i.businessData.custInfo ?? {}
        return { custNo: text(c.custNo), custNm: text(c.custNm) }
      }
      const t = riskTasks(ctx).find((x) => x.businessKey === taskNo && x.assignee === user.userName && x.state === 1)
      return t ? { custNo: t.custNo, custNm: t.custNm } : null
    }

    /** Takes one refusal of the journeys' switch, when set for the caller. */
    const switchedOff = (user: DemoUser) => {
      const left = deskStore(ctx).refuseNext.get(user.userName) ?? 0
      if (left <= 0) return false
      deskStore(ctx).refuseNext.set(user.userName, left - 1)
      return true
    }

    risk.serve<typeof warningDeskApi.queryDistributorInformation>('/warnDesk/queryDistributorInformation', ({ body, user }) => {
      const custNo = text(body.custNo)
      if (!custNo) return refusal('缺少经销商编号')
      if (!readsDealerRisk(ctx, user, custNo)) return refusal(NOT_YOUR_DEALER)
      return riskOk(dealerRecord(custNo))
    })

    risk.serve<typeof warningDeskApi.queryWholesaleDealers>('/warnDesk/queryWholesaleDealers', ({ body }) => {
      const name = text(body.custNm)
      const no = text(body.custNo)
      const rows = DEALERS.filter((d) => (!name || d.dealerName.includes(name)) && (!no || d.dealerNo.includes(no))).map((d) => ({
        custNo: d.dealerNo,
        custNm: d.dealerName,
        region: d.city.replace(/市$/, '') + '分公司',
      }))
      return riskPage(rows, body)
    })

    // The level grows with the criterion's weight and the monitored party's distance from the dealer.
    risk.serve<typeof warningDeskApi.getWarnLevelBytewInvestMat>('/warnDesk/getWarnLevelBytewInvestMat', ({ body }) => {
      const fields = ['riskType', 'riskIndicator', 'riskCriterion', 'monitoringObject', 'isShareholder', 'isAffiliatedEnter'] as const
      if (fields.some((f) => !text(body[f]))) return refusal('预警分类、指标、标准与监测对象不能为空')
      const criterion = (DICT.RISK_CRITERION ?? []).find(([v]) => v === text(body.riskCriterion))
      if (!criterion || criterion[2] !== `CRITERION_${text(body.riskIndicator)}`) return refusal('风险标准与风险指标不符')
      const weight = Number(text(body.riskCriterion)) % 3
      const level = String(Math.min(3, weight + (text(body.monitoringObject) === '01' ? 1 : 2)))
      const method = level === '3' ? '现场调查：走访经销商经营场地，盘点库存车辆与合格证' : level === '2' ? '非现场调查：电话核实并调阅经营流水' : ''
      return riskOk({ WARNLEVEL: level, INVESTIGATIONMETHOD: method })
    })

    risk.serve<typeof warningDeskApi.queryWarnGradeOptions>('/warnDesk/queryWarnGradeOptions', () =>
      riskOk((DICT.warnLevel ?? []).map(([value, label]) => ({ value, label }))),
    )

    risk.serve<typeof warningDeskApi.afterSubmitTempStorageTask>('/warnDesk/afterSubmitTempStorageTask', ({ body, user }) => {
      const bad = misfit(body, STORAGE_FIELDS)
      if (bad) return refusal(bad)
      const businessKey = text(body.businessKey)
      const reportId = text(body.reportId)
      const sysSource = text(body.sysSource) === '01' ? '01' : '02'
      if (!businessKey || !reportId) return refusal('缺少报告编号或预警编号')
      if (!worksOn(businessKey, user)) return refusal('无权关联该预警')
      store().reports.push({ sysSource, reportId, businessKey, ...(body.type === 1 ? { type: 1 as const } : {}), user: user.userName })
      // The referring report remembers its warning; a report the demo does not hold is only logged.
      if (sysSource === '01') {
        const reports = execStore(ctx).reports
        const report = reports.get(reportId) ?? [...reports.values()].find((r) => r.id === reportId)
        if (report) report.riskWarningNo = businessKey
      }
      return riskOk(null)
    })

    risk.serve<typeof warningDeskApi.queryDealerFeedback>('/warnDesk/feedback/list', ({ body, user }) => {
      const taskNo = text(body.taskNo)
      if (!worksOn(taskNo, user)) return riskPage([], body)
      const custNo = text(body.custNo)
      const rows = dealerFeedbacks(ctx)
        .filter((f) => f.taskNo === taskNo && (!custNo || f.custNo === custNo))
        .map(({ taskNo: _t, contactPhone: _p, handleOpinion: _h, ...f }) => f)
      return riskPage(rows, body)
    })

    // A feedback the dealer gave the handler (by phone or on site), filed under the task they hold.
    risk.serve<typeof warningDeskApi.saveDealerFeedback>('/warnDesk/feedback/save', ({ body, user }) => {
      const bad = misfit(body, FEEDBACK_FIELDS)
      if (bad) return refusal(bad)
      if (switchedOff(user)) return refusal('系统繁忙，请稍后再试')
      const taskNo = text(body.taskNo)
      const dealer = heldDealer(taskNo, user)
      if (!dealer) return refusal('任务不存在或已不在您的待办中')
      const content = text(body.feedbackContent)
      if (!content) return refusal('反馈内容不能为空')
      if (content.length > 500) return refusal('反馈内容不能超过500字')
      const feedbacks = dealerFeedbacks(ctx)
      const seq = feedbacks.length + 1
      const row = {
        id: `FB${String(seq).padStart(6, '0')}`,
        feedbackTaskNo: `FK${taskNo.slice(-8)}${String(seq).padStart(3, '0')}`,
        taskNo,
        ...dealer,
        feedbackContent: content,
        feedbackUser: user.nickName,
        feedbackTime: now().replace(' ', 'T') + '.000+0800',
        fileCount: 0,
      }
      feedbacks.unshift(row)
      const { taskNo: _t, ...shown } = row
      return riskOk(shown)
    }, { once: true })

    // The check of one early warning, by the handler of the card check that holds it.
    risk.serve<typeof warningDeskApi.saveWarningCheck>('/warnDesk/earlyWarningCheck/save', ({ body, user }) => {
      const bad = misfit(body, CHECK_FIELDS)
      if (bad) return refusal(bad)
      if (switchedOff(user)) return refusal('系统繁忙，请稍后再试')
      const warningNo = text(body.warningNo)
      const task = riskTasks(ctx).find((t) => warningNo && t.warningNo === warningNo)
      if (!task || task.assignee !== user.userName || task.state !== 1) return refusal('预警信息不存在或已不在您的待办中')
      const verificationForm = text(body.verificationForm)
      if (!(DICT.VERIFICATION_FORM ?? []).some(([v]) => v === verificationForm)) return refusal('请选择核查方式')
      const checkRemark = text(body.checkRemark)
      if (!checkRemark) return refusal('核查说明不能为空')
      if (checkRemark.length > 500) return refusal('核查说明不能超过500字')
      const record = { warningNo, verificationForm, checkRemark, checkUser: user.nickName, checkTime: now() }
      const s = store()
      s.checks = [...s.checks.filter((c) => c.warningNo !== warningNo), record]
      return riskOk(record)
    })

    risk.serve<typeof warningDeskApi.selectById>('/warnDesk/feedback/selectById', ({ body, user }) => {
      const f = dealerFeedbacks(ctx).find((x) => x.id === text(body.id))
      if (!f || !worksOn(f.taskNo, user)) return refusal('反馈信息不存在')
      const { taskNo: _t, ...detail } = f
      return riskOk(detail)
    })
  },
}

export default warningDesk
