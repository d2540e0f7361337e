// The loan, approval, credit-line and file queries. Each answers the caller's dealers only
// (from the token); a filter narrows within them and never widens, and a record of another
// dealer is refused as if it did not exist.
import { fail, ok, type DemoContext, type DemoUser } from '../../kit'
import { asCode, misfit, only, tooLong, asTexts } from '../../access'
import { addDays, dayAgo, now } from '../../seed/clock'
import { documentFile, documentType } from '../../seed/documents'
import { documentPicture } from '../../seed/pictures'
import type { Dealer } from '../../seed/dealers'
import type { OverdueFollowRow, OverdueFollowUp } from '../../../src/api/modules/queries'
import {
  basicRow,
  contractRow,
  contractsOf,
  detailOf,
  dueRow,
  instalmentsOf,
  iousOf,
  loansOfDealers,
  observationOf,
  overdueRow,
  quotaOf,
  scheduleRow,
} from './loans'
import type queriesApi from '../../../src/api/modules/queries'
import { approvalsOf } from './approvals'

/**
 * The rules misfit holds a follow-up form against, with four choices for csfs. The keys are the
 * same six that overdueFollowAdd copies into the stored row, so a new field has to be added in
 * both places.
 */
const FOLLOW_UP = {
  csfs: asCode('催收方式', ['电话', '上门', '短信', '微信']),
  ...asTexts('登记内容', ['jjh', 'khmc', 'csjg', 'cnhkrq', 'bz']),
}

type Body = Record<string, unknown>
/**
 * Turns a request field into trimmed text, with null and undefined as the empty string. Numbers
 * and strings then compare alike: 2 and ' 2 ' both read as '2', and 0 stays '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/** A filter field: empty matches everything, else the value must contain it. */
const like = (value: unknown, q: unknown) => !text(q) || String(value ?? '').includes(text(q))
/**
 * Compares dates as text, which works only for zero-padded year-month-day values. Both ends are
 * included and an empty bound is open. An empty day fails once a start is given but passes when
 * only an end is.
 */
const inRange = (day: string, from: unknown, to: unknown) => (!text(from) || day >= text(from)) && (!text(to) || day <= text(to))

/** One page by a family's paging fields; sizes are bounded. */
function slice<T>(all: T[], pageNum: unknown, pageSize: unknown, max = 200) {
  // Missing, zero, negative or unreadable page numbers all become 1, and 2.7 becomes 2.
  const n = Math.max(1, Math.floor(Number(pageNum)) || 1)
  // Zero or unreadable sizes fall back to 10, a negative one becomes 1, and anything above max is
  // cut to max.
  const size = Math.min(max, Math.max(1, Math.floor(Number(pageSize)) || 10))
  // Page 3 of size 10 takes items 20 to 29. A page past the end has no rows but still reports the
  // full total.
  return ok({ rows: all.slice((n - 1) * size, n * size), total: all.length })
}
/**
 * In this family pageTotalNum is the page size, not a number of pages, and it may go up to 200.
 */
const loanPage = <T>(all: T[], body: Body) => slice(all, body.currentPageNum, body.pageTotalNum)
/**
 * The other family of paging fields, with a tighter limit of 50 rows a page.
 */
const listPage = <T>(all: T[], body: Body) => slice(all, body.pageNum, body.pageSize, 50)

const NO_RECORD = '未查询到相关记录'
/**
 * A title's position is part of the key its drawn picture is kept under, so new titles belong at
 * the end.
 */
const LOAN_PICTURES = ['借款合同', '车辆登记证', '购车发票']

/**
 * The third value is the file's age in days. The list runs from oldest to newest, and the handler
 * answers in this order without sorting.
 */
const POLICY_FILES: [name: string, category: string, days: number][] = [
  ['外勤人员考勤管理办法.pdf', '管理制度', 40],
  ['风险预警处置指引.pdf', '风险管理', 32],
  ['2026年经销商返利政策.pdf', '业务政策', 20],
  ['零售车贷产品介绍.pdf', '产品资料', 15],
  ['金融产品销售话术.docx', '产品资料', 12],
  ['差旅费报销标准一览表.xlsx', '管理制度', 9],
  ['零售贷款进件材料清单.pdf', '业务政策', 6],
  ['电子合同签署操作指引.pdf', '操作指引', 3],
]
/**
 * The first name is what the user sees and the second is the fixture that supplies the content, so
 * one fixture can appear under another title. Every dealer gets the first three entries, and the
 * last two go to some dealers only.
 */
const DAILY_FILES: [name: string, fixture: string, by: string][] = [
  ['库存盘点表.pdf', '库存盘点表.pdf', '张伟'],
  ['库存车辆明细表.xlsx', '库存车辆明细表.xlsx', '张伟'],
  ['展厅走访记录.docx', '车辆盘点操作指引.docx', '陈晓东'],
  ['财务报表明细.pdf', '财务报表明细样例.pdf', '张伟'],
  ['场地租赁合同.pdf', '场地租赁合同.pdf', '刘敏'],
]

/**
 * Handlers that deal in loans, dealers, applications or credit lines start from dealersOf(user),
 * which is asked again on each request. A new handler has to start there too, because the request
 * body must never decide whose data is read. The policy files are the exception, being the same
 * for every caller.
 */
export function registerLoanQueries(ctx: DemoContext, dealersOf: (user: DemoUser) => Dealer[]): void {
  const { main, files } = ctx
  const loans = (user: DemoUser) => loansOfDealers(dealersOf(user))
  // Gives undefined for an unknown number and for another caller's dealer alike, so the handlers
  // refuse both with the same message.
  const ownDealer = (user: DemoUser, no: unknown) => dealersOf(user).find((d) => d.dealerNo === text(no))

  // ---- retail loans

  main.serve<typeof queriesApi.overdue>('/sales/loan/overdue', ({ body, user }) => {
    // An empty or unreadable minimum becomes 0. The separate test for more than 0 days still keeps
    // loans that are not overdue out of the list.
    const min = Number(text(body.yqts)) || 0
    // Filtering and sorting come before the mapping because they use the loan's own fields. The
    // longest overdue come first.
    const rows = loans(user)
      .filter((l) => l.overdueDays > 0 && l.overdueDays >= min && like(l.dealer.dealerName, body.jxsmc) && like(l.custName, body.khmc) && like(l.jjh, body.jjh))
      .sort((a, b) => b.overdueDays - a.overdueDays)
      .map(overdueRow)
    return loanPage(rows, body)
  })

  main.serve<typeof queriesApi.dueInquiry>('/sales/loan/dueInquiry', ({ body, user }) => {
    const rows = loans(user)
      .filter((l) => like(l.dealer.dealerName, body.jxsmc) && like(l.custName, body.khmc) && like(l.jjh, body.jjh) && inRange(l.dueDate, body.dqksrq, body.dqjsrq))
      .sort((a, b) => a.dueDate.localeCompare(b.dueDate))
      .map(dueRow)
    return loanPage(rows, body)
  })

  main.serve<typeof queriesApi.loandetails>('/sales/loan/loandetails', ({ body, user }) => {
    // Matches the whole number instead of using like, which would take an empty filter as a match
    // for everything and open the first loan.
    const loan = loans(user).find((l) => l.jjh === text(body.iousNo))
    if (!loan) return fail(NO_RECORD)
    return loanPage(instalmentsOf(loan), body)
  })

  main.serve<typeof queriesApi.listQueryList>('/sales/loan/listQueryList', ({ body, user }) => {
    // The approval date is tested against two pairs of bounds. When both are filled, a loan has to
    // lie within both.
    const rows = loans(user).filter(
      (l) =>
        like(l.idNo, body.idNo) &&
        like(l.custNo, body.custNo) &&
        like(l.custName, body.custName) &&
        like(l.dealer.dealerNo, body.franchiserId) &&
        like(l.dealer.dealerName, body.franchiserName) &&
        like(l.productName, body.productName) &&
        like(l.managerName, body.managerName) &&
        like(l.carDiff, body.carDiff) &&
        like(l.approvalStatus, body.approvalStatus) &&
        inRange(l.issueDate, body.startIssueDate, body.endIssueDate) &&
        inRange(l.approveDate, body.startApproval, body.endApproval) &&
        inRange(l.approveDate, body.startDate, body.endDate),
    )
    return loanPage(rows.map(scheduleRow), body)
  })

  main.serve<typeof queriesApi.becomeDueList>('/sales/loan/becomeDueList', ({ body, user }) => {
    // Mapped before filtering, since the manager names and due date are tested on the finished
    // row. For the province the row is traced back to its dealer by name.
    const rows = loans(user)
      .map(dueRow)
      .filter((r) => like(r.leaderName, body.leaderName) && like(r.khjl, body.custManagerName) && inRange(r.dqrq, body.beginDate, body.endDate))
      .filter((r) => !text(body.provinceCode) || dealersOf(user).some((d) => d.dealerName === r.jxsmc && provinceMatches(d, text(body.provinceCode))))
      .sort((a, b) => a.dqrq.localeCompare(b.dqrq))
    return listPage(rows, body)
  })

  main.serve<typeof queriesApi.overdueFollowAdd>('/sales/loan/overdueFollowAdd', ({ body, user }) => {
    // The checks run in order: form, ownership, required result, lengths. Nothing is stored until
    // all have passed, so a refused request leaves the list untouched.
    const bad = misfit(body, FOLLOW_UP)
    if (bad) return fail(bad)
    const loan = loans(user).find((l) => l.jjh === text(body.jjh))
    if (!loan) return fail(NO_RECORD)
    // A result made only of spaces counts as missing, because text trims it.
    if (!text(body.csjg)) return fail('请填写催收结果')
    const long = tooLong(body, { bz: 500, csjg: 200 })
    if (long) return fail(long)
    // Only the six named fields are taken from the form, and id, by and at are set after them, so
    // a request cannot supply its own. The id comes from the list's length, which gives CS1 to the
    // first entry. Appending keeps the list in order of entry, and overdueFollowList relies on
    // that for newest first.
    follows(ctx).push({ ...(only(body, ['jjh', 'khmc', 'csfs', 'csjg', 'cnhkrq', 'bz']) as OverdueFollowUp), id: `CS${follows(ctx).length + 1}`, by: user.nickName || user.userName, at: now() })
    return ok(null, '登记成功')
  }, { once: true })

  // Follow-ups of the caller's loans only, newest first; a loan number narrows them to one loan.
  main.serve<typeof queriesApi.overdueFollowList>('/sales/loan/overdueFollowList', ({ body, user }) => {
    // The stored list holds the follow-ups of all users, so it is narrowed to the caller's loans
    // before any loan number from the request is considered.
    const mine = new Set(loans(user).map((l) => l.jjh))
    // reverse works in place, so it must run on a copy: reversing the stored list itself would
    // flip its order at each request.
    const rows = follows(ctx)
      .filter((f) => mine.has(String(f.jjh)) && (!text(body.jjh) || f.jjh === text(body.jjh)))
      .slice()
      .reverse()
    return listPage(rows, body)
  })

  // The paper of a due loan, drawn once per loan.
  main.serve<typeof queriesApi.becomeDuePictures>('/sales/loan/becomeDuePictures', ({ body, user }) => {
    const loan = loans(user).find((l) => l.jjh === text(body.jjh))
    if (!loan) return fail(NO_RECORD)
    // The key joins the loan number and the title's position, and the state entry keeps just the
    // file id. The file is put in place inside the factory, while the address is worked out from
    // the id on each request.
    const rows = LOAN_PICTURES.map((title, i) => ({
      title,
      url: files.url(ctx.state(`queries.picture.${loan.jjh}.${i}`, () => ({ id: files.put(`${title}.svg`, 'image/svg+xml', documentPicture(title, `借据号 ${loan.jjh}`)).id })).id),
    }))
    return ok({ rows, total: rows.length })
  })

  // ---- dealers

  main.serve<typeof queriesApi.SelectEntrustedDealer>('/sales/dealer/SelectEntrustedDealer', ({ body, user }) => {
    // An empty search finds nobody here, unlike the list filters, where empty matches everything.
    // A single text is tried on both number and name.
    const q = text(body.customerNameNo)
    const rows = q ? dealersOf(user).filter((d) => d.dealerNo.includes(q) || d.dealerName.includes(q)) : []
    return ok({ rows: rows.map((d) => ({ dealerId: d.dealerNo, dealerName: d.dealerName })) })
  })

  main.serve<typeof queriesApi.observeList>('/sales/dealer/observeList', ({ body, user }) => {
    // observationOf may give nothing for a dealer, and such dealers drop out before their fields
    // are read.
    const rows = dealersOf(user)
      .map(observationOf)
      .filter((r): r is NonNullable<typeof r> => !!r && like(r.jxsmc, body.jxsmc) && like(r.gczt, body.gczt))
    return listPage(rows, body)
  })

  // ---- approval progress

  main.serve<typeof queriesApi.queryList>('/sales/approval/queryList', ({ body, user }) => {
    const rows = approvalsOf(ctx, dealersOf(user))
      .map((a) => a.row)
      .filter(
        (r) =>
          like(r.jxsbh, body.jxsbh) &&
          like(r.jxsmc, body.jxsmc) &&
          like(r.xsgs, body.xsgs) &&
          like(r.sf, body.sf) &&
          like(r.cs, body.cs) &&
          like(r.xdjl, body.xdjl) &&
          (!text(body.sqlx) || r.sqlx === text(body.sqlx)) &&
          inRange(r.sqrq, body.sqksrq, body.sqjsrq) &&
          (!(text(body.shksrq) || text(body.shjsrq)) || (!!r.shrq && inRange(r.shrq, body.shksrq, body.shjsrq))),
      )
    // DEMO_QUERY_ROWS (the long-table benchmark): the result repeated under new numbers until it
    // has that many rows, answered in one page.
    const many = Number(ctx.settings.DEMO_QUERY_ROWS) || 0
    // With no rows the modulo below would divide by zero and yield NaN as an index, so an empty
    // result goes the ordinary way.
    if (many && rows.length) {
      // With 3 rows and a target of 7, positions 0 to 2 stay as they are, 3 to 5 repeat them with
      // '-1' after the number, and 6 is the first row again with '-2'. A target below the row
      // count shortens the list.
      const long = Array.from({ length: many }, (_, i) => (i < rows.length ? rows[i] : { ...rows[i % rows.length], sqbh: `${rows[i % rows.length].sqbh}-${Math.floor(i / rows.length)}` }))
      // The count is given as both size and limit, since the default limit of 200 would otherwise
      // cut the page.
      return slice(long, body.currentPageNum, many, many)
    }
    return loanPage(rows, body)
  })

  main.serve<typeof queriesApi.inquiry>('/sales/approval/inquiry', ({ body, user }) => {
    // The workflow number and the application number must both match. The form calls the latter
    // sqsbh, while the row calls it sqbh.
    const app = approvalsOf(ctx, dealersOf(user)).find((a) => a.row.jgbzj === text(body.jgbzj) && a.row.sqbh === text(body.sqsbh))
    if (!app) return fail(NO_RECORD)
    return loanPage(app.records, body)
  })

  // ---- credit lines

  main.serve<typeof queriesApi.basicmsg>('/sales/credit/basicmsg', ({ body, user }) => {
    const d = ownDealer(user, body.custNo)
    return d ? ok({ rows: [basicRow(d)] }) : fail(NO_RECORD)
  })
  main.serve<typeof queriesApi.contract>('/sales/credit/contract', ({ body, user }) => {
    const d = ownDealer(user, body.agentNum)
    return d ? loanPage(contractsOf(d).map(contractRow), body) : fail(NO_RECORD)
  })
  main.serve<typeof queriesApi.iousmsg>('/sales/credit/iousmsg', ({ body, user }) => {
    const d = ownDealer(user, body.jxsbh)
    return d ? listPage(iousOf(d), body) : fail(NO_RECORD)
  })
  // This request names no dealer, so the contract is looked for among all of the caller's dealers.
  // The quota query does name one and searches that dealer's contracts alone.
  const contractOf = (user: DemoUser, no: unknown) => dealersOf(user).flatMap(contractsOf).find((c) => c.htbh === text(no))
  main.serve<typeof queriesApi.edDetail>('/sales/credit/edDetail', ({ body, user }) => {
    const c = contractOf(user, body.contractNo)
    return c ? ok({ rows: [detailOf(c)] }) : fail(NO_RECORD)
  })
  main.serve<typeof queriesApi.quota>('/sales/credit/quota', ({ body, user }) => {
    const d = ownDealer(user, body.agentNum)
    // Without an own dealer this stays undefined, so a foreign dealer and an unknown contract end
    // in the same refusal.
    const c = d && contractsOf(d).find((x) => x.htbh === text(body.contractNo))
    return c ? ok({ rows: [quotaOf(c)] }) : fail(NO_RECORD)
  })
  main.serve<typeof queriesApi.expirationList>('/sales/credit/expirationList', ({ body, user }) => {
    // Missing, zero or unreadable values mean 365 days. A negative one becomes 0, which leaves
    // only contracts ending today.
    const days = Math.max(0, Number(text(body.days)) || 365)
    const until = addDays(dayAgo(0), days)
    // The dealer's name is added to each row because the list runs across dealers. Today and the
    // last day both count, and dates compare as text.
    const rows = dealersOf(user)
      .filter((d) => like(d.dealerName, body.jxsmc))
      .flatMap((d) => contractsOf(d).map((c) => ({ ...contractRow(c), jxsmc: d.dealerName })))
      .filter((r) => r.htdqrq >= dayAgo(0) && r.htdqrq <= until && (!text(body.htlx) || r.htlx === text(body.htlx)))
      .sort((a, b) => a.htdqrq.localeCompare(b.htdqrq))
    return listPage(rows, body)
  })
  main.serve<typeof queriesApi.maturityList>('/sales/loan/maturityList', ({ body, user }) => {
    // Loans due before today are left out even when the requested range starts earlier.
    const rows = dealersOf(user)
      .filter((d) => like(d.dealerName, body.jxsmc))
      .flatMap(iousOf)
      .filter((r) => r.dqrq >= dayAgo(0) && inRange(r.dqrq, body.dqksrq, body.dqjsrq))
      .sort((a, b) => a.dqrq.localeCompare(b.dqrq))
    return listPage(rows, body)
  })

  // ---- policy and daily files

  const fileOf = (key: string, name: string, fixture: string) =>
    files.url(ctx.state(`queries.file.${key}`, () => ({ id: files.put(name, documentType(fixture), documentFile(fixture)).id })).id)

  main.serve<typeof queriesApi.policyFileList>('/sales/file/policyFileList', ({ body }) => {
    // The name may match in part, but the category has to be equal.
    const rows = POLICY_FILES.filter(([name, category]) => like(name, body.fileName) && (!text(body.category) || category === text(body.category))).map(([name, category, days], i) => ({
      id: `ZC${String(i + 1).padStart(3, '0')}`,
      fileName: name,
      category,
      createTime: `${dayAgo(days)} 10:00:00`,
      createBy: '制度管理部',
      fileUrl: fileOf('policy' + i, name, name),
    }))
    return listPage(rows, body)
  })

  main.serve<typeof queriesApi.dailyFileList>('/sales/file/dailyFileList', ({ body, user }) => {
    // Going through text lets the number 2 and the string '2' both pass. Other types get an empty
    // page, not an error.
    if (text(body.fileType) !== '2') return ok({ rows: [], total: 0 })
    // k is the dealer's position and sets both the number and the age of the files: the first
    // dealer has 3, the second 4, the third 5, then 3 again. The second dealer's third file (k 1,
    // i 2) is 7 days old and stamped 17:24:00. The padded times let the newest-first sort compare
    // plain text.
    const rows = dealersOf(user)
      .flatMap((d, k) =>
        DAILY_FILES.slice(0, 3 + (k % 3)).map(([name, fixture, by], i) => ({
          id: `RB${d.dealerNo.slice(-4)}${i}`,
          fileName: name,
          dealerName: d.dealerName,
          createBy: by,
          createTime: `${dayAgo(2 + k * 3 + i)} 17:${String(10 + i * 7).padStart(2, '0')}:00`,
          fileUrl: fileOf(`daily${d.dealerNo}${i}`, name, fixture),
        })),
      )
      .filter((r) => like(r.fileName, body.fileName) && like(r.dealerName, body.dealerName) && like(r.createBy, body.createBy) && inRange(r.createTime.slice(0, 10), body.createTimeStart, body.createTimeEnd))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return listPage(rows, body)
  })
}

/** A province code of the province list (6 digits) or the region table (2 digits) against a dealer's province. */
const PROVINCE_CODES: Record<string, string> = { 上海市: '31', 江苏省: '32', 浙江省: '33', 安徽省: '34' }
/**
 * The table holds two-digit prefixes, so '320000' and '32' both match 江苏省. A dealer whose province
 * is not in the table matches no code.
 */
function provinceMatches(d: Dealer, code: string): boolean {
  const own = PROVINCE_CODES[d.province]
  return !!own && code.startsWith(own)
}

/**
 * One list shared by all users, so whoever reads it must filter by the caller's loans. Callers
 * push into the returned array itself.
 */
const follows = (ctx: DemoContext) => ctx.state('queries.follows', () => [] as OverdueFollowRow[])
