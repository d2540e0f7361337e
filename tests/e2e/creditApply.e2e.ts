/*
 * Walks a credit application through its tabs in a phone-sized browser against the demo back ends:
 * loading, drafts, failed reads, group members, return and final submission. Journeys act on the
 * screen and then check what was sent, from the request log that recordRequests keeps for their
 * page; the last one calls the back ends directly without a page. The server is shared, so a task
 * that is submitted or returned stays off the open list for later journeys, which makes their
 * order matter.
 */
import type { Page } from 'playwright-core'
import { assert, checkA11y, assertEqual, DEMO, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, confirmExit, demoSession, openRoute, openFirstYongda, recordRequests, TODO } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
/**
 * These work outside the browser: tokenOf signs a user in and callAs sends a request under that
 * token, which lets a journey ask the back ends what they really hold.
 */
const { tokenOf, callAs, openTodoCentre } = demoSession(server)

journey('application tab: loads, change marker, reason kept through "保存编辑" and a reopen', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Recording starts before the first navigation, because the requests sent while the tab loads
  // are checked further down.
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  const tab = top(page)
  await tab.getByText('上海永达汽车销售服务有限公司').first().waitFor()
  await tab.getByText('临时性、季节性提车').waitFor()
  // The texts can be on screen before the last read has gone out, so the log gets a moment to
  // fill.
  await page.waitForTimeout(300)
  for (const op of ['querySurveyAnalysisInfo', 'queryApproveDiff', 'queryCreditApplyMainInfo', 'selectPartyInternalEvalInfoList', 'queryDmptBizTempData'])
    assert(calls(sent, op).length >= 1, `${op} sent on load`)
  assertEqual(calls(sent, 'queryDmptBizTempData')[0].body.type, '1', 'the draft read of the application tab')

  await tab.getByRole('button', { name: '联系电话原值' }).click()
  await page.getByText('原值：13916628810').waitFor()
  await shot(page, 'credit-apply-marker')
  await checkA11y(page, 'the application tab')
  // The same mark opens and closes the bubble; it has to be closed here so that the keyboard press
  // below has something to open.
  await tab.getByRole('button', { name: '联系电话原值' }).click()
  await page.getByText('原值：13916628810').waitFor({ state: 'hidden' })
  // The keyboard reaches the mark and opens it as a tap does.
  await tab.getByRole('button', { name: '联系电话原值' }).focus()
  await page.keyboard.press('Enter')
  await page.getByText('原值：13916628810').waitFor()
  await tab.getByRole('button', { name: '联系电话原值' }).click()
  await page.getByText('原值：13916628810').waitFor({ state: 'hidden' })

  const reason = tab.getByLabel('原因说明')
  // The line break in the text is deliberate: the save further down is checked for storing it as
  // <br>.
  await reason.fill('春节前备货，提车任务增加。\n申请额度用于提车。')
  // Back does not leave the tab at once but brings up a sheet of choices, and the half second lets
  // it settle before the screenshot and the tap.
  await page.goBack()
  await page.waitForTimeout(500)
  await shot(page, 'credit-apply-sheet')
  await page.getByText('保存编辑').click()
  await waitForRoute(page, TODO)
  // The last matching request is taken, as the one sent by this exit and not by an earlier save.
  const draft = calls(sent, 'addDmptBizTempData').at(-1)!
  assert(draft && draft.body.data.loadApplyInfo, 'business draft saved with the application information')
  // Here data travels as a JSON string and has to be parsed, whereas the business draft above
  // carries it as an object.
  const combine = calls(sent, 'temporalDataCombine').at(-1)!
  assert(JSON.parse(combine.body.data).loanApply.reason.includes('<br>'), 'survey report section saved with its line break stored')
  assert(calls(sent, 'storeSurveyAnalysisInfo').length === 1, 'analysis tree saved')

  await openFirstYongda(page)
  await top(page).getByLabel('原因说明').waitFor()
  // A textarea's content is a property and not text in the DOM, so it is polled by script. Covered
  // pages stay in the document, marked aria-hidden, and are skipped.
  await page.waitForFunction(() => {
    const boxes = [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) textarea[aria-label="原因说明"]')] as HTMLTextAreaElement[]
    return boxes.some((b) => b.value.includes('申请额度用于提车'))
  })
  await ctx.close()
})

journey('failed loads: the application tab, the beneficiaries and the family say what failed and offer a retry, and nothing unread is saved', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const json = (body: object) => ({ contentType: 'application/json', body: JSON.stringify(body) })
  let draftRefusals = 1
  // The type is tested before the counter goes down, so only reads with type 1 use it up. The
  // first finds 1 > 0 and is refused, the next finds 0 and goes through to the demo.
  await page.route('**/queryDmptBizTempData', (route) =>
    JSON.parse(route.request().postData() ?? '{}').type === '1' && draftRefusals-- > 0 ? route.fulfill(json({ code: '1', msg: '草稿服务繁忙', data: null })) : route.fallback(),
  )
  // Two kinds of failure in turn: a refusal with its message, then a success code that brings no
  // data. The page has to treat the second as a failure too.
  const beneficiaries = [{ code: '1', msg: '受益人服务繁忙', data: null }, { code: '0', msg: '操作成功', data: null }]
  await page.route('**/credit/basic/queryDealerBeneficiary', (route) => {
    // Once the list is used up, shift returns undefined and later requests reach the demo.
    const reply = beneficiaries.shift()
    return reply ? route.fulfill(json(reply)) : route.fallback()
  })
  let familyFailures = 1
  // A failure at the HTTP level, once: the status is 500 and there is no body to take a message
  // from.
  await page.route('**/credit/basic/queryDealerFamilyMember', (route) => (familyFailures-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.fallback()))
  await openTodoCentre(page)
  await openFirstYongda(page)
  const tab = top(page)
  await tab.getByText('暂存的申请信息读取失败，请重新加载').waitFor()
  // The field has to be absent while the draft is unread, since text typed then could be saved
  // over a draft nobody has seen.
  assertEqual(await tab.getByLabel('原因说明').count(), 0, 'nothing to type into while the draft is unread')
  await tab.getByRole('button', { name: '重新加载' }).click()
  await tab.getByText('临时性、季节性提车').waitFor()
  await tab.getByLabel('原因说明').waitFor()

  await tab.getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  const basic = top(page)
  await basic.getByRole('tab', { name: '受益所有人' }).click()
  await basic.getByText('受益人加载失败：受益人服务繁忙').waitFor()
  // Without the add button the failed read cannot be mistaken for a dealer that has no
  // beneficiaries.
  assertEqual(await basic.getByRole('button', { name: '+ 新增受益人' }).count(), 0, 'no empty list in its place')
  await basic.getByRole('button', { name: '重新加载' }).click()
  // The retry received the reply without data, so the general wording stands where the service's
  // own message was before.
  await basic.getByText('受益人加载失败：加载失败，请稍后重试').waitFor()
  await basic.getByRole('tab', { name: '家庭成员' }).click()
  // Only the start of the sentence is matched, as the empty 500 reply supplies no message of its
  // own.
  await basic.getByText(/^家庭成员加载失败：/).waitFor()
  // Leaving with "保存编辑" keeps no empty list for the beneficiaries it never read.
  await page.goBack()
  await page.waitForTimeout(500)
  await page.getByText('保存编辑').click()
  await waitForRoute(page, TODO)
  const saved = calls(sent, 'addDmptBizTempData').at(-1)!.body.data.basicConditionInfo
  // It is the presence of the keys that counts: an empty list under either name would already be
  // stored as if it had been read.
  assert(saved && !('firstBeneficiaryList' in saved) && !('mainPartyList' in saved), `no unread list stored: ${JSON.stringify(Object.keys(saved ?? {}))}`)

  // The prepared failures are used up by now, so this second visit gets the demo's own data and
  // shows that the exit above did no harm to it.
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  await top(page).getByRole('tab', { name: '受益所有人' }).click()
  await top(page).getByText('直接持股').first().waitFor()
  await top(page).getByRole('tab', { name: '家庭成员' }).click()
  assertEqual(await top(page).getByText(/^家庭成员加载失败/).count(), 0, 'the family read again and shown')
  await ctx.close()
})

journey('next steps: basic information, authorization with a credit report, and the company report on the risk tab', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  const basic = top(page)
  await basic.getByText('统一社会信用代码').waitFor()
  await basic.getByText('汽车销售；汽车零配件销售；二手车经纪；汽车维修').waitFor()
  await basic.getByRole('tab', { name: '基本情况分析' }).waitFor()
  // Exactly one order: a second one from the same visit would fail here.
  assert(calls(sent, 'createReportOrderQuery').length === 1, 'the company report is ordered')
  await shot(page, 'credit-basic-info')
  await checkA11y(page, 'the basic information tab')

  await basic.getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/creditAuthorize')
  const auth = top(page)
  await auth.getByText('授权成功').first().waitFor()
  // The shared list is written once both of its reads are in, which on a busy phone may come after the tab shows.
  const sharedWrite = () => calls(sent, 'temporalDataAdd').find((c) => c.body.processId.endsWith('@creditAuth001'))
  // Looks at the request log every 100 ms for up to 8 seconds. Running out of time does not throw
  // here; the assertion below then fails with its own message.
  for (const until = Date.now() + 8000; !sharedWrite() && Date.now() < until; ) await page.waitForTimeout(100)
  const shared = sharedWrite()
  // The list is sent as a JSON string and must hold three entries.
  assert(shared && JSON.parse(shared.body.data).length === 3, 'the shared authorization list is written')
  await checkA11y(page, 'the authorization tab')
  // A party not yet authorized: the refusal is told, the tab stays.
  await auth.locator('.auth', { hasNotText: '授权成功' }).first().getByRole('button', { name: '查看征信' }).click()
  await page.getByText('该主体未授权成功，无法查询征信报告').waitFor()
  assert(page.url().includes('pages/creditManage/creditAuthorize'), 'stays on the authorization tab')
  await auth.getByRole('button', { name: '查看征信' }).first().click()
  await page.locator('.pdf-viewer').waitFor()
  assertEqual(await page.locator('.pdf-viewer__title').innerText(), '征信报告', 'the viewer names the report')
  // One back closes the report and is back on the tab.
  await page.goBack()
  // Both are checked: the viewer has left the DOM, and the route is still that of the tab and not
  // of the page before it.
  await page.locator('.pdf-viewer').waitFor({ state: 'detached' })
  await waitForRoute(page, 'pages/creditManage/creditAuthorize')

  await openRoute(page, 'pages/creditManage/riskInfo')
  await top(page).getByRole('button', { name: '查看企业报告' }).click()
  // Matches a canvas or an element with pdf in its class, whichever comes first, and allows 15
  // seconds for the report to load.
  await page.locator('canvas, .pdf-viewer, [class*="pdf"]').first().waitFor({ timeout: 15000 })
  await shot(page, 'credit-company-report')
  await ctx.close()
})

journey('risk tab: summary and chart, next-step checks, exit, a refused save keeps the texts', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await openRoute(page, 'pages/creditManage/riskInfo')
  const tab = top(page)
  await tab.getByText('全部').first().waitFor()
  // The first summary request must already ask for 全部, whose value is 4, without a tap by the
  // user.
  assertEqual(calls(sent, 'riskCountQuery')[0].body.viewObject, 4, 'the summary asked for 全部')
  await tab.getByText('司法风险').waitFor()
  await tab.getByRole('img', { name: /风险维度分布/ }).waitFor()
  // The chart's code comes with its first draw, after the figures.
  assert(await tab.locator('canvas').first().waitFor({ timeout: 10000 }).then(() => true, () => false), 'the dimension chart is drawn')
  await shot(page, 'credit-risk-summary')

  // Tapped while the litigation text is still empty, to see the check hold the user on this tab.
  await tab.getByRole('button', { name: '下一步' }).click()
  await page.getByText('请完善重大涉诉信息').waitFor()

  await tab.getByLabel('重大涉诉信息').fill('实际控制人涉及一起买卖合同纠纷，金额86万元，审理中。')
  const declares = tab.getByLabel(/^调查说明/)
  // The number of declaration fields depends on the data, so they are filled by position, however
  // many there are.
  for (let i = 0; i < (await declares.count()); i++) await declares.nth(i).fill('已核实，不影响正常经营。')
  await tab.getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/adviseAndtrack')
  await top(page).getByText('授信意见').waitFor()

  await confirmExit(page)
  await waitForRoute(page, 'pages/index/index')
  // Several tabs save through the same operation, so the log is searched for a request whose data
  // has the adviseAndtrack section.
  assert(calls(sent, 'temporalDataCombine').some((c) => JSON.parse(c.body.data).adviseAndtrack), 'the advice tab saved its report section on the exit')

  // Back into the risk tab; the business-draft save is refused this time.
  await openRoute(page, TODO)
  await openFirstYongda(page)
  await openRoute(page, 'pages/creditManage/riskInfo')
  const again = top(page)
  // Wait until the reopened tab shows its fields; the route alone does not mean that they can be
  // filled.
  await again.getByLabel('重大涉诉信息').waitFor()
  await again.getByLabel('重大涉诉信息').fill('经核实无重大涉诉。')
  await again.getByLabel('风险分析').fill('整体风险可控。')
  // The refusal arrives as a normal HTTP reply with code 1, so the page has to look into the body
  // to notice it.
  await page.route('**/credit/draft/addDmptBizTempData', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '1', msg: '系统繁忙', data: null }) }))
  await confirmExit(page)
  await page.getByText(/页面暂存数据失败，请重试!/).waitFor()
  // The message is already up; the short wait gives a wrong jump away from the tab time to show in
  // the address.
  await page.waitForTimeout(300)
  assert(page.url().includes('pages/creditManage/riskInfo'), 'stays on the risk tab')
  // After a refused save the screen holds the only copy of these texts, so both fields must be as
  // the user left them.
  assertEqual(await again.getByLabel('重大涉诉信息').inputValue(), '经核实无重大涉诉。', 'the litigation text is kept')
  assertEqual(await again.getByLabel('风险分析').inputValue(), '整体风险可控。', 'the remark is kept')
  await page.unroute('**/credit/draft/addDmptBizTempData')
  await ctx.close()
})

journey('a new group with two members: one group on the demo, then the application tab anew', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  const centre = top(page)
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  // The row is found by its text and not by position, and it is a task that no other journey here
  // opens.
  await centre.getByText(/苏州恒信汽车销售服务有限公司 · 临时额度/).click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
  const tab = top(page)
  await tab.getByRole('radio', { name: '同一实际控制人' }).click()
  await tab.getByRole('button', { name: '新增集团' }).click()
  await waitForRoute(page, 'pages/creditManage/loanApplyGroup')

  const form = top(page)
  // First sent with the form empty, to see that the missing name is reported before anything is
  // created.
  await form.getByRole('button', { name: '新增集团' }).click()
  await page.getByText('请输入集团名称').waitFor()
  await form.getByPlaceholder('请输入集团名称').fill('恒信汽车集团')
  await form.getByText('授信日期').click()
  // The picker is confirmed as it opens, so the date it proposes is the one used.
  await page.getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请输入集团介绍').fill('恒信汽车集团旗下经销商，主营乘用车销售。')
  await form.getByRole('button', { name: '新增集团' }).click()
  await page.getByText('新增集团成功，请添加集团成员').waitFor()
  await waitForRoute(page, 'pages/creditManage/loanApplyGroupPerson')
  const created = calls(sent, 'maintainGroupWithMembersInfo')[0].body
  // An empty groupNo stands for a group still to be created, and its single member is the applying
  // dealer with relation 1.
  assertEqual([created.groupNo, created.groupMemberList.length, created.groupMemberList[0].relation], ['', 1, '1'], 'the new group with the applying dealer')

  await top(page).getByRole('button', { name: '新增成员' }).click()
  await waitForRoute(page, 'pages/creditManage/loanApplyGroupMembers')
  const m = top(page)
  // The third value answers the question after each member: 继续添加 stays for the next one, 完成
  // returns to the member list. The second round therefore has to be the last.
  for (const [name, relation, answer] of [['无锡', '母子公司', '继续添加'], ['常州', '同一实际控制人', '完成']] as const) {
    await m.getByPlaceholder('请输入经销商名称').fill(name)
    // Only part of the name was typed; the pattern picks the suggestion that continues it up to
    // 有限公司.
    await m.getByText(new RegExp(name + '.*有限公司')).first().click()
    await m.getByRole('radio', { name: relation }).click()
    await m.getByRole('button', { name: '确定' }).click()
    await page.getByText('集团成员新增成功!').waitFor()
    await page.getByRole('button', { name: answer }).click()
    // The same sentence follows both members. If the first were still visible, the second round
    // would take it for its own success.
    await page.getByText('集团成员新增成功!').waitFor({ state: 'hidden' })
  }
  await waitForRoute(page, 'pages/creditManage/loanApplyGroupPerson')
  const list = top(page)
  await list.getByText('无锡东昌汽车销售服务有限公司').waitFor()
  await list.getByText('常州新城汽车销售服务有限公司').waitFor()
  await shot(page, 'credit-group-members')
  await checkA11y(page, 'the group members')
  await list.getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
  // Of the two requests sent through this operation, the last is the submission: it must name the
  // group created before and hold the dealer and the two new members, in that order.
  const submitted = calls(sent, 'maintainGroupWithMembersInfo').at(-1)!.body
  assert(submitted.groupNo, 'the member submit names the created group')
  assertEqual(submitted.groupMemberList.map((x: any) => x.dealerName), ['苏州恒信汽车销售服务有限公司', '无锡东昌汽车销售服务有限公司', '常州新城汽车销售服务有限公司'], 'pending members sent')

  const token = await tokenOf(DEMO.user)
  // The group was sent twice, once to create it and once with its members. Asking the back end
  // directly shows whether the second updated the first; two groups of that name would give 2.
  const groups = await callAs(token, '/credit/group/selectGroupInfo', { groupName: '恒信汽车集团', pageNum: 1, pageSize: 60 })
  assertEqual(groups.data.length, 1, 'groups of that name on the demo')
  await ctx.close()
})

journey('a return with its reasons shows the result and takes the task off the open list', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  const centre = top(page)
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  const row = centre.getByText(/南京东方汽车销售服务有限公司 · 额度调整/)
  // The task returned here is one that the other journeys do not open, because it is gone from the
  // open list afterwards.
  await row.click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
  await top(page).getByRole('button', { name: '退回' }).click()
  await page.getByRole('checkbox', { name: '资料不全' }).click()
  await page.getByPlaceholder('请输入退回原因').fill('请补充近三个月财务报表')
  await page.getByRole('button', { name: '确定' }).click()
  await top(page).getByText('退回成功').waitFor()
  const back = calls(sent, '/credit/task/back')[0].body
  // The ticked reason and the typed one travel in separate fields, the ticks as a list.
  assertEqual([back.backTags, back.backReason], [['资料不全'], '请补充近三个月财务报表'], 'the return sent')
  // The phone's back on the result is its "返回待办": the list below would still show the task.
  await page.goBack()
  await waitForRoute(page, TODO)
  await top(page).getByRole('tab', { name: /授信管理/ }).click()
  // Another task is waited for first. On a list not yet loaded the count of 0 below would hold
  // without proving anything.
  await top(page).getByText(/上海永达汽车销售服务有限公司 · 新增授信/).waitFor()
  assertEqual(await top(page).getByText(/南京东方汽车销售服务有限公司 · 额度调整/).count(), 0, 'the returned task is off the open list')
  // And home lies under it.
  await top(page).getByRole('button', { name: '返回' }).click()
  await waitForRoute(page, 'pages/index/index')
  await ctx.close()
})

// This submits the task that the earlier journeys keep opening, so it has to come after them.
journey('the whole file filled with "下一步" alone is submitted, the to-do centre after it has home beneath, and 审批进度 shows it at the review node with the opinion given', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  // An open old-value bubble stays with its tab.
  await top(page).getByRole('button', { name: '联系电话原值' }).click()
  await page.getByText('原值：13916628810').waitFor()
  // The routes in the order that the next button leads through them. Each entry is the tab to
  // arrive at, so the first round of the loop still stands on the application tab.
  const steps = [
    'pages/creditManage/basicInfo',
    'pages/creditManage/creditAuthorize',
    'pages/creditManage/creditSituation',
    'pages/creditManage/management',
    'pages/creditManage/finance',
    'pages/creditManage/guarantee/guaranteeAnalysis',
    'pages/creditManage/riskInfo',
    'pages/creditManage/adviseAndtrack',
    'pages/creditManage/imageReport/imageReport',
    'pages/creditManage/approveOpinion',
  ]
  for (const next of steps) {
    const tab = top(page)
    // The address is that of the tab being left: these texts are filled in on the round whose
    // `next` is adviseAndtrack, as the risk tab does not let go without them.
    if (page.url().includes('pages/creditManage/riskInfo')) {
      await tab.getByLabel('重大涉诉信息').fill('实际控制人涉及一起买卖合同纠纷，金额86万元，审理中。')
      const declares = tab.getByLabel(/^调查说明/)
      for (let i = 0; i < (await declares.count()); i++) await declares.nth(i).fill('已核实，不影响正常经营。')
    }
    if (page.url().includes('pages/creditManage/adviseAndtrack')) await tab.getByText('授信意见').waitFor()
    // A tab still reading its data says "请等待获取数据"; the user waits for the word to go and taps again.
    const waitWord = page.locator('.van-toast:visible', { hasText: '请等待获取数据' })
    // Taps up to ten times, i from 0 to 9; at 10 the assertion ends it with the name of the step
    // that could not be reached.
    for (let i = 0; ; i++) {
      assert(i < 10, `下一步 of the tab before ${next} leads on`)
      await tab.getByRole('button', { name: '下一步' }).click()
      // True means that the next route came first. The toast gives false, and so does either wait
      // running out, so neither timeout throws here.
      const moved = await Promise.race([
        waitForRoute(page, next, 30000).then(() => true, () => false),
        waitWord.waitFor({ timeout: 30000 }).then(() => false, () => false),
      ])
      // The toast can win the race although the route has changed meanwhile; the address settles
      // it, so that the new tab is not tapped by mistake.
      if (moved || page.url().includes('#/' + next)) break
      // The word must be gone before the next tap, or the old toast would be read as the answer to
      // it.
      await waitWord.waitFor({ state: 'hidden' })
    }
    await waitForRoute(page, next)
    // Checked on the first step only, the one that leaves the application tab where the bubble was
    // opened.
    if (next === 'pages/creditManage/basicInfo') assert(!(await page.getByText('原值：13916628810').isVisible()), 'the bubble of the application tab is gone with it')
  }
  const opinion = top(page)
  await opinion.getByLabel('审批意见').fill('同意授信。')
  await opinion.getByRole('button', { name: '提交' }).click()
  await page.getByText('提交成功').waitFor()
  await waitForRoute(page, TODO)
  const submit = calls(sent, '/credit/task/submit').at(-1)!
  // The text typed on the risk tab, several steps back, has to arrive in the submission as
  // big_events.
  assertEqual(submit.body.big_events, '实际控制人涉及一起买卖合同纠纷，金额86万元，审理中。', 'the risk tab text reached the submission')
  await top(page).getByRole('tab', { name: /授信管理/ }).click()
  // Wait for a card first, so that the count of 0 below is taken from a list that has loaded.
  await top(page).locator('.task-card').first().waitFor()
  assertEqual(await top(page).getByText(/上海永达汽车销售服务有限公司 · 新增授信/).count(), 0, 'the submitted task is off the open list')
  await top(page).getByRole('button', { name: '返回' }).click()
  await waitForRoute(page, 'pages/index/index')

  // Home's 审批进度 lists the application at the review node, and its records end with the opinion given.
  const { applyNo, dealerNo } = submit.body
  await top(page).getByRole('button', { name: '审批进度' }).click()
  await waitForRoute(page, 'pages/query/progress/progress')
  const form = top(page)
  // Typed key by key with 30 ms between, as a user would, so that the suggestions tapped on the
  // next line have input to react to.
  await form.getByPlaceholder('请输入经销商编号').pressSequentially(dealerNo, { delay: 30 })
  await form.getByRole('option', { name: dealerNo }).click()
  await form.getByRole('button', { name: '查询' }).click()
  await waitForRoute(page, 'pages/query/dealers/index')
  const row = top(page).locator('.w-table__tr', { hasText: applyNo })
  await row.waitFor()
  assert((await row.innerText()).includes('授信调查复核'), 'the application stands at the review node: ' + (await row.innerText()))
  await row.locator('.w-table__td').nth(1).click()
  await waitForRoute(page, 'pages/query/approval/review/review')
  const records = top(page)
  await records.getByRole('button', { name: '展开意见' }).click()
  // The newest record is expected last, so the opinion just given must be in this one.
  const mine = records.locator('.review__item').last()
  await mine.getByText('同意授信。').waitFor()
  assert((await mine.innerText()).includes('处理人：张伟　结果：同意'), 'the step is the user’s: ' + (await mine.innerText()))
  // The opinion is recorded at the node where it was given, while the application itself has
  // already moved on to the review node.
  assert((await mine.locator('.review__node').innerText()).includes('授信调查报告撰写'), 'at the writing node')

  // The credit file's progress page shows the review node in hand and the same opinion.
  await openRoute(page, 'pages/creditManage/speed/speedSelect')
  const list = top(page)
  await list.locator('.speed__item', { hasText: '上海永达汽车销售服务有限公司' }).click()
  await waitForRoute(page, 'pages/creditManage/speed/speedDetails')
  const progress = top(page)
  await progress.locator('.progress__node').first().waitFor()
  // The mark is-now picks out the current node, which has to agree with what the query page
  // showed.
  assertEqual((await progress.locator('.progress__node.is-now .progress__node-name').innerText()).trim(), '授信调查复核', 'the node in hand')
  await progress.locator('.progress__record', { hasText: '同意授信。' }).getByText('张伟').waitFor()
  await ctx.close()
})

journey('another user is refused the draft of a task that is not theirs', async () => {
  const demo = await tokenOf(DEMO.user)
  const tasks = await callAs(demo, '/workflow/task/queryMyCoreTaskList', { pageNum: 1, pageSize: 50, todoTaskType: '1', doFlag: '1' })
  const task = tasks.data.find((t: any) => t.pendingType?.startsWith('JXS_DQ_PSJEDLS_'))
  // Both users send these same keys, including the holder's userId, so the token is all that
  // differs and the refusal has to come from it.
  const keys = { userId: 'E20200611', processId: task.processId, taskId: task.taskId, applyNo: task.bussinessMap.applyNo, channelId: '1' }
  // Read by the holder first: this proves that the keys are valid, so the refusal below cannot be
  // down to a wrong task or application number.
  assertEqual((await callAs(demo, '/credit/draft/queryDmptBizTempData', keys)).code, '0', 'the holder reads the draft')
  const lina = await tokenOf('lina')
  const refused = await callAs(lina, '/credit/draft/queryDmptBizTempData', keys)
  assertEqual(refused.code, '1', 'another user is refused')
  assert(String(refused.msg).length > 0, 'with a message')
  // Writing is tried as well as reading, since a back end could refuse the one and still accept
  // the other.
  const write = await callAs(lina, '/credit/draft/addDmptBizTempData', { ...keys, data: { loadApplyInfo: {} } })
  assertEqual(write.code, '1', 'and cannot write it')
})

// Nothing runs until here: the calls above only registered the journeys, and run() is handed the
// closing of the browser and then of the server.
await run(async () => {
  await browser.close()
  await server.close()
})
