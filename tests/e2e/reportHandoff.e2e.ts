/*
 * Follows one report between two people: the writer submits it, the reviewer finds it and returns
 * it, and the writer submits it again. Each turn uses a fresh browser context, so the report can
 * pass from one to the other only through the shared server. The report task id taken from the
 * first submission ties the turns together, and the process id from the reviewer's decision leads
 * to the history. The closing checks ask the server directly, without a page.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { demoSession, openPostloanMenu, recordBodies, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { tokenOf, callAs, home } = demoSession(server)

const EXEC = 'pages/batchSales/postloan/postexecut/impleInspect/impleInspect'
const REPORT = 'pages/batchSales/postloan/postexecut/writeReport/newWriteReportTwo'
const LIST = 'pages/batchSales/postloan/reportview/reportview/reportview'
const CONTAINER = 'pages/batchSales/postloan/reportview/reportview/reportReviewTemplate'
const DEALER = '上海永达汽车销售服务有限公司'

/** Signed in as a demo login other than the demo user, on the home page. */
async function homeAs(page: Page, username: string): Promise<void> {
  const token = await tokenOf(username)
  // The user data is reshaped into the session entries handed to home: the list of post names
  // becomes one comma-joined name, which replaces a name already present.
  const { postNames, ...info } = (await callAs(token, '/system/user/info', {})).data
  await home(page, { token, userInfo: { ...info, name: postNames.join(',') }, loginObj: { username } })
}

journey('a report submitted on its check task is on the reviewer’s 报告审核 list with what was written; the reviewer’s return reopens it for its writer, and the history keeps each step', async () => {
  const writer = await phoneContext(browser)
  const page = await writer.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openPostloanMenu(page, '检查任务处理')
  await waitForRoute(page, EXEC)
  await top(page).locator('.exec-row', { hasText: DEALER }).getByRole('button', { name: '撰写报告' }).click()
  await waitForRoute(page, REPORT)
  const report = top(page)
  await report.getByRole('button', { name: '法定代表人变更' }).click()
  await report.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, EXEC)
  const [sent] = bodies('/submitInspectionReportInformation')
  assertEqual(sent.operationType, '01', 'the submission')
  // Kept as a string because it is later compared strictly with ids from the reviewer's requests
  // and from the server's list.
  const reportTaskId = String(sent.reportTaskId)
  await writer.close()

  // A new context has its own storage, so the writer's session does not leak into the reviewer's.
  const reviewer = await phoneContext(browser)
  const review = await reviewer.newPage()
  const asked = recordBodies(review)
  await homeAs(review, 'zhoujie')
  await openPostloanMenu(review, '报告审核')
  await waitForRoute(review, LIST)
  const row = top(review).locator('.rv-row', { hasText: DEALER })
  await row.first().waitFor()
  await shot(review, 'report-handoff-list')
  await row.first().click()
  await waitForRoute(review, CONTAINER)
  const container = top(review)
  await container.getByText('法定代表人变更').first().waitFor()
  // Uses some, as the container may ask for a report more than once; one request for this id is
  // enough.
  assert(asked('/queryInspectionReportInformation').some((b) => b.reportTaskId === reportTaskId), 'the container reads the submitted report')
  await container.getByRole('tab', { name: '审批信息' }).click()
  const step = container.locator('.papp__step', { hasText: '检查报告提交' })
  await step.first().waitFor()
  assert((await step.first().innerText()).includes('张伟 · 同意'), 'the submission is the writer’s')

  // The reviewer returns it from the list's road; the history keeps the return.
  await container.getByRole('textbox', { name: '批复意见' }).fill('请补充二网库存照片')
  await container.getByRole('button', { name: '退 回' }).click()
  await toastShown(review, '退回成功')
  const decision = asked('/approveCheckReport').at(-1)
  // Approve '0' is the return, sent for the very report the writer submitted.
  assertEqual([decision.approve, decision.reportTaskId], ['0', reportTaskId], 'the return sent')
  await reviewer.close()

  // Back with its writer: the report opens for writing again and goes back to review.
  const again = await phoneContext(browser)
  const writerAgain = await again.newPage()
  const seen = recordBodies(writerAgain)
  await home(writerAgain)
  await openPostloanMenu(writerAgain, '检查任务处理')
  await waitForRoute(writerAgain, EXEC)
  await top(writerAgain).locator('.exec-row', { hasText: DEALER }).getByRole('button', { name: '撰写报告' }).click()
  await waitForRoute(writerAgain, REPORT)
  await top(writerAgain).getByRole('button', { name: '提交' }).click()
  await toastShown(writerAgain, '提交成功！')
  // This recorder started with the third context, so it holds only the new submission. The type is
  // '01' again: a returned report is submitted anew, not as a modification.
  assertEqual(seen('/submitInspectionReportInformation').map((b) => b.operationType), ['01'], 'the report submitted again')
  await again.close()
  const token = await tokenOf('zhoujie')
  const listed = await callAs(token, '/batsales/postloan/report/queryReportReviewInformation', { beginDate: '', endDate: '', checkPersonName: '', reviewPersonName: '', companyName: '', provinceId: '', taskType: '', status: '', pageNum: 1, pageSize: 50 })
  // A row missing from the 50 asked for gives undefined through the optional access, which fails
  // the comparison with its message instead of throwing.
  assertEqual(listed.data.detailList.find((r: { reportTaskId: string }) => r.reportTaskId === reportTaskId)?.status, '00', 'the reviewer’s row after the new submission')
  const history = await callAs(token, '/batsales/postloan/plan/queryTaskList', { processId: decision.processId })
  // The whole list is compared, so order and length count: submission, review, submission. A new
  // submission that overwrote the first one would leave fewer steps and fail.
  assertEqual(history.data.map((r: { nodeName: string; approverName: string }) => `${r.nodeName}·${r.approverName}`), ['检查报告提交·张伟', '检查人审核·周杰', '检查报告提交·张伟'], 'the history after the return and the new submission')
})

await run(async () => {
  await browser.close()
  await server.close()
})
