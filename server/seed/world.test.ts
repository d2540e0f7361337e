// @vitest-environment node
// Each record of the demo world read through every route that shows it: one value everywhere.
import { describe, expect, it } from 'vitest'
import { BASES } from '../index'
import { demoServer } from '../testing'
import { deskStore } from '../ledger/desks'
import { REPORT_DEALERS } from './warnings'
import { dealerRoles } from './dealerRoles'
import { dayAgo, now } from './clock'
import { SUBORDINATES } from './dayPlans'
import { postloanState } from '../ledger/postloanPlans'
import { dealerAddress, dealerOf } from './dealers'
import { todoStore } from '../ledger/tasks'
import { DEALERS } from './dealers'
import { dealerContracts, dealerGuarantees, dealerTotals, groupTotals, WORLD_GROUPS, worldGroupOf } from './world'
import { riskTasks } from '../ledger/riskTasks'

/**
 * The whole suite shares this one server, and two tests write to it: one returns a daily report,
 * another uploads and submits car counts. Tests placed after those read the changed state, so take
 * expected values from the store or a fresh call rather than assuming the seed.
 */
const server = demoServer(['lina', 'zhoujie'])
const main = server.main
const GROUP = WORLD_GROUPS[0]
/**
 * The first member is the head dealer by the convention of WORLD_GROUPS. Most single-dealer checks
 * below use it, so reordering the members moves them to another dealer, while the fixed check task
 * id in the guarantee test stays with the old one.
 */
const HEAD = GROUP.members[0]
/**
 * The risk routes take their own token, which the main API issues for the user named in `who`.
 * Fetching it on every call lets a test change user between two calls without keeping a session
 * per user.
 */
async function risk(path: string, payload: object = {}, who = 'demo') {
  const token = (await server.main('/risk/token', {}, who)).data.token
  return (await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })).json()
}
/**
 * Amounts arrive as text with thousands separators, so '1,200.00' becomes 1200. A missing field
 * turns into NaN and fails any comparison with a real amount, but an empty string becomes 0 and
 * equals a zero amount.
 */
const num = (v: unknown) => Number(String(v).replace(/,/g, ''))
/**
 * The routes name their row array differently, and the first name that is present wins, even when
 * its array is empty. A reply with none of the three gives an empty array, so a loop over the
 * result then checks nothing.
 */
const rowsOf = (data: { rows?: unknown[]; list?: unknown[]; records?: unknown[] }) => (data.rows ?? data.list ?? data.records ?? []) as Record<string, any>[]
/** A dealer's warnings on the warning list, read as whoever sees the dealer in the reports; none when nobody does. */
async function warnList(dealerName: string, more: object = {}) {
  // A reply without a grid means this user does not see the dealer, so the next one is tried. An
  // empty list still counts as an answer: callers must tell [] (seen, no warnings) from undefined
  // (seen by neither user).
  for (const who of ['demo', 'zhoujie']) {
    // `more` is spread last, so a caller can add filters or override the paging. The large page
    // keeps a dealer's warnings together, as callers search the list for a single warning number.
    const reply = await risk('/report/warnList', { dealerName, pageNum: 1, pageSize: 1000, ...more }, who)
    if (reply.data?.grid) return reply.data.grid.list as Record<string, string>[]
  }
  return undefined
}

describe('the world', () => {
  it('marks the group dealers as the groups hold them', () => {
    // The group flag on a dealer and the member lists in WORLD_GROUPS are kept by hand in two
    // places. Comparing sorted arrays rather than sets also fails when a dealer is listed in two
    // groups.
    expect(DEALERS.filter((d) => d.group).map((d) => d.dealerNo).sort()).toEqual(WORLD_GROUPS.flatMap((g) => g.members).sort())
  })

  it('shows a group with one membership and one limit, summed from its members’ contracts', async () => {
    const t = groupTotals(GROUP)
    // The copy matters: sort works in place, and sorting GROUP.members itself would lose the
    // head-first order that a later test compares the early warning rows against.
    const members = [...GROUP.members].sort()
    const credit = (await main('/credit/group/selectGroupCustInfoList', { groupNo: GROUP.groupNo })).data
    expect(credit.groupMemberList.map((m: { dealerNo: string }) => m.dealerNo).sort()).toEqual(members)
    const view = (await main('/credit/groupView/groupPollInfoQuery', { groupNo: GROUP.groupNo })).data
    expect(view).toEqual([{ groupNo: GROUP.groupNo, groupName: GROUP.groupName, memberCount: String(GROUP.members.length) }])
    const quotaTask = todoStore(server.ctx).core.find((k) => k.bussinessMap.groupId === GROUP.groupNo)!
    const quota = (await main('/credit/groupQuota/queryGroupMemberList', { applyNo: quotaTask.bussinessMap.applyNo, groupId: GROUP.groupNo })).data
    expect([...quota.dealerNoList].sort()).toEqual(members)
    // The task carries its own copy of each member's released amount, so it is checked per dealer
    // and not just as a group sum, where two wrong rows could cancel out.
    for (const row of quotaTask.bussinessMap.dataList as { custNo: string; releaseAmt: string }[]) expect(num(row.releaseAmt)).toBe(dealerTotals(row.custNo).released)

    const byGroup = (await main('/credit/cooperation/groupLimitQuery', { agentNum: '', groupNo: GROUP.groupNo })).data.rows[0]
    expect([byGroup.creditAmt, byGroup.releaseAmt, byGroup.loanBalance].map(num)).toEqual([t.amount, t.released, t.used])
    const byDealer = (await main('/credit/cooperation/groupLimitQuery', { agentNum: HEAD, type: 'CY' })).data.rows[0]
    // What is available is the amount less what is used, not less what is released. The dealer at
    // place 0 of DEALERS, for example, has contracts of 3000, 500 and 200万 with 1860, 100 and 0
    // used: 3700 - 1960 leaves 1740万. The group figure adds up its members in the same way.
    expect([byDealer.totalLimit, byDealer.usedLimit, byDealer.availableLimit].map(num)).toEqual([t.amount, t.used, t.amount - t.used])
    const use = (await main('/credit/group/dmptContractUseListQuery', { groupNo: GROUP.groupNo })).data
    expect([use.othersFacList[0].contractAmt, use.othersFacList[0].usedAmt].map(num)).toEqual([t.amount, t.used])
    // The group's own line and the members' lines come in one reply under separate lists. Summing
    // the members proves that the group figure is the total of the rows shown beside it.
    expect(use.custFacList.reduce((n: number, c: { usedAmt: string }) => n + num(c.usedAmt), 0)).toBe(t.used)
    const memberRows = (await main('/credit/cooperation/dealerContractLimitQuery', { agentNum: '', groupNo: GROUP.groupNo })).data.rows
    expect(memberRows.reduce((n: number, r: { creditAmt: string }) => n + num(r.creditAmt), 0)).toBe(t.amount)
  })

  it('shows a dealer’s contracts with one amount, term and used amount on every page', async () => {
    const want = dealerContracts(HEAD)
    // Replies are matched by contract number, so their order is free wherever this is used. A
    // contract number outside the dealer's record finds nothing, and reading its amount then
    // throws and fails the test.
    const row = (c: { contractNo: string }) => want.find((w) => w.contractNo === c.contractNo)!
    const cooperation = (await main('/credit/cooperation/dealerContractLimitQuery', { agentNum: HEAD, type: 'JXS' })).data.rows
    expect(cooperation.map((c: { contractNo: string }) => c.contractNo)).toEqual(want.map((c) => c.contractNo))
    for (const c of cooperation) expect([num(c.contractAmt), num(c.usedAmt), c.endDate]).toEqual([row(c).amount, row(c).used, row(c).endDate])

    const other = (await main('/credit/groupQuota/limitInfoQuery', { agentNum: HEAD, agentName: '', selectType: '1' })).data.records
    for (const c of other) expect([num(c.contractLimit), num(c.releaseAmt), c.contractType, c.contractStartDate, c.contractEndDate]).toEqual([row(c).amount, row(c).released, row(c).contractType, row(c).startDate, row(c).endDate])

    // Asked by group instead of by dealer, the same route answers with other field names
    // (contractAmt here, contractLimit above) and with the contracts of the whole group, hence the
    // filter down to the head dealer's.
    const details = (await main('/credit/groupQuota/limitInfoQuery', { groupNo: GROUP.groupNo, selectType: '1' })).data.records.filter((c: { contractNo: string }) => want.some((w) => w.contractNo === c.contractNo))
    // The filter above would quietly drop a contract the reply lacks, and the loop below would
    // still pass. The count makes sure that all of the dealer's contracts were found.
    expect(details.length).toBe(want.length)
    for (const c of details) expect([num(c.contractAmt), c.contractType, c.isTemporary, c.endDate]).toEqual([row(c).amount, row(c).contractType, row(c).isTemporary, row(c).endDate])

    const use = (await main('/credit/group/dmptContractUseListQuery', { groupNo: GROUP.groupNo })).data.custFacList.filter((c: { contractNo: string }) => want.some((w) => w.contractNo === c.contractNo))
    for (const c of use) expect([num(c.contractAmt), num(c.usedAmt)]).toEqual([row(c).amount, row(c).used])

    const query = (await main('/sales/credit/contract', { agentNum: HEAD, pageNum: 1, pageSize: 20 })).data
    const listed = query.rows ?? query.list ?? query.records
    expect(listed.map((c: { htbh: string }) => c.htbh)).toEqual(want.map((c) => c.contractNo))
    for (const c of want) {
      const q = (await main('/sales/credit/quota', { contractNo: c.contractNo, agentNum: HEAD })).data.rows[0]
      expect([num(q.zed), num(q.yyed)]).toEqual([c.amount, c.used])
    }
    const ious = (await main('/sales/credit/iousmsg', { jxsbh: HEAD, pageNum: 1, pageSize: 100 })).data
    const iouRows: { htbh: string; ye: string }[] = ious.rows ?? ious.list ?? ious.records
    // The balances of a contract's loans must add up to its used amount. That amount is a whole
    // number of yuan, so rounding removes only floating-point residue from the parts. A contract
    // with nothing used needs no loans, as an empty sum is 0. All loans must fit the page of 100,
    // or the sum falls short.
    for (const c of want) expect(Math.round(iouRows.filter((r) => r.htbh === c.contractNo).reduce((n, r) => n + num(r.ye), 0))).toBe(c.used)
  })

  it('inspects, lists and files the dealer’s own guarantees', async () => {
    const g = dealerGuarantees(HEAD)
    const task = (await main('/batsales/postloan/guarantee/queryGuaranteeDetailInfo', { checkTaskId: 'GC2026011201' })).data
    expect(task.companyId).toBe(HEAD)
    // One lookup from a guarantor's or property's name to its amount, as the pages mix the three
    // kinds in one list. Proposed guarantors are left out because they stand under no contract
    // yet, so a page of existing guarantees that names one fails.
    const amountOf = new Map<string, number>([...g.persons.map((p) => [p.name, p.amount] as const), ...g.companies.map((c) => [c.name, c.amount] as const), ...g.estates.map((e) => [e.name, e.value] as const)])
    // The name stands on both sides only so that a failure shows which item is wrong. A name
    // missing from the record yields undefined, which no number equals.
    for (const item of task.detailList) expect([item.guarantee, num(item.guaranteeAmount)]).toEqual([item.guarantee, amountOf.get(item.guarantee)])

    const overview = (await main('/credit/view/guaranteeViewQuery', { agentNum: HEAD, type: 'JXS' })).data
    // The first guarantor of a dealer is always married in the seed and the second never is, so
    // only the first entry can show a guarantor followed by a spouse.
    expect(overview.personList[0].guaranteeSpouseInfoQuery.map((p: { name: string }) => p.name)).toEqual([g.persons[0].name, g.persons[0].spouse])
    expect(overview.dealerList.map((c: { guaranteeName: string; guaranteeAmt: string }) => [c.guaranteeName, num(c.guaranteeAmt)])).toEqual(g.companies.map((c) => [c.name, c.amount]))
    for (const h of overview.historyList) expect(num(h.guaranteeAmt)).toBe(amountOf.get(h.guaranteeName))

    const survey = todoStore(server.ctx).core.find((k) => k.todoTaskType === '1' && !k.done && k.bussinessMap.dealerNo === HEAD && k.bussinessMap.applyNo)!
    const history = (await main('/credit/guarantee/viewGuaranteeInfoQueryhistory', { agentNum: HEAD, type: 'CY' })).data.rows
    // The history page appends a marital note to some names. It has to be removed before the
    // lookup, since the record holds the bare name.
    const named = history.flatMap((r: { dbrxx: { guaranteeName: string }[] }) => r.dbrxx.map((x) => x.guaranteeName.replace('(已婚)', '')))
    expect(named.every((n: string) => amountOf.has(n))).toBe(true)
    for (const r of history) expect(num(r.contractAmt)).toBe(dealerContracts(HEAD).find((c) => c.contractNo === r.contractNo)!.amount)
    const mortgages = (await main('/credit/guarantee/mortgageGuaranteeQuery', { agentNum: HEAD, applyNo: survey.bussinessMap.applyNo })).data
    expect(mortgages.map((m: { mortgageName: string; value: string }) => [m.mortgageName, num(m.value)])).toEqual(g.estates.map((e) => [e.name, e.value]))

    const other = (await main('/batsales/otherApply/guaranteeLegalQuery', { agentNum: HEAD, agentName: '' })).data
    expect(other.legalList.map((c: { name: string }) => c.name)).toEqual(g.companies.map((c) => c.name))
    // Only the first two entries are compared because this list goes on with the guarantor
    // proposed in the credit application, which the last guarantee test covers. The quota list
    // further down has no such tail and is compared whole.
    expect(other.naturalList.slice(0, 2).map((p: { name: string; certNo: string }) => [p.name, p.certNo])).toEqual(g.persons.map((p) => [p.name, p.certNo]))
    // This page lists real estate only, so the pledged vehicle stock, which is of kind 动产, is
    // filtered out. The mortgage query above returns it together with the two properties.
    expect(other.realEstateList.map((e: { estateName: string }) => e.estateName)).toEqual(g.estates.filter((e) => e.kind === '房产').map((e) => e.name))

    const quota = (await main('/credit/groupQuota/queryGuarantorCreditList', { agentNum: HEAD, contractNo: '' })).data
    expect(quota.legalList.map((c: { guaranteeName: string }) => c.guaranteeName)).toEqual(g.companies.map((c) => c.name))
    expect(quota.naturalList.map((p: { name: string; idCard: string }) => [p.name, p.idCard])).toEqual(g.persons.map((p) => [p.name, p.certNo]))
  })

  it('gives every dealer one risk class: the reports, the measure and wholesale desks and the model-rule checks', async () => {
    const reported = new Map<string, string>()
    // Each user's report covers only the dealers that user may see, so the rows of both are merged
    // by dealer number. A user without a grid adds nothing, and the size check below catches the
    // case where both come back empty.
    for (const who of ['demo', 'zhoujie']) {
      const rows = (await risk('/report/dealerWarnSignalReport', { pageNum: 1, pageSize: 100 }, who)).data?.grid?.list ?? []
      for (const r of rows) reported.set(r.dealerNo, r.riskClassificationLevel)
    }
    expect(reported.size).toBeGreaterThan(0)
    for (const [dealerNo, level] of reported) expect(level).toBe(dealerRoles(dealerNo).level)
    for (const d of REPORT_DEALERS) expect(d.level).toBe(dealerRoles(d.dealerNo).level)
    for (const d of DEALERS) {
      const level = dealerRoles(d.dealerNo).level
      expect((await risk('/trace/queryRiskClassificationLevel', { custNo: d.dealerNo })).data.dealerRiskLevel).toBe(level)
      expect((await risk('/warnDesk/queryDistributorInformation', { custNo: d.dealerNo })).data.dealerRiskLevel).toBe(level)
    }
    const checks = deskStore(server.ctx).instances.filter((i) => i.processDefineKey.startsWith('ew_riskCheck_0') && i.businessData.riskInfo)
    expect(checks.length).toBeGreaterThan(0)
    for (const i of checks) {
      // The desk is opened as the user who holds the instance. With `||` an empty holder also
      // falls back to demo, which `??` would not do.
      const desk = (await risk('/desk/getDeskInfo', { businessKey: i.businessKey }, i.holder || 'demo')).data
      expect(desk.businessData.riskInfo.dealerRiskLevel).toBe(dealerRoles(String(desk.businessData.custInfo.custNo)).level)
    }
    const measures = deskStore(server.ctx).instances.filter((i) => (i.businessData.custInfo as { riskClassificationLevel?: string } | undefined)?.riskClassificationLevel)
    expect(measures.length).toBeGreaterThan(0)
    for (const i of measures) {
      const cust = i.businessData.custInfo as { custNo: string; riskClassificationLevel: string }
      expect(cust.riskClassificationLevel).toBe(dealerRoles(cust.custNo).level)
    }
  })

  it('names in its approval notices the user’s own open to-dos', async () => {
    const open = todoStore(server.ctx).core.filter((t) => !t.done && t.assignee === 'demo')
    const notices = (await main('/message/list', { messageRefineType: 1, messageType: 1, pageNum: 1, pageSize: 20 })).data
    const rows: { messageContent: string }[] = notices.rows ?? notices.list ?? notices.records
    expect(rows.length).toBe(3)
    // A to-do's pendingDetail reads 'dealer · what'. The notice must start with the dealer and
    // contain the last word of the second part, as the greedy pattern cuts everything up to its
    // last space: 'A B C' leaves 'C'. The test for an empty `what` is needed because every string
    // includes the empty string.
    const names = (content: string) => open.some((t) => {
      const [dealer, what = ''] = t.pendingDetail.split(' · ')
      return content.startsWith(dealer) && !!what && content.includes(what.replace(/^.* /, ''))
    })
    for (const n of rows) expect(names(n.messageContent)).toBe(true)
    expect(rows.some((n) => n.messageContent.includes('临时额度申请（申请额度 1,200.00万元）'))).toBe(true)
  })

  it('shows a risk to-do’s warning level on its row and on its desk', async () => {
    const rows = (await risk('/workbench/getList', { userId: 'demo', state: 1, pageNum: 1, pageSize: 100 })).data.grid.list.filter((r: { processDefineKey: string }) => r.processDefineKey === 'ew_additionl_signal_public')
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      const desk = (await risk('/desk/getDeskInfo', { businessKey: r.businessKey })).data
      expect(desk.businessData.warnInfo.warnLevel).toBe(r.warnLevel)
    }
  })

  it('shows a subordinate’s daily report the same in its approval and in the daily view, with the opinion of a return', async () => {
    const approvals = todoStore(server.ctx).sales.filter((r) => r.todoType === '日报审批' && r.owner === 'demo' && r.status === '0')
    expect(approvals.length).toBeGreaterThan(1)
    // The to-do holds the subordinate's display name while the daily view asks for the user name,
    // so SUBORDINATES translates between them. Start and end are the same day, which makes the
    // first report the one under approval.
    const viewOf = async (r: (typeof approvals)[number]) => {
      const userName = SUBORDINATES.find((p) => p.nickName === r.personName)!.userName
      const day = String(r.record.date)
      return (await main('/daily/report/details', { userName, startReportDate: day, endReportDate: day, pageNum: 1, pageSize: 10 })).data[0]
    }
    for (const r of approvals) {
      const detail = (await main('/sales/todo/detail', { id: r.id })).data.record
      const view = await viewOf(r)
      const entries = (detail.entries as { time: string; customerName: string; content: string }[]).map((e) => [e.time, e.customerName, e.content])
      expect(view.saveDailyReportCoreList.map((x: { startDate: string; dealerName: string; reportDetail: string }) => [x.startDate, x.dealerName, x.reportDetail])).toEqual(entries)
      // The view hangs pictures on each entry, while the approval shows one flat list. Flattening
      // in entry order must give the same paths in the same order.
      expect(view.saveDailyReportCoreList.flatMap((x: { filePathList: { filePath: string }[] }) => x.filePathList.map((f) => f.filePath))).toEqual(detail.pictures)
      expect(view.approvalStatus).toBe('1')
    }
    // The return comes after the loop because it changes the report's status, and the loop expects
    // '1' for every approval. The status is sent as the number 3 and read back as the text '3'.
    const returned = approvals[0]
    expect((await main('/sales/todo/approve', { id: returned.id, approvalStatus: 3, approvalOpinion: '请补充下午走访的照片' })).code).toBe('0')
    const after = await viewOf(returned)
    expect([after.approvalStatus, after.approvalOpinion]).toEqual(['3', '请补充下午走访的照片'])
  })

  it('keeps one inventory per check task: what the checker uploads offline is what the online inventory shows', async () => {
    const [row] = (await main('/batsales/postloan/task/fetchImplementLists', { queryType: '00', taskType: '00', pageNum: 1, pageSize: 100 })).data.records
    const id = row.carCheckTaskId
    const offline = (await main('/batsales/offlineInventory/getSumData', { checkTaskId: id })).data.totalCarList
    // A function rather than a value, because the inventory has to be read again after the upload
    // to see its effect.
    const online = () => main('/batsales/postloan/inventory/queryInventorySmInfoNew', { checkTaskId: id })
    const before = (await online()).data
    expect(offline.map((c: { carNumber: string; carType: string }) => [c.carNumber, c.carType])).toEqual(before.totalCarList.map((c: { carNumber: string; carType: string }) => [c.carNumber, c.carType]))
    const sold = offline.find((c: { inventoryStatus: string }) => c.inventoryStatus === 'U')
    const upload = { checkTaskId: id, taskList: [{ resultId: 'w1', checkId: sold.checkId, carNumber: sold.carNumber, submitType: '1', remarkType: '已售', remark: '客户已提车', checkDate: now() }] }
    expect((await main('/batsales/offlineInventory/uploadOfflineInventory', upload)).code).toBe('0')
    const after = (await online()).data
    // The upload sends the remark type and the free remark separately, and the inventory shows
    // them joined by a hyphen. The car, picked while its inventoryStatus was 'U', now has 'E2'.
    expect(after.totalCarList.find((c: { checkId: string }) => c.checkId === sold.checkId)).toMatchObject({ status: '2', remark: '已售-客户已提车', inventoryStatus: 'E2' })
    // A count online is on the phone's list too.
    const next = after.totalCarList.find((c: { status: string }) => c.status === '0')
    // The car is chosen from the list read after the upload, among those still at status '0', so
    // it cannot be the one just reported as sold. The photoId also comes from that latest reply.
    expect((await main('/batsales/postloan/inventory/checkNotScannedCarSubmit', { checkTaskId: id, photoId: after.photoId, checkId: next.checkId, carNumber: next.carNumber, appLatitude: 31.2, appLongitude: 121.4, appAddress: '门店', checkDate: now(), carNumberFileBase64: [] })).code).toBe('0')
    const phone = (await main('/batsales/offlineInventory/getSumData', { checkTaskId: id })).data.totalCarList
    expect(phone.find((c: { checkId: string }) => c.checkId === next.checkId).inventoryStatus).toBe('S2')
  })

  it('gives each check task’s report the stock of its own inventory, and its dates within the task’s month', async () => {
    const tasks = postloanState(server.ctx).tasks.filter((t) => t.owner === 'demo')
    const reportOfTask = async (t: (typeof tasks)[number]) => (await main('/postloan/report/queryInspectionReportInformation', { reportTaskId: (t as { reportTaskId?: string }).reportTaskId, queryType: '00' })).data
    // Tasks at '00' or '04' are left out, as are those without a car check, since the comparison
    // below needs an inventory whose statistics and start date can be set against the report.
    const started = tasks.filter((t) => t.carCheckTaskId && t.status !== '00' && t.status !== '04')
    expect(started.length).toBeGreaterThan(1)
    for (const t of started) {
      const r = await reportOfTask(t)
      const online = (await main('/batsales/postloan/inventory/queryInventorySmInfoNew', { checkTaskId: t.carCheckTaskId })).data
      expect(r.checkCarList.map((c: { statisticsType: string; realStoreCount: string; systemStoreCount: string }) => [c.statisticsType, c.realStoreCount, c.systemStoreCount])).toEqual(
        online.statisticsList.map((c: { statisticsType: string; realStoreCount: string; systemStoreCount: string }) => [c.statisticsType, c.realStoreCount, c.systemStoreCount]),
      )
      expect(r.startCheckDate).toBe(t.startCheckDate)
      // The dates are compared as text, which works because year-month-day strings sort by time. A
      // task that is not complete has no end date, so that part is skipped for it.
      expect(t.startCheckDate >= `${t.taskMonth}-01` && (!t.completeCheckDate || t.completeCheckDate >= t.startCheckDate)).toBe(true)
      const first = online.totalCarList.find((c: { status: string; checkDate: string }) => c.checkDate)
      if (first && t.status === '01') {
        expect(first.checkDate.slice(0, 10)).toBe(t.startCheckDate)
        // A checked company need not be one of the shared dealers: the post-loan plan has some of
        // its own. For those no address is found here and the place of the count is not compared.
        const d = dealerOf(t.companyId)
        if (d) expect(first.appAddress).toBe(dealerAddress(d))
      }
    }
    const waiting = tasks.find((t) => t.status === '00' && (t as { reportTaskId?: string }).reportTaskId)
    if (waiting) expect((await reportOfTask(waiting)).startCheckDate).toBe('')
  })

  it('names in its other notices a loan, contract, risk task, to-do and question the user can open, none later than now', async () => {
    // Each pair is a messageRefineType with the messageType it is requested under. The order
    // matters: the unread counters below are listed in the same order, from type 2 to type 6.
    const kinds: [number, number][] = [[2, 1], [3, 1], [4, 2], [5, 2], [6, 2]]
    const byKind = new Map<number, Record<string, any>[]>()
    for (const [kind, type] of kinds) byKind.set(kind, rowsOf((await main('/message/list', { messageRefineType: kind, messageType: type, pageNum: 1, pageSize: 50 })).data))
    const all = [...byKind.values()].flat()
    expect(all.every((n) => n.createTime <= now())).toBe(true)
    const unread = (await main('/message/notReadNum')).data
    const counts = [unread.businessInformMsg, unread.riskInformMsg, unread.fillInInformMsg, unread.journeyInformMsg, unread.questionsAnswers].map(Number)
    expect(counts).toEqual(kinds.map(([k]) => byKind.get(k)!.filter((n) => n.readUnread !== '1').length))

    const business = byKind.get(2)!
    const loans = business.filter((n) => n.messageContent.includes('借据号'))
    expect(loans.length).toBe(2)
    for (const n of loans) {
      // The notice is taken apart into customer, amount in 万, release day and loan number, and the
      // loan number then drives both lookups. The loan routes give yuan, so a dkje of 1,500,000.00
      // has to match a notice that says 150.
      const [, customer, amount, day, jjh] = /客户(.+?)的.*?([\d.]+) 万元已于 (\S+) 放款成功，借据号 (\w+)/.exec(n.messageContent)!
      const [due] = rowsOf((await main('/sales/loan/dueInquiry', { jjh, pageNum: 1, pageSize: 10 })).data)
      expect([due.khmc, num(due.dkje) / 10000]).toEqual([customer, Number(amount)])
      const [first] = rowsOf((await main('/sales/loan/loandetails', { iousNo: jjh, pageNum: 1, pageSize: 10 })).data)
      expect(first.dkffr.slice(0, 10)).toBe(day)
    }
    const expiring = business.find((n) => n.messageTitle === '额度到期提醒')!
    const [, contractNo, endDate] = /(HT\d+).*将于 (\S+) 到期/.exec(expiring.messageContent)!
    // The window of 365 days is wide enough for each dealer's second contract, which ends on 31
    // December of the demo year.
    const listed = rowsOf((await main('/sales/credit/expirationList', { jxsmc: '', htlx: '', days: '365', pageNum: 1, pageSize: 50 })).data)
    expect(listed.find((r) => r.htbh === contractNo)?.htdqrq).toBe(endDate)
    const signed = business.find((n) => n.messageTitle === '合同签署完成')!
    const signedNo = /(HT\d+)/.exec(signed.messageContent)![1]
    const contract = DEALERS.flatMap((d) => dealerContracts(d.dealerNo)).find((c) => c.contractNo === signedNo)!
    // The notice writes the amount in 万 with two decimals and no thousands separator, so a
    // contract of 30,000,000 yuan must read '3000.00 万元'.
    expect(signed.messageContent).toContain(`${(contract.amount / 10000).toFixed(2)} 万元`)
    expect(signed.createTime.slice(0, 10)).toBe(contract.startDate)

    const open = rowsOf((await risk('/workbench/getList', { userId: 'demo', state: 1, pageNum: 1, pageSize: 100 })).data.grid)
    for (const n of byKind.get(3)!) {
      // The customer's name alone could match several open tasks, so the creation time must agree
      // as well. It also ties the notice to the moment its task arose.
      const task = open.find((t) => n.messageContent.includes(t.custNm) && n.createTime === t.createTime)
      expect(task).toBeTruthy()
      if (task!.processDefineKey === 'ew_riskCheck_03') {
        const desk = (await risk('/TPRiskEarlyWarningCheckDet/findRiskEarlyWarningCheckDet', { warningNo: task!.warningNo })).data
        const [, days, amount] = /逾期(\d+)天，逾期金额([\d.]+)元/.exec(desk.warnContent)!
        // The desk gives the overdue amount as plain digits and the notice groups them, so 12345.6
        // has to appear as 12,345.60.
        expect(n.messageContent).toContain(`逾期 ${days} 天，逾期金额 ${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2 })} 元`)
      }
      if (n.messageContent.includes('预警编号')) expect(n.messageContent).toContain(task!.warningNo)
    }

    const todos = rowsOf((await main('/sales/todo/queryTodoListPages', { pageNum: 1, pageSize: 100 })).data)
    for (const n of [...byKind.get(4)!, ...byKind.get(5)!]) expect(todos.some((t) => n.messageContent.startsWith(t.pendingDetail))).toBe(true)
    const questions = rowsOf((await main('/help/question/list', { pageNum: 1, pageSize: 20 })).data)
    for (const n of byKind.get(6)!) expect(questions.some((q) => q.status === '1' && n.messageContent.includes(`"${q.title}"`) && n.createTime === q.replyTime)).toBe(true)
  })

  it('shows in the group view each member’s latest open warning as the warning list tells it, and a risk task’s warning at its desk’s level', async () => {
    // Three scales meet in this test. The warning list's code is the common one: the group view's
    // '01' and a risk task's '1' both correspond to the list's '09', '02' and '2' to '08', '03'
    // and '3' to '07'.
    const viewLevel: Record<string, string> = { '09': '01', '08': '02', '07': '03' }
    const deskLevel: Record<string, string> = { '1': '09', '2': '08', '3': '07' }
    const custInfoList = GROUP.members.map((custNo) => ({ custNo, groupNo: custNo }))
    const rows: Record<string, string>[] = (await main('/credit/groupView/queryEarlyWarningList', { custInfoList })).data
    expect(rows.map((r) => r.custNo)).toEqual(GROUP.members)
    for (const r of rows) {
      const list = await warnList(r.custName, { warnStatus: '1' })
      expect(list).toBeDefined()
      // The first row is taken as the latest, so this relies on the warning list putting the
      // newest warning first.
      const [latest] = list!
      if (!latest) {
        // A member without an open warning still gets a row. Its '07' belongs to the group view
        // and means no warning there; it is not the '07' of the warning list, which the view shows
        // as '03'.
        expect([r.riskClassifyLevel, r.warnContent]).toEqual(['07', '无'])
        continue
      }
      expect([r.warningNo, r.warnDate, r.warnContent, r.riskClassifyLevel]).toEqual([latest.warningNo, latest.warnDate, latest.ruleName, viewLevel[latest.warnLevel]])
    }
    const tasks = riskTasks(server.ctx).filter((t) => t.assignee === 'demo' && DEALERS.some((d) => d.dealerNo === t.custNo))
    let seen = 0
    for (const t of tasks) {
      const list = await warnList(t.custNm)
      // Tasks of dealers that neither user sees are skipped, so `seen` counts the real
      // comparisons, and the check after the loop fails if there were none.
      if (!list) continue
      seen++
      expect(list.find((w) => w.warningNo === t.warningNo)?.warnLevel).toBe(deskLevel[t.warnLevel])
    }
    expect(seen).toBeGreaterThan(0)
  })

  it('counts the credit file’s warning summary from the lists it opens, under the dealer’s risk class', async () => {
    const summary = (await risk('/warning/queryEarlyWarning', { custNo: HEAD, groupNo: '' })).data
    expect([summary.riskClassificationLevelCode, summary.riskClassificationLevelName]).toEqual([dealerRoles(HEAD).level, { '1': '正常类', '2': '关注类', '3': '预警类', '4': '高风险类' }[dealerRoles(HEAD).level]])
    const dealerName = dealerOf(HEAD)!.dealerName
    const txDate = dayAgo(1)
    // The total comes from the grid and not from the rows, so the page of 10 does not limit it. It
    // is turned into text because the summary gives its counts as text. If neither user sees the
    // dealer, undefined comes back and the comparison fails.
    const total = async (path: string, more: object) => {
      for (const who of ['demo', 'zhoujie']) {
        const grid = (await risk(path, { dealerName, txDate, qryType: '1', pageNum: 1, pageSize: 10, ...more }, who)).data?.grid
        if (grid) return String(grid.total)
      }
      return undefined
    }
    const counts: [string, string, object][] = [
      ['materialRiskCount', '/report/warnList', { isMaterialRisk: '01' }],
      ['normalRiskCount', '/report/warnList', { isMaterialRisk: '02' }],
      ['pendingWarnCount', '/report/warnList', { warnStatus: '1' }],
      ['toDisposeCount', '/report/warnDispMeasuresRecord', { disposalStatus: '1' }],
      ['disposingCount', '/report/warnDispMeasuresRecord', { disposalStatus: '2' }],
      ['disposedCount', '/report/warnDispMeasuresRecord', { disposalStatus: '3' }],
      ['warnCount', '/report/warnList', {}],
    ]
    // Each summary field is paired with the list and filter it opens. The field name stands on
    // both sides so that a failure says which count is off.
    for (const [field, path, more] of counts) expect([field, summary[field]]).toEqual([field, await total(path, more)])
  })

  it('gives a guarantor’s foreign guarantees in the dealer overview and a credit application’s guarantors from the dealer’s record', async () => {
    const g = dealerGuarantees(HEAD)
    const overview = (await main('/credit/view/guaranteeViewQuery', { agentNum: HEAD, type: 'JXS' })).data
    expect(overview.personList[0].foreignGuaranteeDealerQuery.map((r: { guaranteedName: string; guaranteeAmt: string }) => [r.guaranteedName, num(r.guaranteeAmt)])).toEqual([[dealerOf(HEAD)!.dealerName, g.persons[0].amount]])

    const task = todoStore(server.ctx).core.find((k) => k.todoTaskType === '1' && !k.done && k.bussinessMap.dealerNo === HEAD && k.bussinessMap.applyNo)!
    const draft = await main('/credit/draft/salesTemporalDataQry', { processId: task.processId + '$guaranteeDatas', taskId: task.taskId, type: 'SX' })
    // The draft is stored as JSON text inside the reply and must be parsed first. Each entry holds
    // a guarantor and spouse together, with the guarantor first.
    const persons = JSON.parse(draft.data.data).person.map((e: { guaranteeSpouseInfos: { name: string; idNo: string; po_name?: string }[] }) => e.guaranteeSpouseInfos[0])
    // The application covers the two guarantors under contract and then the proposed one, and both
    // comparisons below depend on that order.
    const want = [...g.persons, ...g.proposed]
    // The second guarantor is unmarried and has an empty spouse in the record, so a draft entry
    // without po_name is read as the empty string.
    expect(persons.map((p: { name: string; idNo: string; po_name?: string }) => [p.name, p.idNo, p.po_name ?? ''])).toEqual(want.map((p) => [p.name, p.certNo, p.spouse]))
    const other = (await main('/batsales/otherApply/guaranteeLegalQuery', { agentNum: HEAD, agentName: '' })).data
    expect(other.naturalList.slice(0, want.length).map((p: { name: string; certNo: string }) => [p.name, p.certNo])).toEqual(want.map((p) => [p.name, p.certNo]))
  })

  it('gives every group member the group of the world', () => {
    // The lookup returns the first group that holds the dealer, so a dealer entered in two groups
    // would fail here when its second group is reached.
    for (const g of WORLD_GROUPS) for (const m of g.members) expect(worldGroupOf(m)?.groupNo).toBe(g.groupNo)
  })
})
