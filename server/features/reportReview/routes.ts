// Inspection reports of the post-loan tasks, as the to-do folder's report pages read them,
// their approval records, and the daily-report photo upload (writing steps, check-in). The
// report operations give way to the fuller report module when that one registers them.
import { extname } from 'node:path'
import { fail, ok, QUOTA_FULL, type DemoContext, type DemoModule, type DemoUser } from '../../kit'
import { todoStore, type CoreTask } from '../todo/store'

type Rec = Record<string, any>

const REVIEW_NODE = 'JXS_DH_DHJCGL_JCBGJCR'
const PHOTO_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' }
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const amount = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

function outletsOf(dealerName: string, seed: number): Rec[] {
  const city = dealerName.slice(0, 2)
  const row = (statisticsType: string, storefront: string, real: number, system: number, deposit: number, remark: string) => ({
    statisticsType,
    storefront,
    realStoreCount: amount(real),
    systemStoreCount: amount(system),
    secondNetworkDeposits: amount(deposit),
    remark,
  })
  return [
    row('4S店', '合作', 18_600_000 + seed * 130_000, 18_600_000 + seed * 130_000, 0, '库存车辆与系统一致，合格证齐全'),
    row(`${city}二网 1`, '直营店', 2_140_000 + seed * 20_000, 2_260_000 + seed * 20_000, 300_000, '1 台车辆已售未还款，已督促经销商还款'),
    row(`${city}二网 2`, '直营店', 1_380_000, 1_380_000, 200_000, '库存正常'),
  ]
}

function reportOf(task: CoreTask, n: number): Rec {
  const dealerName = text(task.bussinessMap.ownerPartyName)
  return {
    reportTaskId: task.reportTaskId,
    reportType: task.reportType ?? '00',
    reportVersion: task.reportVersion ?? '0',
    reportStatus: '02',
    dealerNo: task.bussinessMap.dealerNo,
    dealerName,
    checkDate: task.createTime.slice(0, 10),
    checkCarList: outletsOf(dealerName, n),
    planCheckRatio: String(20 + (n % 3) * 10),
    bankWater: '近三个月银行流水月均入账 1,260 万元，与销售规模匹配。',
    analysisSummary: '经营正常，库存与系统一致，未发现挪用资金情况。',
    basicInfoChanged: n % 2 ? '04' : '',
    basicInfoChangeRemark: n % 2 ? '经营地址变更，已现场核实。' : '',
    riskInfoChanged: '',
    riskInfoChangeRemark: '',
    guaranteeChanged: '',
    guaranteeChangeRemark: '',
  }
}

/** The inspection report of a to-do the user holds, as the to-do folder's pages read it; undefined when none. */
export function todoReport(ctx: DemoContext, user: DemoUser, reportTaskId: unknown): Rec | undefined {
  const id = text(reportTaskId)
  const all = todoStore(ctx).core.filter((t) => t.assignee === user.userName && !!t.reportTaskId)
  const at = all.findIndex((t) => t.reportTaskId === id)
  return at < 0 ? undefined : reportOf(all[at], at)
}

const reportReview: DemoModule = {
  name: 'reportReview',
  register(ctx) {
    const { main, files, users } = ctx
    const nick = (userName: string) => users.find((u) => u.userName === userName)?.nickName ?? userName

    const reportTasks = (user: DemoUser) => todoStore(ctx).core.filter((t) => t.assignee === user.userName && !!t.reportTaskId)
    const heldReport = (user: DemoUser, reportTaskId: unknown) => {
      const id = text(reportTaskId)
      const all = reportTasks(user)
      const at = all.findIndex((t) => t.reportTaskId === id)
      return at < 0 ? undefined : { task: all[at], n: at }
    }

    main.post(
      '/postloan/report/queryInspectionReportInformation',
      ({ body, user }) => {
        const queryType = text(body.queryType)
        if (queryType !== '00' && queryType !== '01') return fail('查询类型无效')
        const held = heldReport(user, body.reportTaskId)
        if (!held) return fail('检查报告不存在或不在您的待办中')
        return ok(reportOf(held.task, held.n))
      },
      { fallback: true },
    )

    main.post('/postloan/report/queryReportApprovalInfo', ({ body, user }) => {
      const given = text(body.reportTaskId)
      // Without a report the user's first one waiting for review is shown.
      const held = given
        ? heldReport(user, given)
        : (() => {
            const all = reportTasks(user)
            const at = all.findIndex((t) => t.pendingType === REVIEW_NODE && !t.done)
            return at < 0 ? undefined : { task: all[at], n: at }
          })()
      if (!held) return fail(given ? '检查报告不存在或不在您的待办中' : '暂无待审核的检查报告')
      const report = reportOf(held.task, held.n)
      const day = report.checkDate as string
      return ok({
        baseInfo: { reportTaskId: report.reportTaskId, dealerName: report.dealerName, dealerNo: report.dealerNo, checkDate: day },
        records: [
          { nodeName: '检查计划下发', approver: '系统', time: `${day} 08:30`, opinion: '' },
          { nodeName: '检查报告提交', approver: '陈磊', time: `${day} 17:45`, opinion: '已完成现场检查' },
          { nodeName: '检查报告审核', approver: nick(user.userName), time: held.task.createTime.slice(0, 16), opinion: held.task.done ? '同意' : '' },
        ],
        opinions: [{ name: '同意' }, { name: '不同意' }, { name: '退回修改' }],
      })
    })

    main.upload(
      '/daily/report/file/upload',
      ({ user }, got) => {
        const file = got.find((f) => f.field === 'file') ?? got[0]
        if (!file || !file.data.length) return fail('请选择要上传的图片')
        const ext = extname(file.filename).slice(1).toLowerCase()
        const type = PHOTO_TYPES[ext]
        if (!type) return fail('仅支持上传 jpg、png 图片')
        if (!files.fits(user, file.data.length)) return fail(QUOTA_FULL)
        return ok(files.url(files.put(`photo.${ext}`, type, file.data, user).id), '上传成功')
      },
      { fallback: true },
    )
  },
}

export default reportReview
