/*
 * Drives the calendar part of the app in a phone-sized browser, from planning a week and reporting
 * a day to viewing subordinates, asking for a change and reading visit statistics. The journeys
 * share one server, one browser and the week in `WEEK`, but each opens its own context and closes
 * it at the end. A journey starts at `home`, reaches the calendar through `openCalendar`, and then
 * checks both what the screen shows and what the recorded requests carried. Recorders, route
 * handlers and request waiters have to be in place before the step that triggers the traffic.
 * `run` comes last and closes the browser and the server.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, ROOT, launchBrowser, phoneContext, run, shanghaiDay, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home, tokenOf, callAs } = demoSession(server)

const RILI = 'pages/signIn/rili/rili'
const ARRANGE = 'pages/signIn/rili/myItineraryArrange'

const pad = (n: number) => String(n).padStart(2, '0')
/** Days of the current Shanghai week, Monday first (the demo's seeded week). */
function weekDays(): string[] {
  // Adding eight hours lets the UTC getters read the Shanghai calendar whatever zone the machine
  // is in: 17:00 UTC on a Sunday becomes 01:00 on Monday, which already belongs to the next week.
  const sh = new Date(Date.now() + 8 * 3600_000)
  const w = sh.getUTCDay()
  // `getUTCDay` gives 0 for Sunday, which ends the week here, so it goes back six days; Wednesday
  // is 3 and goes back two. `Date.UTC` turns a zero or negative day into a day of the month
  // before.
  const monday = new Date(Date.UTC(sh.getUTCFullYear(), sh.getUTCMonth(), sh.getUTCDate() - (w === 0 ? 6 : w - 1)))
  return Array.from({ length: 7 }, (_, i) => {
    // Steps of exactly 24 hours are enough because UTC has no clock changes.
    const d = new Date(monday.getTime() + i * 86400_000)
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  })
}
/**
 * Worked out once at load, so the journeys agree on the days: index 0 is Monday, 2 is Wednesday, 4
 * is Friday.
 */
const WEEK = weekDays()

/** No toast on the screen. */
const toastsGone = (page: Page) => page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((t) => getComputedStyle(t).display !== 'none'))

/**
 * Expects the home page in front. The day panel is the sign that the calendar is drawn; month
 * marks may still be missing when this returns.
 */
async function openCalendar(page: Page): Promise<void> {
  await top(page).getByText('我的日程', { exact: true }).first().click()
  await waitForRoute(page, RILI)
  await top(page).locator('[data-test=day-panel]').waitFor()
}

/** Shows the month of a day on the calendar of the view in front. */
async function showMonthOf(page: Page, day: string, view = top(page).locator('.mine')): Promise<void> {
  const title = view.locator('.cal__title').first()
  // `Number` drops the leading zero to match the title, and the closing 月 keeps January from
  // matching months 10 to 12.
  const want = `${Number(day.slice(0, 4))}年${Number(day.slice(5, 7))}月`
  for (let i = 0; i < 2 && !(await title.innerText()).startsWith(want); i++) {
    const shown = await title.innerText()
    const [y, m] = shown.match(/\d+/g)!.map(Number)
    // Year times 12 plus month puts months on one line, so a turn of the year compares correctly:
    // December 2024 is 24300 and January 2025 is 24301, hence 下个月.
    await view
      .getByRole('button', { name: y * 12 + m < Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) ? '下个月' : '上个月' })
      .first()
      .click()
  }
}

/** Picks hour and minute in the open time picker and confirms. */
async function pickTime(page: Page, hour: string, minute: string): Promise<void> {
  // Restricted to the visible popup, since closed pickers can remain in the DOM. `hour` and
  // `minute` must be two-digit strings, as the columns are matched by exact text such as "09 时".
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker-column').nth(0).getByText(`${hour} 时`, { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText(`${minute} 分`, { exact: true }).click()
  // Gives the columns time to come to rest on the tapped values before they are confirmed.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
}

journey('我的日程: lunar month with marks, a Wednesday slot planned with a dealer and a map address, the refused save keeps it, the auto-save goes once, 保存 opens the calendar', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // The clock has to be installed before the app loads, so that the page's timers run on it and
  // can be moved forward later. Until then it ticks at normal speed.
  await page.clock.install()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openCalendar(page)
  const cal = top(page)
  // Lunar labels on the month's days, and marks of the seeded week.
  await cal.locator('.cal__lunar').first().waitFor()
  assert((await cal.locator('.cal__lunar').allInnerTexts()).some((t) => /^(初|十|廿|三十|正月|.+节)/.test(t)), 'lunar labels')
  // The week can straddle two months, so the calendar is turned to the month that holds Wednesday.
  await showMonthOf(page, WEEK[2])
  await cal.locator(`[data-day="${WEEK[2]}"] .cal__mark`).first().waitFor()
  await checkA11y(page, 'calendar')
  await shot(page, 'calendar-month')

  await cal.getByRole('button', { name: '安排行程' }).first().click()
  await waitForRoute(page, ARRANGE)
  const plan = top(page)
  const wed = plan.locator(`[data-test="day-${WEEK[2]}"]`)
  // `count()` does not wait, so the first slot must be there before the slots are counted.
  await wed.locator('[data-test^=slot-]').first().waitFor()
  await checkA11y(page, 'itinerary planning')
  const before = await wed.locator('[data-test^=slot-]').count()
  await wed.getByRole('button', { name: '添加行程' }).click()
  // Positions count from zero, so with two slots before, the new one is `nth(2)`. The locator is
  // looked up afresh at each use, which is why it still works after the trip to the map page.
  const slot = wed.locator('[data-test^=slot-]').nth(before)
  assertEqual(await slot.getByRole('button', { name: '结束时间' }).innerText(), '23:30', 'a new slot ends at 23:30')
  // A start before the previous slot's end is refused.
  const previousEnd = await wed.locator('[data-test^=slot-]').nth(before - 1).getByRole('button', { name: '结束时间' }).innerText()
  assertEqual(await slot.getByRole('button', { name: '开始时间' }).innerText(), previousEnd, 'a new slot starts at the last end')
  await slot.getByRole('button', { name: '开始时间' }).click()
  // One hour less, on the full hour, is earlier than the previous end whatever its minutes: 10:00
  // gives 09:00, and 18:30 gives 17:00.
  await pickTime(page, pad(Number(previousEnd.slice(0, 2)) - 1), '00')
  await toastShown(page, '开始时间不能小于于上一次行程的结束时间')
  assertEqual(await slot.getByRole('button', { name: '开始时间' }).innerText(), previousEnd, 'the start stays')

  await slot.getByRole('button', { name: '行程类型' }).click()
  await page.getByRole('button', { name: '现场走访合作商', exact: true }).click()
  // Two characters ask for dealers; a pick fills the dealer.
  const dealer = slot.getByLabel('经销商')
  // Types key by key, so the field gets an input event per character as from a keyboard.
  await dealer.pressSequentially('永达')
  await slot.getByRole('option', { name: /上海永达/ }).waitFor()
  await checkA11y(page, 'the dealer suggestions open')
  await slot.getByRole('option', { name: /上海永达/ }).click()
  assert(calls(sent, '/journey/dealers/search').some((c) => c.body.dealerIdAndDealerName === '永达'), 'the dealer search went with the text')
  assertEqual(await dealer.inputValue(), '上海永达汽车销售服务有限公司', 'dealer picked')

  // The map button: a listed place, 确定, and the address is the place's.
  await slot.getByRole('button', { name: '地图选点' }).click()
  await waitForRoute(page, 'pages/signIn/rili/mapPositioning')
  const places = top(page).locator('[data-test=map-place]')
  await places.nth(1).waitFor({ timeout: 15000 })
  // Read while the list is still on screen. The same text is later expected in the form, after the
  // offline save and in the request body.
  const address = await places.nth(1).locator('.mpick__addr').innerText()
  await places.nth(1).click()
  await page.waitForTimeout(700)
  await top(page).locator('[data-test=map-confirm]').click()
  await waitForRoute(page, ARRANGE)
  assertEqual(await slot.getByLabel('拜访地址').inputValue(), address, 'the picked address')
  // A toast left over from the map step could still cover the page or be mistaken for the next
  // message.
  await toastsGone(page)

  // Without a network 保存 says so and the page keeps the slots.
  await ctx.setOffline(true)
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await toastShown(page, '暂无网络')
  await ctx.setOffline(false)
  await toastsGone(page)
  assertEqual(await slot.getByLabel('拜访地址').inputValue(), address, 'the slot stays offline')

  // The switch refuses the next save: the page stays with its slots and says so.
  const token = await tokenOf()
  // Armed directly before the tap, because it hits whichever save comes next.
  await callAs(token, '/journey/testSwitch', { refuseNext: 1 })
  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await toastShown(page, '行程保存失败，请稍后重试')
  // The route check below would pass at once, so a wrongly triggered move to the calendar gets
  // time to happen first.
  await page.waitForTimeout(1500)
  await waitForRoute(page, ARRANGE)
  assertEqual(await slot.getByLabel('经销商').inputValue(), '上海永达汽车销售服务有限公司', 'the slot stays after a refused save')

  // Thirty seconds on the page's clock: one silent auto-save.
  const saves = calls(sent, '/journey/save').length
  // Waiting starts before the clock moves; otherwise the request could be gone before anyone
  // listens.
  const auto = page.waitForRequest((r) => r.url().endsWith('/journey/save'))
  // `fastForward` jumps and fires each due timer at most once, so a repeating timer still yields a
  // single save here.
  await page.clock.fastForward(30000)
  await auto
  // Leaves a moment for a surplus save to be recorded before the count.
  await page.waitForTimeout(1000)
  assertEqual(calls(sent, '/journey/save').length, saves + 1, 'one auto-save after 30 s')
  await waitForRoute(page, ARRANGE)

  await top(page).getByRole('button', { name: '保存', exact: true }).click()
  await page.getByText(/保存成功/).first().waitFor()
  // The refused save and the auto-save were recorded earlier, so the last entry belongs to the tap
  // just made.
  const save = calls(sent, '/journey/save').pop()!
  // A save carries the whole week, not just the edited Wednesday.
  assertEqual(save.body.list.length, 7, 'seven day records')
  assert(save.body.list.every((d: any) => d.processType === '0'), 'processType "0"')
  const sentWed = save.body.list.find((d: any) => d.travelDate === WEEK[2])
  assert(sentWed.saveJourneyCoreList.some((s: any) => s.dealerName === '上海永达汽车销售服务有限公司' && s.address === address), 'the new slot went with dealer and address')
  await waitForRoute(page, RILI)
  await shot(page, 'calendar-after-save')
  faults.assertClean('calendar journey')
  await ctx.close()
})

journey('我的日程: the day’s plan shows while the month’s marks are on their way, and the marks follow', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  await home(page)
  let release = () => {}
  // The promise callback runs at once, so `release` already holds the resolver when the route
  // handler is set up.
  const held = new Promise<void>((done) => (release = done))
  // Registered before the calendar opens, so its first request for marks is caught. `fallback`
  // then hands the request on unchanged.
  await page.route('**/journey/calendar', async (route) => {
    await held
    await route.fallback()
  })
  await openCalendar(page)
  const mine = top(page).locator('.mine')
  // Either a planned slot or the empty notice counts as the day's plan being shown. Without this
  // wait the zero count of marks would prove nothing.
  await mine.locator('[data-test=day-panel]').locator('.mine__slots li, .van-empty').first().waitFor()
  assertEqual(await mine.locator('.cal__mark').count(), 0, 'no marks before their reply')
  // Once resolved, the promise no longer holds anything back, so requests made while turning the
  // month pass straight through.
  release()
  await showMonthOf(page, WEEK[2])
  await mine.locator(`[data-day="${WEEK[2]}"] .cal__mark`).first().waitFor()
  faults.assertClean('day before marks journey')
  await ctx.close()
})

/**
 * Read once at load, so a missing file stops the run before any journey starts.
 */
const PDF = readFileSync(resolve(ROOT, 'server/seed/files/合作协议.pdf'))

journey('日报: a confirmed day’s report needs the meeting’s detail, then goes and is only shown, with no timed save; a returned report takes an attachment that opens', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await page.clock.install()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openCalendar(page)
  const view = top(page).locator('.mine')
  await showMonthOf(page, WEEK[1])
  await view.locator(`[data-day="${WEEK[1]}"]`).click()
  await view.getByRole('button', { name: '填写日报' }).click()
  await waitForRoute(page, 'pages/signIn/rili/myDaily')
  const daily = top(page)
  await daily.locator('[data-test=report-slot-0]').waitFor()
  await checkA11y(page, 'daily report')
  // The actual times show their placeholders until picked, then the whole time.
  const first = daily.locator('[data-test=report-slot-0]')
  assertEqual(await first.getByRole('button', { name: '结束', exact: true }).innerText(), '结束时间', 'an empty end shows its placeholder')
  await first.getByRole('button', { name: '实际开始', exact: true }).click()
  await pickTime(page, '09', '30')
  assertEqual(await first.getByRole('button', { name: '实际开始', exact: true }).innerText(), '09:30', 'the picked start, whole')
  await daily.getByRole('button', { name: '提交' }).click()
  // The message names the slot by 09:00-10:00, although 09:30 has just been picked as the actual
  // start.
  await toastShown(page, '09:00-10:00详细描述不能为空')
  // Counts from the start of the journey, so it also shows that no timed save has gone out up to
  // here.
  assertEqual(calls(sent, '/daily/report/save').length, 0, 'nothing sent without the detail')
  await daily.locator('[data-test=report-slot-0]').getByLabel('详细描述').fill('周例会，布置本周库存检查')
  await daily.locator('[data-test=report-slot-1]').getByText('活动记录').click()
  await daily.locator('[data-test=report-slot-1]').getByLabel('例行走访').fill('核对在库车辆 38 台')
  // The refusal's toast has to be gone before the second 提交.
  await toastsGone(page)
  await daily.getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, RILI)
  const [report] = calls(sent, '/daily/report/save')
  assertEqual(report.body.processType, '1', 'submitted')
  assertEqual(report.body.reportDate, WEEK[1], 'the day')
  assertEqual(report.body.saveDailyReportCoreList[0].actualStartTime, '09:30', 'the picked actual start')
  assertEqual(report.body.saveDailyReportCoreList[1].routineVisitContent, '核对在库车辆 38 台', 'the activity text went under its name')
  // Holds for each slot and each activity in the report, not only the two filled in above.
  assert(report.body.saveDailyReportCoreList.every((s: any) => s.reportDate === s.travelDate && s.dailyReportTemplateList.every((a: any) => a.templateId === a.id)), 'report dates and template ids')

  // Back on the submitted report: it is shown as sent, and its timed save never comes again.
  await page.goBack()
  await waitForRoute(page, 'pages/signIn/rili/myDaily')
  await daily.getByText('日报审批中').waitFor()
  await daily.getByText('周例会，布置本周库存检查').waitFor()
  // A count of zero would also hold on a page that is still loading, so the two waits for the
  // report's text have to come first.
  assertEqual(await daily.getByRole('button', { name: /^(保存|提交)$/ }).count(), 0, 'no 保存 or 提交 on a submitted report')
  // Unlike `fastForward`, `runFor` fires the timers as often as they fall due on the way. 65
  // seconds would cover two rounds of a 30-second timer like the planning page's.
  await page.clock.runFor(65000)
  await page.waitForTimeout(500)
  // The one request is the submission itself.
  assertEqual(calls(sent, '/daily/report/save').length, 1, 'no timed save after 提交')
  await page.goBack()
  await waitForRoute(page, RILI)

  // Monday's report came back: the edit page takes a document.
  const mine = top(page).locator('.mine')
  await showMonthOf(page, WEEK[0], mine)
  await mine.locator(`[data-day="${WEEK[0]}"]`).click()
  await mine.getByRole('button', { name: '修改日报' }).click()
  await waitForRoute(page, 'pages/signIn/rili/myDailyRevise')
  const revise = top(page)
  await revise.locator('[data-test=report-slot-0]').waitFor()
  await checkA11y(page, 'daily report revision')
  // Left without `await` on purpose of order: the chooser opens during the click below, so the
  // wait must already be running and is only collected afterwards.
  const chooser = page.waitForEvent('filechooser')
  await revise.locator('[data-test=report-slot-1]').getByRole('button', { name: '上传文档' }).click()
  // The file comes from memory, so the name the app sees is the one given here and not the name on
  // disk.
  await (await chooser).setFiles({ name: '授信续期材料清单.pdf', mimeType: 'application/pdf', buffer: PDF })
  await toastShown(page, '上传成功')
  assertEqual(calls(sent, '/daily/report/file/upload').length, 1, 'one upload to the daily file road')
  await revise.locator('[data-test=report-slot-1]').getByRole('button', { name: /^附件1/ }).click()
  await page.locator('.pdf-viewer').first().waitFor({ timeout: 15000 })
  await page.locator('.pdf-viewer').getByRole('button', { name: '关闭' }).click()
  await shot(page, 'daily-revise')
  faults.assertClean('daily journey')
  await ctx.close()
})

journey('下属日程: a day lists the subordinates’ plans, a row opens that report, a subordinate opens their calendar', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  await home(page)
  await openCalendar(page)
  await top(page).getByRole('tab', { name: '下属日程' }).click()
  const view = top(page).locator('.subs')
  await view.locator('.cal__cell').first().waitFor()
  await showMonthOf(page, WEEK[0], view)
  // Matching the date as well keeps a request for another day from satisfying the wait. The `?.`
  // covers a request without a body.
  const plans = page.waitForRequest((r) => r.url().endsWith('/journey/subordinates') && r.postDataJSON()?.date === WEEK[0])
  await view.locator(`[data-day="${WEEK[0]}"]`).click()
  await plans
  // The slices keep leading zeros, so May reads 05月 here while the calendar title in `showMonthOf`
  // has 5月.
  await view.locator('.subs__date').getByText(`${WEEK[0].slice(0, 4)}年${WEEK[0].slice(5, 7)}月${WEEK[0].slice(8, 10)}日`).waitFor()
  await view.locator('[data-test=subordinate-rows] li').first().waitFor()
  await checkA11y(page, 'subordinates')
  const first = view.locator('[data-test=subordinate-rows] li').first()
  // Kept because it is needed after leaving the list, for the report's heading and for the button
  // that opens this person's calendar.
  const name = await first.locator('.subs__name').innerText()
  await first.getByRole('button', { name: '查看日报' }).click()
  await waitForRoute(page, 'pages/signIn/rili/dailyView')
  await top(page).getByText(`${name} · ${WEEK[0]}`).waitFor()
  await checkA11y(page, 'subordinate report')
  await page.goBack()
  await waitForRoute(page, RILI)
  const asked = page.waitForRequest((r) => r.url().endsWith('/journey/underling'))
  await view.getByRole('button', { name: `${name}的日程` }).click()
  await waitForRoute(page, 'pages/signIn/rili/mySubordinateRili')
  const day = (await asked).postDataJSON()
  // The day chosen in the list must travel along: the new page asks for Monday, whatever day it is
  // today.
  assert(day.userName && day.queryDate === WEEK[0], 'the subordinate’s chosen day was asked')
  await top(page).locator('[data-test=subordinate-day] .sub-rili__head').getByText(WEEK[0]).waitFor()
  await checkA11y(page, 'subordinate calendar')
  // The week shows once, and a tap on one of its days loads that day.
  const sub = top(page)
  // `Number` strips the zero, so "08" is looked up as "8". A count of one means Thursday is drawn
  // neither twice nor not at all.
  assertEqual(await sub.getByText(String(Number(WEEK[3].slice(8))), { exact: true }).count(), 1, 'each day of the week shows once')
  const thursday = page.waitForRequest((r) => r.url().endsWith('/journey/underling') && r.postDataJSON()?.queryDate === WEEK[3], { timeout: 5000 })
  // The button's accessible name starts with the full date and a space, so the anchored pattern
  // picks exactly one day.
  await sub.getByRole('button', { name: new RegExp(`^${WEEK[3]} `) }).click()
  await thursday
  await sub.locator('[data-test=subordinate-day] .sub-rili__head').getByText(WEEK[3]).waitFor()
  assertEqual(await sub.getByRole('button', { name: new RegExp(`^${WEEK[3]} `) }).getAttribute('aria-pressed'), 'true', 'the tapped day is the chosen one')
  // Every planned slot of the week is of one of the seven journey types.
  const kinds: string[] = []
  for (const d of [WEEK[0], WEEK[1], WEEK[2], WEEK[4]]) {
    // Waits for the reply rather than the request, since the slots are read right after. Each tap
    // moves to a different day than the one shown, starting from Thursday.
    const asked = page.waitForResponse((r) => r.url().endsWith('/journey/underling') && r.request().postDataJSON()?.queryDate === d, { timeout: 5000 })
    await sub.getByRole('button', { name: new RegExp(`^${d} `) }).click()
    await asked
    await sub.locator('[data-test=subordinate-day] .sub-rili__head').getByText(d).waitFor()
    // A day without plans shows the none marker instead of slots, and `allInnerTexts` does not
    // wait, so one of the two must be there first.
    await sub.locator('[data-test=subordinate-day]').locator('.sub-rili__slot, .sub-rili__none').first().waitFor()
    kinds.push(...(await sub.locator('.sub-rili__slot').allInnerTexts()))
  }
  // `every` is true for an empty list, so this check gives the next one its meaning.
  assert(kinds.length > 0, 'planned slots in the week')
  // The type follows the time range without a space and must be followed by " · " or the end:
  // "09:00-10:00会议" passes, "09:00-10:00会议室" does not.
  assert(kinds.every((k) => /^\d{2}:\d{2}-\d{2}:\d{2}(现场走访合作商|非现场合作商业务沟通|陌生拜访|出差在途|会议|内勤|休假)( · |$)/.test(k.trim())), 'each slot of a journey type: ' + kinds.join(' | '))
  faults.assertClean('subordinates journey')
  await ctx.close()
})

journey('行程变更 and 拜访统计: a planned day’s change request goes for approval, the statistics chart follows the period', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openCalendar(page)
  const mine = top(page).locator('.mine')
  // 收起 leaves the row of today in view, and only that row.
  const today = shanghaiDay()
  await mine.getByRole('button', { name: '收起' }).click()
  // Lists the days whose cells lie fully inside the calendar window. Cells of the hidden rows stay
  // in the DOM, so positions decide, with one pixel of slack for fractional layout.
  const shown = () =>
    page.evaluate(() => {
      const view = document.querySelector('.page-host:not([aria-hidden="true"]) .mine')!
      const box = view.querySelector('.cal__window')!.getBoundingClientRect()
      return [...view.querySelectorAll<HTMLElement>('.cal__cell')]
        .filter((c) => {
          const r = c.getBoundingClientRect()
          return r.top >= box.top - 1 && r.bottom <= box.bottom + 1
        })
        .map((c) => c.dataset.day)
    })
  // Waits for the collapse to settle. The code runs inside the page and cannot use values from
  // here, so the day is passed in as an argument. A timeout is swallowed, so that the assertion
  // below fails instead and prints the days that were in view.
  await page.waitForFunction((day) => {
    const view = document.querySelector('.page-host:not([aria-hidden="true"]) .mine')!
    const box = view.querySelector('.cal__window')!.getBoundingClientRect()
    const r = view.querySelector(`[data-day="${day}"]`)?.getBoundingClientRect()
    return !!r && r.top >= box.top - 1 && r.bottom <= box.bottom + 1
  }, today, { timeout: 3000 }).catch(() => undefined)
  const row = await shown()
  // Seven cells are one week's row; fourteen would mean that a second row is still showing.
  assert(row.length === 7 && row.includes(today), `the collapsed row holds today (${today}): ${row.join(' ')}`)
  await mine.getByRole('button', { name: '展开' }).click()
  await showMonthOf(page, WEEK[4], mine)
  await mine.locator(`[data-day="${WEEK[4]}"]`).click()
  await mine.getByRole('button', { name: '行程变更' }).click()
  await waitForRoute(page, 'pages/signIn/rili/travelChange')
  const change = top(page)
  await change.locator('[data-test^=slot-]').first().waitFor()
  await checkA11y(page, 'itinerary change')
  await change.locator('[data-test=slot-0-0]').getByLabel('工作任务').fill('月度库存检查，改为上午完成')
  await change.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '变更申请已提交，请等待审批')
  const [req] = calls(sent, '/journey/change')
  // A number here, while the planning save and the daily report send `processType` as the strings
  // "0" and "1".
  assertEqual(req.body.list[0].processType, 2, 'a change request')
  assertEqual(req.body.list[0].pendingStartDate, WEEK[4], 'of that day')
  await waitForRoute(page, RILI)

  await top(page).locator('.mine').getByRole('button', { name: '拜访统计' }).click()
  await waitForRoute(page, 'pages/signIn/visitRecord/visitRecordDetail')
  const stats = top(page)
  await stats.locator('canvas').first().waitFor()
  await checkA11y(page, 'visit statistics')
  const [first] = calls(sent, '/journey/visitStatistics')
  assertEqual(first.body.businessType, 0, 'the quarter first')
  assert(/^Q[1-4]$/.test(first.body.quarter), 'the present quarter')
  // The tab sends the type as the string "1", whereas the first request had the number 0. With
  // this strict comparison a number 1 would never match and the wait would time out.
  const monthly = page.waitForRequest((r) => r.url().endsWith('/journey/visitStatistics') && r.postDataJSON()?.businessType === '1')
  await stats.getByRole('tab', { name: '按月份' }).click()
  const month = (await monthly).postDataJSON()
  assert(/^\d{2}$/.test(month.month) && month.quarter === '', 'the month tab asks the present month')
  await stats.getByText(/^\d+月$/).first().waitFor()
  faults.assertClean('change and statistics journey')
  await ctx.close()
})

journey('安排行程: 保存 tapped twice 150 ms apart saves once and opens one calendar', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openCalendar(page)
  await top(page).getByRole('button', { name: '安排行程' }).first().click()
  await waitForRoute(page, ARRANGE)
  const plan = top(page)
  // A type for an empty slot.
  const slotName = await plan.locator('.slot', { has: page.getByRole('button', { name: '行程类型 请选择行程类型' }) }).first().getAttribute('data-test')
  // The search above matches slots without a type, so it would stop matching this one as soon as a
  // type is picked. The `data-test` name keeps pointing at the same slot.
  const slot = plan.locator(`.slot[data-test="${slotName}"]`)
  await slot.getByRole('button', { name: '行程类型 请选择行程类型' }).click()
  await page.getByRole('button', { name: '内勤', exact: true }).click()
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  await slot.getByRole('button', { name: '行程类型 内勤' }).waitFor()
  // Taken before the taps, so that only the saves they cause are counted.
  const saves = calls(sent, '/journey/save').length
  const save = plan.getByRole('button', { name: '保存', exact: true })
  // `mouse.click` works on bare coordinates, without scrolling or checking what lies there, so the
  // button's centre is computed: left edge 20 and width 100 give x = 70.
  const box = (await save.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // A thumb taps what it sees: nothing (a closing overlay) covers the button.
  await page.waitForFunction(([px, py]) => document.elementFromPoint(px, py)?.closest('button')?.textContent?.trim() === '保存', [x, y] as const)
  // A thumb's double tap: the second comes after the save's reply, while its toast shows.
  await page.mouse.click(x, y)
  await page.waitForTimeout(150)
  // This click lands on whatever is at that point by now, as a real second tap would; a locator
  // click would wait for the button to become clickable.
  await page.mouse.click(x, y)
  await waitForRoute(page, RILI)
  await top(page).locator('[data-test=day-panel]').waitFor()
  assertEqual(calls(sent, '/journey/save').length, saves + 1, 'one save')
  // Pages left behind stay mounted, so the hosts in the DOM show the navigation stack. The
  // calendar after a save is a new entry above the planning page, and a second opening would add
  // another one, which the route check alone could not tell.
  const stack = await page.evaluate(() => [...document.querySelectorAll('.app-root > .page-host')].map((h) => h.getAttribute('data-route')))
  assertEqual(stack, ['pages/index/index', RILI, ARRANGE, RILI], 'one calendar opened')
  await ctx.close()
})

// The browser closes first, so no page is left talking to a stopped server.
await run(async () => {
  await browser.close()
  await server.close()
})
