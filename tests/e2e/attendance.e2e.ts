/*
 * Drives the attendance pages in a real browser against a started app: the daily check-in,
 * customer visits, the pick lists, the monthly record with its make-ups, and the tracks on a map.
 * Each journey opens its own phone context, signs in through home and reaches the check-in page
 * with openCheckIn, from which the other helpers go on. The page's requests are recorded from
 * before the sign-in, so a journey can compare what the screen says with what was sent. Where the
 * outcome depends on the seeded data, the journey first asks the server with a token for days that
 * fit.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shanghaiDay, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, untilAnswered, demoSession, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
/**
 * tokenOf and callAs get answers without going through the page, which lets the record and track
 * journeys know the data before they judge the screen.
 */
const { home, tokenOf, callAs } = demoSession(server)

const CHECK_IN = 'pages/signIn/qiandao/qiandao'
/**
 * The photo's bytes are kept in the code, so the uploads need no image file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360f8cf00000301010018dd8db00000000049454e44ae426082', 'hex')

/**
 * Expects the home page on top. The menu group is clicked only when it is not expanded, so the
 * entry below is reachable whether or not the group was open already.
 */
async function openCheckIn(page: Page): Promise<void> {
  const sales = top(page).locator('.home__group-head', { hasText: '销售管理' })
  if ((await sales.getAttribute('aria-expanded')) !== 'true') await sales.click()
  await top(page).locator('.home__group-item', { hasText: '签到打卡' }).click()
  await waitForRoute(page, CHECK_IN)
  // Must come before the check of the page, as a toast that is fading out would be judged half
  // transparent.
  await toastsGone(page)
  await checkA11y(page, 'the check-in page')
}

/** The check-in page has its position's address. */
const located = (page: Page) => page.waitForFunction(() => /市/.test(document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=address]')?.textContent ?? '') && !/正在获取/.test(document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=address]')?.textContent ?? ''))

/** No toast on the screen (one fading out would be checked half transparent). */
const toastsGone = (page: Page) => page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((t) => getComputedStyle(t).display !== 'none'))

/**
 * Reads the first match on the top page only, so the same mark on a page beneath cannot answer for
 * it.
 */
const text = (page: Page, test: string) => top(page).locator(`[data-test=${test}]`).first().innerText()

/** What the open track map draws: tiles under its whole box, the line and both markers inside the box. */
async function assertMapDrawn(page: Page, what: string): Promise<void> {
  // Takes all measurements in one go inside the browser, so tiles, markers and line belong to the
  // same moment; the loop below calls it again while the map is loading.
  const look = () =>
    page.evaluate(() => {
      // Pages beneath the shown one can stay in the document with aria-hidden set, so the map is
      // looked up in the visible host only.
      const host = document.querySelector('.page-host:not([aria-hidden="true"])')!
      const box = host.querySelector('.tmap__view')?.getBoundingClientRect()
      // A map without a size yet counts as nothing drawn. Returning here lets the loop try again
      // instead of failing on a missing box.
      if (!box?.width || !box.height) return { box: false, tiled: false, markers: 0, line: false }
      const tiles = [...host.querySelectorAll('img.leaflet-tile-loaded')].map((t) => t.getBoundingClientRect())
      // Nine points: 5%, 50% and 95% of the width, each at 5%, 50% and 95% of the height. In a box
      // of 400 by 300 at the origin the first is (20, 15) and the last (380, 285).
      const probes = [0.05, 0.5, 0.95].flatMap((x) => [0.05, 0.5, 0.95].map((y) => [box.left + box.width * x, box.top + box.height * y]))
      // Each point must lie on some loaded tile. A map that filled only a corner would have tiles
      // too, but would miss the points on the far side.
      const tiled = probes.every(([x, y]) => tiles.some((t) => x >= t.left && x <= t.right && y >= t.top && y <= t.bottom))
      // Markers first, the line last; each drawn and inside the box.
      const drawn = [...host.querySelectorAll('.leaflet-marker-icon, path.leaflet-interactive[stroke="#9BE5F7"]')].map((e) => {
        const r = e.getBoundingClientRect()
        // Width or height above zero is enough, because a line running straight across or straight
        // down has no extent the other way. One pixel of slack at each edge absorbs rounding.
        return { line: e.tagName.toLowerCase() === 'path', inside: (r.width > 0 || r.height > 0) && r.left >= box.left - 1 && r.right <= box.right + 1 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1 }
      })
      return { box: true, tiled, markers: drawn.filter((d) => !d.line && d.inside).length, line: drawn.some((d) => d.line && d.inside) }
    })
  let seen = await look()
  // Up to 20 further looks, 250 ms apart, about 5 seconds in all. Running out raises nothing here;
  // the assertions below then judge the last look and name the part that is absent.
  for (let i = 0; i < 20 && !(seen.tiled && seen.markers === 2 && seen.line); i++) {
    await page.waitForTimeout(250)
    seen = await look()
  }
  assert(seen.box && seen.tiled, `${what}: tiles over the whole map`)
  assertEqual(seen.markers, 2, `${what}: start and end markers inside the map`)
  assert(seen.line, `${what}: the line inside the map`)
}

journey('签到打卡: the clock ticks, the address resolves, an album photo goes up and the daily check-in is stored', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Set up before the sign-in, so the list starts with the page's first requests.
  const sent = recordRequests(page)
  await home(page)
  await openCheckIn(page)
  const view = top(page)
  await view.getByText('上海市黄浦区').first().waitFor()
  const first = await text(page, 'clock')
  // Longer than one second, so a clock that shows seconds must have changed at least once.
  await page.waitForTimeout(1200)
  assert((await text(page, 'clock')) !== first, 'the clock ticks')
  await view.locator('[data-test=punch]').first().getByText('立即打卡').waitFor()
  await shot(page, 'attendance-daily')

  await view.locator('[data-test=punch]').first().click()
  const sheet = page.getByRole('dialog', { name: '打卡' })
  await sheet.waitFor()
  // Waiting starts before the click and is awaited after it; if it started later, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG })
  await toastShown(page, '选择成功')
  await toastShown(page, '上传成功')
  // Exactly one: a photo sent twice would still show both toasts.
  assertEqual(calls(sent, '/common/upload').length, 1, 'one upload')
  assert(calls(sent, '/common/upload')[0].headers.authorization?.startsWith('Bearer '), 'upload with the bearer')
  await sheet.locator('[data-test=photo]').waitFor()
  await toastsGone(page)
  // Offline the check-in fails, the sheet and its photo stay for another try.
  await ctx.setOffline(true)
  // The same button is pressed offline and again online without choosing a photo in between, so
  // the second success proves that the sheet kept the first one.
  await sheet.getByRole('button', { name: '确认打卡' }).click()
  await toastShown(page, '暂无网络')
  await sheet.locator('[data-test=photo]').waitFor()
  await ctx.setOffline(false)
  await sheet.getByRole('button', { name: '确认打卡' }).click()
  await toastShown(page, '打卡成功')
  const [punch] = calls(sent, '/attend/clock/punch')
  assertEqual(punch.body.clockType, 1, 'daily kind')
  // Longitude comes first, as in 121.47,31.23. Swapped values would fail at the first digit.
  assert(/^1\d\d\.\d+,3\d\.\d+$/.test(punch.body.clockCoordinates), 'lon,lat: ' + punch.body.clockCoordinates)
  assert(punch.body.clockCoordinatesAddress.startsWith('上海市'), 'the located address')
  // The address of the photo may be a path on the server or a full URL; an empty one fails.
  assert(/^\/.+|^https?:/.test(punch.body.clockPicture), 'the uploaded photo: ' + punch.body.clockPicture)
  await view.locator('[data-test=today-record]').first().waitFor()
  // Which of the two appears depends on the time of day the journey runs, so both are accepted.
  await page.waitForFunction(() => /正常上班|迟到/.test(document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=punch]')?.textContent ?? ''))
  await shot(page, 'attendance-daily-done')
  await ctx.close()
})

/**
 * The position given to the phone in the near half of the visit journey; the far half leaves the
 * phone context's own position in place.
 */
const YONGDA = { longitude: 121.546, latitude: 31.229 }

/**
 * Starts on the check-in page and ends on the customer list, where pickYongda takes over.
 */
async function openCustomerPick(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: '拜访打卡' }).click()
  await top(page).getByRole('button', { name: /已有客户/ }).click()
  await waitForRoute(page, 'pages/signIn/qiandao/partner')
}

async function pickYongda(page: Page): Promise<void> {
  const pick = top(page)
  // The list must have loaded before the search, so that the row found below comes from an
  // answered list.
  await pick.locator('[data-test=customer]').first().waitFor()
  await pick.getByRole('searchbox').fill('永达')
  await pick.getByRole('searchbox').press('Enter')
  const row = pick.locator('[data-test=customer]', { hasText: '上海永达汽车销售服务有限公司' })
  // Exact, so that a longer text that merely contains 合作商 does not count as this tag.
  await row.getByText('合作商', { exact: true }).waitFor()
  await row.click()
  // The choice leads back to the check-in page, which must name the customer before the caller
  // goes on to punch.
  await waitForRoute(page, CHECK_IN)
  await top(page).getByText('拜访：上海永达汽车销售服务有限公司').waitFor()
}

journey('拜访打卡: a customer from the pick list, near it a compressed camera photo, far away the range and an abnormal check-in told to the superior once', async () => {
  const ctx = await phoneContext(browser)
  // Set before the page opens, so the first position the page receives is already the dealer's.
  await ctx.setGeolocation(YONGDA)
  // Both are assigned again for the second phone further down; calls(sent, …) then counts that
  // phone's requests alone.
  let page = await ctx.newPage()
  let sent = recordRequests(page)
  const uploads: number[] = []
  // Notes the size of each upload's body in bytes, which the compression check below needs.
  page.on('request', (r) => r.url().endsWith('/common/upload') && uploads.push(r.postDataBuffer()?.length ?? 0))
  await home(page)
  await openCheckIn(page)
  await openCustomerPick(page)
  await pickYongda(page)
  const view = top(page)
  await located(page)
  await view.locator('[data-test=punch]').click()
  const sheet = page.getByRole('dialog', { name: '打卡' })
  await sheet.waitFor()
  // The latest range request is the one for this punch, and it must carry the number of the
  // customer just picked.
  assertEqual(calls(sent, '/attend/clock/judgeRange').at(-1)?.body.agentNo, '3100120566', 'the range of the dealer')
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '拍照' }).click()
  // The image is padded with 120,000 zero bytes. Sent as it is, the body would be larger than
  // that, so an upload below 100,000 bytes shows that the photo was made smaller on the way.
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(120000)]) })
  await toastShown(page, '上传成功')
  assert(uploads.length === 1 && uploads[0] < 100000, 'the camera photo went compressed: ' + uploads.join(','))
  await sheet.getByRole('button', { name: '确认打卡' }).click()
  await toastShown(page, '打卡成功')
  const visit = calls(sent, '/attend/clock/punch').at(-1)!.body
  // Kind 2 marks the visit, where the daily check-in above sends 1.
  assertEqual([visit.clockType, visit.partnerId, visit.partnerName, visit.partnerType], [2, '3100120566', '上海永达汽车销售服务有限公司', '1'], 'the visit record')
  // The counterpart of the far half: a notice goes out for the abnormal check-in and not for this
  // one.
  assertEqual(calls(sent, '/attend/message/add').length, 0, 'no notice inside the range')
  await view.locator('[data-test=punch]').getByText('打卡成功').waitFor()

  await page.goBack()
  await waitForRoute(page, 'pages/signIn/qiandao/partner')
  await ctx.close()

  // Far away (a phone of its own: the browser keeps a fix for a minute).
  const farCtx = await phoneContext(browser)
  page = await farCtx.newPage()
  // A new recording, so the single notice expected below cannot be mixed up with requests of the
  // first phone.
  sent = recordRequests(page)
  await home(page)
  await openCheckIn(page)
  await openCustomerPick(page)
  await pickYongda(page)
  const far = top(page)
  // The punch waits for the address, so that the range is judged from a known position.
  await located(page)
  await far.locator('[data-test=punch]').click()
  await far.locator('[data-test=range]').getByText('不在打卡范围（2公里）内').waitFor()
  // Out of range, the punch shows the distance message and does not open the sheet; the sheet
  // comes only after 异常打卡.
  assert(!(await page.getByRole('dialog', { name: '打卡' }).isVisible()), 'no sheet out of range')
  await shot(page, 'attendance-out-of-range')
  await far.getByRole('button', { name: '异常打卡' }).click()
  const sheet2 = page.getByRole('dialog', { name: '打卡' })
  await sheet2.waitFor()
  const chooser2 = page.waitForEvent('filechooser')
  await sheet2.getByRole('button', { name: '相册' }).click()
  await (await chooser2).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG })
  await toastShown(page, '上传成功')
  await sheet2.getByRole('button', { name: '确认打卡' }).click()
  await toastShown(page, '打卡成功')
  const notices = calls(sent, '/attend/message/add')
  assertEqual(notices.length, 1, 'one notice')
  assertEqual(notices[0].body.messages[0].messageSender, 'lijianguo', 'to the superior')
  assert(notices[0].body.messages[0].messageContent.includes('打卡人：张伟'), 'with the nickname')
  // Keeps only the check-in and notice requests in the order they were sent and takes the last
  // two, so unrelated requests in between do not matter.
  const order = sent.map((r) => r.path).filter((p) => p.endsWith('/attend/clock/punch') || p.endsWith('/attend/message/add')).slice(-2)
  assert(order[0].endsWith('/punch') && order[1].endsWith('/message/add'), 'the notice after the record')
  // The toast says it too: count once it has gone, and only on the page.
  await page.locator('.tt-toast', { hasText: '打卡成功' }).waitFor({ state: 'hidden', timeout: 8000 })
  // A second match would mean that the page repeats the message outside the button.
  assertEqual(await far.getByText('打卡成功', { exact: true }).count(), 1, '"打卡成功" once on the button')
  await farCtx.close()
})

journey('已有二网: a partner opens on its own second networks, asked by its number', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openCheckIn(page)
  await top(page).getByRole('tab', { name: '拜访打卡' }).click()
  await top(page).getByRole('button', { name: /已有二网/ }).click()
  await waitForRoute(page, 'pages/signIn/qiandao/secondNetwork')
  const pick = top(page)
  await pick.getByRole('searchbox').fill('永达')
  await pick.getByRole('searchbox').press('Enter')
  await pick.locator('[data-test=customer]', { hasText: '上海永达汽车销售服务有限公司' }).click()
  await waitForRoute(page, 'pages/signIn/qiandao/partnerBrand')
  await top(page).locator('[data-test=second-network]', { hasText: '上海永达城南二网' }).waitFor()
  assertEqual(await top(page).getByRole('button', { name: '重新加载' }).count(), 0, 'no error to reload from')
  // Comparing the whole list checks two things at once: a second read would make it longer, and a
  // read for another partner would change the number.
  assertEqual(calls(sent, '/customer/secondNetworks').map((c) => c.body.custId), ['3100120566'], 'one read, of that partner')
  await checkA11y(page, 'second networks')
  await ctx.close()
})

journey('新增客户: an existing customer is not suggested, and typed out it says "新增失败" and keeps the form', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openCheckIn(page)
  await openCustomerPick(page)
  const pick = top(page)
  await pick.getByRole('button', { name: '新增客户' }).click()
  const form = page.getByRole('dialog', { name: '新增客户' })
  // Set up before the typing and tied to the full name, so an answer to other text is not taken
  // for the one that matters.
  const suggested = page.waitForResponse((r) => r.url().endsWith('/customer/dealerNames') && r.request().postDataJSON()?.dealerIdAndDealerName === '上海永达汽车销售服务有限公司')
  await form.getByLabel('客户名称').fill('上海永达汽车销售服务有限公司')
  await suggested
  // Leaves the answer time to reach the list. Checked at once, the count would be 0 even if the
  // name were about to appear.
  await page.waitForTimeout(300)
  assertEqual(await form.getByRole('option', { name: '上海永达汽车销售服务有限公司' }).count(), 0, 'the user’s own customer is not suggested')
  await form.getByLabel('联系人').fill('王经理')
  await form.getByLabel('联系电话').fill('13912345678')
  await form.getByRole('button', { name: '提交' }).click()
  // The toast alone does not give the cause; the text awaited next in the form does.
  await toastShown(page, '新增失败')
  await form.getByText('客户名称已存在').waitFor()
  assertEqual(calls(sent, '/customer/new/add').at(-1)?.body.customerName, '上海永达汽车销售服务有限公司', 'the typed name went')
  // A refused submit must not clear the form, or the user would have to type everything again.
  assertEqual(await form.getByLabel('联系人').inputValue(), '王经理', 'the form keeps what was typed')
  assertEqual(await form.getByLabel('客户名称').inputValue(), '上海永达汽车销售服务有限公司', 'and the name')
  await ctx.close()
})

const RECORD = 'pages/signIn/qiandao/qiandao_record'
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The day n days before today in Shanghai, written like 2024-03-05; the helpers below cut year,
 * month and day out of it by position.
 */
const dayBack = (n: number) => shanghaiDay(-n)

/** Picks a month in the month picker of the shown tab. */
async function pickMonth(page: Page, day: string): Promise<void> {
  // Takes any day of the wanted month: of 2024-03-15 it uses 2024 and 03.
  await top(page).locator('[data-test=month]').click()
  const picker = page.getByRole('dialog', { name: '选择月份' })
  await picker.waitFor()
  const cols = picker.locator('.van-picker-column')
  await cols.nth(0).locator('.van-picker-column__item', { hasText: day.slice(0, 4) }).click()
  // The column gets time to come to rest before the next click, here and after the month.
  await page.waitForTimeout(400)
  // Anchored at the start, so 03 is matched as the month's number and not somewhere inside an
  // item.
  await cols.nth(1).locator('.van-picker-column__item').filter({ hasText: new RegExp('^' + day.slice(5, 7)) }).click()
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  // After a change of month the page shows its 1st, so this heading tells that the new month is in
  // place.
  await top(page).getByText(`${day.slice(0, 7)}-01 打卡记录`).waitFor()
}

/**
 * The numbers lose their leading zeros: 2024-03-05 becomes 3月5日. Exact, since 1月1日 is also
 * contained in 11月1日. The day's month must already be the one shown.
 */
const tapDay = (page: Page, day: string) => top(page).getByRole('button', { name: `${Number(day.slice(5, 7))}月${Number(day.slice(8))}日`, exact: true }).click()

journey('打卡记录: a picked month shows its 1st and summary, a sign-out make-up goes to the superior, a refused day says why', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const token = await tokenOf()
  // The day's first record, or undefined when the day has none; both searches below check for
  // that.
  const daily = async (day: string) => ((await callAs(token, '/attend/history/daily', { clockDate: day })).data as Record<string, string>[])[0]
  let open = ''
  // Looks from 2 to 25 days back, well within the 30 days allowed for a make-up, and stops at the
  // first day whose sign-out has neither of the two types and no remark.
  for (let i = 2; i < 26 && !open; i++) {
    const r = await daily(dayBack(i))
    if (r && !['4', '6'].includes(r.signOutType) && !r.signOutRemark) open = dayBack(i)
  }
  let refused = ''
  // 32 to 39 days back lies beyond the 30 days, so the application for such a day must be refused.
  for (let i = 32; i < 40 && !refused; i++) {
    const r = await daily(dayBack(i))
    if (r && r.signOutType !== '4') refused = dayBack(i)
  }
  // Without both days the steps below would prove nothing, so the journey stops here and prints
  // what it found.
  assert(open && refused, `seeded days to make up: ${open} / ${refused}`)

  await home(page)
  await openCheckIn(page)
  await top(page).getByRole('button', { name: '打卡记录' }).click()
  await waitForRoute(page, RECORD)
  await top(page).locator('[data-test=summary]').waitFor()
  // No month has more than 31 days, so 33 days back is in an earlier month whatever today's date
  // is, and the picker has to move.
  const last = dayBack(33)
  await pickMonth(page, last)
  assertEqual(calls(sent, '/attend/history/summary').at(-1)?.body.timeIn, last.slice(0, 7), 'the summary of the picked month')
  assertEqual(calls(sent, '/attend/history/daily').at(-1)?.body.clockDate, last.slice(0, 7) + '-01', 'the day is its 1st')
  await shot(page, 'attendance-record-month')

  // The picker is used only when the wanted day is in another month than the one shown; the same
  // holds for the open day further down.
  if (refused.slice(0, 7) !== last.slice(0, 7)) await pickMonth(page, refused)
  await tapDay(page, refused)
  await top(page).getByText(`${refused} 打卡记录`).waitFor()
  await top(page).locator('[data-test=sign-out]').getByRole('button', { name: '申请补卡' }).click()
  await toastShown(page, '仅可补签30天内的打卡')
  // Compared as a whole, so an extra field in the request would fail too.
  assertEqual(calls(sent, '/attend/supplementary/check').at(-1)?.body, { supplementaryTime: refused }, 'the check of the day alone')

  if (open.slice(0, 7) !== refused.slice(0, 7)) await pickMonth(page, open)
  await tapDay(page, open)
  await top(page).getByText(`${open} 打卡记录`).waitFor()
  await top(page).locator('[data-test=sign-out]').getByRole('button', { name: '申请补卡' }).click()
  await waitForRoute(page, 'pages/signIn/qiandao/supplementarySignature')
  // The make-up page gets its kind, day and time from the address; the request checked at the end
  // must carry the same three values.
  assertEqual(await page.evaluate(() => location.hash.split('?')[1]), `makeUp=9&data=${open}&time=17:30:00`, 'the make-up address')
  const form = top(page)
  await form.getByText('下班打卡').waitFor()
  // Sent without a reason first: the form must ask for one and stay open.
  await form.getByRole('button', { name: '提交' }).click()
  await page.getByText('请填写补签原因').first().waitFor()
  await form.getByLabel('补签原因').fill('拜访客户后直接回家，忘记打卡')
  await form.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功')
  await waitForRoute(page, RECORD)
  await top(page).locator('[data-test=sign-out]').getByText('补签审批中').waitFor()
  assertEqual(calls(sent, '/attend/supplementary/add').at(-1)?.body, { makeUp: '9', supplementaryTime: open, clockTime: '17:30:00', reason: '拜访客户后直接回家，忘记打卡' }, 'the make-up sent')

  // The subordinates' figures, and their tracks from there.
  await top(page).getByRole('tab', { name: '下属打卡记录' }).click()
  // The number present can vary with the data, so only the total of 6 is fixed.
  await page.waitForFunction(() => /^\d+\/6$/.test(document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=ring-title]')?.textContent ?? ''))
  await top(page).getByText('打卡人数/应到人数').waitFor()
  await top(page).getByRole('button', { name: '下属轨迹' }).click()
  await waitForRoute(page, 'pages/signIn/qiandao/mysubordinateTrip')
  // What an input holds is a property and not text in the page, so it is read in the browser.
  await page.waitForFunction(() => (document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=person] input') as HTMLInputElement | null)?.value === '李强')
  await top(page).locator('[data-test=track-entry]').first().waitFor()
  await top(page).getByRole('tab', { name: '地图' }).click()
  await assertMapDrawn(page, 'a subordinate’s track')
  await page.goBack()
  await waitForRoute(page, RECORD)
  // Back on the user's own tab, the link to the subordinates' tracks must be gone.
  await top(page).getByRole('tab', { name: '我的打卡记录' }).click()
  assert(!(await top(page).getByRole('button', { name: '下属轨迹' }).isVisible()), 'the subordinates\' links leave with their tab')
  await ctx.close()
})

/** Picks a day in the open track date picker: today, or the same day a month back. */
async function pickDay(page: Page, field: 'start' | 'end', monthBack: boolean): Promise<void> {
  await top(page).locator(`[data-test=${field}]`).click()
  const picker = page.getByRole('dialog', { name: field === 'start' ? '开始时间' : '结束时间' })
  await picker.waitFor()
  if (monthBack) {
    // Moves the clock 8 hours ahead and reads it with the UTC getters, which gives the date in
    // Shanghai whatever time zone the machine runs in.
    const now = new Date(Date.now() + 8 * 3600e3)
    const cols = picker.locator('.van-picker-column')
    // getUTCMonth counts from 0, so its value is also the number of the previous month: in May it
    // is 4, and 04 is picked. In January it is 0, which names no month, so the year column goes
    // back by one instead and the month stays.
    if (now.getUTCMonth() === 0) await cols.nth(0).locator('.van-picker-column__item', { hasText: String(now.getUTCFullYear() - 1) }).click()
    else await cols.nth(1).locator('.van-picker-column__item').filter({ hasText: new RegExp('^' + pad(now.getUTCMonth())) }).click()
    await page.waitForTimeout(400)
  }
  // Without a move in the columns this takes the day the picker opened with.
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

journey('我的轨迹: a reversed range is refused, a valid one pages by 15 without positionless points, the map draws, day plans open', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const token = await tokenOf()
  await home(page)
  await openCheckIn(page)
  await top(page).getByRole('button', { name: '我的轨迹' }).click()
  await waitForRoute(page, 'pages/signIn/qiandao/myTrip')
  const view = top(page)
  await view.locator('[data-test=track-entry]').first().waitFor()
  // The first request goes out before any day is picked, with both bounds as empty text.
  assertEqual([calls(sent, '/attend/trail')[0].body.startTime, calls(sent, '/attend/trail')[0].body.endTime], ['', ''], 'no day chosen: empty bounds')

  await pickDay(page, 'start', false)
  // The count before the range is complete; whatever the valid range triggers comes after this
  // position.
  const before = calls(sent, '/attend/trail').length
  // The start is today, so an end further back reverses the range. It must be refused and the
  // field left unfilled.
  await pickDay(page, 'end', true)
  await toastShown(page, '结束时间不能小于开始时间')
  assertEqual(await view.locator('[data-test=end]').innerText(), '结束时间', 'the end keeps its placeholder')
  await pickDay(page, 'start', true)
  // The refused end was not kept, so only a start is set, and one bound alone must not trigger a
  // request.
  assertEqual(calls(sent, '/attend/trail').length, before, 'nothing reloads with one day chosen')
  await pickDay(page, 'end', false)
  // The complete range leads to at least two requests; both must be answered before they are
  // examined.
  await untilAnswered(sent, '/attend/trail', before + 2)
  // Skips the requests from before the range and picks the one asking for page 1, which is the
  // list's.
  const paged = calls(sent, '/attend/trail').find((c, i) => i >= before && c.body.pageNum === 1)!.body
  assertEqual(paged.pageSize, 15, 'pages of 15')
  assert(paged.startTime.endsWith(' 00:00:00') && paged.endTime.endsWith(' 23:59:59'), 'whole days: ' + JSON.stringify(paged))
  // The same person and bounds without paging, to have the full set the list is measured against.
  const all = (await callAs(token, '/attend/trail', { userId: paged.userId, startTime: paged.startTime, endTime: paged.endTime })).data as Record<string, unknown>[]
  // A point needs both coordinates to count; lacking either one it must not appear in the list.
  const kept = all.filter((p) => p.clockLatitude !== null && p.clockLongitude !== null)
  // Guards the journey's own ground: with 15 points or fewer there would be no second page, and
  // without positionless points nothing to leave out.
  assert(all.length > 15 && kept.length < all.length, `a range with pages and positionless points: ${all.length}/${kept.length}`)
  // The wheel acts on what is under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 600)
  // Scrolls at most 20 times, with a pause for the next page to arrive, and stops once the end
  // text shows.
  for (let i = 0; i < 20 && !(await view.getByText('实在没有了').isVisible()); i++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
  }
  await view.getByText('实在没有了').waitFor()
  // Equal counts rule out a point lost between pages as well as one listed twice.
  assertEqual(await view.locator('[data-test=track-entry]').count(), kept.length, 'every point with a position, once')
  await shot(page, 'attendance-track-list')

  await view.getByRole('tab', { name: '地图' }).click()
  await assertMapDrawn(page, 'my track')
  assertEqual(await view.locator('path.leaflet-interactive[stroke="#9BE5F7"]').count(), 1, 'one line')
  await shot(page, 'attendance-track-map')
  await view.getByRole('tab', { name: '数据列表' }).click()

  // The date part of each point's time, with repeats removed, so each day's plan is asked for
  // once.
  const days = [...new Set(kept.map((p) => String(p.clockTime).slice(0, 10)))]
  let planned = ''
  let unplanned = ''
  for (const d of days) {
    // One day with a plan and one without are needed, and the first of each kind is kept.
    const plan = (await callAs(token, '/journey/my', { travelDate: d })).data as unknown[]
    if (plan.length && !planned) planned = d
    if (!plan.length && !unplanned) unplanned = d
  }
  assert(planned && unplanned, `days with and without a plan: ${planned} ${unplanned}`)
  // The entry is found by month and day, 03-05 for 2024-03-05; the first will do when a day has
  // several points.
  const entry = (d: string) => view.locator('[data-test=track-entry]', { hasText: d.slice(5) }).first()
  await entry(unplanned).getByRole('button', { name: /行程计划/ }).click()
  await toastShown(page, '无行程计划')
  assert(!(await page.getByRole('dialog', { name: '行程计划' }).isVisible()), 'no popup without a plan')
  await entry(planned).getByRole('button', { name: /行程计划/ }).click()
  const popup = page.getByRole('dialog', { name: '行程计划' })
  await popup.getByText(planned).waitFor()
  await popup.locator('[data-test=plan-slot]').first().getByText('第一项').waitFor()
  const slots = await popup.locator('[data-test=plan-slot]').allInnerTexts()
  // Each slot must carry one of the listed labels, so a kind shown as a bare code would fail. The
  // blank after the label keeps a longer word from passing.
  assert(slots.every((l) => /^第.+项 · (现场走访合作商|非现场合作商业务沟通|陌生拜访|出差在途|会议|内勤|休假)\s/.test(l)), 'each slot by its kind’s label: ' + slots.join(' | '))
  // The last plan request must ask for the day of the tapped point, not for today.
  assertEqual(calls(sent, '/journey/my').at(-1)?.body, { travelDate: planned }, 'the day of the point')
  await ctx.close()
})

// Closes the browser before the server, so no page is still sending requests while the server
// shuts down.
await run(async () => {
  await browser.close()
  await server.close()
})
