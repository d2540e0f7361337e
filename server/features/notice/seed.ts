// Seed messages of each user: the six kinds and the announcements. Every notice names a record of
// the demo the user can open (a to-do, a loan, a contract, a question), dated from that record.
import { addDays, dayAgo, daysAgo } from '../../seed/clock'
import { dealerAddress, type Dealer } from '../../seed/dealers'
import type { HelpQuestion } from '../../seed/helpQuestions'
import type { Loan } from '../../seed/retailLoans'
import { DICT } from '../../seed/riskDictionaries'
import { overdueOf, type RiskTask } from '../../seed/riskTasks'
import { CONTRACT_TYPE_NAMES, type WorldContract } from '../../seed/world'
import type { SalesTodo } from '../../ledger/taskRecords'

/** An open to-do an approval notice names: its node, its line ("dealer · what"). */
export interface NoticeTask {
  pendingType: string
  pendingName: string
  pendingDetail: string
}

// The approval notices name the user's own open to-dos: a credit review, an extension, a report review.
const APPROVALS: [test: (t: NoticeTask) => boolean, read: boolean, write: (dealer: string, what: string, node: string) => [string, string]][] = [
  [(t) => t.pendingType === 'JXS_DQ_PSJEDLS_DCZZRRFH', false, (dealer, what, node) => ['授信申请待审批', `${dealer}的${what.replace(/ (.*)$/, '申请（申请额度 $1）')}已提交，请及时完成${node}。`]],
  [(t) => t.pendingType.startsWith('JXS_DH_ZQSQGL_'), false, (dealer, what, node) => ['展期申请待审核', `${dealer}的${what}待${node}，请在 2 个工作日内完成。`]],
  [(t) => t.pendingType === 'JXS_DH_DHJCGL_JCBGJCR', true, (dealer, what) => ['贷后检查报告待复核', `${dealer}的贷后检查报告（${what}）已提交，请复核。`]],
]

/** The approval notices of a user's open to-dos, one of each kind the user has. */
export function approvalNotices(open: NoticeTask[]): [number, string, string, boolean][] {
  return APPROVALS.flatMap(([test, read, write]) => {
    const t = open.find(test)
    if (!t) return []
    const [dealer, what = ''] = t.pendingDetail.split(' · ')
    const [title, content] = write(dealer, what, t.pendingName)
    return [[1, title, content, read] as [number, string, string, boolean]]
  })
}

/** A seeded message: kind, title, content, read, and when it was sent (never later than now). */
export type SeededNotice = [kind: number, title: string, content: string, read: boolean, at: string]

/** The records the other notices name: the user's own loans, contracts, tasks and questions. */
export interface NoticeRecords {
  /** Retail loans of the user's dealers. */
  loans: Loan[]
  /** Quota contracts of the user's dealers. */
  contracts: { dealer: Dealer; contract: WorldContract }[]
  /** The user's open risk tasks. */
  riskTasks: RiskTask[]
  /** The user's sales to-dos. */
  sales: SalesTodo[]
  /** The user's help-centre questions. */
  questions: HelpQuestion[]
}

const wan = (yuan: number) => (yuan / 10000).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
const monthDay = (day: string) => `${Number(day.slice(5, 7))} 月 ${Number(day.slice(8, 10))} 日`
const levelName = (code: string) => DICT.warnLevel?.find(([c]) => c === code)?.[1] ?? `${code}级预警`

/** The business, risk, fill-in, itinerary and Q&A notices, each naming a record the user can open. */
export function seedNotices(r: NoticeRecords): SeededNotice[] {
  const today = dayAgo(0)
  const out: SeededNotice[] = []
  const push = (n: SeededNotice | undefined | false) => n && out.push(n)

  // 业务通知
  const paid = r.loans.filter((l) => l.approvalStatus === '审批通过').sort((a, b) => b.issueDate.localeCompare(a.issueDate) || a.jjh.localeCompare(b.jjh))
  const paidNotice = (l: Loan | undefined, read: boolean): SeededNotice | undefined =>
    l && [2, '放款成功通知', `客户${l.custName}的${l.productName}（${l.dealer.dealerName}）${wan(l.loanAmount)} 万元已于 ${l.issueDate} 放款成功，借据号 ${l.jjh}。`, read, `${l.issueDate} 10:32:15`]
  push(paidNotice(paid[0], false))
  const signed = r.contracts.filter((c) => c.contract.startDate <= today).sort((a, b) => b.contract.startDate.localeCompare(a.contract.startDate))[0]
  push(signed && [2, '合同签署完成', `${signed.dealer.dealerName}的授信合同 ${signed.contract.contractNo}（${CONTRACT_TYPE_NAMES[signed.contract.contractType]}，${wan(signed.contract.amount)} 万元）已完成电子签署，额度已生效。`, false, `${signed.contract.startDate} 09:15:40`])
  const ending = r.contracts.filter((c) => c.contract.endDate >= today).sort((a, b) => a.contract.endDate.localeCompare(b.contract.endDate))[0]
  push(ending && [2, '额度到期提醒', `${ending.dealer.dealerName}的授信合同 ${ending.contract.contractNo}（${CONTRACT_TYPE_NAMES[ending.contract.contractType]}）将于 ${ending.contract.endDate} 到期，请提前发起续授信。`, true, daysAgo(0, 8, 0)])
  push([2, '新政策发布：二手车车龄放宽', '二手车零售贷款车龄放宽至 8 年，首付比例最低 20%，A&B 类车源均适用。有疑问？请致电 400-820-8888 转 #2。', true, daysAgo(3, 10, 0)])
  // The last of the user's dealers moved; its record holds the new address.
  const moved = r.contracts[r.contracts.length - 1]?.dealer
  push(moved && [2, '经销商信息变更', `${moved.dealerName}的经营地址已更新为${dealerAddress(moved)}，请核对客户档案。`, true, daysAgo(2, 15, 20)])
  push(paidNotice(paid[1], true))
  const week = addDays(today, 7)
  const due = r.loans.filter((l) => l.dueDate >= today && l.dueDate <= week).length
  push(r.loans.length > 0 && [2, '还款提醒已发送', `系统已为 7 天内到期的 ${due} 笔零售贷款向客户发送还款提醒短信。`, true, daysAgo(0, 7, 30)])

  // 风险通知: the user's open risk tasks.
  const task = (key: string) => r.riskTasks.find((t) => t.processDefineKey === key && t.activityId !== 'launch')
  const card = task('ew_riskCheck_03')
  if (card) {
    const { days, amount } = overdueOf(card)
    push([3, '风险预警：连续逾期', `客户${card.custNm}当前逾期 ${days} 天，逾期金额 ${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2 })} 元，已触发${levelName(card.warnLevel)}，请及时核查。`, false, card.createTime])
  }
  const manual = task('ew_additionl_signal_public')
  push(manual && [3, '风险预警：人工预警', `${manual.custNm}的批发人工预警（预警编号 ${manual.warningNo}）待${manual.activityName}，请及时处理。`, false, manual.createTime])
  const trace = task('ew_trace_wholesale_02')
  push(trace && [3, '风险处置待落实', `${trace.custNm}的${trace.processDefineName}待${trace.activityName}，请反馈处置措施的落实情况。`, true, trace.createTime])

  // 填写提醒 and 行程提醒: the user's returned submissions and the changes waiting for them.
  const sales = (type: string) => r.sales.find((t) => t.todoType === type && t.status === '0')
  const returned = (t: SalesTodo | undefined, kind: number, title: string, read: boolean): SeededNotice | undefined =>
    t && [kind, title, `${t.pendingDetail}：${t.approvalOpinion ?? ''}。请修改后重新提交。`, read, t.approvalTime ?? t.createTime]
  push(returned(sales('日报退回'), 4, '日报待修改', false))
  push(returned(sales('六访报告审批退回'), 4, '拜访记录待补充', true))
  const change = sales('行程变更审批')
  push(change && [5, '行程变更待审批', `${change.pendingDetail}（${change.record.changeReason}），请及时审批。`, false, change.createTime])
  push(returned(sales('行程退回'), 5, '行程被退回', true))

  // 百问百答: the latest reply to the user's questions.
  const answered = r.questions.filter((q) => q.status === '1').sort((a, b) => b.replyTime.localeCompare(a.replyTime))[0]
  push(answered && [6, '您的提问有了新回答', `您提出的问题"${answered.title}"已有回复，请到帮助中心查看。`, false, answered.replyTime])
  return out
}

/** What an announcement shows, dated from the day it was published. */
export interface Announcement {
  title: string
  content: string
  read: boolean
  risk?: boolean
  picture: [string, string]
  colors: [string, string]
  exp: { title: string; content: string }[]
}

const quarterEnd = (day: string) => {
  const m = Math.ceil(Number(day.slice(5, 7)) / 3) * 3
  return addDays(`${m === 12 ? Number(day.slice(0, 4)) + 1 : day.slice(0, 4)}-${String(m === 12 ? 1 : m + 1).padStart(2, '0')}-01`, -1)
}
const quarterName = (day: string) => ['一', '二', '三', '四'][Math.ceil(Number(day.slice(5, 7)) / 3) - 1]
const longDay = (day: string) => `${day.slice(0, 4)} 年 ${monthDay(day)}`

/** The announcements, newest first, published `i` days back; the maintenance is the coming Saturday night. */
export function announcements(): Announcement[] {
  const [first, second, third] = [0, 1, 2].map((i) => dayAgo(i))
  const check = first
  const saturday = addDays(first, ((6 - new Date(first + 'T00:00:00Z').getUTCDay() + 7) % 7) || 7)
  const sunday = addDays(saturday, 1)
  return [
    {
      title: `关于开展 ${check.slice(0, 4)} 年第${quarterName(check)}季度贷后合规检查的通知`,
      content: `<p>各区域分公司：</p><p>为加强贷后管理，公司决定于 <strong>${longDay(check)}至${monthDay(quarterEnd(check))}</strong>开展本季度贷后合规检查。</p><ul><li>现场检查每月不少于 2 次；</li><li>库存盘点照片须带水印；</li><li>异常情况 24 小时内发起预警。</li></ul>`,
      read: false,
      picture: ['合规检查', `风险管理部 · ${first}`],
      colors: ['#1E9E74', '#0D5A41'],
      exp: [
        { title: '检查范围', content: '全部在贷经销商，重点关注近 6 个月有逾期记录的经销商。' },
        { title: '考核方式', content: '检查完成率与质量纳入季度绩效考核。' },
      ],
    },
    {
      title: '风险提示：上海永达汽车销售服务有限公司库存异常调查',
      content: '<p>经现场核查，该经销商存在 3 台库存车辆与合格证不一致的情况，调查报告及影像资料见附件。请相关客户经理知悉并配合后续处置。</p>',
      read: false,
      risk: true,
      picture: ['风险提示', `风险管理部 · ${second}`],
      colors: ['#F08C2B', '#A8470C'],
      exp: [{ title: '处置建议', content: '暂停该经销商新增提车额度，待差异车辆还款或回库后恢复。' }],
    },
    {
      title: '周末系统维护安排',
      content: `<p>${longDay(saturday)} 22:00 至 ${monthDay(sunday)} 06:00 系统停机维护，期间无法提交申请，请提前安排。</p>`,
      read: true,
      picture: ['系统维护', `信息技术部 · ${third}`],
      colors: ['#5B8DEF', '#173C80'],
      exp: [],
    },
  ]
}
