// @vitest-environment node
import { expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'

/**
 * Created once and used by all four tests, which sign nobody in themselves and read as the demo
 * user by default.
 */
const server = demoServer(['lina'])

it('pages the loan queries with currentPageNum and pageTotalNum, the caller’s dealers only', async () => {
  const first = await server.main('/sales/loan/overdue', { currentPageNum: 1, pageTotalNum: 10 })
  expect(first.code).toBe('0')
  const rows = first.data.rows as { jjh: string; yqts: number }[]
  // Needs at least ten overdue loans in the seeds, otherwise the second page would have nothing to
  // prove.
  expect(rows).toHaveLength(10)
  // Only the first loan of page one is looked for on page two. That is enough to show that the
  // page number is honoured and does not fall back to 1.
  const second = await server.main('/sales/loan/overdue', { currentPageNum: 2, pageTotalNum: 10 })
  expect(second.data.rows.map((r: { jjh: string }) => r.jjh)).not.toContain(rows[0].jjh)
  const detail = await server.main('/sales/loan/loandetails', { iousNo: rows[0].jjh, currentPageNum: 1, pageTotalNum: 10 })
  // Instalment dates carry a time of day, whereas the application date checked further down is a
  // bare day.
  expect(detail.data.rows[0].dkdqr).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  const apps = await server.main('/sales/approval/queryList', { currentPageNum: 1, pageTotalNum: 200 })
  const app = apps.data.rows[0]
  expect(app.sqrq).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // Uses both numbers from the listed row, as the handler demands. The first application in the
  // list must have at least one agreed step for the check below to hold.
  const records = await server.main('/sales/approval/inquiry', { jgbzj: app.jgbzj, sqsbh: app.sqbh, currentPageNum: 1, pageTotalNum: 200 })
  expect(records.data.rows.map((r: { spjg: string }) => r.spjg)).toContain('同意')
})

it('answers nothing of the demo user’s dealers to another caller, whatever the form names', async () => {
  // These first reads supply loan, dealer, application and contract numbers that really exist, so
  // a refusal further down cannot come from a mistyped key.
  const overdue = (await server.main('/sales/loan/overdue', { currentPageNum: 1, pageTotalNum: 10 })).data.rows
  const app = (await server.main('/sales/approval/queryList', { currentPageNum: 1, pageTotalNum: 10 })).data.rows[0]
  const dealer = app.jxsbh as string
  const contract = (await server.main('/sales/credit/contract', { agentNum: dealer, currentPageNum: 1, pageTotalNum: 10 })).data.rows[0]
  // Holds both families of paging fields, so one body suits every route and each handler reads the
  // pair it knows.
  const base = { currentPageNum: 1, pageTotalNum: 10, pageNum: 1, pageSize: 10 }
  await expectOthersRefused(server, [
    { path: '/sales/loan/overdue', body: base, read: true },
    { path: '/sales/loan/dueInquiry', body: { ...base, jxsmc: app.jxsmc }, read: true },
    { path: '/sales/loan/loandetails', body: { ...base, iousNo: overdue[0].jjh }, read: true },
    { path: '/sales/loan/listQueryList', body: { ...base, franchiserId: dealer }, read: true },
    { path: '/sales/loan/becomeDueList', body: base, read: true },
    { path: '/sales/loan/maturityList', body: base, read: true },
    { path: '/sales/dealer/SelectEntrustedDealer', body: { customerNameNo: dealer.slice(0, 6) }, read: true },
    { path: '/sales/approval/queryList', body: base, read: true },
    { path: '/sales/approval/inquiry', body: { ...base, jgbzj: app.jgbzj, sqsbh: app.sqbh }, read: true },
    { path: '/sales/credit/basicmsg', body: { custNo: dealer, pageNum: 1, pageSize: 10 }, read: true },
    { path: '/sales/credit/contract', body: { ...base, agentNum: dealer }, read: true },
    { path: '/sales/credit/iousmsg', body: { ...base, jxsbh: dealer }, read: true },
    { path: '/sales/credit/edDetail', body: { contractNo: contract.htbh, pageNum: 1, pageSize: 20 }, read: true },
    { path: '/sales/credit/quota', body: { contractNo: contract.htbh, agentNum: dealer }, read: true },
    { path: '/sales/credit/expirationList', body: base, read: true },
    { path: '/sales/file/dailyFileList', body: { ...base, fileType: 2 }, read: true },
    { path: '/sales/loan/becomeDuePictures', body: { jjh: overdue[0].jjh }, read: true },
    { path: '/sales/loan/overdueFollowList', body: { ...base, jjh: '' }, read: true },
    { path: '/sales/loan/overdueFollowAdd', body: { jjh: overdue[0].jjh, csjg: '已联系', khmc: '', csfs: '电话', cnhkrq: '', bz: '' }, owner: true },
  ])
})

it('lists the follow-ups newest first, one loan’s alone when it is named', async () => {
  const [a, b] = (await server.main('/sales/loan/overdue', { currentPageNum: 1, pageTotalNum: 10 })).data.rows as { jjh: string }[]
  // Fills all six form fields and varies only the loan and the result text, which later identifies
  // each entry.
  const add = (jjh: string, csjg: string) => server.main('/sales/loan/overdueFollowAdd', { jjh, csjg, khmc: '', csfs: '电话', cnhkrq: '', bz: '' })
  // Awaited one by one, since the expected order is the order of entry. The entry for the other
  // loan sits in the middle, so a list that ignored the loan number would show it.
  await add(a.jjh, '第一次')
  await add(b.jjh, '第二次')
  await add(a.jjh, '第三次')
  const all = await server.main('/sales/loan/overdueFollowList', { jjh: '', pageNum: 1, pageSize: 10 })
  // Looks at the top three only, which leaves room for follow-ups recorded earlier.
  expect(all.data.rows.map((r: { csjg: string }) => r.csjg).slice(0, 3)).toEqual(['第三次', '第二次', '第一次'])
  const one = await server.main('/sales/loan/overdueFollowList', { jjh: a.jjh, pageNum: 1, pageSize: 10 })
  // Compares the whole list, so this loan must have had no other follow-ups before.
  expect(one.data.rows.map((r: { csjg: string }) => r.csjg)).toEqual(['第三次', '第一次'])
  // The recorder by the staff name the app shows, not the sign-in name.
  expect(one.data.rows[0]).toMatchObject({ by: '张伟', at: expect.stringMatching(/^\d{4}-/), id: expect.any(String) })
})

it('a due loan’s row names the instalment its pop-up lists first as unpaid, and that instalment’s sum', async () => {
  const due = (await server.main('/sales/loan/dueInquiry', { currentPageNum: 1, pageTotalNum: 200 })).data.rows as { jjh: string; dqrq: string; bqyh: string }[]
  // Without this an empty answer would skip the loop and let the test pass with nothing checked.
  expect(due.length).toBeGreaterThan(10)
  for (const row of due) {
    // Asks for 20 instalments, so the first unpaid one has to be among the first 20 of the plan.
    const plan = (await server.main('/sales/loan/loandetails', { iousNo: row.jjh, currentPageNum: 1, pageTotalNum: 20 })).data.rows as { dkdqr: string; yhbj: string; yhlx: string; zt: string }[]
    // Relies on the order in which the route lists the plan: the first unpaid entry is taken as
    // the next one due.
    const next = plan.find((p) => p.zt === '未还')
    // The loan number stands on both sides so that a failure names the loan. The time is cut from
    // the instalment's date, and principal and interest are added up to two decimals. If no
    // instalment were unpaid, the sum would read 'NaN' and the row would fail.
    expect([row.jjh, row.dqrq, row.bqyh]).toEqual([row.jjh, next?.dkdqr.slice(0, 10), (Number(next?.yhbj) + Number(next?.yhlx)).toFixed(2)])
  }
})
