/*
 * Exercises the report review pages from both entrances, the review list and the to-do centre, and
 * the edit steps reached from the container or opened directly by route. A journey usually acts
 * through the page, checks the recorded request bodies, and in the saving journeys reloads and
 * opens the route again to see that the server kept the data. The recorder also keeps the order of
 * requests, which lets a check demand that photos go before the save. Nodes decide what is
 * allowed: the same container is editable for the checker and read-only for the quality reviewer.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, DEMO, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, openPostloanMenu, openRoute, recordRequests, tapTodoCard, TODO, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home, openTodoCentre } = demoSession(server)

/**
 * Shared route prefix. The edit steps and the container lie below it, while the task and photo
 * pages have routes of their own.
 */
const R = 'pages/batchSales/postloan/reportview/'
const LIST = R + 'reportview/reportview'
const CONTAINER = R + 'reportview/reportReviewTemplate'
const EDIT_ONE = R + 'edit/writeReportOne'
const EDIT_SIX = R + 'edit/writeReportSix'
const EDIT_THREE = R + 'edit/writeReportThree'
const TASKS = 'pages/batchSales/postloan/postexecut/impleInspect/impleInspect'
const PHOTOS = 'pages/batchSales/postloan/postexecut/inventoryReview/inventDetailPhoto/inventDetailPhoto'
// The first report of the list: 宁波远通, new layout, at the checker's node.
const REPORT = 'RT2026011501'
const DEALER = '宁波远通汽车销售服务有限公司'
/**
 * Image bytes kept in memory, so the upload journeys can hand them to a file chooser under
 * different names without a file on disk.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
)

async function openList(page: Page): Promise<void> {
  await openPostloanMenu(page, '报告审核')
  await waitForRoute(page, LIST)
}

/** The bodies sent to a path end, and where in the order of all requests each went. */
function recordBodies(page: Page) {
  // Positions are indexes into the list of all recorded requests. With two uploads followed by a
  // save, the uploads give [0, 1] and the save [2]; requests to other paths add nothing but still
  // take up an index.
  const sent = recordRequests(page)
  const at = (path: string) => sent.flatMap((s, i) => (s.path.endsWith(path) ? [i] : []))
  // The result is a function with an extra member: bodies(path) gives the bodies and
  // bodies.order(path) their positions, both read from the same growing list.
  return Object.assign((path: string) => calls(sent, path).map((s) => s.body), { order: at })
}

journey('review list: a start after the end is refused, a row opens the container, the vehicle audit is submitted', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openList(page)
  const list = top(page)
  await list.locator('.rv-row', { hasText: DEALER }).waitFor()
  await checkA11y(page, 'the review list')

  await list.getByRole('tab', { name: '更多' }).click()
  const more = page.locator('.rv-pop', { hasText: '更多筛选' })
  await more.locator('input[name="endDate"]').fill('2026-01-10')
  // The end is already the 10th, so a start on the 20th makes the range run backwards. The page
  // must say so and empty the field instead of keeping the bad date.
  await more.locator('input[name="beginDate"]').fill('2026-01-20')
  await toastShown(page, '开始时间不能大于结束时间')
  assertEqual(await more.locator('input[name="beginDate"]').inputValue(), '', 'start date kept empty')
  // Puts a valid start date in first, so that the reset has something to clear. Without it the
  // empty start date checked below would prove nothing.
  await more.locator('input[name="beginDate"]').fill('2026-01-10')
  await more.getByRole('button', { name: '重置' }).click()
  const lastQuery = bodies('/queryReportReviewInformation').at(-1)
  assertEqual(lastQuery.taskType, '', 'type filter after the reset')
  assertEqual(lastQuery.beginDate, '', 'start date after the reset')

  await list.locator('.rv-row', { hasText: DEALER }).click()
  await waitForRoute(page, CONTAINER)
  const box = top(page)
  await box.getByRole('tab', { name: '整车盘点明细' }).waitFor()
  await checkA11y(page, 'the review container')
  await box.getByRole('tab', { name: '整车盘点明细' }).click()
  await box.locator('.audit-row').first().waitFor()
  // The vehicle counted through its T-Box is not audited by hand.
  assertEqual(await box.locator('.audit-row').count(), 3, 'vehicles shown')
  await box.getByRole('button', { name: '盘点照片' }).click()
  await waitForRoute(page, PHOTOS)
  // The photo page must be opened for the vehicle check, whose id belongs to the same report as
  // the row tapped above.
  assert(page.url().includes('photoId=RA2026011501'), 'the audit photos of the vehicle check')
  await page.goBack()
  await waitForRoute(page, CONTAINER)

  const audit = top(page).locator('.audit').first()
  // Scrolled to the end, nothing floats over the audit's buttons.
  await top(page).locator('.page-body').evaluate((b) => b.scrollTo(0, b.scrollHeight))
  // Lets the scroll settle, since the button positions are measured right after it.
  await page.waitForTimeout(300)
  for (const name of ['暂存', '提交']) {
    const box = (await audit.getByRole('button', { name, exact: true }).boundingBox())!
    // Asks which element lies on top at the button's centre: a box at x 100, y 700, 80 wide and 40
    // high is probed at 140, 720. The climb to the closest button covers a hit on the caption
    // inside it. Anything floating above gives another text or an empty one.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim() ?? '', [box.x + box.width / 2, box.y + box.height / 2])
    assertEqual(hit, name, `the ${name} button takes its tap`)
  }
  await audit.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请输入盘点结果描述！')
  // The toast shows the refusal, and the empty record shows that no request slipped out with it.
  assertEqual(bodies('/saveInventoryCheck').length, 0, 'nothing sent without a description')
  await audit.getByPlaceholder('请输入盘点结果描述').fill('库存车辆与系统一致，未发现违规')
  await audit.locator('.audit-row').first().getByText('否', { exact: true }).click()
  await audit.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  const [saved] = bodies('/saveInventoryCheck')
  assertEqual(saved.checkType, 'PD-1', 'vehicle audit')
  assertEqual(saved.operationType, '01', 'submitted')
  // Only the first row was judged by hand, yet the submission must carry all three shown rows, not
  // just the touched one.
  assertEqual(saved.approvalList.length, 3, 'every shown row')
  assertEqual(saved.approvalList[0].isAbnormal, 'N', 'first row judged normal')
  await waitForRoute(page, LIST)
  await shot(page, 'report-review-list')
  await context.close()
})

journey('new layout at the review node: the collateral owner is proved by SMS, photos go before the save, a reload shows both', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openList(page)
  await top(page).locator('.rv-row', { hasText: DEALER }).click()
  await waitForRoute(page, CONTAINER)
  // Everything below is looked up inside this section, so equal placeholders in other sections
  // cannot be hit by mistake.
  const form = top(page).locator('.gsec', { hasText: '不动产抵押物' }).first()
  await form.waitFor()
  await form.getByPlaceholder('请输入手机号').fill('13900139001')
  await form.locator('[data-test="proof-send"]').click()
  await toastShown(page, '验证码已发送')
  // The second tap falls within the countdown started by the first. It must be refused on the
  // page, which the count of one request confirms.
  await form.locator('[data-test="proof-send"]').click()
  await toastShown(page, '倒计时结束后再发送')
  assertEqual(bodies('/afterSendVerifyMessage').length, 1, 'one code sent')
  await form.getByPlaceholder('请输入6位验证码').fill(DEMO.smsCode)
  await form.getByRole('button', { name: '验证' }).click()
  await toastShown(page, '验证通过！')

  // Pairs each upload slot with a file of its own: slot 0 takes the inside photo and slot 1 the
  // outside one.
  for (const [i, name] of [
    [0, 'inside.jpg'],
    [1, 'outside.jpg'],
  ] as const) {
    // The wait starts before the tap that opens the chooser; started afterwards it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.dg-upload').nth(i).locator('.dg-upload__add').click()
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG })
    // The preview has to show before the loop goes on, so the save below never runs ahead of a
    // photo the form has not taken in yet.
    await form.locator('.dg-upload').nth(i).locator('.dg-upload__img').first().waitFor()
  }
  await form.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功')
  const uploads = bodies.order('/ecmUpload')
  const [filing] = bodies.order('/afterSubmitGuaranteeTaskAndImageUpload')
  // Every upload must have a lower position than the save, for example 5 and 6 before 7. If no
  // save was recorded, filing is undefined, the comparison is false and the check fails.
  assert(uploads.length >= 2 && uploads.every((at) => at < filing), 'photos uploaded before the item is saved')
  const [sent] = bodies('/afterSubmitGuaranteeTaskAndImageUpload')
  assertEqual(sent.submitType, '00', 'temporary save')
  // Turned into a string first, so the check accepts the status as a number or as text.
  assertEqual(String(sent.messageCheckStatus), '1', 'verified phone')

  await page.reload()
  await home(page)
  // After the reload the container is opened straight by route, so the parameters a list row would
  // bring along are spelled out here. The ids must all belong to the one report.
  await openRoute(page, CONTAINER, { params: JSON.stringify({ reportTaskId: REPORT, reportVersion: '1', pendingType: 'JXS_DH_DHJCGL_JCBGJCR', processId: 'PR2026011501', carCheckTaskId: 'CC2026011501', credentialCheckTaskId: 'CR2026011501', guaranteeCheckTaskId: 'GR2026011501', reportType: '00' }) })
  const again = top(page).locator('.gsec', { hasText: '不动产抵押物' }).first()
  // The verified mark is awaited before the number is read, as the field may be on the page before
  // its saved value is.
  await again.getByText('已验证', { exact: true }).waitFor()
  assertEqual(await again.getByPlaceholder('请输入手机号').inputValue(), '13900139001', 'verified number kept')
  await again.locator('.dg-upload').nth(1).locator('.dg-upload__img').first().waitFor()
  await shot(page, 'report-review-collateral')
  await context.close()
})

journey('edit step One: an empty bank statement is refused, a filled one is sent and kept with every other field', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openList(page)
  await top(page).locator('.rv-row', { hasText: DEALER }).click()
  await waitForRoute(page, CONTAINER)
  await top(page).getByRole('button', { name: '编辑报告' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '第一步' }).click()
  await waitForRoute(page, EDIT_ONE)
  // The step is addressed by the report task id, which is also how the later direct opening by
  // route finds the same report.
  assert(page.url().includes('id=' + REPORT), 'opened with the report task id')
  const step = top(page)
  const bank = step.getByPlaceholder('请输入银行流水情况')
  await bank.waitFor()
  // The loaded summary is the yardstick for an untouched field: it must go out unchanged in the
  // submission and still be there after the reload.
  const summary = await step.getByPlaceholder('请输入总结分析').inputValue()
  await bank.fill('')
  await step.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '银行流水不能为空')
  assertEqual(bodies('/submitInspectionReportInformation').length, 0, 'nothing sent')
  await bank.fill('近三个月银行流水月均入账 980 万元，较上期略降。')
  // Listening starts before the tap, so a fast reply is not missed. Reading the reply's code shows
  // that the server accepted the report, which the sent body alone cannot show.
  const replied = page.waitForResponse((r) => r.url().endsWith('/submitInspectionReportInformation'))
  await step.getByRole('button', { name: '提交' }).click()
  assertEqual((await (await replied).json()).code, '0', 'submit accepted')
  await waitForRoute(page, TASKS)
  const [sent] = bodies('/submitInspectionReportInformation')
  assertEqual(sent.reportTaskId, REPORT, 'report task')
  assertEqual(sent.analysisSummary, summary, 'summary as loaded')
  assert(Array.isArray(sent.checkCarList) && sent.checkCarList[0].statisticsType, 'rows sent whole')

  await page.reload()
  await home(page)
  await openRoute(page, EDIT_ONE, { id: REPORT })
  const again = top(page)
  await again.getByPlaceholder('请输入银行流水情况').waitFor()
  // The field can be visible while still empty. Waiting for a value keeps the two comparisons
  // below from reading the form before its data arrives.
  await page.waitForFunction(() => !!(document.querySelector('textarea[placeholder="请输入银行流水情况"]') as HTMLTextAreaElement | null)?.value)
  assertEqual(await again.getByPlaceholder('请输入银行流水情况').inputValue(), '近三个月银行流水月均入账 980 万元，较上期略降。', 'bank statement kept')
  assertEqual(await again.getByPlaceholder('请输入总结分析').inputValue(), summary, 'summary intact')
  await context.close()
})

journey('edit step Three: the uploaded site photo is saved with the report and shows again', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openRoute(page, EDIT_THREE, { id: REPORT })
  const step = top(page)
  await step.getByPlaceholder('请输入银行流水情况').waitFor()
  const chooser = page.waitForEvent('filechooser')
  await step.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  // The photo must show on the form before saving; otherwise the draft could go out without its
  // path.
  await step.locator('[data-test="camera-photo"]').waitFor()
  await step.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功')
  const [saved] = bodies('/submitInspectionReportInformation')
  assert(typeof saved.sitePhoto === 'string' && saved.sitePhoto.length > 0, 'the photo path is sent')

  await page.reload()
  await home(page)
  await openRoute(page, EDIT_THREE, { id: REPORT })
  const shown = top(page).locator('[data-test="camera-photo"]')
  await shown.waitFor()
  // The source of the shown image equals the path sent with the draft, so the picture comes from
  // the stored report and not from the file picked before the reload.
  assertEqual(await shown.getAttribute('src'), saved.sitePhoto, 'the saved photo shows')
  await context.close()
})

journey('edit step Six: the legal-person tab scrolls to its section, a replaced summary is kept with natural persons first', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openRoute(page, EDIT_SIX, { id: REPORT })
  const step = top(page)
  await step.locator('.six__row', { hasText: '周建国' }).first().waitFor()
  await step.getByRole('tab', { name: '法人担保' }).click()
  // Leaves time for the tab's scroll to end before the section is measured.
  await page.waitForTimeout(400)
  const box = await step.locator('#legalPersonId').boundingBox()
  // The section's top edge must lie within the 844 px taken as the screen height: 120 passes,
  // while 1300 would mean the tab did not scroll. A null box, given for a hidden section, fails as
  // well.
  assert(box && box.y >= 0 && box.y < 844, 'legal persons in view')
  assertEqual(await step.getByRole('tab', { name: '法人担保' }).getAttribute('aria-selected'), 'true', 'legal-person tab marked')

  const person = step.locator('#naturalPersonId .six__row').first()
  // The row is tapped first to bring up its summary field; the read-back after the reload needs
  // the same tap.
  await person.locator('.six__line').click()
  await person.getByPlaceholder('修改总结').fill('担保人资产稳定，担保能力良好')
  await step.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功')
  const [draft] = bodies('/temporalDataAdd')
  // The draft is stored under the report id with a suffix for this step, here
  // RT2026011501@reportEdit6, which keeps it apart from other entries for the same report.
  assertEqual(draft.processId, REPORT + '@reportEdit6', 'draft key')
  // The draft's data is a JSON string inside the JSON body, so it has to be parsed a second time.
  const entries = JSON.parse(draft.data).entries as any[]
  // The order matters for the checks that follow: the edited natural person is expected at index
  // 0.
  assertEqual(entries.map((e) => e.guaranteeType).join(','), '02,01,00', 'natural persons first')
  assertEqual(entries[0].summary, '担保人资产稳定，担保能力良好', 'replacement merged')
  assertEqual(entries[0].summaryBack, '担保人资产稳定，担保能力良好', 'replacement kept')

  await page.reload()
  await home(page)
  await openRoute(page, EDIT_SIX, { id: REPORT })
  const again = top(page).locator('#naturalPersonId .six__row').first()
  await again.locator('.six__line').click()
  assertEqual(await again.getByPlaceholder('修改总结').inputValue(), '担保人资产稳定，担保能力良好', 'draft read back')
  await context.close()
})

journey('old layout at the quality reviewer node: the steps, audits and approval records show, nothing can be changed', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const errors: string[] = []
  // Attached before the first navigation, so errors thrown while the app starts are collected too.
  page.on('pageerror', (e) => errors.push(String(e)))
  const bodies = recordBodies(page)
  await home(page)
  await openList(page)
  const list = top(page)
  await list.getByRole('tab', { name: '类型' }).click()
  await page.locator('.rv-pop').getByText('现场检查', { exact: true }).click()
  // Waits until rows of the other type have left. Tapping earlier could hit a row of the old list
  // while it is being replaced.
  await list.locator('.rv-row', { hasText: '非现场检查' }).first().waitFor({ state: 'detached' })
  assertEqual(bodies('/queryReportReviewInformation').at(-1).taskType, '00', 'type filter sent')
  await list.locator('.rv-row', { hasText: '温州瑞立汽车销售服务有限公司' }).click()
  await waitForRoute(page, CONTAINER)
  const box = top(page)
  await box.getByText('贷款车辆检查').first().waitFor()
  await box.getByRole('tab', { name: '法人担保' }).first().waitFor()
  // count() answers at once, so it is taken only after the steps and the guarantee tab have shown;
  // on a page still loading a zero would mean nothing.
  assertEqual(await box.getByRole('button', { name: '编辑报告' }).count(), 0, 'no edit at this node')
  await box.getByRole('tab', { name: '合格证盘点明细' }).click()
  await box.locator('.audit-row').first().waitFor()
  assertEqual(await box.locator('.audit').getByRole('button', { name: '提交' }).count(), 0, 'no audit submit at this node')
  await box.getByRole('tab', { name: '审批信息' }).click()
  await box.getByText('检查人审核').waitFor()
  // Adds up both writing requests over the whole journey, so merely opening the tabs must not save
  // anything either.
  assertEqual(bodies('/saveInventoryCheck').length + bodies('/submitInspectionReportInformation').length, 0, 'nothing written')
  // Joining the errors puts their text into the failure message instead of only a count.
  assertEqual(errors.join('\n'), '', 'page errors')
  await shot(page, 'report-review-old-layout')
  await context.close()
})

journey('old layout: a photo node that fails to list is said in the album’s place, and the retry lists it', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  let refuse = true
  // The handler reads refuse on every request, so changing the variable later is enough to let the
  // listing through. The refusal is an ordinary reply with code '1' in its body, not an HTTP
  // error, and touches a single photo node; other listings fall through to the server.
  await page.route('**/batsales/postloan/exec/ecmFileLists', (route) =>
    refuse && JSON.parse(route.request().postData() ?? '{}').salesEcmType === 'D008_011'
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '1', msg: '影像服务繁忙', data: null }) })
      : route.fallback(),
  )
  await home(page)
  await openList(page)
  await top(page).locator('.rv-row', { hasText: '温州瑞立汽车销售服务有限公司' }).first().click()
  await waitForRoute(page, CONTAINER)
  const box = top(page)
  // Each step that lists the refused node says so.
  const failed = box.getByText('照片加载失败：影像服务繁忙')
  await failed.first().waitFor()
  const steps = await failed.count()
  // Each refused step shows the message in place of its album. With 5 photo captions and 2
  // failures, exactly 3 albums may be there.
  assertEqual(await box.locator('.rstep__album').count(), (await box.locator('.rstep__sub', { hasText: '检查照片' }).count()) - steps, 'no album that looks empty where the listing failed')
  // Has to change before the first retry, or the retried listing would meet the same refusal
  // again.
  refuse = false
  for (let i = 0; i < steps; i++) await box.getByRole('button', { name: '重新加载' }).first().click()
  await failed.first().waitFor({ state: 'detached' })
  // Captions and albums must now match one to one, with no failed step to subtract.
  assertEqual(await box.locator('.rstep__album').count(), await box.locator('.rstep__sub', { hasText: '检查照片' }).count(), 'every album listed after the retry')
  await context.close()
})

journey('to-do: a report review task opens the container with its check tasks, editable at the checker node', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await openTodoCentre(page)
  const centre = top(page)
  await centre.getByRole('tab', { name: /贷后管理/ }).click()
  await centre.getByText(`${DEALER} · 报告编号 ${REPORT}`).click()
  await waitForRoute(page, CONTAINER)
  const box = top(page)
  await box.getByRole('button', { name: '编辑报告' }).waitFor()
  await box.locator('.gsec', { hasText: '不动产抵押物' }).first().waitFor()
  const caption = box.getByRole('tab', { name: '合格证盘点明细' }).locator('.van-tab__text')
  // Text that is cut off is wider than the space it has. The 1 px margin absorbs rounding: 81 in
  // 80 passes, 95 in 80 fails.
  assert(await caption.evaluate((e) => e.scrollWidth <= e.clientWidth + 1), 'the caption is shown whole at 390 px')
  await box.getByRole('tab', { name: '合格证盘点明细' }).click()
  await box.locator('.audit-row').first().waitFor()
  // Scrolled down, the tab strip sticks below the title bar: the back arrow stays in reach.
  await box.locator('.page-body').evaluate((b) => b.scrollTo(0, 800))
  await page.waitForTimeout(300)
  const strip = await box.locator('.van-tabs__wrap').boundingBox()
  const nav = await box.locator('.page-nav').boundingBox()
  // Compares the strip's top with the title bar's bottom, again with 1 px to spare: for a bar from
  // 0 to 44 the strip may start at 43 or lower on the screen.
  assert(strip && nav && strip.y >= nav.y + nav.height - 1, `the strip sits below the title bar (${strip?.y} < ${nav && nav.y + nav.height})`)
  // Probes a point near the top left corner. Position alone would not reveal another element lying
  // over the arrow; the topmost element there does.
  assert(await page.evaluate(() => !!document.elementFromPoint(20, 22)?.closest('.page-nav__back')), 'the back arrow is not covered')
  await box.getByRole('tab', { name: '审批信息' }).click()
  await box.getByText('检查报告提交').waitFor()
  await context.close()
})

journey('an audit photo left unsaved on one report is not filed with the audit of another', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  // One key yields all the ids of a report: '2026011402' becomes RT2026011402 for the task,
  // PR2026011402 for the process and so on. The two openings therefore differ only in key and
  // report type.
  const open = (key: string, type: string) =>
    openRoute(page, CONTAINER, { params: JSON.stringify({ reportTaskId: 'RT' + key, reportVersion: '1', pendingType: 'JXS_DH_DHJCGL_JCBGJCR', processId: 'PR' + key, carCheckTaskId: 'CC' + key, credentialCheckTaskId: 'CR' + key, guaranteeCheckTaskId: 'GR' + key, reportType: type }) })
  await open('2026011501', '00')
  await top(page).getByRole('tab', { name: '整车盘点明细' }).click()
  const first = top(page).locator('.audit').first()
  await first.locator('.img-upload__add').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'audit.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  // The photo is attached and visible but the audit is neither saved nor submitted, which is the
  // leftover state this journey needs.
  await first.locator('.img-upload__tile[data-kind="image"]').first().waitFor()
  await page.goBack()

  // The journey does not reload the page between the two reports, so anything the app still holds
  // from the first one has its chance to show up here.
  await open('2026011402', '01')
  await top(page).getByRole('tab', { name: '整车盘点明细' }).click()
  const other = top(page).locator('.audit').first()
  // The audit has to be filled before the tiles are counted, as an audit still loading shows no
  // photo in any case.
  await other.locator('.audit-row').first().waitFor()
  assertEqual(await other.locator('.img-upload__tile[data-kind="image"]').count(), 0, 'no photo of the other report shown')
  await other.getByPlaceholder('请输入盘点结果描述').fill('库存车辆与系统一致')
  await other.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功！')
  const [saved] = bodies('/saveInventoryCheck')
  assertEqual(saved.checkTaskId, 'CC2026011402', 'the audit of the second report')
  // The tile count covers what is shown; this covers what is sent, where a leftover batch number
  // would tie the first report's photo to the second audit.
  assertEqual(saved.photoList[0].batchNo, '', 'no batch of the first report')
  await context.close()
})

journey('to-do: the checker returns a report with an opinion on the approval tab, the record shows and the card leaves', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  // Watching starts before the first page opens and is read at the very end, so the whole journey
  // is covered.
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await tapTodoCard(page, /贷后管理/, '报告编号 RT2026011402')
  await waitForRoute(page, CONTAINER)
  const box = top(page)
  await box.getByRole('tab', { name: '审批信息' }).click()
  await box.getByText('检查报告提交').waitFor()
  await checkA11y(page, 'report review decision')
  // Two spaces, not an empty field: an opinion made of blanks must count as missing when a report
  // is returned.
  await box.getByLabel('批复意见').fill('  ')
  await box.getByRole('button', { name: '退 回' }).click()
  await toastShown(page, '退回时请填写批复意见')
  await box.getByLabel('批复意见').fill('合格证盘点描述不完整，请补充后重新提交')
  await box.getByRole('button', { name: '退 回' }).click()
  await toastShown(page, '退回成功')
  const decisions = calls(sent, '/approveCheckReport')
  // The record spans the whole journey, so a count of one also shows that the refused blank
  // opinion sent nothing.
  assertEqual(decisions.length, 1, 'one decision sent')
  const body = decisions[0].body as Record<string, string>
  assertEqual([body.approve, body.nodeId, body.reportTaskId, body.info], ['0', 'JXS_DH_DHJCGL_JCBGJCR', 'RT2026011402', '合格证盘点描述不完整，请补充后重新提交'], 'the decision')
  await waitForRoute(page, TODO)
  await top(page).getByRole('tab', { name: /贷后管理/ }).click()
  // Another card must be there before the zero count below can mean that this task has left, and
  // not that the list is still loading.
  await top(page).locator('.task-card').first().waitFor()
  assertEqual(await top(page).locator('.task-card', { hasText: '报告编号 RT2026011402' }).count(), 0, 'the to-do left the list')
  faults.assertClean('the review decision')
  await context.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
